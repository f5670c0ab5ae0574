import {
  type IMSTArray,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
  types,
} from "mobx-state-tree"

import type { CustomAttributeValue as PlainValue } from "../catalog/custom-attribute"

/*
 * The custom attributes of the account and its addresses, in the wrapped form: each entry's
 * value is a record holding the plain value exactly as it was written (a number stays a number).
 * An entry is created from the server's plain pair, and its snapshot is that pair again, for the
 * account is sent back to the server as its snapshot.
 */

/** A wrapped attribute value: the plain value, kept as written. */
export interface WrappedValue {
  readonly plain: PlainValue
}

/** The server's plain pair of one attribute. */
export interface PlainAttribute {
  attribute_code: string
  value: PlainValue
}

function isWrapped(value: unknown): value is { plain: PlainValue } {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 1 &&
    "plain" in value
  )
}

/** One custom attribute of the account or an address, wrapped; its snapshot is the plain pair. */
export const WrappedCustomAttributeModel = types
  .model("CustomAttribute", {
    attribute_code: types.string,
    value: types.frozen<WrappedValue>(),
  })
  .preProcessSnapshot(
    (snapshot: PlainAttribute | { attribute_code: string; value: WrappedValue }) => {
      const { attribute_code, value } = snapshot
      return {
        attribute_code,
        value: isWrapped(value) ? value : { plain: (value ?? null) as PlainValue },
      }
    },
  )
  .postProcessSnapshot((snapshot): PlainAttribute => ({
    attribute_code: snapshot.attribute_code,
    value: snapshot.value.plain,
  }))

export interface WrappedCustomAttribute extends Instance<typeof WrappedCustomAttributeModel> {}
// The processor's input is no object type with known members, which an interface needs.
// eslint-disable-next-line no-restricted-syntax
export type WrappedCustomAttributeSnapshotIn = SnapshotIn<typeof WrappedCustomAttributeModel>
export interface WrappedCustomAttributeSnapshot extends SnapshotOut<
  typeof WrappedCustomAttributeModel
> {}

export const WrappedCustomAttributeList = types.array(WrappedCustomAttributeModel)

/** The first entry with the code, or nothing. */
export function findFromAttributes(
  list: readonly WrappedCustomAttribute[],
  code: string,
): WrappedCustomAttribute | undefined {
  return list.find((entry) => entry.attribute_code === code)
}

/** The plain value of a wrapped value. */
export function getValue(value: WrappedValue): PlainValue {
  return value.plain
}

/** Wrapped values: `from` wraps a plain value, to assign to an existing entry's `value`. */
export const CustomAttributeValue = {
  from(plain: PlainValue): WrappedValue {
    return Object.freeze({ plain })
  },
}

/** Wrapped entries: `create` makes one from a code and a plain value, to append to a list. */
export const CustomAttribute = {
  create(attribute_code: string, value: PlainValue): WrappedCustomAttribute {
    return WrappedCustomAttributeModel.create({ attribute_code, value })
  },
}

/** The plain value of the first entry with the code, as it was written; nothing without one. */
export function readAttribute(
  list: readonly WrappedCustomAttribute[],
  code: string,
): PlainValue | undefined {
  const entry = findFromAttributes(list, code)
  return entry ? getValue(entry.value) : undefined
}

/**
 * Updates the first entry with the code, or appends one at the end: a code never gets a second
 * entry. Call it from an action of the list's owner.
 */
export function writeAttribute(
  list: IMSTArray<typeof WrappedCustomAttributeModel>,
  code: string,
  value: PlainValue,
): void {
  const entry = findFromAttributes(list, code)
  if (entry) entry.value = CustomAttributeValue.from(value)
  else list.push(CustomAttribute.create(code, value))
}
