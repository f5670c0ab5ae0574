import type { Dayjs } from "dayjs"

export interface PriceInfo {
  /** The product's regular price. */
  original: number
  /** The price that applies now. */
  final: number
  /** `final` is strictly below `original`. */
  isDiscount: boolean
  /** The whole discount percentage followed by "%"; "0%" without a discount. */
  percentage: string
}

export interface PricedAttribute {
  attribute_code: string
  value?: unknown
}

/** What the price rule reads of a catalogue product or a product page record. */
export interface PricedProduct {
  price: number
  custom_attributes: readonly PricedAttribute[]
  discountStartDate: Dayjs | Date | null | undefined
  discountEndDate: Dayjs | Date | null | undefined
}

/** A recommendation hit carries a price and no discount data. */
export interface PricedRecommendationHit {
  price: number
  _isRecHit: unknown
}

/** A recommendation hit carries its own "_isRecHit" field, whatever its value. */
function isRecommendationHit(
  product: PricedProduct | PricedRecommendationHit,
): product is PricedRecommendationHit {
  return Object.prototype.hasOwnProperty.call(product, "_isRecHit")
}

function specialPriceOf(product: PricedProduct): number | null {
  const attribute = product.custom_attributes.find(
    (entry) => entry.attribute_code === "special_price",
  )
  const text = attribute?.value == null ? "" : String(attribute.value)
  if (text === "") return null
  const special = parseFloat(text)
  // A special price that is no number must not turn the shown price into NaN.
  return Number.isNaN(special) ? null : special
}

function isWindowOpen(product: PricedProduct, now: number): boolean {
  const start = product.discountStartDate
  const end = product.discountEndDate
  // Written as "not strictly before/after" so that an unreadable date keeps the window shut.
  if (start && !(start.valueOf() < now)) return false
  if (end && !(end.valueOf() > now)) return false
  return true
}

/** The regular price, or the special price while its discount window is open. */
export function getPriceInfo(product: PricedProduct | PricedRecommendationHit): PriceInfo {
  const original = product.price
  if (isRecommendationHit(product)) {
    return { original, final: original, isDiscount: false, percentage: "0%" }
  }
  const special = specialPriceOf(product)
  const final = special !== null && isWindowOpen(product, Date.now()) ? special : original
  const isDiscount = final < original
  // The floor of a negative ratio rounds a fractional discount up: 33.3 % shows as 34%.
  const percentage = isDiscount
    ? `${Math.abs(Math.floor(((final - original) / original) * 100))}%`
    : "0%"
  return { original, final, isDiscount, percentage }
}
