/*
 * Builds sales orders and changes them afterwards. buildOrder derives totals, quantities and
 * payment fields from a NewOrder and its status in one pass, without storing the result or
 * touching the wallet. The later steps, recordOnlinePayment, changeStatus, cancelOrder and
 * moveStoreCredit, change the given order or wallet in place. STATUSES ties a status to its state
 * and label, and changeStatus keeps those three and the history in step. orderForWire works on
 * copies, so the picture paths in the order record stay as they are.
 */
import type { FastifyRequest } from "fastify"

import { round2 } from "./money"
import type { StoreContext } from "../core/context"
import { nextId } from "../core/customers"
import { type Body, magentoDate, mediaUrl } from "../core/wire"

/*
 * Sales orders: how they are made from a finished cart, their wire form, status changes, the
 * store credit they take and give back, and cancelling.
 */

export interface OrderItemRecord {
  item_id: number
  sku: string
  name: string
  qty_ordered: number
  /**
   * 0 until the order is canceled, then equal to `qty_ordered`.
   */
  qty_canceled: number
  extension_attributes: { product_image: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface StatusHistoryRecord {
  comment: string | null
  created_at: string
  entity_id: number
  entity_name: "order"
  is_customer_notified: number | null
  is_visible_on_front: number
  parent_id: number
  status: string
}

/** A sales order as the server sends it; product pictures are kept as paths under the media. */
export interface OrderRecord {
  entity_id: number
  /**
   * The entity id as text, padded with zeros to nine digits when it comes from nextOrderNumbers.
   */
  increment_id: string
  customer_id: number
  quote_id: number
  state: string
  status: string
  created_at: string
  updated_at: string
  grand_total: number
  base_grand_total: number
  items: OrderItemRecord[]
  payment: { method: string; additional_information: string[]; [key: string]: unknown }
  /**
   * Newest first: buildOrder reverses its input for this, and changeStatus adds at the front.
   */
  status_histories: StatusHistoryRecord[]
  extension_attributes: {
    order_status: string
    shipping_assignments: { shipping: { address: Body; method: string; total: Body } }[]
    /**
     * Store credit used on the order. buildOrder leaves it out when none was used, and
     * moveStoreCredit reads it to know how much to move.
     */
    amstorecredit_amount?: number
    [key: string]: unknown
  }
  [key: string]: unknown
}

/** One ordered line, priced as the cart had it. */
export interface OrderLineInput {
  sku: string
  name: string
  product_id: number
  product_type: string
  price: number
  original_price: number
  qty: number
  /**
   * Amount for the whole line; buildOrder sums it without multiplying by `qty`.
   */
  discount: number
  /** Under demo-store/media. */
  image: string
  vendor_id?: number
  vendor_name: string
  categories_leaves: string[]
  /**
   * Weight of one unit; buildOrder takes 0.5 when it is absent.
   */
  weight?: number
  product_option?: unknown
}

export interface NewOrder {
  entity_id: number
  increment_id: string
  created_at: string
  quote_id: number
  store_id: number
  customer: { id: number; email: string; firstname: string; lastname: string }
  lines: OrderLineInput[]
  /** The delivery address as the shipping information gave it. */
  address: Body
  customer_address_id?: number | null
  shipping: { carrier_code: string; method_code: string; description: string; amount: number }
  coupon_code?: string | null
  /**
   * Amount taken off the grand total. The wallet itself is changed separately, by moveStoreCredit.
   */
  store_credit: number
  payment: { method: string; additional_information: string[]; cc_last4?: string | null }
  /**
   * Decides the state, and with the payment method also whether the items count as shipped,
   * invoiced or canceled from the start.
   */
  status: string
  delivery?: { comment?: string; timeslot?: string; call?: boolean } | null
  /** The status changes, oldest first (the first is the creation); by default just `status`. */
  history?: { status: string; comment: string | null; created_at: string }[]
}

export const ENTITY_NOT_FOUND =
  "The entity that was requested doesn't exist. Verify the entity and try again."

/** The state behind each status, and the label the order lists show. */
const STATUSES: Record<string, { state: string; label: string }> = {
  pending: { state: "new", label: "Pending" },
  pending_payment: { state: "pending_payment", label: "Pending Payment" },
  payment_review: { state: "payment_review", label: "Payment Review" },
  fraud: { state: "payment_review", label: "Suspected Fraud" },
  processing: { state: "processing", label: "Processing" },
  preparing: { state: "processing", label: "Preparing" },
  picked_up: { state: "processing", label: "Picked Up" },
  complete: { state: "complete", label: "Completed" },
  delivered: { state: "complete", label: "Delivered" },
  deliver_paid: { state: "complete", label: "Delivered and Paid" },
  canceled: { state: "canceled", label: "Canceled" },
}

/** Statuses in which the order has not been taken on yet and may still be cancelled. */
const CANCELABLE = ["pending", "pending_payment", "payment_review", "fraud"]

export function orders(ctx: StoreContext): OrderRecord[] {
  return ctx.db.get<OrderRecord[]>("orders")
}

/** The order number that follows the last one. */
export function nextOrderNumbers(ctx: StoreContext): { entity_id: number; increment_id: string } {
  // nextId is handed objects with an `id`, so the entity ids are wrapped for it. An entity id of
  // 42 gives the number "000000042"; padding never shortens a longer one.
  const entity_id = nextId(orders(ctx).map((o) => ({ id: o.entity_id })))
  return { entity_id, increment_id: String(entity_id).padStart(9, "0") }
}

function statusEntry(status: string) {
  // A status missing from the table does not fail: it counts as processing and its raw text
  // becomes the label.
  return STATUSES[status] ?? { state: "processing", label: status }
}

/**
 * Makes the shipping or the billing address from the same input, so the two differ only in type
 * and entity id. An empty or missing email falls back to the customer's, and a postcode that is
 * not a string becomes "00000".
 */
function addressRecord(input: NewOrder, type: "shipping" | "billing", entityId: number): Body {
  const a = input.address
  // The region may come as plain text or as an object holding the name and code; both forms end up
  // as flat fields.
  const region = a.region
  return {
    address_type: type,
    city: a.city,
    country_id: a.country_id,
    ...(input.customer_address_id ? { customer_address_id: input.customer_address_id } : {}),
    email: typeof a.email === "string" && a.email !== "" ? a.email : input.customer.email,
    entity_id: entityId,
    firstname: a.firstname,
    lastname: a.lastname,
    parent_id: input.entity_id,
    postcode: typeof a.postcode === "string" ? a.postcode : "00000",
    region: typeof region === "object" && region !== null ? (region as Body).region : region,
    region_code: a.region_code ?? (region as Body | undefined)?.region_code,
    region_id: a.region_id,
    street: a.street,
    telephone: a.telephone,
  }
}

/** The full order record for a finished cart. */
export function buildOrder(input: NewOrder): OrderRecord {
  const { entity_id: id, created_at: at } = input
  // Two lines of 20 times 2 and 5 times 1 give a subtotal of 45; discounts are already line
  // amounts and are just added up.
  const subtotal = round2(input.lines.reduce((sum, l) => sum + l.price * l.qty, 0))
  const discount = round2(input.lines.reduce((sum, l) => sum + l.discount, 0))
  // The total never drops below zero: 50 less a discount of 5, plus 10 shipping, less 60 store
  // credit would be -5 and becomes 0.
  const grand = round2(
    Math.max(subtotal - discount + input.shipping.amount - input.store_credit, 0),
  )
  const { state, label } = statusEntry(input.status)
  const canceled = input.status === "canceled"
  // An order built in a complete state, or as picked up, starts with its full quantities shipped.
  const shipped = state === "complete" || input.status === "picked_up"
  // Any method other than cash on delivery and free counts as paid in advance.
  const paid = input.payment.method !== "cashondelivery" && input.payment.method !== "free"
  // A prepaid order is invoiced from processing on, a cash order only once complete. So a cash
  // order in "preparing" still owes its whole total, while the same order as "delivered" owes 0.
  const invoiced = state === "complete" || (paid && state === "processing")
  const items: OrderItemRecord[] = input.lines.map((line, index) => {
    // The discount percentage below is worked out from this row: 5 off a row of 50 is 10. It is
    // divided only when there is a discount, so a free line with a row of 0 gives 0 rather than
    // NaN.
    const row = round2(line.price * line.qty)
    return {
      amount_refunded: 0,
      base_amount_refunded: 0,
      base_discount_amount: line.discount,
      base_original_price: line.original_price,
      base_price: line.price,
      base_price_incl_tax: line.price,
      base_row_total: row,
      base_row_total_incl_tax: row,
      base_tax_amount: 0,
      created_at: at,
      discount_amount: line.discount,
      discount_percent: line.discount ? round2((line.discount / row) * 100) : 0,
      free_shipping: 0,
      is_virtual: 0,
      item_id: id * 10 + index,
      name: line.name,
      no_discount: 0,
      order_id: id,
      original_price: line.original_price,
      price: line.price,
      price_incl_tax: line.price,
      product_id: line.product_id,
      product_type: line.product_type,
      qty_canceled: canceled ? line.qty : 0,
      qty_invoiced: invoiced ? line.qty : 0,
      qty_ordered: line.qty,
      qty_refunded: 0,
      qty_shipped: shipped ? line.qty : 0,
      row_total: row,
      row_total_incl_tax: row,
      sku: line.sku,
      store_id: input.store_id,
      tax_amount: 0,
      tax_percent: 0,
      updated_at: at,
      weight: line.weight ?? 0.5,
      ...(line.product_option ? { product_option: line.product_option } : {}),
      extension_attributes: {
        product_image: line.image,
        vendor: line.vendor_id === undefined ? "" : String(line.vendor_id),
        vendor_name: line.vendor_name,
        categories_leaves: line.categories_leaves,
      },
    }
  })
  // Without a given history, the creation becomes the single entry. A history that is passed in
  // must hold at least one entry, because the next line reads its last one.
  const history = input.history ?? [{ status: input.status, comment: null, created_at: at }]
  // The input runs from oldest to newest, so the last entry tells when the order last changed.
  const updated = history[history.length - 1].created_at
  // Each order owns two address ids: order 42 takes 84 for shipping and 83 for billing, so
  // neighbouring orders do not clash.
  const shippingAddress = addressRecord(input, "shipping", id * 2)
  const method = `${input.shipping.carrier_code}_${input.shipping.method_code}`
  // The empty object lets the delivery fields below be read when no delivery details were given.
  const delivery = input.delivery ?? {}
  // Several groups of fields appear only when they apply: paid totals when invoiced, canceled
  // totals when canceled, store credit above 0, and `delivery_call`, true by default, only with a
  // timeslot. Discounts are written as negative amounts. Reward points are given for a complete
  // state alone, one per full 10 of the grand total, so 127.5 earns 12.
  return {
    base_currency_code: "LYD",
    base_discount_amount: -discount,
    base_grand_total: grand,
    base_shipping_amount: input.shipping.amount,
    base_subtotal: subtotal,
    base_tax_amount: 0,
    base_total_due: invoiced ? 0 : grand,
    ...(invoiced ? { base_total_paid: grand, total_paid: grand } : {}),
    ...(canceled ? { base_total_canceled: grand, total_canceled: grand } : {}),
    ...(input.coupon_code
      ? { coupon_code: input.coupon_code, discount_description: input.coupon_code }
      : {}),
    created_at: at,
    customer_email: input.customer.email,
    customer_firstname: input.customer.firstname,
    customer_group_id: 1,
    customer_id: input.customer.id,
    customer_is_guest: 0,
    customer_lastname: input.customer.lastname,
    discount_amount: -discount,
    email_sent: 1,
    entity_id: id,
    global_currency_code: "LYD",
    grand_total: grand,
    increment_id: input.increment_id,
    order_currency_code: "LYD",
    quote_id: input.quote_id,
    shipping_amount: input.shipping.amount,
    shipping_description: input.shipping.description,
    state,
    status: input.status,
    store_currency_code: "LYD",
    store_id: input.store_id,
    store_name:
      input.store_id === 2
        ? "Main Website\nMain Store\nArabic Store View"
        : "Main Website\nMain Store\nDefault Store View",
    subtotal,
    subtotal_incl_tax: subtotal,
    tax_amount: 0,
    total_due: invoiced ? 0 : grand,
    total_item_count: items.length,
    total_qty_ordered: input.lines.reduce((sum, l) => sum + l.qty, 0),
    updated_at: updated,
    weight: round2(input.lines.reduce((sum, l) => sum + (l.weight ?? 0.5) * l.qty, 0)),
    items,
    billing_address: addressRecord(input, "billing", id * 2 - 1),
    payment: {
      account_status: null,
      additional_information: input.payment.additional_information,
      amount_ordered: grand,
      base_amount_ordered: grand,
      ...(invoiced ? { amount_paid: grand, base_amount_paid: grand } : {}),
      base_shipping_amount: input.shipping.amount,
      cc_last4: input.payment.cc_last4 ?? null,
      entity_id: id,
      method: input.payment.method,
      parent_id: id,
      shipping_amount: input.shipping.amount,
    },
    // Newest first, as the server lists them.
    status_histories: history
      .map((h, index) => ({
        comment: h.comment,
        created_at: h.created_at,
        entity_id: id * 10 + index,
        entity_name: "order" as const,
        is_customer_notified: index === 0 ? 1 : 0,
        is_visible_on_front: 0,
        parent_id: id,
        status: h.status,
      }))
      .reverse(),
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: shippingAddress,
            method,
            total: {
              base_shipping_amount: input.shipping.amount,
              base_shipping_incl_tax: input.shipping.amount,
              base_shipping_tax_amount: 0,
              shipping_amount: input.shipping.amount,
              shipping_incl_tax: input.shipping.amount,
              shipping_tax_amount: 0,
            },
          },
        },
      ],
      order_status: label,
      rewards_discount: null,
      rewards_spend: null,
      rewards_earn: state === "complete" ? Math.floor(grand / 10) : null,
      ...(input.store_credit > 0
        ? {
            amstorecredit_amount: input.store_credit,
            amstorecredit_base_amount: input.store_credit,
          }
        : {}),
      ...(delivery.comment ? { delivery_comment: delivery.comment } : {}),
      ...(delivery.timeslot
        ? { delivery_timeslot: delivery.timeslot, delivery_call: delivery.call ?? true }
        : {}),
    },
  }
}

/** The order as it goes on the wire: pictures as full addresses, lines repeated in shipping. */
export function orderForWire(request: FastifyRequest, order: OrderRecord): Body {
  const items = order.items.map((item) => {
    const image = item.extension_attributes.product_image
    // An empty picture stays empty and a full address is kept, so mediaUrl is applied to stored
    // paths alone.
    return {
      ...item,
      extension_attributes: {
        ...item.extension_attributes,
        product_image: image === "" || /^https?:/.test(image) ? image : mediaUrl(request, image),
      },
    }
  })
  // The lines are repeated in the first shipping assignment; further ones pass through unchanged,
  // and an order with none gets an empty list.
  const [assignment, ...others] = order.extension_attributes.shipping_assignments
  return {
    ...order,
    items,
    extension_attributes: {
      ...order.extension_attributes,
      shipping_assignments: assignment ? [{ ...assignment, items }, ...others] : [],
    },
  }
}

/** Adds a status change to the order. */
/** Records that the order's whole amount was captured online and moves it to processing. */
export function recordOnlinePayment(order: OrderRecord, transaction: string): void {
  // Sets the same paid and due fields that buildOrder fills for an invoiced order, so both routes
  // to a paid order look alike. The earlier status is not checked here.
  order.payment = {
    ...order.payment,
    amount_paid: order.grand_total,
    base_amount_paid: order.base_grand_total,
  }
  Object.assign(order, {
    total_paid: order.grand_total,
    base_total_paid: order.base_grand_total,
    total_due: 0,
    base_total_due: 0,
  })
  changeStatus(
    order,
    "processing",
    `Captured amount of LYD${order.grand_total.toFixed(2)} online. Transaction ID: "${transaction}"`,
  )
}

/**
 * Changes the order in place and accepts any status. Whether the change is allowed is for the
 * caller to decide, as cancelOrder does.
 */
export function changeStatus(order: OrderRecord, status: string, comment: string | null): void {
  const now = magentoDate(new Date())
  const { state, label } = statusEntry(status)
  order.status = status
  order.state = state
  order.updated_at = now
  order.extension_attributes.order_status = label
  // One above the highest id in the order's history, so entries 420 and 421 are followed by 422.
  // The 0 makes an empty history start at 1 instead of at minus infinity.
  const id = Math.max(0, ...order.status_histories.map((h) => h.entity_id)) + 1
  order.status_histories.unshift({
    comment,
    created_at: now,
    entity_id: id,
    entity_name: "order",
    is_customer_notified: 1,
    is_visible_on_front: 0,
    parent_id: order.entity_id,
    status,
  })
}

interface WalletRecord {
  customer_id: number
  balance: number
  history?: {
    transaction_id: number
    date: string
    /**
     * Written without a sign in both directions; `is_deduct` tells use from refund.
     */
    amount: number
    is_deduct: boolean
    action: unknown
  }[]
}

/** Moves store credit between the customer's wallet and an order (used, or given back). */
export function moveStoreCredit(
  ctx: StoreContext,
  order: OrderRecord,
  direction: "use" | "refund",
): void {
  const amount = order.extension_attributes.amstorecredit_amount ?? 0
  const wallet = ctx.db
    .get<WalletRecord[]>("wallets")
    .find((w) => w.customer_id === order.customer_id)
  // An order without store credit, or a customer without a usable wallet, is left as it is, so
  // callers need not check for credit first.
  if (!amount || !wallet || typeof wallet.balance !== "number") return
  const use = direction === "use"
  // Rounded to two decimals so that repeated moves do not pile up fractions: 100 less 30.1 is
  // stored as 69.9, and the refund brings it back to 100.
  wallet.balance = round2(wallet.balance + (use ? -amount : amount))
  // The balance has already changed here; a wallet without a history list simply gets no entry.
  if (!Array.isArray(wallet.history)) return
  const number = `#${order.increment_id}`
  // New entries go to the front, with an id one above the highest so far, or 1 in an empty list.
  wallet.history.unshift({
    transaction_id: Math.max(0, ...wallet.history.map((h) => h.transaction_id)) + 1,
    date: magentoDate(new Date()),
    amount,
    is_deduct: use,
    action: use
      ? { en: `Used for order ${number}`, ar: `استخدام في الطلب ${number}` }
      : { en: `Refund for order ${number}`, ar: `استرداد للطلب ${number}` },
  })
}

/** Cancels the order when it has not been taken on yet; false otherwise, as the server answers. */
export function cancelOrder(ctx: StoreContext, order: OrderRecord): boolean {
  // This check also stops a second refund: after the first cancel the status is "canceled", which
  // is not in the list, so another call returns false before any credit moves.
  if (!CANCELABLE.includes(order.status)) return false
  for (const item of order.items) item.qty_canceled = item.qty_ordered
  // The same two fields that buildOrder writes for an order created as canceled.
  order.total_canceled = order.grand_total
  order.base_total_canceled = order.base_grand_total
  changeStatus(order, "canceled", null)
  // Gives back the credit recorded on the order; without any, this does nothing.
  moveStoreCredit(ctx, order, "refund")
  return true
}
