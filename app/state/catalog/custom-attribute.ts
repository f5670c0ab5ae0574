import dayjs, { type Dayjs } from "dayjs"
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { fitting, frozenRecord, listOf } from "../core/frozen-record"

/** A custom attribute's value as the server writes it: a text, a number or a list of either. */
export type CustomAttributeValue = string | number | readonly string[] | readonly number[] | null

/** The store server's generic attribute pair, in the wire form and the saved form alike. */
export const CustomAttributeModel = types.model("CustomAttribute", {
  attribute_code: types.string,
  value: types.frozen<CustomAttributeValue>(),
})

export interface CustomAttribute extends Instance<typeof CustomAttributeModel> {}
export interface CustomAttributeSnapshot extends SnapshotIn<typeof CustomAttributeModel> {}

/**
 * A whole attribute list kept as one frozen record (see `frozenRecord`), for lists of records
 * whose attributes nothing observes one by one: it takes and gives what a list of
 * `CustomAttributeModel` takes and gives.
 */
export const CustomAttributeList = frozenRecord(
  "CustomAttributeList",
  types.array(CustomAttributeModel),
  (list): readonly CustomAttributeSnapshot[] =>
    listOf(list).map(({ attribute_code, value }) => ({ attribute_code, value })),
  (list) =>
    list.every((entry) => fitting.string(entry.attribute_code) && fitting.frozen(entry.value)),
)

export const createCustomAttributeDefaultModel = () =>
  types.optional(CustomAttributeModel, { attribute_code: "", value: "" })

/** What the readers need of an attribute list: plain snapshots and live lists both fit. */
type AttributeList = readonly { attribute_code: string; value?: unknown }[] | null | undefined

/**
 * The text form of the first entry with the code: a number as its shortest decimal text, a list
 * as its items joined by ",". Nothing when no entry has the code or its value is empty (null).
 */
export function attributeText(list: AttributeList, code: string): string | undefined {
  const entry = list?.find((candidate) => candidate.attribute_code === code)
  return valueText(entry?.value)
}

/** The text form of an attribute value (see `attributeText`); nothing for an empty one. */
export function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  return Array.isArray(value) ? value.join(",") : String(value)
}

/** The attribute as a whole number; the fallback when absent or unreadable. */
export function attributeInteger(list: AttributeList, code: string, fallback = 0): number {
  const parsed = parseInt(attributeText(list, code) ?? "", 10)
  return Number.isNaN(parsed) ? fallback : parsed
}

/** The attribute as a decimal number; null when absent or unreadable. */
export function attributeDecimal(list: AttributeList, code: string): number | null {
  const parsed = parseFloat(attributeText(list, code) ?? "")
  return Number.isNaN(parsed) ? null : parsed
}

/** The server writes dates as "YYYY-MM-DD HH:mm:ss" in the store's local time. */
const SERVER_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The attribute as a date; null when absent, empty or not a date. */
export function attributeDate(list: AttributeList, code: string): Dayjs | null {
  const match = SERVER_DATE.exec(attributeText(list, code)?.trim() ?? "")
  if (!match) return null
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => Number(part ?? 0))
  const date = dayjs(new Date(year, month - 1, day, hours, minutes, seconds))
  // Out-of-range fields ("2024-13-40") would roll over into another date.
  return date.isValid() && date.month() === month - 1 && date.date() === day ? date : null
}
