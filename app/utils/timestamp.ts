import { types } from "mobx-state-tree"

// "2023-01-05 09:07:03" from the store server, "2023-1-5 9:7:3" from our own snapshots
const TIMESTAMP_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/

/** Reads a "year-month-day hours:minutes:seconds" text in local time; anything else is an invalid date. */
export function parseTimestamp(text: unknown): Date {
  const match = typeof text === "string" ? TIMESTAMP_TEXT.exec(text.trim()) : null
  if (!match) return new Date(NaN)
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number)
  // Out-of-range fields (month 13, 30 February, 25 o'clock) would roll over into another date
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return new Date(NaN)
  if (hours > 23 || minutes > 59 || seconds > 59) return new Date(NaN)
  const date = new Date(0)
  // setFullYear keeps years below 100 as they are, unlike the Date constructor
  date.setFullYear(year, month - 1, day)
  date.setHours(hours, minutes, seconds, 0)
  return date
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Writes the local-time fields without leading zeros; milliseconds are dropped. */
export function formatTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  )
}

/** A date and time held in the state tree and written to snapshots as text. */
export const Timestamp = types.custom<string, Date>({
  name: "Timestamp",
  fromSnapshot: (snapshot) => parseTimestamp(snapshot),
  toSnapshot: (value) => formatTimestamp(value),
  isTargetType: (value) => value instanceof Date,
  // Every snapshot is accepted: a text that is no date becomes an invalid date
  getValidationMessage: () => "",
})
