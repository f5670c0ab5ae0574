import type { Dayjs } from "dayjs"
import "dayjs/locale/ar-ly"

import { getLocale } from "./i18n"

/** English month-first patterns and the day-month-year order Arabic writes them in. */
const ARABIC_ORDER: Readonly<Record<string, string>> = {
  "MMM D, YYYY": "D MMM YYYY",
  "MMMM D, YYYY": "D MMMM YYYY",
}

/**
 * A date in `pattern`, with the month and weekday names of the interface language: English, or
 * the Arabic of Libya (Arabic names, Western digits, as the store's prices are written).
 * Arabic puts the day first: "Dec 29, 2026" reads "29 ديسمبر 2026".
 */
export function formatDate(date: Dayjs, pattern: string): string {
  if (getLocale() !== "ar") return date.locale("en").format(pattern)
  return date.locale("ar-ly").format(ARABIC_ORDER[pattern] ?? pattern)
}
