import type { ProductSeed } from "./catalog/seeds"
import type { Localized, StoreContext } from "./core/context"
import {
  AMINA,
  AMINA_ADDRESS,
  type OrderPaymentMethod,
  orderPayment,
  SHIPPING_METHODS,
} from "./order-parts"
import { buildOrder, type OrderRecord, orders } from "./sales/orders"

/*
 * Orders and reviews that tests add to a running demo store, made of the parts the store's own
 * demo orders are (order-parts.ts), so they keep the server's wire format.
 */

export interface TestOrderSpec {
  entity_id: number
  status: string
  /** "YYYY-MM-DD HH:mm:ss"; also the last change unless `updated_at` says otherwise. */
  created_at: string
  updated_at?: string
  /** SKUs of simple demo products, one line each (quantity 1 unless given). */
  skus: (string | [string, number])[]
  /** Replaces the computed grand total. */
  grand_total?: number
  payment?: OrderPaymentMethod
  customerId?: number
}

const en = (value: Localized) => (typeof value === "string" ? value : value.en)

/** Builds an order of the demo customer Amina (or `customerId`) and adds it to the store. */
export function addTestOrder(ctx: StoreContext, spec: TestOrderSpec): OrderRecord {
  const products = ctx.db.get<ProductSeed[]>("products")
  const lines = spec.skus.map((entry) => {
    const [sku, qty] = typeof entry === "string" ? [entry, 1] : entry
    const product = products.find((p) => p.sku === sku)
    if (!product) throw new Error(`no product ${sku} in the demo catalogue`)
    return {
      sku,
      name: en(product.name),
      product_id: product.id,
      product_type: product.type,
      price: product.price,
      original_price: product.price,
      qty,
      discount: 0,
      image: product.images[0] ?? "",
      vendor_id: product.vendor,
      vendor_name: "",
      categories_leaves: [],
    }
  })
  const increment = String(spec.entity_id).padStart(9, "0")
  const order = buildOrder({
    entity_id: spec.entity_id,
    increment_id: increment,
    created_at: spec.created_at,
    quote_id: 5000 + spec.entity_id,
    store_id: 1,
    customer: { ...AMINA, id: spec.customerId ?? AMINA.id },
    lines,
    address: AMINA_ADDRESS,
    customer_address_id: 1,
    shipping: SHIPPING_METHODS.flatrate,
    store_credit: 0,
    payment: orderPayment(spec.payment, { paypalId: "PAYID-TEST" }),
    status: spec.status,
    history: [
      { status: spec.status, comment: null, created_at: spec.updated_at ?? spec.created_at },
    ],
  })
  order.created_at = spec.created_at
  if (spec.grand_total !== undefined) {
    order.grand_total = spec.grand_total
    order.base_grand_total = spec.grand_total
  }
  orders(ctx).push(order)
  return order
}

/**
 * Gives Amina `count` orders in all: hers, and pending copies numbered from 801 whose changes
 * are newer than hers (so they come first, newest first by number).
 */
export function fillOrderHistory(ctx: StoreContext, count: number): void {
  const own = orders(ctx).filter((order) => order.customer_id === AMINA.id).length
  for (let n = 1; n <= count - own; n++) {
    addTestOrder(ctx, {
      entity_id: 800 + n,
      status: "pending",
      created_at: `2027-01-01 ${String(Math.floor(n / 60)).padStart(2, "0")}:${String(n % 60).padStart(2, "0")}:00`,
      skus: ["ACC-CABLE-C"],
    })
  }
}

/** Adds an approved review of a product with this "Product" rating percent. */
export function addProductReview(
  ctx: StoreContext,
  productId: number,
  percent: number,
  customerId: number | null = null,
): void {
  const reviews = ctx.db.get<{ id: number }[]>("reviews")
  const id = Math.max(0, ...reviews.map((review) => review.id)) + 1
  reviews.push({
    id,
    title: "Review",
    detail: "A review added for a test.",
    nickname: "Tester",
    customer_id: customerId,
    ratings: [
      { vote_id: id * 10, rating_id: 1, rating_name: "Product", percent, value: percent / 20 },
    ],
    review_entity: "product",
    review_type: customerId === null ? 2 : 1,
    review_status: "Approved",
    created_at: "2026-12-01 10:00:00",
    entity_pk_value: productId,
    store_id: 1,
    stores: [1, 2],
  } as { id: number })
}
