import type { Localized } from "../core/context"

/* Money and the store's one promotion rule, shared by carts, totals and orders. */

export const CURRENCY = "LYD"
/** The one promotion code of the demo store: 10% off the lines. */
export const DEMO_COUPON = { code: "TARVIX10", rule_id: 3, percent: 10 }

export const round2 = (value: number) => Math.round(value * 100) / 100

/** A text in both of the store's languages. */
export const t = (en: string, ar: string): Localized => ({ en, ar })
