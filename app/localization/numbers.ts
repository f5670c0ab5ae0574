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

/** The keys of one count's plural forms; `other` covers 0 and what the rest leave. */
interface PluralKeys {
  one: TxKeyPath
  two: TxKeyPath
  few: TxKeyPath
  many: TxKeyPath
  other: TxKeyPath
}

/** A count in the plural form the language asks for (Arabic: one, two, 3 to 10, 11 to 99). */
function countText(count: number, keys: PluralKeys): string {
  const rest = count % 100
  const key =
    count === 1
      ? keys.one
      : count === 2
        ? keys.two
        : rest >= 3 && rest <= 10
          ? keys.few
          : rest >= 11 && rest <= 99
            ? keys.many
            : keys.other
  return fTranslate(key, { count }) ?? String(count)
}

/** "1 item", "2 items", "5 items": a number of things. */
export function itemCountText(count: number): string {
  return countText(count, {
    one: "common.item_count_one",
    two: "common.item_count_two",
    few: "common.item_count_few",
    many: "common.item_count_many",
    other: "cart.f_item_count",
  })
}

/** "(1) Review", "(5) Reviews": a product's number of reviews. */
export function reviewCountText(count: number): string {
  return countText(count, {
    one: "rate_product.review_count_one",
    two: "rate_product.review_count_two",
    few: "rate_product.review_count_few",
    many: "rate_product.review_count_many",
    other: "rate_product.review_count",
  })
}
