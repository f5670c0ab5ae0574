import type { FastifyReply, FastifyRequest } from "fastify"

import { CatalogView, PRODUCT_NOT_FOUND } from "../catalog/view"
import {
  type Language,
  type Localized,
  type RouteModule,
  type StoreContext,
  languageOf,
  localize,
  storeCodeOf,
} from "../core/context"
import { nextId } from "../core/customers"
import { badRequest, NO_SUCH_ENTITY, notFound, REQUIRED_FIELD, sendError } from "../core/errors"
import { CART_ITEM, knownMembers } from "../core/members"
import { type Body, intParam, isBody, magentoDate, sendJson } from "../core/wire"

/*
 * The signed-in customer's cart ("mine"): the quote, its lines with configurable and bundle
 * options, the promotion code, and the totals with their segments. The pricing, shipping-rate and
 * payment-method rules here are shared with the checkout and order routes.
 */

export type { Body } from "../core/wire"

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

export interface CartLine {
  item_id: number
  sku: string
  qty: number
  name: string
  price: number
  product_type: string
  quote_id: string
  product_option?: ProductOption
  extension_attributes: {
    product_image: string
    product_variants?: { id: string; attribute_code: string; value: string; value_index: number }[]
    discounts: {
      discount_data: {
        amount: number
        base_amount: number
        original_amount: number
        base_original_amount: number
      }
      rule_label: string
      rule_id: number
    }[]
    vendor_name: string
    categories_leaves: string[]
    original_price: number
    minimum_order_amount: string
  }
}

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
  credit: number
}

export const CURRENCY = "LYD"
/** The one promotion code of the demo store: 10% off the lines. */
export const DEMO_COUPON = { code: "TARVIX10", rule_id: 3, percent: 10 }
export const COUPON_NOT_VALID = "The coupon code isn't valid. Verify the code and try again."
export const NOT_IN_CART = "The %1 Cart doesn't contain the %2 item."
const NO_OPTIONS = "You need to choose options for your item."
const NO_BUNDLE_OPTIONS = "Please specify product option(s)."
const NOT_AVAILABLE = "Product that you are trying to add is not available."
const QTY_NOT_AVAILABLE = "The requested qty is not available"
const QTY_REQUIRED = "The qty value is required to update quote item."

/** The sandbox account the demo store's PayPal settings name; nothing real. */
const PAYPAL_SETTINGS = {
  api_username: "sb-tarvix-demo_api1.business.example.com",
  api_password: "DEMO-SANDBOX-PASSWORD",
  api_signature: "DEMO-SANDBOX-SIGNATURE",
  payment_action: "Sale",
  sandbox_flag: 1,
}

const t = (en: string, ar: string): Localized => ({ en, ar })

export const round2 = (value: number) => Math.round(value * 100) / 100

// ---------------------------------------------------------------------------------------------
// Quotes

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

function newQuote(ctx: StoreContext, request: FastifyRequest, customerId: number): QuoteRecord {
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

function nextItemId(ctx: StoreContext): number {
  const ids = quotes(ctx).flatMap((q) => q.items.map((i) => ({ id: i.item_id })))
  return nextId(ids)
}

// ---------------------------------------------------------------------------------------------
// Lines

type ProductSeed = NonNullable<ReturnType<CatalogView["product"]>>

interface AttributeRecord {
  attribute_id: number | string
  attribute_code: string
}

function attributeById(ctx: StoreContext, id: string): AttributeRecord | undefined {
  return ctx.db
    .get<AttributeRecord[]>("product-attributes")
    .find((a) => String(a.attribute_id) === id)
}

/** A cart line the catalogue can price, or the reason it cannot (status, message, parameters). */
type Resolved =
  | { ok: true; item: Omit<QuoteItemRecord, "item_id" | "qty">; stock?: number }
  | { ok: false; status: number; message: string; parameters?: Record<string, string> }

const refuse = (status: number, message: string): Resolved => ({ ok: false, status, message })

function configurableOptionsOf(cartItem: Body): unknown[] | undefined {
  const option = cartItem.product_option
  const extension = isBody(option) ? option.extension_attributes : undefined
  const list = isBody(extension) ? extension.configurable_item_options : undefined
  return Array.isArray(list) ? list : undefined
}

function bundleOptionsOf(cartItem: Body): unknown[] | undefined {
  const option = cartItem.product_option
  const extension = isBody(option) ? option.extension_attributes : undefined
  const list = isBody(extension) ? extension.bundle_options : undefined
  return Array.isArray(list) ? list : undefined
}

function resolveConfigurable(
  ctx: StoreContext,
  view: CatalogView,
  product: ProductSeed,
  cartItem: Body,
): Resolved {
  const given = configurableOptionsOf(cartItem) ?? []
  const options: ConfigurableOption[] = []
  const chosen = new Map<string, string>()
  for (const entry of given) {
    if (!isBody(entry)) return refuse(400, NO_OPTIONS)
    const attribute = attributeById(ctx, String(entry.option_id))
    const value = Number(entry.option_value)
    if (!attribute || !Number.isInteger(value)) return refuse(400, NO_OPTIONS)
    chosen.set(attribute.attribute_code, String(value))
    options.push({ option_id: String(attribute.attribute_id), option_value: value })
  }
  const codes = product.configurable?.attributes ?? []
  if (codes.length !== chosen.size || !codes.every((code) => chosen.has(code))) {
    return refuse(400, NO_OPTIONS)
  }
  const child = view
    .children(product)
    .find((c) => codes.every((code) => c.options?.[code] === chosen.get(code)))
  if (!child) return refuse(400, NO_OPTIONS)
  if ((child.qty ?? 0) <= 0) return refuse(400, NOT_AVAILABLE)
  return {
    ok: true,
    stock: child.qty,
    item: {
      sku: product.sku,
      child_sku: child.sku,
      product_type: "configurable",
      product_option: { extension_attributes: { configurable_item_options: options } },
      name: view.text(product.name),
      price: view.finalPrice(child),
    },
  }
}

function resolveBundle(view: CatalogView, product: ProductSeed, cartItem: Body): Resolved {
  const given = bundleOptionsOf(cartItem) ?? []
  const options = product.bundle ?? []
  const chosen: BundleOption[] = []
  for (const entry of given) {
    if (!isBody(entry)) return refuse(400, NO_BUNDLE_OPTIONS)
    const option = options.find((o) => o.option_id === Number(entry.option_id))
    const selections = Array.isArray(entry.option_selections)
      ? entry.option_selections.map(Number)
      : []
    if (!option || !selections.every((id) => option.links.some((l) => Number(l.id) === id))) {
      return refuse(400, NO_BUNDLE_OPTIONS)
    }
    if (selections.length === 0) continue
    if ((option.type === "radio" || option.type === "select") && selections.length > 1) {
      return refuse(400, NO_BUNDLE_OPTIONS)
    }
    const qty = entry.option_qty === undefined ? 1 : Number(entry.option_qty)
    if (!Number.isFinite(qty) || qty <= 0) return refuse(400, NO_BUNDLE_OPTIONS)
    chosen.push({ option_id: option.option_id, option_qty: qty, option_selections: selections })
  }
  const missing = options.some(
    (o) => o.required && !chosen.some((c) => c.option_id === o.option_id),
  )
  if (missing) return refuse(400, NO_BUNDLE_OPTIONS)
  if (!view.inStock(product)) return refuse(400, NOT_AVAILABLE)
  const item = {
    sku: product.sku,
    product_type: "bundle",
    product_option: { extension_attributes: { bundle_options: chosen } },
    name: view.text(product.name),
    price: 0,
  }
  item.price = bundlePrice(view, product, item.product_option, view.finalPrice(product))
  return { ok: true, stock: product.qty, item }
}

/** A bundle's unit price: its own price plus each chosen selection's price times its quantity. */
function bundlePrice(
  view: CatalogView,
  product: ProductSeed,
  option: ProductOption,
  ownPrice: number,
): number {
  let price = ownPrice
  for (const chosen of option.extension_attributes.bundle_options ?? []) {
    const links = product.bundle?.find((o) => o.option_id === chosen.option_id)?.links ?? []
    for (const id of chosen.option_selections) {
      const link = links.find((l) => Number(l.id) === id)
      if (!link) continue
      const qty = link.can_change_quantity ? chosen.option_qty : link.qty
      const linked = view.product(link.sku)
      const each = link.price ?? (linked ? view.finalPrice(linked) : 0)
      price += each * qty
    }
  }
  return round2(price)
}

/** What a `cartItem` adds to the cart, priced from the catalogue. */
function resolveItem(ctx: StoreContext, view: CatalogView, cartItem: Body): Resolved {
  const sku = typeof cartItem.sku === "string" ? cartItem.sku : ""
  if (sku === "")
    return { ok: false, status: 400, message: REQUIRED_FIELD, parameters: { fieldName: "sku" } }
  const product = view.product(sku)
  if (!product || (product.status ?? 1) !== 1) return refuse(404, PRODUCT_NOT_FOUND)
  if (product.type === "configurable") return resolveConfigurable(ctx, view, product, cartItem)
  if (product.type === "bundle") return resolveBundle(view, product, cartItem)
  if (!view.inStock(product)) return refuse(400, NOT_AVAILABLE)
  return {
    ok: true,
    stock: product.qty,
    item: {
      sku,
      product_type: product.type,
      name: view.text(product.name),
      price: view.finalPrice(product),
    },
  }
}

function sameItem(a: Omit<QuoteItemRecord, "item_id" | "qty">, b: QuoteItemRecord): boolean {
  return a.sku === b.sku && JSON.stringify(a.product_option) === JSON.stringify(b.product_option)
}

/** The line as the server sends it, priced and named from the catalogue as it is now. */
export function lineRecord(
  ctx: StoreContext,
  view: CatalogView,
  quote: QuoteRecord,
  item: QuoteItemRecord,
): CartLine {
  const product = view.product(item.sku)
  const child = item.child_sku ? view.product(item.child_sku) : undefined
  const priced = child ?? product
  let price = priced ? view.finalPrice(priced) : item.price
  let original = priced ? priced.price : item.price
  if (product && item.product_type === "bundle" && item.product_option) {
    price = bundlePrice(view, product, item.product_option, view.finalPrice(product))
    original = bundlePrice(view, product, item.product_option, product.price)
  }
  const discount = quote.coupon_code ? round2((price * item.qty * DEMO_COUPON.percent) / 100) : 0
  const picture = child?.images[0] ?? product?.images[0]
  const variants = item.product_option?.extension_attributes.configurable_item_options?.map((o) => {
    const code = attributeById(ctx, o.option_id)?.attribute_code ?? o.option_id
    return {
      id: o.option_id,
      attribute_code: code,
      value: view.optionLabel(code, String(o.option_value)),
      value_index: o.option_value,
    }
  })
  return {
    item_id: item.item_id,
    sku: item.child_sku ?? item.sku,
    qty: item.qty,
    name: product ? view.text(product.name) : item.name,
    price,
    product_type: item.product_type,
    quote_id: String(quote.id),
    ...(item.product_option ? { product_option: item.product_option } : {}),
    extension_attributes: {
      product_image: picture ? view.media(picture) : "",
      ...(variants ? { product_variants: variants } : {}),
      discounts: discount
        ? [
            {
              discount_data: {
                amount: discount,
                base_amount: discount,
                original_amount: discount,
                base_original_amount: discount,
              },
              rule_label: DEMO_COUPON.code,
              rule_id: DEMO_COUPON.rule_id,
            },
          ]
        : [],
      vendor_name: product ? (view.vendorName(product) ?? "") : "",
      categories_leaves: product ? view.categoryNames(product) : [],
      original_price: original,
      minimum_order_amount: String(ctx.minimumOrderAmount),
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Shipping, totals and payment methods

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

interface WalletRecord {
  customer_id: number
  balance: number
}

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
  const lines = quote.items.map((item) => lineRecord(ctx, view, quote, item))
  const subtotal = round2(lines.reduce((sum, l) => sum + l.price * l.qty, 0))
  const discount = round2(
    lines.reduce(
      (sum, l) => sum + (l.extension_attributes.discounts[0]?.discount_data.amount ?? 0),
      0,
    ),
  )
  const afterDiscount = round2(subtotal - discount)
  const chosen = quote.shipping_method
  const shipping =
    chosen && quote.shipping_address && lines.length > 0
      ? shippingRates(quote.shipping_address, afterDiscount, language, ctx.shippingRates).find(
          (r) => r.carrier_code === chosen.carrier_code && r.method_code === chosen.method_code,
        )
      : undefined
  const shippingAmount = shipping?.amount ?? 0
  const beforeCredit = round2(afterDiscount + shippingAmount)
  const balance = walletBalance(ctx, quote.customer_id)
  const maxCredit = round2(Math.min(beforeCredit, balance ?? beforeCredit))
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

export const PAYMENT_TITLES: Record<string, Localized> = {
  cashondelivery: t("Cash On Delivery", "الدفع عند الاستلام"),
  moamalat: t("Credit Card (Moamalat)", "بطاقة مصرفية (معاملات)"),
  paypal_express: t("PayPal Express Checkout", "باي بال"),
  free: t("No Payment Information Required", "لا حاجة لمعلومات الدفع"),
}

/** The codes offered: "free" alone when store credit covers the whole cart. */
export function paymentMethodCodes(summary: CartSummary): string[] {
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

// ---------------------------------------------------------------------------------------------
// Routes

/** The body's `cartItem` with only members a cart item has, or undefined after answering 400. */
export function cartItemOf(reply: FastifyReply, body: unknown): Body | undefined {
  const cartItem = isBody(body) && isBody(body.cartItem) ? body.cartItem : undefined
  if (!cartItem) badRequest(reply, REQUIRED_FIELD, { fieldName: "cartItem" })
  else if (!knownMembers(reply, cartItem, CART_ITEM)) return undefined
  return cartItem
}

function quantityOf(reply: FastifyReply, cartItem: Body): number | undefined {
  const qty = cartItem.qty === undefined || cartItem.qty === null ? NaN : Number(cartItem.qty)
  if (Number.isFinite(qty) && qty > 0) return qty
  badRequest(reply, QTY_REQUIRED)
  return undefined
}

const cartRoutes: RouteModule = (app, ctx) => {
  // Returns the active cart's id, creating the cart when there is none.
  app.post("/carts/mine", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const quote = activeQuote(ctx, customerId) ?? newQuote(ctx, request, customerId)
    return sendJson(reply, quote.id)
  })

  app.get("/carts/mine/items", async (request, reply) => {
    const quote = customerQuote(ctx, request, reply)
    if (!quote) return reply
    const view = new CatalogView(ctx, request)
    return quote.items.map((item) => lineRecord(ctx, view, quote, item))
  })

  // The body's quote_id is ignored: "mine" always means the customer's active cart.
  app.post("/carts/mine/items", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const cartItem = cartItemOf(reply, request.body)
    if (!cartItem) return reply
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    const qty = quantityOf(reply, cartItem)
    if (qty === undefined) return reply
    const view = new CatalogView(ctx, request)
    const resolved = resolveItem(ctx, view, cartItem)
    if (!resolved.ok) {
      return sendError(reply, resolved.status, resolved.message, resolved.parameters)
    }
    const existing = quote.items.find((i) => sameItem(resolved.item, i))
    const wanted = qty + (existing?.qty ?? 0)
    if (resolved.stock !== undefined && wanted > resolved.stock) {
      return badRequest(reply, QTY_NOT_AVAILABLE)
    }
    let item = existing
    if (item) item.qty = wanted
    else {
      item = { item_id: nextItemId(ctx), qty, ...resolved.item }
      quote.items.push(item)
    }
    touch(quote)
    return lineRecord(ctx, view, quote, item)
  })

  app.put<{ Params: { itemId: string } }>("/carts/mine/items/:itemId", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const itemId = intParam(reply, request.params.itemId)
    if (itemId === undefined) return reply
    const cartItem = cartItemOf(reply, request.body)
    if (!cartItem) return reply
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    const item = quote.items.find((i) => i.item_id === itemId)
    if (!item) return notFound(reply, NOT_IN_CART, [quote.id, itemId])
    const qty = quantityOf(reply, cartItem)
    if (qty === undefined) return reply
    const view = new CatalogView(ctx, request)
    const stocked = view.product(item.child_sku ?? item.sku)
    if (stocked?.qty !== undefined && qty > stocked.qty) return badRequest(reply, QTY_NOT_AVAILABLE)
    item.qty = qty
    touch(quote)
    return lineRecord(ctx, view, quote, item)
  })

  app.delete<{ Params: { itemId: string } }>(
    "/carts/mine/items/:itemId",
    async (request, reply) => {
      const customerId = ctx.requireCustomer(request, reply)
      if (customerId === undefined) return reply
      const itemId = intParam(reply, request.params.itemId)
      if (itemId === undefined) return reply
      const quote = requireQuote(ctx, reply, customerId)
      if (!quote) return reply
      if (!quote.items.some((i) => i.item_id === itemId)) {
        return notFound(reply, NOT_IN_CART, [quote.id, itemId])
      }
      quote.items = quote.items.filter((i) => i.item_id !== itemId)
      touch(quote)
      return true
    },
  )

  // The server answers a missing coupon as an empty list (its form of null).
  app.get("/carts/mine/coupons", async (request, reply) => {
    const quote = customerQuote(ctx, request, reply)
    if (!quote) return reply
    return quote.coupon_code ? sendJson(reply, quote.coupon_code) : []
  })

  app.put<{ Params: { couponCode: string } }>(
    "/carts/mine/coupons/:couponCode",
    async (request, reply) => {
      const quote = customerQuote(ctx, request, reply)
      if (!quote) return reply
      if (quote.items.length === 0) {
        return notFound(reply, 'The "%1" Cart doesn\'t contain products.', [quote.id])
      }
      if (request.params.couponCode.trim().toUpperCase() !== DEMO_COUPON.code) {
        return notFound(reply, COUPON_NOT_VALID)
      }
      quote.coupon_code = DEMO_COUPON.code
      touch(quote)
      return true
    },
  )

  app.delete("/carts/mine/coupons", async (request, reply) => {
    const quote = customerQuote(ctx, request, reply)
    if (!quote) return reply
    quote.coupon_code = null
    touch(quote)
    return true
  })

  // `storeCode` is the app's interface language ("en" or "ar"); it picks the language of titles.
  app.get<{ Querystring: { storeCode?: string } }>(
    "/carts/mine/payment-information",
    async (request, reply) => {
      const quote = customerQuote(ctx, request, reply)
      if (!quote) return reply
      const asked = request.query.storeCode
      const language: Language = asked === "ar" || asked === "en" ? asked : languageOf(request)
      const summary = cartSummary(ctx, new CatalogView(ctx, request), quote, language)
      return paymentInformation(summary, language)
    },
  )
}

export default cartRoutes
