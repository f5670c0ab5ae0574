/*
 * Works out which shipping rates an address can have and what each costs, building the list afresh
 * on each call. The region code separates Tripoli from the rest of the country, and the cart value
 * only decides on the free rate. cartSummary in totals.ts looks the customer's stored choice up in
 * this list, so a choice counts only while its rate is still offered.
 */
import { t } from "./money"
import { type Language, type Localized, localize } from "../core/context"
import { type Body, isBody } from "../core/wire"

/* The shipping methods the store offers for an address. */

export interface ShippingRate {
  carrier_code: string
  method_code: string
  carrier_title: string
  method_title: string
  amount: number
  base_amount: number
  available: boolean
  error_message: string
  price_excl_tax: number
  price_incl_tax: number
}

/**
 * The code may sit on the address itself or inside a region object; the flat one wins, even when
 * it is an empty string.
 */
function regionCodeOf(address: Body): string | undefined {
  if (typeof address.region_code === "string") return address.region_code
  const region = address.region
  return isBody(region) && typeof region.region_code === "string" ? region.region_code : undefined
}

const FREE_SHIPPING_FROM = 200

/** The shipping methods the store offers for an address and the cart's value after discounts. */
export function shippingRates(
  address: Body,
  value: number,
  language: Language,
  override?: readonly Record<string, unknown>[],
): ShippingRate[] {
  // An override replaces the rules below entirely, even when it is empty. The rates are copied, so
  // setting a field on a returned one leaves the override as it was.
  if (override) return override.map((rate) => ({ ...rate }) as unknown as ShippingRate)
  if (address.country_id !== "LY") return []
  const tripoli = regionCodeOf(address) === "TR"
  const rate = (
    carrier: [string, Localized],
    method: [string, Localized],
    amount: number,
  ): ShippingRate => ({
    carrier_code: carrier[0],
    method_code: method[0],
    carrier_title: localize(carrier[1], language),
    method_title: localize(method[1], language),
    amount,
    base_amount: amount,
    available: true,
    error_message: "",
    price_excl_tax: amount,
    price_incl_tax: amount,
  })
  const rates: ShippingRate[] = []
  if (tripoli) {
    rates.push(
      rate(
        ["amstrates", t("Tarvix Delivery", "توصيل تارفكس")],
        ["amstrates1", t("Express delivery", "توصيل سريع")],
        15,
      ),
    )
  }
  rates.push(
    rate(
      ["flatrate", t("Flat Rate", "سعر ثابت")],
      ["flatrate", t("Standard delivery", "توصيل عادي")],
      tripoli ? 10 : 20,
    ),
  )
  // The limit is inclusive and the free rate joins the paid ones: at 200 Tripoli sees 15, 10 and
  // 0, at 199.99 only 15 and 10.
  if (tripoli && value >= FREE_SHIPPING_FROM) {
    rates.push(
      rate(
        ["freeshipping", t("Free Shipping", "شحن مجاني")],
        ["freeshipping", t("Free", "مجاني")],
        0,
      ),
    )
  }
  return rates
}
