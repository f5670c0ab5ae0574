import type { TxKeyPath } from "./en"
import { fTranslate } from "./translate"

type PriceKey = Extract<TxKeyPath, `common.price.${string}`>

const PRICE_KEYS: Readonly<Record<string, PriceKey>> = {
  lyd: "common.price.lyd",
  usd: "common.price.usd",
}

/**
 * An amount in its shortest decimal form with its currency as the interface language writes it
 * ("12.5 LYD", "12.5 د.ل"); a currency the tables do not know keeps its code.
 */
export function formatMoney(amount: number | string, currency = "LYD"): string {
  const key = PRICE_KEYS[currency.toLowerCase()]
  const price = String(amount)
  return key ? (fTranslate(key, { price }) ?? price) : `${price} ${currency}`
}

/**
 * "1 item", "2 items", "5 items": a number of things in the plural form the language asks
 * for (Arabic has forms for one, two, three to ten, and eleven to ninety-nine).
 */
export function itemCountText(count: number): string {
  const rest = count % 100
  const key: TxKeyPath =
    count === 1
      ? "common.item_count_one"
      : count === 2
        ? "common.item_count_two"
        : rest >= 3 && rest <= 10
          ? "common.item_count_few"
          : rest >= 11 && rest <= 99
            ? "common.item_count_many"
            : "cart.f_item_count"
  return fTranslate(key, { count }) ?? String(count)
}
