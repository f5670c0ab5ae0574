/*
 * Turns a `cartItem` from a request into a priced quote line, and a stored quote line into the
 * form sent to the client. Adding goes through resolveItem, which picks the path for the product
 * type and gives back either a line with its stock or a refusal; addItem changes the quote only
 * after that result and the stock check pass. Sending reads the catalogue again, so the price
 * stored in the quote is just a fallback for products no longer found. bundlePrice serves both
 * directions, which keeps bundle prices the same when adding and when sending.
 */
import { DEMO_COUPON, round2 } from "./money"
import {
  type BundleOption,
  type ConfigurableOption,
  type ProductOption,
  type QuoteItemRecord,
  type QuoteRecord,
  nextItemId,
  touch,
} from "./quotes"
import { type CatalogView, PRODUCT_NOT_FOUND } from "../catalog/view"
import type { StoreContext } from "../core/context"
import { REQUIRED_FIELD } from "../core/errors"
import { type Body, isBody } from "../core/wire"

/*
 * Cart lines: what a `cartItem` adds (a simple product, a configurable product's chosen child, a
 * bundle with its selections), priced from the catalogue, and the line as the server sends it.
 */

export interface CartLine {
  item_id: number
  /**
   * For a configurable product this is the chosen child's sku, not the parent's.
   */
  sku: string
  qty: number
  name: string
  /**
   * Price of one unit; the quantity is not multiplied in.
   */
  price: number
  product_type: string
  quote_id: string
  product_option?: ProductOption
  extension_attributes: {
    product_image: string
    product_variants?: { id: string; attribute_code: string; value: string; value_index: number }[]
    discounts: {
      discount_data: {
        /**
         * Discount for the whole line, all units together; lineRecord writes the same figure into
         * all four amounts.
         */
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
    /**
     * Unit price before any special price, to set against `price`.
     */
    original_price: number
    minimum_order_amount: string
  }
}

const NO_OPTIONS = "You need to choose options for your item."
const NO_BUNDLE_OPTIONS = "Please specify product option(s)."
const NOT_AVAILABLE = "Product that you are trying to add is not available."
export const QTY_NOT_AVAILABLE = "The requested qty is not available"

/**
 * Taken from what CatalogView.product returns, without the undefined case, so it follows the
 * catalogue's own product type.
 */
type ProductSeed = NonNullable<ReturnType<CatalogView["product"]>>

interface AttributeRecord {
  attribute_id: number | string
  attribute_code: string
}

/**
 * Ids are compared as text because the records may hold them as numbers or strings.
 */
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

/**
 * Walks down the untyped request body and gives undefined as soon as a level is missing or has the
 * wrong shape. The entries of the list are not checked here; resolveConfigurable does that.
 */
function configurableOptionsOf(cartItem: Body): unknown[] | undefined {
  const option = cartItem.product_option
  const extension = isBody(option) ? option.extension_attributes : undefined
  const list = isBody(extension) ? extension.configurable_item_options : undefined
  return Array.isArray(list) ? list : undefined
}

/**
 * The same walk for bundles; resolveBundle checks the entries.
 */
function bundleOptionsOf(cartItem: Body): unknown[] | undefined {
  const option = cartItem.product_option
  const extension = isBody(option) ? option.extension_attributes : undefined
  const list = isBody(extension) ? extension.bundle_options : undefined
  return Array.isArray(list) ? list : undefined
}

/**
 * Finds the one child that fits the chosen options. The line keeps the parent's sku and name but
 * takes its price and stock from the child, whose sku is stored beside it so that lineRecord can
 * price it again.
 */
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
    // Values are kept as text here because the children's options are compared with strict
    // equality against strings, while the stored line keeps the number.
    chosen.set(attribute.attribute_code, String(value))
    options.push({ option_id: String(attribute.attribute_id), option_value: value })
  }
  const codes = product.configurable?.attributes ?? []
  // The choice must cover exactly the product's attributes. With two attributes, choosing one
  // fails on the count, and choosing one right and one foreign attribute fails on the codes.
  if (codes.length !== chosen.size || !codes.every((code) => chosen.has(code))) {
    return refuse(400, NO_OPTIONS)
  }
  const child = view
    .children(product)
    .find((c) => codes.every((code) => c.options?.[code] === chosen.get(code)))
  if (!child) return refuse(400, NO_OPTIONS)
  // A child without a recorded quantity counts as out of stock.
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

/**
 * Checks each given option against the bundle's own options and links, then checks that no
 * required option was left out. The stock passed on is that of the bundle product itself.
 */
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
    // One selection id that is not among the option's links refuses the whole item, as does an
    // unknown option.
    if (!option || !selections.every((id) => option.links.some((l) => Number(l.id) === id))) {
      return refuse(400, NO_BUNDLE_OPTIONS)
    }
    // An option sent with no selections counts as not chosen, so a required one is caught by the
    // `missing` check below.
    if (selections.length === 0) continue
    // Radio and select options take a single selection; other types may carry several.
    if ((option.type === "radio" || option.type === "select") && selections.length > 1) {
      return refuse(400, NO_BUNDLE_OPTIONS)
    }
    const qty = entry.option_qty === undefined ? 1 : Number(entry.option_qty)
    // Turns away text that is not a number, infinity, zero and negative quantities, which would
    // otherwise reach the price.
    if (!Number.isFinite(qty) || qty <= 0) return refuse(400, NO_BUNDLE_OPTIONS)
    chosen.push({ option_id: option.option_id, option_qty: qty, option_selections: selections })
  }
  const missing = options.some(
    (o) => o.required && !chosen.some((c) => c.option_id === o.option_id),
  )
  if (missing) return refuse(400, NO_BUNDLE_OPTIONS)
  if (!view.inStock(product)) return refuse(400, NOT_AVAILABLE)
  // The price starts at 0 because bundlePrice needs the finished `product_option`; the next
  // statement fills it in.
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
  // With an own price of 10, one selection at 2.5 taken twice and another at 4 taken once, the sum
  // is 10 + 5 + 4 = 19.
  let price = ownPrice
  for (const chosen of option.extension_attributes.bundle_options ?? []) {
    const links = product.bundle?.find((o) => o.option_id === chosen.option_id)?.links ?? []
    for (const id of chosen.option_selections) {
      const link = links.find((l) => Number(l.id) === id)
      // A selection that the catalogue no longer links adds nothing, so an older line can still be
      // priced.
      if (!link) continue
      // The customer's quantity counts only where the link allows changing it; otherwise the
      // link's fixed quantity applies.
      const qty = link.can_change_quantity ? chosen.option_qty : link.qty
      const linked = view.product(link.sku)
      // A price on the link wins, even a price of 0. Without one the linked product's final price
      // is used, or 0 when that product is not found.
      const each = link.price ?? (linked ? view.finalPrice(linked) : 0)
      price += each * qty
    }
  }
  return round2(price)
}

/** What a `cartItem` adds to the cart, priced from the catalogue. */
function resolveItem(ctx: StoreContext, view: CatalogView, cartItem: Body): Resolved {
  // A sku that is not a string is handled like an empty one and refused as a missing field.
  const sku = typeof cartItem.sku === "string" ? cartItem.sku : ""
  if (sku === "")
    return { ok: false, status: 400, message: REQUIRED_FIELD, parameters: { fieldName: "sku" } }
  const product = view.product(sku)
  // A product without a status counts as enabled (1); any other status gets the same 404 as an
  // unknown sku.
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

/**
 * Options are compared by their JSON text, so the resolvers must go on building them with the same
 * key order. Two lines without options both give undefined and match on the sku alone.
 */
function sameItem(a: Omit<QuoteItemRecord, "item_id" | "qty">, b: QuoteItemRecord): boolean {
  return a.sku === b.sku && JSON.stringify(a.product_option) === JSON.stringify(b.product_option)
}

/**
 * Adds `qty` of what the `cartItem` names to the quote: to its line of the same product and
 * options when there is one, else as a new line. Refused when the stock does not cover it.
 */
export function addItem(
  ctx: StoreContext,
  view: CatalogView,
  quote: QuoteRecord,
  cartItem: Body,
  qty: number,
): { ok: true; item: QuoteItemRecord } | Extract<Resolved, { ok: false }> {
  const resolved = resolveItem(ctx, view, cartItem)
  if (!resolved.ok) return resolved
  const existing = quote.items.find((i) => sameItem(resolved.item, i))
  // The stock must cover what is already in the line as well: with 3 in the cart, 2 more and a
  // stock of 4, the wanted 5 is refused. An undefined stock sets no limit.
  const wanted = qty + (existing?.qty ?? 0)
  if (resolved.stock !== undefined && wanted > resolved.stock) {
    return { ok: false, status: 400, message: QTY_NOT_AVAILABLE }
  }
  let item = existing
  // All refusals have returned by now, so a refused item leaves the quote unchanged and uses up no
  // item id.
  if (item) item.qty = wanted
  else {
    item = { item_id: nextItemId(ctx), qty, ...resolved.item }
    quote.items.push(item)
  }
  touch(quote)
  return { ok: true, item }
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
  // A configurable line is priced by its child, other lines by the product itself. When neither is
  // found, the price stored in the line stands in for both the current and the original price.
  const priced = child ?? product
  let price = priced ? view.finalPrice(priced) : item.price
  let original = priced ? priced.price : item.price
  // The selections weigh equally in both figures; only the bundle's own price differs. Own prices
  // of 8 now and 10 before, with selections worth 5, give 13 and 15.
  if (product && item.product_type === "bundle" && item.product_option) {
    price = bundlePrice(view, product, item.product_option, view.finalPrice(product))
    original = bundlePrice(view, product, item.product_option, product.price)
  }
  // The rounding is done once, on the whole line: 19.99 times 3 at 10 percent is 5.997, so 6.
  const discount = quote.coupon_code ? round2((price * item.qty * DEMO_COUPON.percent) / 100) : 0
  const picture = child?.images[0] ?? product?.images[0]
  const variants = item.product_option?.extension_attributes.configurable_item_options?.map((o) => {
    // When the attribute record is gone, the option id stands in for the code.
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
