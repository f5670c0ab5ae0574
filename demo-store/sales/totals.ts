/*
 * Prices a cart afresh on each call, working down from the lines to subtotal, discount, shipping,
 * store credit and grand total. Each figure feeds the next, so the order is fixed: the rates
 * depend on the value after the discount, and the credit is limited by the cost with shipping. The
 * resulting CartSummary is what the payment step draws its methods and totals from and what
 * placeOrder turns into an order.
 */
import { type CartLine, lineRecord } from "./lines"
import { CURRENCY, DEMO_COUPON, round2, t } from "./money"
import type { QuoteRecord } from "./quotes"
import { type ShippingRate, shippingRates } from "./shipping"
import type { CatalogView } from "../catalog/view"
import { type Language, type Localized, type StoreContext, localize } from "../core/context"
import type { Body } from "../core/wire"

/*
 * A cart's totals with their segments (subtotal, shipping, discount, store credit, grand total),
 * and the payment methods the payment step offers for them.
 */

export interface CartTotals {
  grand_total: number
  base_grand_total: number
  subtotal: number
  base_subtotal: number
  discount_amount: number
  base_discount_amount: number
  subtotal_with_discount: number
  base_subtotal_with_discount: number
  shipping_amount: number
  base_shipping_amount: number
  shipping_discount_amount: number
  base_shipping_discount_amount: number
  tax_amount: number
  base_tax_amount: number
  weee_tax_applied_amount: null
  shipping_tax_amount: number
  base_shipping_tax_amount: number
  subtotal_incl_tax: number
  shipping_incl_tax: number
  base_shipping_incl_tax: number
  base_currency_code: string
  quote_currency_code: string
  coupon_code?: string
  items_qty: number
  items: Body[]
  total_segments: { code: string; title: string; value: number; area?: string }[]
  extension_attributes: Body
}

/** Everything the totals are made of, with the figures the checkout needs besides. */
export interface CartSummary {
  lines: CartLine[]
  totals: CartTotals
  /** The chosen shipping rate when it is still offered. */
  shipping?: ShippingRate
  /** What the cart costs before store credit, and the credit that counts. */
  beforeCredit: number
  /**
   * Kept positive here, and recorded by placeOrder as the order's store credit; only the total
   * segment shows it as a negative value.
   */
  credit: number
}

/** The sandbox account the demo store's PayPal settings name; nothing real. */
const PAYPAL_SETTINGS = {
  api_username: "sb-tarvix-demo_api1.business.example.com",
  api_password: "DEMO-SANDBOX-PASSWORD",
  api_signature: "DEMO-SANDBOX-SIGNATURE",
  payment_action: "Sale",
  sandbox_flag: 1,
}

interface WalletRecord {
  customer_id: number
  balance: number
}

/**
 * Undefined stands both for a customer without a wallet and for a balance that is not a number, so
 * that the caller can tell an unknown balance from one of zero.
 */
function walletBalance(ctx: StoreContext, customerId: number): number | undefined {
  const wallet = ctx.db.get<WalletRecord[]>("wallets").find((w) => w.customer_id === customerId)
  return typeof wallet?.balance === "number" ? wallet.balance : undefined
}

/** The cart's lines and totals in the given language. */
export function cartSummary(
  ctx: StoreContext,
  view: CatalogView,
  quote: QuoteRecord,
  language: Language = view.language,
): CartSummary {
  // One line for each cart item, in the same order. placeOrder pairs the two by index, so dropping
  // or sorting lines here would give an order the wrong prices.
  const lines = quote.items.map((item) => lineRecord(ctx, view, quote, item))
  const subtotal = round2(lines.reduce((sum, l) => sum + l.price * l.qty, 0))
  // Only the first discount of a line counts, here, in the items below and in placeOrder; a line
  // without one adds 0.
  const discount = round2(
    lines.reduce(
      (sum, l) => sum + (l.extension_attributes.discounts[0]?.discount_data.amount ?? 0),
      0,
    ),
  )
  const afterDiscount = round2(subtotal - discount)
  const chosen = quote.shipping_method
  // The quote stores only the codes of the choice, so the price is looked up again each time. A
  // Tripoli cart that chose free shipping and then falls from 210 to 190 no longer finds its rate:
  // shipping becomes undefined and its amount 0.
  const shipping =
    chosen && quote.shipping_address && lines.length > 0
      ? shippingRates(quote.shipping_address, afterDiscount, language, ctx.shippingRates).find(
          (r) => r.carrier_code === chosen.carrier_code && r.method_code === chosen.method_code,
        )
      : undefined
  const shippingAmount = shipping?.amount ?? 0
  const beforeCredit = round2(afterDiscount + shippingAmount)
  const balance = walletBalance(ctx, quote.customer_id)
  // The most credit that could be applied, whatever is applied now. With an unknown balance the
  // cart's own cost is the limit.
  const maxCredit = round2(Math.min(beforeCredit, balance ?? beforeCredit))
  // Held between 0 and the cart's cost, so the grand total cannot go below zero. Lines of 210 with
  // a discount of 21 leave 189; flat rate in Tripoli adds 10, making 199, and an applied credit of
  // 50 brings the grand total to 149.
  const credit = round2(Math.min(Math.max(quote.store_credit_applied ?? 0, 0), beforeCredit))
  const grand = round2(beforeCredit - credit)
  const text = (value: Localized) => localize(value, language)
  const segments: CartTotals["total_segments"] = [
    { code: "subtotal", title: text(t("Subtotal", "المجموع الفرعي")), value: subtotal },
    {
      code: "shipping",
      title: shipping
        ? `${text(t("Shipping & Handling", "الشحن والتوصيل"))} (${shipping.carrier_title} - ${shipping.method_title})`
        : text(t("Shipping & Handling", "الشحن والتوصيل")),
      value: shippingAmount,
    },
  ]
  // The segment depends on the coupon and not on the amount, so a coupon that takes nothing off
  // still shows.
  if (quote.coupon_code && lines.length > 0) {
    segments.push({
      code: "discount",
      title: `${text(t("Discount", "الخصم"))} (${quote.coupon_code})`,
      value: -discount,
    })
  }
  if (credit > 0) {
    segments.push({
      code: "amstorecredit",
      title: text(t("Store Credit", "رصيد المحفظة")),
      value: -credit,
    })
  }
  segments.push(
    // The most credit the cart takes, written as a deduction like the applied credit.
    {
      code: "amstorecredit_max",
      title: text(t("Store Credit", "رصيد المحفظة")),
      value: -maxCredit,
    },
    { code: "tax", title: text(t("Tax", "الضريبة")), value: 0 },
    {
      code: "grand_total",
      title: text(t("Grand Total", "المجموع الكلي")),
      value: grand,
      area: "footer",
    },
  )
  // No tax is charged, so the figures including tax repeat the plain ones, and base figures equal
  // the others because both currencies are CURRENCY. The cart's discount is negative here, while
  // the items below carry theirs as positive amounts.
  const totals: CartTotals = {
    grand_total: grand,
    base_grand_total: grand,
    subtotal,
    base_subtotal: subtotal,
    discount_amount: -discount,
    base_discount_amount: -discount,
    subtotal_with_discount: afterDiscount,
    base_subtotal_with_discount: afterDiscount,
    shipping_amount: shippingAmount,
    base_shipping_amount: shippingAmount,
    shipping_discount_amount: 0,
    base_shipping_discount_amount: 0,
    tax_amount: 0,
    base_tax_amount: 0,
    weee_tax_applied_amount: null,
    shipping_tax_amount: 0,
    base_shipping_tax_amount: 0,
    subtotal_incl_tax: subtotal,
    shipping_incl_tax: shippingAmount,
    base_shipping_incl_tax: shippingAmount,
    base_currency_code: CURRENCY,
    quote_currency_code: CURRENCY,
    ...(quote.coupon_code ? { coupon_code: quote.coupon_code } : {}),
    items_qty: lines.reduce((sum, l) => sum + l.qty, 0),
    items: lines.map((l) => {
      // The discount covers the whole row, not one unit: 3 at 12.5 with a discount of 3.75 give
      // 37.5 and then 33.75.
      const row = round2(l.price * l.qty)
      const lineDiscount = l.extension_attributes.discounts[0]?.discount_data.amount ?? 0
      return {
        item_id: l.item_id,
        price: l.price,
        base_price: l.price,
        qty: l.qty,
        row_total: row,
        base_row_total: row,
        row_total_with_discount: round2(row - lineDiscount),
        tax_amount: 0,
        base_tax_amount: 0,
        tax_percent: 0,
        discount_amount: lineDiscount,
        base_discount_amount: lineDiscount,
        discount_percent: lineDiscount ? DEMO_COUPON.percent : 0,
        price_incl_tax: l.price,
        base_price_incl_tax: l.price,
        row_total_incl_tax: row,
        base_row_total_incl_tax: row,
        options: JSON.stringify(
          (l.extension_attributes.product_variants ?? []).map((v) => ({
            value: v.value,
            label: v.attribute_code,
          })),
        ),
        weee_tax_applied_amount: null,
        weee_tax_applied: null,
        name: l.name,
      }
    }),
    total_segments: segments,
    extension_attributes: { ...PAYPAL_SETTINGS },
  }
  return { lines, totals, shipping, beforeCredit, credit }
}

/**
 * A code that paymentMethodCodes offers needs an entry here, since paymentInformation and
 * orderPayment look its title up by that code.
 */
export const PAYMENT_TITLES: Record<string, Localized> = {
  cashondelivery: t("Cash On Delivery", "الدفع عند الاستلام"),
  moamalat: t("Credit Card (Moamalat)", "بطاقة مصرفية (معاملات)"),
  paypal_express: t("PayPal Express Checkout", "باي بال"),
  free: t("No Payment Information Required", "لا حاجة لمعلومات الدفع"),
}

/** The codes offered: "free" alone when store credit covers the whole cart. */
export function paymentMethodCodes(summary: CartSummary): string[] {
  // A zero total is not enough by itself: an empty cart has no credit that counts and still gets
  // the three ordinary codes.
  if (summary.credit > 0 && summary.totals.grand_total === 0) return ["free"]
  return ["cashondelivery", "moamalat", "paypal_express"]
}

/** The payment methods and totals the payment step shows. */
export function paymentInformation(summary: CartSummary, language: Language) {
  return {
    payment_methods: paymentMethodCodes(summary).map((code) => ({
      code,
      title: localize(PAYMENT_TITLES[code], language),
    })),
    totals: summary.totals,
  }
}
