import dayjs from "dayjs"
import customParseFormat from "dayjs/plugin/customParseFormat"

import { MAGENTO_DATE_FORMAT } from "@/config"
import { formatDate, formatMoney, itemCountText, translate, type TxKeyPath } from "@/localization"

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
 * A server date in `pattern`, with the month names of the interface language; "" for a text
 * that is not a date.
 */
export function formatOrderDate(text: string, pattern: string): string {
  const date = parsed(text)
  return date ? formatDate(date, pattern) : ""
}

const WEEKDAYS = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"] as const

/** "Tue, 14:07": the weekday abbreviation of the interface language and the 24-hour time. */
export function weekdayAndTime(text: string): string {
  const date = parsed(text)
  if (!date) return ""
  const weekday = translate(`common.dow.short.${WEEKDAYS[date.day()]}`)
  // The language's own comma with its space (", " or "، ").
  return `${weekday}${translate("signup.agreement.comma")}${date.format("HH:mm")}`
}

/** A money amount as its shortest decimal text with the currency of the interface language. */
export function orderMoney(amount: number, currency = "LYD"): string {
  return formatMoney(amount, currency)
}

/** "3 items": the number of lines, in the plural form of the interface language. */
export function itemCount(items: readonly unknown[]): string {
  return itemCountText(items.length)
}

/**
 * The status of an order as the shopper reads it: the text of its code in the interface
 * language, or the store's own label for a code the app does not know.
 */
export function orderStatusText(code: string | undefined, label: string | undefined): string {
  const known = code ? STATUS_KEYS.get(code.toLowerCase()) : undefined
  return known ? (translate(known) ?? "") : (label ?? "")
}

const STATUS_KEYS: ReadonlyMap<string, TxKeyPath> = new Map(
  [
    "pending",
    "pending_payment",
    "payment_review",
    "fraud",
    "processing",
    "waiting_for_vendor",
    "ready_to_pick_up_from_vendor",
    "for_pickup",
    "preparing",
    "picked_up",
    "complete",
    "delivered",
    "deliver_paid",
    "canceled",
    "no_answer",
  ].map((code) => [code, `orders.status.${code}` as TxKeyPath]),
)
