/** @jest-environment node */
import {
  activeQuote,
  DEMO_PASSWORD,
  demoCustomer,
  demoStoreControls,
  executedPaymentPayload,
  withDemoStore,
} from "@/testing"

import type { ApiResult } from "./api-result"
import type { CartAddressRecord, CartItemBody, PaymentInformationRecord } from "./cart-types"
import { MagentoAdminApi } from "./magento-admin-api"
import { MagentoCustomerApi } from "./magento-customer-api"

/**
 * Drives MagentoCustomerApi over HTTP against a demo store, from an empty cart to a paid or
 * cancelled order. Before a test a new client is made and signed in as Amina; helpers then build
 * the cart and the shipping step that later calls depend on. Results are compared with the last
 * request sent and with the store's own context, which some tests also change directly. Where the
 * store would not give the wanted answer by itself, addFault makes it answer a chosen path with a
 * set status and body.
 */
const demo = withDemoStore()
const { addFault, lastRequest } = demoStoreControls(demo)

/**
 * Amina is the customer with id 1 in the store's data, whose quote and wallet are looked up below;
 * Omar serves as the other customer, who must not reach her address or orders.
 */
const AMINA = demoCustomer("Amina").email
const OMAR = demoCustomer("Omar").email
const PASSWORD = DEMO_PASSWORD
/**
 * Option 93 is the color and 144 the size; 49 stands for Black and 167 for M, which together pick
 * the child FSH-TSHIRT-BLK-M.
 */
const TSHIRT_BLACK_M = [
  { option_id: "93", option_value: 49 },
  { option_id: "144", option_value: 167 },
]
/** Amina's address book entry 1 as the cart holds it. */
const TRIPOLI: CartAddressRecord = {
  id: 1,
  region: "Tripoli",
  region_id: 609,
  region_code: "TR",
  country_id: "LY",
  street: ["Omar Al Mukhtar Street, Building 12"],
  city: "Tripoli",
  firstname: "Amina",
  lastname: "Benali",
  telephone: "+218912345678",
  same_as_billing: 1,
  title: "Home",
  icon: "home",
}
/**
 * This method costs 15 to the Tripoli address, the amount behind the totals below, such as 199 +
 * 15 = 214.
 */
const EXPRESS = { carrier_code: "amstrates", method_code: "amstrates1" }

/**
 * Assigned anew before each test. The tables further down are built while the tests are being
 * collected, when this is still undefined, so their calls must stay wrapped in functions that read
 * it later.
 */
let api: MagentoCustomerApi

/**
 * Gets a token with a plain request and hands it to the current client, so `api` must exist first.
 * Calling it again within a test switches the customer, and carts made afterwards belong to the
 * new one.
 */
async function signIn(email: string): Promise<void> {
  const response = await fetch(`${demo.url}/rest/default/V1/integration/customer/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: email, password: PASSWORD }),
  })
  // Stops here when the sign-in fails; otherwise an error body would be saved as the token and the
  // test would fail later for a misleading reason.
  expect(response.status).toBe(200)
  api.saveToken((await response.json()) as string)
}

beforeEach(async () => {
  api = new MagentoCustomerApi({ url: demo.url, timeout: 5000 })
  await signIn(AMINA)
})

/**
 * Narrows a result to its ok form. For another kind it throws with the whole result in the text,
 * so a broken preparation step shows which kind came back.
 */
function okOf<T extends object>(result: ApiResult<T>): T {
  if (result.kind !== "ok") throw new Error(`expected ok, got ${JSON.stringify(result)}`)
  return result
}

/**
 * The quote is a number when created but travels as text in quote_id, hence the String call.
 */
const simple = (sku: string, quote: number, qty = 1): CartItemBody => ({
  cartItem: { sku, qty, quote_id: String(quote) },
})

/**
 * Carries `type` on purpose, so that a test can see it being left out of the request. Each call
 * builds a new object.
 */
const configurable = (quote: number): CartItemBody => ({
  cartItem: {
    type: "configurable",
    sku: "FSH-TSHIRT",
    qty: 1,
    quote_id: String(quote),
    product_option: { extension_attributes: { configurable_item_options: TSHIRT_BLACK_M } },
    extension_attributes: {},
  },
})

/** An active cart holding the given simple products, one of each. */
async function cartWith(...skus: string[]): Promise<number> {
  // Called without skus, this still leaves an active but empty cart, which differs from having no
  // cart. The adds run one after another, so the lines follow the order of the arguments.
  const { quote } = okOf(await api.createCartQuote())
  for (const sku of skus) okOf(await api.addItemToCart(simple(sku, quote)))
  return quote
}

/** A cart ready to be ordered: one line, shipped by express delivery to Amina's address. */
async function checkoutReady(...skus: string[]): Promise<PaymentInformationRecord> {
  await cartWith(...skus)
  // Address 1 is Amina's, so this helper works only while she is signed in. The method is chosen
  // in the next step; without it the store refuses to create an order.
  okOf(await api.setShippingAddress(1))
  const { result } = okOf(
    await api.setShippingInformation({
      shipping_address: TRIPOLI,
      shipping_method: EXPRESS,
      delivery_time: { comment: "" },
    }),
  )
  return result
}

function without<T extends object>(record: T, ...members: (keyof T)[]): Partial<T> {
  // Deletes from a shallow copy, because TRIPOLI is shared by many tests and must keep its
  // members.
  const copy = { ...record }
  for (const member of members) delete copy[member]
  return copy
}

/**
 * Gives undefined when the segment is not there, which tests use to tell "no discount" from a
 * discount of 0.
 */
const segment = (info: PaymentInformationRecord, code: string) =>
  info.totals.total_segments?.find((s) => s.code === code)?.value

describe("quote and lines", () => {
  it("creates the quote once and answers the same id while it is active", async () => {
    const { quote } = okOf(await api.createCartQuote())
    expect(typeof quote).toBe("number")
    // toEqual compares the whole answer, so the repeated call must give the same id and nothing
    // besides.
    expect(await api.createCartQuote()).toEqual({ kind: "ok", quote })
    expect(activeQuote(demo.store.ctx, 1)?.id).toBe(quote)
  })

  it("adds a simple product, priced and named from the catalogue", async () => {
    const { quote } = okOf(await api.createCartQuote())
    // The quantity is 2 so that a mix-up between the price of a piece (199) and of the row (398)
    // would show.
    const { item } = okOf(await api.addItemToCart(simple("AUD-BUDS-2", quote, 2)))
    expect(item).toMatchObject({
      sku: "AUD-BUDS-2",
      qty: 2,
      product_type: "simple",
      quote_id: String(quote),
      price: 199,
      extension_attributes: { original_price: 249, vendor_name: "Medina Electronics" },
    })
    expect(lastRequest().body).toEqual(simple("AUD-BUDS-2", quote, 2))
  })

  it("adds a configurable product as its chosen child, with the variants named", async () => {
    const { quote } = okOf(await api.createCartQuote())
    const { item } = okOf(await api.addItemToCart(configurable(quote)))
    // The sku asked for is the parent FSH-TSHIRT; the line holds the child's sku while
    // product_type stays "configurable". Code matching lines to products by sku must expect this.
    expect(item).toMatchObject({ sku: "FSH-TSHIRT-BLK-M", product_type: "configurable", price: 79 })
    expect(item.extension_attributes?.product_variants).toEqual([
      { id: "93", attribute_code: "color", value: "Black", value_index: 49 },
      { id: "144", attribute_code: "size", value: "M", value_index: 167 },
    ])
    // `type` is the app's own note: the server refuses a member a cart item does not have.
    const { type: _type, ...sent } = configurable(quote).cartItem
    // `sent` is everything but `type`, the empty extension_attributes included, so nothing else
    // may be dropped on the way.
    expect(lastRequest().body).toEqual({ cartItem: sent })
  })

  it("adds a bundle priced by its selections", async () => {
    const { quote } = okOf(await api.createCartQuote())
    const bundle_options = [
      { option_id: 1, option_qty: 2, option_selections: [1] },
      { option_id: 2, option_qty: 1, option_selections: [3, 4] },
      { option_id: 3, option_qty: 1, option_selections: [6] },
    ]
    // No `type` is given here; the store works out "bundle" from the product itself.
    const { item } = okOf(
      await api.addItemToCart({
        cartItem: {
          sku: "BND-BREAKFAST",
          qty: 1,
          quote_id: String(quote),
          product_option: { extension_attributes: { bundle_options } },
        },
      }),
    )
    // 199 for the basket and 28 for the coffee; the dates, honey and oil are included.
    expect(item).toMatchObject({ sku: "BND-BREAKFAST", product_type: "bundle", price: 227 })
  })

  it("merges the same product into one line and lists the lines", async () => {
    const quote = await cartWith("AUD-BUDS-2", "ACC-CABLE-C")
    // Adds to the quantity already there: 1 + 1 gives 2, whereas editCartItem sets the quantity
    // outright.
    okOf(await api.addItemToCart(simple("AUD-BUDS-2", quote)))
    const { items } = okOf(await api.getCartItems())
    expect(items.map((i) => [i.sku, i.qty])).toEqual([
      ["AUD-BUDS-2", 2],
      ["ACC-CABLE-C", 1],
    ])
  })

  it("changes a quantity without sending `type`", async () => {
    const quote = await cartWith("AUD-BUDS-2")
    const { items } = okOf(await api.getCartItems())
    const body: CartItemBody = { cartItem: { type: "simple", qty: 3, quote_id: String(quote) } }
    // The line is addressed by its item_id from the list, not by sku, so the lines have to be read
    // first.
    const { item } = okOf(await api.editCartItem(items[0].item_id, body))
    expect(item.qty).toBe(3)
    expect(lastRequest().body).toEqual({ cartItem: { qty: 3, quote_id: String(quote) } })
    expect(body.cartItem.type).toBe("simple")
  })

  it("deletes a line", async () => {
    await cartWith("AUD-BUDS-2", "ACC-CABLE-C")
    const { items } = okOf(await api.getCartItems())
    expect(await api.deleteCartItem(items[0].item_id)).toEqual({ kind: "ok", deleted: true })
    // Reads the cart again, because `deleted: true` alone would not show which line went.
    expect(okOf(await api.getCartItems()).items.map((i) => i.sku)).toEqual(["ACC-CABLE-C"])
  })

  it.each([
    [
      "an unknown product",
      (quote: number) => api.addItemToCart(simple("NO-SUCH-SKU", quote)),
      "not-found",
    ],
    [
      "a configurable product without options",
      (quote: number) => api.addItemToCart(simple("FSH-TSHIRT", quote)),
      "has-err",
    ],
    [
      "a product out of stock",
      (quote: number) => api.addItemToCart(simple("ACC-PWR-20K", quote)),
      "has-err",
    ],
    [
      "more than the stock",
      (quote: number) => api.addItemToCart(simple("AUD-BUDS-2", quote, 10_000)),
      "has-err",
    ],
    ["a line of another cart (edit)", () => api.editCartItem(1, simple("X", 0)), "not-found"],
    ["a line of another cart (delete)", () => api.deleteCartItem(1), "not-found"],
  ])("refuses %s", async (_case, call, kind) => {
    const { quote } = okOf(await api.createCartQuote())
    // Only the kind is compared: an unknown sku or line gives not-found, while a product that
    // exists but cannot be added as asked gives has-err.
    expect((await call(quote)).kind).toBe(kind)
  })

  it("explains a refusal with the server's message", async () => {
    const { quote } = okOf(await api.createCartQuote())
    expect(await api.addItemToCart(simple("FSH-TSHIRT", quote))).toMatchObject({
      kind: "has-err",
      error: { friendlyMessage: "You need to choose options for your item." },
    })
  })

  it("encodes the line id as one path segment", async () => {
    await cartWith("AUD-BUDS-2")
    await api.deleteCartItem("1/2" as unknown as number)
    // The slash arrives as %2F, so the id stays one segment after items/.
    expect(lastRequest().path).toBe("/rest/default/V1/carts/mine/items/1%2F2")
  })
})

describe("promotion code", () => {
  it("applies the demo code for 10% off, reads it back and removes it", async () => {
    await cartWith("AUD-BUDS-2")
    expect(await api.applyPromotionCode("TARVIX10")).toEqual({ kind: "ok", applied: true })
    expect(await api.getPromotionCode()).toEqual({ kind: "ok", code: "TARVIX10" })
    const { result } = okOf(await api.getCartPaymentInformation("en"))
    // Checks that the code really changes the totals: 199 × 0.10 = 19.9, taken off.
    expect(segment(result, "discount")).toBe(-19.9)
    expect(await api.removePromotionCode()).toEqual({ kind: "ok", applied: true })
    expect(await api.getPromotionCode()).toEqual({ kind: "ok" })
  })

  it("gets not-found with the server's words for an unknown code", async () => {
    await cartWith("AUD-BUDS-2")
    // An exact comparison: the caller gets the kind alone and must supply its own wording.
    expect(await api.applyPromotionCode("SAVE50")).toEqual({ kind: "not-found" })
  })

  it("sends a code with a blank or a slash as one encoded segment", async () => {
    await cartWith("AUD-BUDS-2")
    expect((await api.applyPromotionCode("TAR VIX/10")).kind).toBe("not-found")
    // A blank becomes %20 and the slash %2F. Unescaped, the slash would make "10" a further path
    // segment.
    expect(lastRequest().path).toBe("/rest/default/V1/carts/mine/coupons/TAR%20VIX%2F10")
  })

  it("answers ok without a code when the cart has none", async () => {
    await cartWith("AUD-BUDS-2")
    // A cart without a code is a normal state and not a failure, unlike the unknown code above.
    expect(await api.getPromotionCode()).toEqual({ kind: "ok" })
  })
})

describe("payment information", () => {
  it("asks in Arabic when no language is given", async () => {
    await cartWith("AUD-BUDS-2")
    const { result } = okOf(await api.getCartPaymentInformation())
    expect(lastRequest().url).toBe("/rest/default/V1/carts/mine/payment-information?storeCode=ar")
    expect(result.payment_methods.map((m) => m.code)).toEqual([
      "cashondelivery",
      "moamalat",
      "paypal_express",
    ])
    expect(result.payment_methods[0].title).toBe("الدفع عند الاستلام")
    // No shipping has been chosen yet, so the grand total still equals the subtotal.
    expect(result.totals).toMatchObject({ subtotal: 199, grand_total: 199 })
  })

  it("encodes the language code as a query value", async () => {
    await cartWith("AUD-BUDS-2")
    await api.getCartPaymentInformation("en&x=1")
    expect(lastRequest().query).toBe("storeCode=en%26x%3D1")
  })
})

describe("shipping", () => {
  it("estimates the methods for an address of the customer's book, free from 200", async () => {
    const quote = await cartWith("AUD-BUDS-2")
    const { methods } = okOf(await api.setShippingAddress(1))
    // One pair of buds comes to 199, just under the 200 from which delivery is free, so only the
    // two paid methods are offered.
    expect(methods.map((m) => [m.carrier_code, m.method_code, m.amount])).toEqual([
      ["amstrates", "amstrates1", 15],
      ["flatrate", "flatrate", 10],
    ])
    expect(lastRequest().body).toEqual({ addressId: 1 })
    // The cable lifts the cart over 200. The methods have to be asked for again, since the earlier
    // list describes the cart as it was.
    okOf(await api.addItemToCart(simple("ACC-CABLE-C", quote)))
    const more = okOf(await api.setShippingAddress(1)).methods
    expect(more.map((m) => m.method_code)).toEqual(["amstrates1", "flatrate", "freeshipping"])
  })

  it("estimates nothing for an empty cart", async () => {
    await cartWith()
    // No methods is an ok answer with an empty list, so callers must handle the empty case
    // themselves.
    expect(await api.setShippingAddress(1)).toEqual({ kind: "ok", methods: [] })
  })

  it("estimates the methods for an address record", async () => {
    await cartWith("ACC-CABLE-C")
    const { methods } = okOf(
      await api.estimateShippingMethods({ country_id: "LY", region_code: "BA", region_id: 610 }),
    )
    expect(methods.map((m) => m.method_code)).toEqual(["flatrate"])
  })

  it("gets not-found for an address of another customer", async () => {
    // The switch comes before cartWith, so the cart is Omar's own and only the address id is
    // foreign.
    await signIn(OMAR)
    await cartWith("AUD-BUDS-2")
    expect(await api.setShippingAddress(1)).toEqual({ kind: "not-found" })
  })

  it("sends the delivery notes alone when no slot is chosen", async () => {
    await cartWith("AUD-BUDS-2")
    const { result } = okOf(
      await api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: EXPRESS,
        delivery_time: { comment: "Ring twice", selected_slot: null },
      }),
    )
    // `same_as_billing` stays in this request, while the plain call further down drops it too.
    // Billing gets the same address as shipping.
    const address = without(TRIPOLI, "id", "title", "icon")
    // With a null slot, extension_attributes holds the comment alone: neither delivery_timeslot
    // nor delivery_call may appear.
    expect(lastRequest().body).toEqual({
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: "amstrates",
        shipping_method_code: "amstrates1",
        extension_attributes: { delivery_comment: "Ring twice" },
      },
    })
    expect(segment(result, "shipping")).toBe(15)
    expect(result.totals.grand_total).toBe(214)
  })

  it("sends the chosen slot with the call flag", async () => {
    await cartWith("AUD-BUDS-2")
    const { result: days } = okOf(await api.getDeliveryTimeSlots())
    // The answer is a list of days, each a list of rows, so it is flattened to find the first row
    // that can be chosen. Slots come from the store, as a fixed value could name one it does not
    // offer.
    const slot = days.flat().find((row) => row.is_enabel)!.value
    const delivery = { comment: "", selected_slot: slot }
    okOf(
      await api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: EXPRESS,
        delivery_time: delivery,
      }),
    )
    // Must be read before another call is made, since lastRequest tells only of the latest one.
    const sent = lastRequest().body as { addressInformation: { extension_attributes: object } }
    expect(sent.addressInformation.extension_attributes).toEqual({
      delivery_comment: "",
      delivery_timeslot: slot,
      delivery_call: true,
    })
    // Shows that the store kept the choice under its own names: delivery_call arrives as `call`.
    expect(activeQuote(demo.store.ctx, 1)?.delivery).toEqual({
      comment: "",
      timeslot: slot,
      call: true,
    })
    // The call flag is added to what is sent and must not leak into the object the caller passed.
    expect(delivery).toEqual({ comment: "", selected_slot: slot })
  })

  it("sends the plain shipping information without id, same_as_billing and the display members", async () => {
    await cartWith("AUD-BUDS-2")
    const { result } = okOf(
      await api.setCartShippingInformation({ ...TRIPOLI }, "flatrate", "flatrate"),
    )
    // Compared with the call that takes delivery notes, same_as_billing goes as well, and there is
    // no extension_attributes member at all.
    const address = without(TRIPOLI, "id", "same_as_billing", "title", "icon")
    expect(lastRequest().body).toEqual({
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: "flatrate",
        shipping_method_code: "flatrate",
      },
    })
    expect(segment(result, "shipping")).toBe(10)
  })

  it.each([
    [
      "a method not offered for the address",
      { carrier_code: "dhl", method_code: "express" },
      "not-found",
    ],
    ["no method", { carrier_code: null, method_code: null }, "has-err"],
  ])("refuses %s", async (_case, method, kind) => {
    await cartWith("AUD-BUDS-2")
    // The result is kept unwrapped, because okOf would throw on the refusals expected here. Null
    // codes reach the store and give has-err; a pair it does not offer gives not-found.
    const result = await api.setShippingInformation({
      shipping_address: TRIPOLI,
      shipping_method: method,
      delivery_time: { comment: "" },
    })
    expect(result.kind).toBe(kind)
  })

  it("lists the delivery days of the customer's default address, and none without one", async () => {
    const { result } = okOf(await api.getDeliveryTimeSlots())
    expect(result).toHaveLength(5)
    // `time` is text ready for display: a weekday, a comma, then two, two and four digits joined
    // by hyphens.
    expect(result[0][0].time).toMatch(/^[A-Z][a-z]+day, \d{2}-\d{2}-\d{4}$/)
    await signIn(OMAR)
    // Without an address to deliver to the answer is still ok, with an empty list, so a screen can
    // show no slots without treating it as an error.
    expect(await api.getDeliveryTimeSlots()).toEqual({ kind: "ok", result: [] })
  })
})

describe("orders", () => {
  it("creates a card order awaiting payment and answers the gateway page", async () => {
    await checkoutReady("AUD-BUDS-2")
    // The number is the usual test card. cvv may be null, and the order is still created.
    const card = { number: "4111111111111111", exp_year: "29", exp_month: "04", cvv: null }
    const { orderId } = okOf(await api.createOrder({ method: "moamalat", additional_data: card }))
    // For this method orderId holds a web address to open and not an id, so callers must look at
    // the payment method before using it as one.
    expect(String(orderId)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/moamalat\/check3ds\/[0-9a-f]+$/)
    const order = demo.store.ctx.db
      .get<{ status: string; payment: { additional_information: string[] } }[]>("orders")
      .at(-1)!
    expect(order.status).toBe("pending_payment")
    // The stored order keeps year, month and a masked number: twelve stars and the last four
    // digits.
    expect(order.payment.additional_information).toEqual(["29", "04", "************1111"])
  })

  it("pays a PayPal order afterwards", async () => {
    await checkoutReady("AUD-BUDS-2")
    const { orderId } = okOf(await api.createOrder({ method: "paypal_express" }))
    // New orders are appended, so the last entry is the one just created.
    const order = demo.store.ctx.db
      .get<{ entity_id: number; increment_id: string; base_grand_total: number }[]>("orders")
      .at(-1)!
    // Creation answers the entity id; paying answers the order number.
    expect(order.entity_id).toBe(orderId)
    // Turns the base total into dollars at 0.2075 and rounds to whole cents: a total of 214 gives
    // 4440.5, rounded to 4441, hence "44.41". The payload must carry this text for the payment to
    // be accepted.
    const dollars = (Math.round(order.base_grand_total * 20.75) / 100).toFixed(2)
    const payload = executedPaymentPayload(demo.store.ctx, dollars)
    // The order is named by its entity id.
    const paid = await api.payOrder(order.entity_id, {
      method: "paypal_express",
      additional_data: { paypal_express_payment_payload: payload },
    })
    // orderId is now the increment_id, not the entity id that creation answered, so the two
    // answers cannot be swapped.
    expect(paid).toEqual({ kind: "ok", orderId: order.increment_id })
    expect(lastRequest().url).toBe(
      `/rest/default/V1/carts/mine/payment-add?orderId=${order.entity_id}`,
    )
    // Once paid, the order cannot be paid again.
    expect(
      (await api.payOrder(order.entity_id, { method: "paypal_express", additional_data: {} })).kind,
    ).toBe("has-err")
  })

  it("gets not-found when paying an order that is not the customer's", async () => {
    await signIn(OMAR)
    // The order is reported as missing rather than forbidden, so the answer does not tell Omar
    // whether it exists.
    expect(await api.payOrder(137, { method: "paypal_express" })).toEqual({
      kind: "not-found",
    })
  })

  it.each([
    ["without a shipping method", "cashondelivery", false],
    ["for free while the credit does not cover the cart", "free", true],
    ["with a card number that is not one", "moamalat", true],
  ])("refuses an order %s", async (_case, method, shipped) => {
    // The last column decides whether shipping is set first. Only the cash row skips it, so in the
    // other two rows the refusal comes from the payment.
    if (shipped) await checkoutReady("AUD-BUDS-2")
    else await cartWith("AUD-BUDS-2")
    // The number "12" goes along in all three rows but counts only for moamalat.
    const result = await api.createOrder({ method, additional_data: { number: "12" } })
    expect(result.kind).toBe("has-err")
  })

  it("offers only the free method once store credit covers the cart, and orders with it", async () => {
    await checkoutReady("ACC-CABLE-C")
    // Sets the credit directly on the quote, so checkoutReady must have created it first, and the
    // payment information has to be read again afterwards.
    activeQuote(demo.store.ctx, 1)!.store_credit_applied = 100
    const { result } = okOf(await api.getCartPaymentInformation("en"))
    expect(result.payment_methods.map((m) => m.code)).toEqual(["free"])
    // Of the 100 applied only 40 is used: the cable plus 15 for express delivery. Credit covers
    // shipping too and never takes the total below 0.
    expect(segment(result, "amstorecredit")).toBe(-40)
    expect(result.totals.grand_total).toBe(0)
    const { orderId } = okOf(await api.createOrder({ method: "free" }))
    const wallet = demo.store.ctx.db.get<{ customer_id: number; balance: number }[]>("wallets")
    // The balance is read after the order, as placing it is what charges the wallet.
    expect(wallet.find((w) => w.customer_id === 1)?.balance).toBe(147.5)
    expect(orderId).toBe(demo.store.ctx.db.get<{ entity_id: number }[]>("orders").at(-1)!.entity_id)
  })
})

// What each operation answers when the server fails it: the path and method its fault matches.
const OPERATIONS: [string, () => Promise<ApiResult<object>>, string, string][] = [
  ["createCartQuote", () => api.createCartQuote(), "POST", "/carts/mine"],
  ["addItemToCart", () => api.addItemToCart(simple("AUD-BUDS-2", 1)), "POST", "/carts/mine/items"],
  ["getCartItems", () => api.getCartItems(), "GET", "/carts/mine/items"],
  ["editCartItem", () => api.editCartItem(5, simple("X", 1)), "PUT", "/carts/mine/items/5"],
  ["deleteCartItem", () => api.deleteCartItem(5), "DELETE", "/carts/mine/items/5"],
  [
    "getCartPaymentInformation",
    () => api.getCartPaymentInformation("en"),
    "GET",
    "/carts/mine/payment-information",
  ],
  [
    "setShippingAddress",
    () => api.setShippingAddress(1),
    "POST",
    "/carts/mine/estimate-shipping-methods-by-address-id",
  ],
  [
    "estimateShippingMethods",
    () => api.estimateShippingMethods({ country_id: "LY" }),
    "POST",
    "/carts/mine/estimate-shipping-methods",
  ],
  [
    "setShippingInformation",
    () =>
      api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: EXPRESS,
        delivery_time: { comment: "" },
      }),
    "POST",
    "/carts/mine/shipping-information",
  ],
  [
    "setCartShippingInformation",
    () => api.setCartShippingInformation(TRIPOLI, "flatrate", "flatrate"),
    "POST",
    "/carts/mine/shipping-information",
  ],
  ["getDeliveryTimeSlots", () => api.getDeliveryTimeSlots(), "GET", "/shipping/deliverytimeslots"],
  [
    "createOrder",
    () => api.createOrder({ method: "cashondelivery" }),
    "POST",
    "/carts/mine/payment-information",
  ],
  [
    "payOrder",
    () => api.payOrder(7, { method: "paypal_express" }),
    "POST",
    "/carts/mine/payment-add",
  ],
  ["applyPromotionCode", () => api.applyPromotionCode("A"), "PUT", "/carts/mine/coupons/A"],
  ["getPromotionCode", () => api.getPromotionCode(), "GET", "/carts/mine/coupons"],
  ["removePromotionCode", () => api.removePromotionCode(), "DELETE", "/carts/mine/coupons"],
]

describe("failures", () => {
  // Each operation meets the same four faults, 16 × 4 = 64 cases. No cart is prepared: the fault
  // answers in place of the store, so ids such as 5 and 7 need not exist. A new operation belongs
  // in the table above.
  describe.each(OPERATIONS)("%s", (_name, call, method, path) => {
    // A 401 without a body gives an empty message. For the 400 the raw text and its parameters are
    // kept, and friendlyMessage has %1 filled with the first of them: "Cart 7 is locked."
    it.each([
      [{ status: 500, body: { message: "Internal Error." } }, { kind: "server" }],
      [{ status: 401 }, { kind: "unauthorized", message: "" }],
      [{ drop: true }, { kind: "cannot-connect", temporary: true }],
      [
        { status: 400, body: { message: "Cart %1 is locked.", parameters: [7] } },
        {
          kind: "has-err",
          error: {
            message: "Cart %1 is locked.",
            parameters: [7],
            friendlyMessage: "Cart 7 is locked.",
          },
        },
      ],
    ])("answered %j gives %j", async (fault, expected) => {
      // The method is part of the match, because reading the payment information and creating an
      // order share one path.
      await addFault({ path: `/rest/default/V1${path}`, method, ...fault })
      expect(await call()).toEqual(expected)
    })
  })

  it.each([
    ["is gone", () => api.clearToken()],
    [
      "has ended",
      () => {
        // The token was issued before this change, so the store must apply the lifetime when a
        // token is used. Nothing here sets it back; later tests rely on getting a fresh context.
        demo.store.ctx.customerTokenLifetimeSeconds = 0
      },
    ],
  ])("gets unauthorized with the server's words when the token %s", async (_case, lose) => {
    // Runs after beforeEach has signed Amina in, so a working token is lost, not one that was
    // never there.
    lose()
    expect(await api.getCartItems()).toEqual({
      kind: "unauthorized",
      message: "The consumer isn't authorized to access self.",
    })
  })

  it("gets not-found for the lines of a customer without an active cart", async () => {
    await signIn(OMAR)
    // Differs from an active cart without lines, which answers ok with an empty list.
    expect(await api.getCartItems()).toEqual({ kind: "not-found" })
  })

  // Valid JSON of the wrong shape, one or more per operation: text where a number is due, an
  // object where a list is due, or payment information without totals. A 200 status alone must not
  // count as success.
  it.each([
    ["createCartQuote", () => api.createCartQuote(), "/carts/mine", "POST", "abc"],
    ["addItemToCart", () => api.addItemToCart(simple("A", 1)), "/carts/mine/items", "POST", [1]],
    ["getCartItems", () => api.getCartItems(), "/carts/mine/items", "GET", { items: [] }],
    [
      "getCartPaymentInformation",
      () => api.getCartPaymentInformation(),
      "/carts/mine/payment-information",
      "GET",
      { payment_methods: [] },
    ],
    [
      "setShippingAddress",
      () => api.setShippingAddress(1),
      "/carts/mine/estimate-shipping-methods-by-address-id",
      "POST",
      { methods: [] },
    ],
    [
      "getDeliveryTimeSlots",
      () => api.getDeliveryTimeSlots(),
      "/shipping/deliverytimeslots",
      "GET",
      [{ slots: [] }],
    ],
    ["payOrder", () => api.payOrder(7, { method: "x" }), "/carts/mine/payment-add", "POST", {}],
    [
      "createOrder",
      () => api.createOrder({ method: "x" }),
      "/carts/mine/payment-information",
      "POST",
      { id: 5 },
    ],
  ])("%s refuses a 2xx body it cannot use (bad-data)", async (_name, call, path, method, body) => {
    await addFault({ path: `/rest/default/V1${path}`, method, status: 200, body })
    expect(await call()).toEqual({ kind: "bad-data" })
  })

  it("takes a delivery-slot answer without days as no days", async () => {
    // An empty list is valid, whereas the table above refuses a day that is an object with
    // `slots`: a day has to be a list of rows itself.
    await addFault({ path: "/rest/default/V1/shipping/deliverytimeslots", status: 200, body: [] })
    expect(await api.getDeliveryTimeSlots()).toEqual({ kind: "ok", result: [] })
  })
})

describe("order creation answers", () => {
  // Shared with the reading of payment information, so the faults below name POST as well.
  const PATH = "/rest/default/V1/carts/mine/payment-information"

  // An order number in the text outweighs a failing status, so the customer is not led to order
  // twice. Nine leading digits pass as one, while "1234-5678-90" does not. A web address is
  // refused for cash, though a card payment accepts it.
  it.each([
    ["a failure whose text holds an order number", 500, "Order 100001234-2027-01 placed", "ok"],
    [
      "a failure whose text holds only four digits first",
      500,
      "Order 1234-5678-90 failed",
      "server",
    ],
    ["a success whose text holds only four digits first", 200, "1234-5678-90", "bad-data"],
    ["a success with a number", 200, 138, "ok"],
    ["a success with a text of digits", 200, "000000141", "ok"],
    ["a success with a page", 200, "<html><body>Sign in to the network</body></html>", "bad-data"],
    ["a success with an empty text", 200, "", "bad-data"],
    ["a success with a web address for cash", 200, "https://portal.example/login", "bad-data"],
    ["a success with a record", 200, { order: 1 }, "bad-data"],
  ])("treats %s", async (_case, status, body, kind) => {
    await addFault({ path: PATH, method: "POST", status, body })
    const result = await api.createOrder({ method: "cashondelivery" })
    // orderId is the body as received: 138 stays a number, "000000141" keeps its zeros, and a
    // failure's text is handed over whole.
    expect(result).toEqual(kind === "ok" ? { kind, orderId: body } : { kind })
  })

  // A card payment may answer with a page to open, so the scheme matters: an https address passes,
  // while a "javascript:" one must not reach whatever opens the link.
  it.each([
    ["the gateway's page", "https://gateway.example/check3ds/ab12", "ok"],
    ["the order number", "000000141", "ok"],
    ["an address of another scheme", "javascript:alert(1)", "bad-data"],
    ["a page", "<html>portal</html>", "bad-data"],
  ])("takes for a card payment %s", async (_case, body, kind) => {
    await addFault({ path: PATH, method: "POST", status: 200, body })
    const result = await api.createOrder({ method: "moamalat", additional_data: {} })
    expect(result).toEqual(kind === "ok" ? { kind, orderId: body } : { kind })
  })

  it("gets has-err for a server message without an order number", async () => {
    await cartWith("AUD-BUDS-2")
    // No fault is set: the store itself refuses, since the cart has a line but no shipping method.
    // The text holds no order number, so it stays a refusal.
    expect(await api.createOrder({ method: "cashondelivery" })).toMatchObject({
      kind: "has-err",
      error: {
        friendlyMessage:
          "The shipping method is missing. Select the shipping method and try again.",
      },
    })
  })
})

describe("the whole road", () => {
  it("orders a cart by cash on delivery, which empties it, and cancels the order", async () => {
    // A second client with the integration token, as the customer's client is not the one that
    // looks up orders by quote or cancels them. setup() is called before its first request.
    const admin = new MagentoAdminApi({
      url: demo.url,
      timeout: 5000,
      token: demo.store.ctx.integrationToken,
    })
    admin.setup()

    const { quote } = okOf(await api.createCartQuote())
    okOf(await api.addItemToCart(simple("KIT-KETTLE", quote)))
    // `without` returns a Partial, which the parameter type does not accept, hence the cast; the
    // object still holds every member but `type`.
    okOf(
      await api.addItemToCart({ cartItem: without(configurable(quote).cartItem, "type") as never }),
    )
    expect(okOf(await api.getCartItems()).items.map((i) => i.sku)).toEqual([
      "KIT-KETTLE",
      "FSH-TSHIRT-BLK-M",
    ])

    expect(okOf(await api.applyPromotionCode("TARVIX10")).applied).toBe(true)
    const discounted = okOf(await api.getCartPaymentInformation("en")).result
    expect(segment(discounted, "discount")).toBeLessThan(0)
    // The code is removed again so that the totals below are simply the subtotal plus 15.
    expect(okOf(await api.removePromotionCode()).applied).toBe(true)

    const { methods } = okOf(await api.setShippingAddress(1))
    // The estimated method is passed on as it came, showing that the answer of one step fits as
    // input to the next.
    const express = methods.find((m) => m.method_code === "amstrates1")!
    const { result: days } = okOf(await api.getDeliveryTimeSlots())
    const slot = days.flat().find((row) => row.is_enabel)!.value
    const shipped = okOf(
      await api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: express,
        delivery_time: { comment: "Call me first", selected_slot: slot },
      }),
    ).result
    // The segment is gone altogether after the removal, not left at 0.
    expect(segment(shipped, "discount")).toBeUndefined()

    const { result } = okOf(await api.getCartPaymentInformation("en"))
    const subtotal = result.totals.subtotal ?? 0
    // Taken from the store's own subtotal and not written as a number, so a change of catalogue
    // prices does not break it. Only the 15 for express is fixed.
    expect(result.totals.grand_total).toBe(subtotal + 15)
    expect(result.payment_methods.map((m) => m.code)).toContain("cashondelivery")

    const { orderId } = okOf(
      await api.createOrder({ method: "cashondelivery", additional_data: { cod_options: "Cash" } }),
    )
    // Ordering closes the cart, so reading lines gives not-found until createCartQuote opens a new
    // one, which starts empty.
    expect(await api.getCartItems()).toEqual({ kind: "not-found" })
    okOf(await api.createCartQuote())
    expect(await api.getCartItems()).toEqual({ kind: "ok", items: [] })

    // Looks the order up by the quote number kept from the start; the customer's active cart is
    // already another one.
    const { order } = okOf(await admin.getOrderFromQuoteId(quote))
    expect(order).toMatchObject({
      entity_id: orderId,
      status: "pending",
      grand_total: subtotal + 15,
      payment: { method: "cashondelivery", additional_information: ["Cash On Delivery", "Cash"] },
      extension_attributes: { delivery_timeslot: slot, delivery_comment: "Call me first" },
    })
    // Cancelling answers only a flag, so the order is read once more to see that its status
    // changed.
    expect(okOf(await admin.cancelOrder(order.entity_id)).canceled).toBe(true)
    expect(okOf(await admin.getOrder(order.entity_id)).order.status).toBe("canceled")
  })
})

describe("answers to paying an order", () => {
  const PATH = "/rest/default/V1/carts/mine/payment-add"

  // In the last column a plain string is short for a result with that kind alone. Accepted texts
  // hold a number, with or without a prefix such as "TX-"; a 200 carrying "OK" or a sign-in page
  // must not pass as a paid order.
  it.each([
    ["the order's number", "000000138", { kind: "ok", orderId: "000000138" }],
    ["a number with a prefix", "TX-000138", { kind: "ok", orderId: "TX-000138" }],
    ["a captive portal's page", "<html><body>Sign in to the Wi-Fi</body></html>", "bad-data"],
    ["a proxy's plain text", "OK", "bad-data"],
    ["an empty text", "", "bad-data"],
    ["another JSON", { paid: true }, "bad-data"],
    ["true", true, "bad-data"],
  ])("takes %s only as the store's answer", async (_case, body, expected) => {
    await addFault({ path: PATH, method: "POST", status: 200, body })
    // Order 7 need not exist, because the fault answers first; what is tested is only how the body
    // is read.
    const answer = await api.payOrder(7, { method: "paypal_express" })
    expect(answer).toEqual(typeof expected === "string" ? { kind: expected } : expected)
  })
})
