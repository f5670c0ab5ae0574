import type { Dayjs } from "dayjs"
import "dayjs/locale/ar-ly"

import { getLocale } from "./i18n"

/**
 * A date in `pattern`, with the month and weekday names of the interface language: English, or
 * the Arabic of Libya (Arabic names, Western digits, as the store's prices are written).
 */
export function formatDate(date: Dayjs, pattern: string): string {
  return date.locale(getLocale() === "ar" ? "ar-ly" : "en").format(pattern)
}
