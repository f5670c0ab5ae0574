import type { FastifyReply, FastifyRequest } from "fastify"

import { type StoreContext, storeCodeOf } from "../core/context"
import { nextId } from "../core/customers"
import { NO_SUCH_ENTITY, notFound } from "../core/errors"
import { type Body, magentoDate } from "../core/wire"

/*
 * Carts (quotes) as the demo store keeps them: their records, the look-up of a customer's active
 * cart, and the members every cart record of the server has.
 */

export interface ConfigurableOption {
  option_id: string
  option_value: number
}

export interface BundleOption {
  option_id: number
  option_qty: number
  option_selections: number[]
}

export interface ProductOption {
  extension_attributes: {
    configurable_item_options?: ConfigurableOption[]
    bundle_options?: BundleOption[]
  }
}

/** A cart line as the demo store keeps it; its wire form is priced from the catalogue. */
export interface QuoteItemRecord {
  item_id: number
  /** The product added: for a configurable line the parent. */
  sku: string
  /** The simple product chosen for a configurable line. */
  child_sku?: string
  qty: number
  product_type: string
  product_option?: ProductOption
  /** Name and unit price when added, for a product that has left the catalogue since. */
  name: string
  price: number
}

export interface ShippingChoice {
  carrier_code: string
  method_code: string
}

export interface DeliveryChoice {
  comment: string
  timeslot?: string
  call?: boolean
}

/** A cart (quote) of a customer. */
export interface QuoteRecord {
  id: number
  customer_id: number
  store_id: number
  is_active: boolean
  created_at: string
  updated_at: string
  items: QuoteItemRecord[]
  coupon_code?: string | null
  /** Store credit applied to this cart; the wallet routes write it. */
  store_credit_applied?: number
  /** The order number, once the cart became an order. */
  reserved_order_id?: string | null
  /** The address-book entry shipping was last estimated for. */
  address_id?: number | null
  shipping_address?: Body | null
  billing_address?: Body | null
  shipping_method?: ShippingChoice | null
  delivery?: DeliveryChoice | null
  [key: string]: unknown
}

export function quotes(ctx: StoreContext): QuoteRecord[] {
  return ctx.db.get<QuoteRecord[]>("carts")
}

/** The customer's active cart, if there is one. */
export function activeQuote(ctx: StoreContext, customerId: number): QuoteRecord | undefined {
  return quotes(ctx).find((q) => q.customer_id === customerId && q.is_active)
}

/** The customer's active cart, or undefined after answering the server's 404. */
export function requireQuote(
  ctx: StoreContext,
  reply: FastifyReply,
  customerId: number,
): QuoteRecord | undefined {
  const quote = activeQuote(ctx, customerId)
  if (!quote) notFound(reply, NO_SUCH_ENTITY, { fieldName: "customerId", fieldValue: customerId })
  return quote
}

/** The signed-in customer's active cart, or undefined after answering 401 or 404. */
export function customerQuote(
  ctx: StoreContext,
  request: FastifyRequest,
  reply: FastifyReply,
): QuoteRecord | undefined {
  const customerId = ctx.requireCustomer(request, reply)
  return customerId === undefined ? undefined : requireQuote(ctx, reply, customerId)
}

/** The members every cart record of the server has, whoever owns the cart. */
export function cartBasics(cart: {
  id: number
  created_at: string
  updated_at: string
  store_id: number
}) {
  return {
    id: cart.id,
    created_at: cart.created_at,
    updated_at: cart.updated_at,
    is_virtual: false,
    orig_order_id: 0,
    currency: {
      global_currency_code: "LYD",
      base_currency_code: "LYD",
      store_currency_code: "LYD",
      quote_currency_code: "LYD",
      store_to_base_rate: 0,
      store_to_quote_rate: 0,
      base_to_global_rate: 1,
      base_to_quote_rate: 1,
    },
    customer_note_notify: true,
    customer_tax_class_id: 3,
    store_id: cart.store_id,
  }
}

export function touch(quote: QuoteRecord): void {
  quote.updated_at = magentoDate(new Date())
}

export function newQuote(
  ctx: StoreContext,
  request: FastifyRequest,
  customerId: number,
): QuoteRecord {
  const guestCarts = ctx.db.get<{ id: number }[]>("guest-carts")
  const now = magentoDate(new Date())
  const quote: QuoteRecord = {
    id: Math.max(nextId(quotes(ctx)), nextId(guestCarts)),
    customer_id: customerId,
    store_id: storeCodeOf(request) === "ar_LY" ? 2 : 1,
    is_active: true,
    created_at: now,
    updated_at: now,
    items: [],
  }
  quotes(ctx).push(quote)
  return quote
}

export function nextItemId(ctx: StoreContext): number {
  const ids = quotes(ctx).flatMap((q) => q.items.map((i) => ({ id: i.item_id })))
  return nextId(ids)
}
