import { types } from "mobx-state-tree"

const WEEKDAY = /\s*,?\s*(monday|tuesday|wednesday|thursday|friday|saturday|sunday)\s*,?\s*/gi
const DAY_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/

/** The server's day text without its weekday names: "Monday, 05-09-2022" gives "05-09-2022". */
export function withoutWeekdays(text: string): string {
  return text.replace(WEEKDAY, "").trim()
}

/** Reads "DD-MM-YYYY" (weekday names aside) as local midnight of that day; else an invalid date. */
export function parseDayText(text: string): Date {
  const match = DAY_TEXT.exec(withoutWeekdays(text))
  if (!match) return new Date(NaN)
  const [day, month, year] = match.slice(1).map(Number)
  const date = new Date(0)
  date.setFullYear(year, month - 1, day)
  date.setHours(0, 0, 0, 0)
  // 31-02-2022 would roll over into March
  if (date.getDate() !== day || date.getMonth() !== month - 1) return new Date(NaN)
  return date
}

/** A day held as a date and written to snapshots as epoch milliseconds. */
export const MillisDate = types.custom<string | number, Date>({
  name: "MillisDate",
  fromSnapshot: (snapshot) =>
    typeof snapshot === "string" ? parseDayText(snapshot) : new Date(snapshot),
  toSnapshot: (value) => value.getTime(),
  isTargetType: (value) => value instanceof Date,
  getValidationMessage: (snapshot) => {
    if (typeof snapshot === "string") {
      return Number.isNaN(parseDayText(snapshot).getTime())
        ? `Invalid date format (${withoutWeekdays(snapshot)})`
        : ""
    }
    // Anything else but epoch milliseconds would become an invalid date.
    return typeof snapshot === "number" && Number.isFinite(snapshot) ? "" : "Not a date"
  },
})
