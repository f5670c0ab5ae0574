/**
 * Writes the demo order history of the first demo customer: demo-store/data/orders.json and the
 * finished carts those orders came from in demo-store/data/carts.json. Lines are priced from the
 * catalogue in demo-store/data/products.json. Run again after changing the table below:
 *
 *   npx tsx demo-store/scripts/generate-orders.ts && npx prettier --write demo-store/data
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"

import { writeJson } from "./write-json"
import type { CategorySeed, ProductSeed, VendorSeed } from "../catalog/seeds"
import type { Localized } from "../core/context"
import {
  AMINA,
  AMINA_ADDRESS,
  type OrderPaymentMethod,
  orderPayment,
  SHIPPING_METHODS,
} from "../order-parts"
import { type NewOrder, type OrderLineInput, type OrderRecord, buildOrder } from "../sales/orders"
import type { QuoteItemRecord, QuoteRecord } from "../sales/quotes"

/**
 * Replays a hand-written table of orders against the generated catalogue and stores each one
 * twice, as an order and as the closed cart behind it. The catalogue files are read while the
 * module loads, so generate-catalog.ts must have run first. For each row, line looks up and prices
 * the products, and main hands the result to buildOrder and reuses the same lines for the cart.
 * Order and cart point at each other through the quote id and the padded order number.
 */
const DATA = join(__dirname, "..", "data")
/**
 * The type argument is a promise to the compiler, not a check of the content. A missing or
 * malformed file throws during loading, before main and its error handler run.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(join(DATA, `${name}.json`), "utf8"))

const products = read<ProductSeed[]>("products")
const vendors = read<VendorSeed[]>("vendors")
const categories = read<CategorySeed[]>("categories")
/**
 * Orders and carts store names as plain text, in English; a name that is already a string passes
 * through.
 */
const en = (value: Localized) => (typeof value === "string" ? value : value.en)

/** [sku, qty, chosen attribute values of a configurable product] */
type LineRow = [string, number, Record<string, string>?]

interface OrderRow {
  /**
   * Used as the entity id as it stands and, padded to nine digits, as the order number shown on
   * order and cart.
   */
  number: number
  /** The status changes, oldest first: [status, time, comment]. */
  history: [string, string, string?][]
  payment: OrderPaymentMethod
  cod?: string
  ship: keyof typeof SHIPPING_METHODS
  lines: LineRow[]
  /**
   * Store credit put towards the order; a row without it counts as 0.
   */
  credit?: number
  /**
   * Sets the coupon code and takes 10% off each line.
   */
  coupon?: boolean
  /**
   * Copied unparsed into the delivery details; setting it also turns on the call flag there.
   */
  slot?: string
  comment?: string
}

/**
 * Other history comments are typed out in the table, captured amounts included, so a price change
 * in the catalogue does not reach them and they need editing by hand.
 */
const CHANGED = (status: string) => `Status Changed to ${status}`

// prettier-ignore
const ROWS: OrderRow[] = [
  { number: 101, payment: "cashondelivery", cod: "Cash", ship: "flatrate", credit: 35,
    lines: [["AUD-BUDS-2", 1], ["ACC-CABLE-C", 2]],
    history: [["pending", "2026-03-20 18:31:02"], ["processing", "2026-03-21 09:12:40", CHANGED("processing")],
      ["processing", "2026-03-21 09:12:41"], ["picked_up", "2026-03-22 11:03:17"], ["complete", "2026-03-23 15:40:05"]] },
  { number: 104, payment: "moamalat", ship: "amstrates1", lines: [["KIT-ESPRESSO", 1]],
    history: [["pending_payment", "2026-04-02 12:10:40"], ["processing", "2026-04-02 12:14:02", 'Captured amount of LYD914.00 online. Transaction ID: "MOA-58213"'],
      ["canceled", "2026-04-05 09:12:30", "Refunded to the customer's store credit."]] },
  { number: 109, payment: "cashondelivery", cod: "Cash", ship: "flatrate", credit: 20, coupon: true,
    lines: [["GRC-DATES", 2], ["GRC-HONEY", 1]],
    history: [["pending", "2026-05-11 14:01:55"], ["processing", "2026-05-12 10:20:00", CHANGED("processing")],
      ["picked_up", "2026-05-13 08:45:10"], ["delivered", "2026-05-13 17:30:44"]] },
  { number: 113, payment: "cashondelivery", cod: "Card on delivery (POS)", ship: "flatrate", credit: 12.5,
    lines: [["BTY-ARGAN", 1], ["BTY-SUNSCREEN", 1]],
    history: [["pending", "2026-06-18 16:20:11"], ["processing", "2026-06-19 09:00:05"], ["picked_up", "2026-06-20 10:11:12"],
      ["deliver_paid", "2026-06-20 18:05:31"]] },
  { number: 116, payment: "paypal_express", ship: "amstrates1", lines: [["FSH-SCARF", 1], ["FSH-DRESS", 1]],
    history: [["pending_payment", "2026-07-03 10:44:09"], ["processing", "2026-07-03 10:46:51", 'Captured amount of LYD320.00 online. Transaction ID: "PAYID-MTQ2NTA"'],
      ["canceled", "2026-07-07 12:30:20", "Refunded to the customer's store credit."]] },
  { number: 120, payment: "moamalat", ship: "flatrate", credit: 15, lines: [["KIT-KETTLE", 1], ["CKW-TAJINE", 1]],
    history: [["pending_payment", "2026-08-14 19:44:30"], ["processing", "2026-08-14 19:47:02", 'Captured amount of LYD169.00 online. Transaction ID: "MOA-77102"'],
      ["picked_up", "2026-08-16 09:30:00"], ["complete", "2026-08-16 16:12:48"]] },
  { number: 127, payment: "cashondelivery", cod: "Cash", ship: "flatrate", credit: 30,
    lines: [["DEC-LANTERN", 1], ["DEC-CUSHION", 2]],
    history: [["pending", "2026-10-02 13:09:40"], ["canceled", "2026-10-28 17:05:41", "Canceled at the customer's request."]] },
  { number: 131, payment: "cashondelivery", cod: "Cash", ship: "amstrates1", credit: 20, slot: "16-11-2026 04:00 pm - 06:00 pm",
    lines: [["FSH-TSHIRT", 2, { color: "49", size: "167" }], ["ACC-CASE-CLR", 1]],
    history: [["pending", "2026-11-15 20:19:50"], ["processing", "2026-11-16 08:05:12", CHANGED("processing")],
      ["processing", "2026-11-16 08:05:13"], ["picked_up", "2026-11-16 14:40:27"]] },
  { number: 134, payment: "moamalat", ship: "freeshipping", lines: [["SHO-RUN", 1, { color: "49", size: "171" }]],
    history: [["pending_payment", "2026-12-28 11:05:00"], ["processing", "2026-12-28 11:08:19", 'Captured amount of LYD289.00 online. Transaction ID: "MOA-90345"']] },
  { number: 136, payment: "cashondelivery", cod: "Cash", ship: "amstrates1", slot: "02-01-2027 10:00 am - 12:00 pm",
    comment: "Please call before you come.", lines: [["BND-BREAKFAST", 1], ["GRC-OLIVE-1L", 1]],
    history: [["pending", "2026-12-31 09:30:12"]] },
  { number: 137, payment: "moamalat", ship: "freeshipping", lines: [["PHN-NOVA-LITE", 1]],
    history: [["pending_payment", "2026-12-31 17:48:33"]] },
]

/**
 * Throws on an unknown SKU, so a typo in the table or a product dropped from the catalogue stops
 * the run before either file is written.
 */
function product(sku: string): ProductSeed {
  const found = products.find((p) => p.sku === sku)
  if (!found) throw new Error(`no product ${sku} in products.json`)
  return found
}

/** The default choices of a bundle, priced as the cart prices them. */
function bundleDefaults(bundle: ProductSeed) {
  // Optional choices are left out, even if one of their links is marked as default.
  const options = (bundle.bundle ?? [])
    .filter((o) => o.required)
    .map((o) => {
      // A single default brings its own quantity; with none or several the option's quantity is 1.
      // A required option without a default ends up with an empty selection and adds nothing to
      // the price.
      const defaults = o.links.filter((l) => l.is_default)
      return {
        option_id: o.option_id,
        option_qty: defaults.length === 1 ? defaults[0].qty : 1,
        option_selections: defaults.map((l) => Number(l.id)),
      }
    })
  let price = bundle.price
  for (const chosen of options) {
    const links = bundle.bundle?.find((o) => o.option_id === chosen.option_id)?.links ?? []
    for (const link of links.filter((l) => chosen.option_selections.includes(Number(l.id)))) {
      // A link's own price wins over the product's, and "??" lets a price of 0 stand. If the
      // shopper may change the quantity, the option's quantity counts, otherwise the link's: on a
      // base of 199, a fixed link of 2 at 10 each gives 219.
      price +=
        (link.price ?? product(link.sku).price) *
        (link.can_change_quantity ? chosen.option_qty : link.qty)
    }
  }
  return { options, price }
}

/**
 * Builds the order line and, under item, the matching cart line in one pass, so that price,
 * quantity and options agree in both. main splits them apart again.
 */
function line(
  row: OrderRow,
  [sku, qty, chosen]: LineRow,
): OrderLineInput & { item: Omit<QuoteItemRecord, "item_id"> } {
  const parent = product(sku)
  // The product whose SKU, picture and weight go on the line: the chosen child of a configurable
  // product, otherwise the product itself.
  let priced = parent
  let price = parent.price
  let productOption: QuoteItemRecord["product_option"]
  // A configurable product without chosen values skips this branch and is sold under the parent's
  // SKU and price, so its row should name them.
  if (parent.type === "configurable" && chosen) {
    // Values are compared as strings, so the table has to quote them. The first child that fits
    // all given values wins; naming just a colour would pick whichever size comes first.
    const child = (parent.configurable?.children ?? [])
      .map(product)
      .find((c) => Object.entries(chosen).every(([code, value]) => c.options?.[code] === value))
    if (!child) throw new Error(`no child of ${sku} for ${JSON.stringify(chosen)}`)
    priced = child
    price = child.price
    // Attribute ids by code: size "167" becomes option_id "144" with option_value 167. A further
    // attribute needs an entry here, or its option_id is undefined and drops out of the JSON.
    const ids: Record<string, string> = { color: "93", size: "144" }
    productOption = {
      extension_attributes: {
        configurable_item_options: Object.entries(chosen).map(([code, value]) => ({
          option_id: ids[code],
          option_value: Number(value),
        })),
      },
    }
  } else if (parent.type === "bundle") {
    const defaults = bundleDefaults(parent)
    price = defaults.price
    productOption = { extension_attributes: { bundle_options: defaults.options } }
  }
  // Ten percent of the whole line, rounded to two decimals: 2 at 24.99 make 49.98, 499.8 rounds to
  // 500, and the discount is 5.
  const discount = row.coupon ? Math.round(price * qty * 10) / 100 : 0
  const vendor = vendors.find((v) => v.id === parent.vendor)
  // Name, product id, vendor and categories come from the parent even when a child is sold. The
  // order line carries the child's SKU, while the cart item keeps the parent's and adds child_sku.
  // An unknown vendor gives an empty name, and unknown category ids are dropped.
  return {
    sku: priced.sku,
    name: en(parent.name),
    product_id: parent.id,
    product_type: parent.type,
    price,
    original_price: price,
    qty,
    discount,
    image: priced.images[0] ?? parent.images[0] ?? "",
    vendor_id: parent.vendor,
    vendor_name: vendor ? en(vendor.name) : "",
    categories_leaves: parent.categories
      .map((id) => categories.find((c) => c.id === id))
      .filter((c) => c !== undefined)
      .map((c) => en(c.name)),
    weight: priced.weight,
    ...(productOption ? { product_option: productOption } : {}),
    item: {
      sku,
      ...(priced !== parent ? { child_sku: priced.sku } : {}),
      qty,
      product_type: parent.type,
      ...(productOption ? { product_option: productOption } : {}),
      name: en(parent.name),
      price,
    },
  }
}

async function main() {
  const orders: OrderRecord[] = []
  const carts: QuoteRecord[] = []
  // One counter for all carts, so that item ids are unique across the whole file and not just
  // within a cart.
  let itemId = 1
  ROWS.forEach((row, index) => {
    const lines = row.lines.map((l) => line(row, l))
    // 101 becomes "000000101".
    const increment = String(row.number).padStart(9, "0")
    // Derived from the row's place in the table, so the first cart is 201. Inserting a row in the
    // middle renumbers the carts after it; appending leaves them alone.
    const quoteId = 200 + index + 1
    // The first entry dates the order and the last one gives its current status, so history must
    // be oldest first and must not be empty. Order 127 thus starts as pending and ends as
    // canceled.
    const [first] = row.history
    const status = row.history[row.history.length - 1][0]
    // The item part is taken off each line here, since it belongs to the cart.
    const input: NewOrder = {
      entity_id: row.number,
      increment_id: increment,
      created_at: first[1],
      quote_id: quoteId,
      store_id: 1,
      customer: AMINA,
      lines: lines.map(({ item: _item, ...l }) => l),
      address: AMINA_ADDRESS,
      customer_address_id: 1,
      shipping: SHIPPING_METHODS[row.ship],
      coupon_code: row.coupon ? "TARVIX10" : null,
      store_credit: row.credit ?? 0,
      payment: orderPayment(row.payment, { paypalId: "PAYID-MTQ2NTA", cod: row.cod }),
      status,
      delivery: { comment: row.comment, ...(row.slot ? { timeslot: row.slot, call: true } : {}) },
      history: row.history.map(([s, at, comment]) => ({
        status: s,
        created_at: at,
        comment: comment ?? null,
      })),
    }
    orders.push(buildOrder(input))
    // Coupon, credit and shipping method are taken from the order's input, which keeps the two
    // records in step. The cart is inactive because it has already become an order.
    carts.push({
      id: quoteId,
      customer_id: AMINA.id,
      store_id: 1,
      is_active: false,
      created_at: first[1],
      updated_at: first[1],
      items: lines.map(({ item }) => ({ item_id: itemId++, ...item })),
      coupon_code: input.coupon_code,
      store_credit_applied: input.store_credit,
      reserved_order_id: increment,
      address_id: 1,
      shipping_address: AMINA_ADDRESS,
      billing_address: AMINA_ADDRESS,
      shipping_method: {
        carrier_code: input.shipping.carrier_code,
        method_code: input.shipping.method_code,
      },
      delivery: {
        comment: row.comment ?? "",
        ...(row.slot ? { timeslot: row.slot, call: true } : {}),
      },
    })
  })
  // Both writes come after the whole table has been built, so an error in any row leaves the two
  // files as they were.
  await writeJson(join(DATA, "orders.json"), orders)
  await writeJson(join(DATA, "carts.json"), carts)
  console.log(`${orders.length} orders`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
