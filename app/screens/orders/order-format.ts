import dayjs from "dayjs"
import customParseFormat from "dayjs/plugin/customParseFormat"

import { DAY_OF_WEEK, MAGENTO_DATE_FORMAT } from "@/config"

dayjs.extend(customParseFormat)

/** What the order screens read of an order line, on a live record or a plain copy. */
export interface PricedLine {
  base_price?: number | null
  base_original_price?: number | null
}

/** The lines with a price of their own (a configurable product's child line has price 0). */
export function pricedItems<T extends PricedLine>(items: readonly T[]): T[] {
  return items.filter(
    (item) =>
      item.base_price !== 0 &&
      item.base_original_price !== null &&
      item.base_original_price !== undefined,
  )
}

/** A server date text, read as local time; undefined for a text that is not one. */
function parsed(text: string): dayjs.Dayjs | undefined {
  const date = dayjs(text, MAGENTO_DATE_FORMAT, true)
  return date.isValid() ? date : undefined
}

/**
 * A server date in `pattern` (English month names in both languages), "" for a text that is
 * not a date.
 */
export function formatOrderDate(text: string, pattern: string): string {
  return parsed(text)?.locale("en").format(pattern) ?? ""
}

/** "Tue, 14:07": the weekday abbreviation and the 24-hour time. */
export function weekdayAndTime(text: string): string {
  const date = parsed(text)
  return date ? `${DAY_OF_WEEK[date.day()]}, ${date.format("HH:mm")}` : ""
}

/** A money amount as its shortest decimal text, a space and the currency code. */
export function orderMoney(amount: number, currency = "LYD"): string {
  return `${amount} ${currency}`
}

/** "3 items": the number of lines, in English in both languages. */
export function itemCount(items: readonly unknown[]): string {
  return `${items.length} items`
}
