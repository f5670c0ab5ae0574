import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { isRecord } from "@/services/api"

export const AvailableFilterRangeModel = types.model("AvailableFilterRange", {
  min: types.number,
  max: types.number,
})

export const AvailableFilterOptionModel = types.model("AvailableFilterOption", {
  label: types.string,
  value: types.string,
  swatch_value: types.maybeNull(types.string),
})

const AvailableFilterRecord = types
  .model("AvailableFilter", {
    attribute_code: types.string,
    name: types.string,
    attribute_type: types.string,
    range: types.maybeNull(AvailableFilterRangeModel),
    options: types.maybeNull(types.array(AvailableFilterOptionModel)),
  })
  .views((self) => ({
    /** The filter sheet shows option filters with a real choice, and every range filter. */
    get shouldBeDisplayed(): boolean {
      const type = self.attribute_type
      if (type === "range") return true
      return (type === "checkbox" || type === "swatch") && (self.options?.length ?? 0) > 1
    },
  }))

interface AvailableFilterIn extends SnapshotIn<typeof AvailableFilterRecord> {}

/** A range bound as a decimal number; 0 when missing, zero or unreadable. */
function bound(value: unknown): number {
  const parsed = parseFloat(String(value ?? ""))
  return Number.isNaN(parsed) ? 0 : parsed
}

function optionText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value)
}

/**
 * The server sends a range filter's bounds in `options` ({min, max}) and an option filter's
 * choices as a list whose values may be numbers. Records already in the tree's form (a clone)
 * pass again unchanged.
 */
export function adaptAvailableFilter(raw: unknown): AvailableFilterIn {
  if (!isRecord(raw)) return raw as AvailableFilterIn
  const { attribute_code, name, attribute_type, options } = raw
  const common = { attribute_code, name, attribute_type } as AvailableFilterIn
  if (attribute_type === "range") {
    const source = isRecord(options) ? options : isRecord(raw.range) ? raw.range : {}
    return { ...common, options: null, range: { min: bound(source.min), max: bound(source.max) } }
  }
  const choices = Array.isArray(options)
    ? options.map((option: unknown) => {
        const record = isRecord(option) ? option : {}
        const swatch = record.swatch_value
        return {
          label: optionText(record.label),
          value: optionText(record.value),
          swatch_value: swatch === undefined || swatch === null ? null : String(swatch),
        }
      })
    : null
  return { ...common, range: null, options: choices }
}

/** One filter that a listing answer offers, read through the adapter above. */
export const AvailableFilterModel = types.snapshotProcessor(AvailableFilterRecord, {
  preProcessor: (snapshot: unknown) => adaptAvailableFilter(snapshot),
})

export interface AvailableFilter extends Instance<typeof AvailableFilterModel> {}

export const AvailableFilterList = types.array(AvailableFilterModel)
