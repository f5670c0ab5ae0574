import {
  type OrderLineInput,
  type OrderRecord,
  buildOrder,
  moveStoreCredit,
  nextOrderNumbers,
  orders,
} from "./orders"
import { type QuoteRecord, type ShippingChoice, touch } from "./quotes"
import type { ShippingRate } from "./shipping"
import { type CartSummary, PAYMENT_TITLES } from "./totals"
import type { CatalogView } from "../catalog/view"
import { type Language, type StoreContext, localize } from "../core/context"
import type { CustomerRecord } from "../core/customers"
import { type Body, isBody, magentoDate } from "../core/wire"

/*
 * Placing an order: the payment as the order records it, and the order made from a cart that
 * is ready (lines, address, shipping, payment), after which the cart is closed.
 */

export type OrderPayment = { method: string; additional_information: string[]; cc_last4?: string }

/** The card of a payment's data when its number and expiry are well formed. */
export function cardOf(
  data: unknown,
): { number: string; exp_year: string; exp_month: string } | undefined {
  if (!isBody(data)) return undefined
  const number = String(data.number ?? "").replace(/\s+/g, "")
  const year = String(data.exp_year ?? "")
  const month = String(data.exp_month ?? "")
  const validMonth = /^\d{2}$/.test(month) && Number(month) >= 1 && Number(month) <= 12
  if (!/^[\d*]{12}\d{4}$/.test(number) || !/^\d{2}$/.test(year) || !validMonth) return undefined
  return { number, exp_year: year, exp_month: month }
}

/** The payment as the order records it; undefined when the method's data is refused. */
export function orderPayment(
  method: string,
  data: Body,
  language: Language,
): OrderPayment | undefined {
  const title = localize(PAYMENT_TITLES[method], language)
  switch (method) {
    case "cashondelivery": {
      const option = typeof data.cod_options === "string" ? data.cod_options.trim() : ""
      return { method, additional_information: option ? [title, option] : [title] }
    }
    case "moamalat": {
      const card = cardOf(data)
      if (!card || card.number.includes("*")) return undefined
      const last4 = card.number.slice(-4)
      // The gateway keeps the card; the order keeps its expiry and the masked number.
      return {
        method,
        additional_information: [card.exp_year, card.exp_month, `${"*".repeat(12)}${last4}`],
        cc_last4: last4,
      }
    }
    default:
      return { method, additional_information: [title] }
  }
}

export interface ReadyCart {
  quote: QuoteRecord
  summary: CartSummary
  customer: CustomerRecord
  address: Body
  method: ShippingChoice
  shipping: ShippingRate
  payment: OrderPayment
  /** Paid online (card, PayPal): the order awaits its payment. */
  online: boolean
}

/** Makes the order of a cart ready to be ordered, takes the store credit it uses and closes the cart. */
export function placeOrder(
  ctx: StoreContext,
  view: CatalogView,
  { quote, summary, customer, address, method, shipping, payment, online }: ReadyCart,
): OrderRecord {
  const lines: OrderLineInput[] = quote.items.map((item, index) => {
    const line = summary.lines[index]
    const product = view.product(item.sku)
    const child = item.child_sku ? view.product(item.child_sku) : undefined
    return {
      sku: line.sku,
      name: line.name,
      product_id: product?.id ?? 0,
      product_type: line.product_type,
      price: line.price,
      original_price: line.extension_attributes.original_price,
      qty: line.qty,
      discount: line.extension_attributes.discounts[0]?.discount_data.amount ?? 0,
      image: child?.images[0] ?? product?.images[0] ?? "",
      vendor_id: product?.vendor,
      vendor_name: line.extension_attributes.vendor_name,
      categories_leaves: line.extension_attributes.categories_leaves,
      weight: (child ?? product)?.weight,
      ...(item.product_option ? { product_option: item.product_option } : {}),
    }
  })
  const numbers = nextOrderNumbers(ctx)
  const order = buildOrder({
    ...numbers,
    created_at: magentoDate(new Date()),
    quote_id: quote.id,
    store_id: quote.store_id,
    customer: {
      id: customer.id,
      email: customer.email,
      firstname: customer.firstname,
      lastname: customer.lastname,
    },
    lines,
    address,
    customer_address_id: quote.address_id,
    shipping: {
      carrier_code: method.carrier_code,
      method_code: method.method_code,
      description: `${shipping.carrier_title} - ${shipping.method_title}`,
      amount: shipping.amount,
    },
    coupon_code: quote.coupon_code,
    store_credit: summary.credit,
    payment,
    status: online ? "pending_payment" : "pending",
    delivery: quote.delivery,
  })
  orders(ctx).push(order)
  moveStoreCredit(ctx, order, "use")
  quote.is_active = false
  quote.reserved_order_id = order.increment_id
  touch(quote)
  return order
}
