/** @jest-environment node */
import { when } from "mobx"
import { getSnapshot } from "mobx-state-tree"

import {
  activeQuote,
  createTestRootStore,
  executedPaymentPayload,
  injectFault,
  type OrderRecord,
  type ShownToast,
  signInDemoCustomer,
  watchNavigation,
  watchToasts,
  withDemoStore,
} from "@/testing"

import { cardDescriptor, moamalatData } from "./cart-store"
import type { DeliverySlot } from "./delivery-schedule"
import { placementTiming } from "./order-placement"
import { ACTION_RESULT_MESSAGES } from "../core/action-result"
import {
  type ShippingAddressV2SnapshotIn,
  ShippingAddressV2Model,
} from "../profile/shipping-address"

/**
 * Taken from the factory's return type, so callbacks typed with it follow the cart model as it
 * changes.
 */
type Cart = Awaited<ReturnType<typeof createTestRootStore>>["root"]["cart"]

const demo = withDemoStore()
const BASE = "/rest/default/V1"
/**
 * The customer id for which the store issues a token and under which it looks up the active quote.
 */
const AMINA = 1

/**
 * Takes the path without BASE and compares it whole, so a look-up of one quote isn't counted among
 * the "/carts/mine" requests. Fault paths, in contrast, are written with BASE.
 */
const requestsTo = (method: string, path: string) =>
  demo.store.ctx.requests.filter((r) => r.method === method && r.path === BASE + path)
const shippingInformationSent = () => requestsTo("POST", "/carts/mine/shipping-information")
/**
 * These are the store's own records: setStatus below changes an order through them and expects the
 * next answer to show it.
 */
const orders = () => demo.store.ctx.db.get<OrderRecord[]>("orders")

const error = (text2: string): ShownToast => ({ type: "error", text1: "Error", text2 })

/** Waits (without a deadline of its own) until the store has heard what the cart started. */
async function until(check: () => boolean): Promise<void> {
  // Looks again every 5 ms. If the condition never comes true, the test runner's own time limit is
  // what fails the test.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5))
}

/** Amina's home address as the address book holds it once the address form has saved it. */
const home = (changes: Partial<ShippingAddressV2SnapshotIn> = {}) =>
  ShippingAddressV2Model.create({
    id: 1,
    region: { region_code: "TR", region: "Tripoli", region_id: 609 },
    region_id: 609,
    country_id: "LY",
    street: ["Omar Al Mukhtar Street, Building 12"],
    telephone: "+218912345678",
    city: "Tripoli",
    firstname: "Amina",
    lastname: "Benali",
    custom_attributes: [
      { attribute_code: "address_name", value: "Home" },
      { attribute_code: "address_icon", value: "house" },
    ],
    extension_attributes: { city_id: "31" },
    ...changes,
  })

let toasts: ReturnType<typeof watchToasts>
beforeEach(() => {
  toasts = watchToasts()
})
// Each test gets its own watcher, so a toast from one test is not counted in the next.
afterEach(() => toasts.restore())
// Look-ups of a missing order follow each other quickly here.
beforeAll(() => {
  // Written into the shared placementTiming object, because replacing the object here would not
  // reach the code that imports it.
  placementTiming.lookUpPauseMs = 20
})

/** Amina signed in, with a quote holding the products and its payment information. */
async function cartWith(...skus: string[]) {
  // The token is saved before the quote is asked for, since the "/carts/mine" paths mean the cart
  // of the signed-in customer.
  const test = await createTestRootStore(demo.url)
  test.environment.apis.customer.saveToken(demo.store.ctx.issueCustomerToken(AMINA))
  const { cart } = test.root
  await cart.initializeQuote()
  for (const sku of skus) {
    // The quote id is read after initializeQuote has set it; the empty string only covers the case
    // of an undefined quote for the type.
    await cart.addItemToCart({ cartItem: { sku, qty: 1, quote_id: cart.quote ?? "" } }, true)
  }
  // Fills payment_methods, from which the payment tests pick.
  await cart.getPaymentInformation()
  // Cutting the length empties the log in place, so the requests a test counts begin with its own
  // and not with this preparation.
  demo.store.ctx.requests.length = 0
  return { ...test, cart }
}

/** A cart with its delivery address and the standard shipping method. */
async function readyCart() {
  // Two products, which is why later tests expect two items in a cart that was kept.
  const test = await cartWith("KIT-KETTLE", "CKW-TAJINE")
  const { cart } = test
  // The address has to come first: the methods searched below are the ones estimated for it.
  expect(await cart.setShippingAddress(home())).toBeNull()
  const standard = cart.shipping_methods.find((method) => method.method_code === "flatrate")
  expect(await cart.selectShippingMethod(standard!)).toBe(true)
  // Emptied a second time, as setting the address and the method has sent requests since cartWith.
  // Index 0 of a filtered log is then the test's first such request.
  demo.store.ctx.requests.length = 0
  return test
}

describe("setShippingAddress", () => {
  // Each row breaks one field of an otherwise good address. A city made of digits, such as "12",
  // is refused just like an empty one.
  it.each([
    ["a city of digits only", { city: "12" }],
    ["an empty city", { city: "" }],
    ["no area id", { extension_attributes: undefined }],
  ])("refuses %s without a request", async (_, changes) => {
    const { cart, services } = await cartWith("KIT-KETTLE")

    expect(await cart.setShippingAddress(home(changes))).toBe("area_issue")
    // The check comes before both the network and the state: nothing is sent and deliver_to stays
    // null, while the log entry names the address by its id.
    expect(demo.store.ctx.requests).toEqual([])
    expect(cart.deliver_to).toBeNull()
    expect(services.logger.entries).toContainEqual(
      expect.objectContaining({
        level: "error",
        tag: "Interaction",
        message: "Failed to pick delivery address<id=1> due to an issue with the area/city",
      }),
    )
  })

  it("sets the address, estimates its methods and loads the area's slots", async () => {
    const { cart } = await readyCart()
    // Chosen only so that the null slot at the end proves a reset. The shipping method from
    // readyCart serves the same purpose.
    cart.selectDeliverySlot("a slot")

    expect(await cart.setShippingAddress(home())).toBeNull()
    // The address is flattened on the way in: the region object becomes a name and a code, and the
    // title and icon come out of custom_attributes.
    expect(getSnapshot(cart.deliver_to!)).toEqual({
      id: 1,
      region: "Tripoli",
      region_id: 609,
      region_code: "TR",
      country_id: "LY",
      street: ["Omar Al Mukhtar Street, Building 12"],
      city: "Tripoli",
      firstname: "Amina",
      lastname: "Benali",
      email: undefined,
      telephone: "+218912345678",
      same_as_billing: 1,
      title: "Home",
      icon: "house",
    })
    expect(cart.shipping_method).toBeNull()
    expect(cart.shipping_methods.map((method) => method.method_code)).toEqual([
      "amstrates1",
      "flatrate",
    ])
    // Region 609 and area 31 form the path. readyCart loaded the same slots already, but its
    // request was wiped from the log, so this one shows that setting the same address again loads
    // them afresh.
    expect(requestsTo("GET", "/shipping/deliverytimeslots/609/area_id/31")).toHaveLength(1)
    expect(cart.delivery_schedule.slots).toHaveLength(5)
    expect(cart.delivery_schedule.selected_slot).toBeNull()
  })

  it("reads the area id as a whole number", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    expect(await cart.setShippingAddress(home({ extension_attributes: { city_id: "7" } }))).toBe(
      null,
    )
    expect(requestsTo("GET", "/shipping/deliverytimeslots/609/area_id/7")).toHaveLength(1)
  })

  it.each([500, 503])(
    "reports a %s answer as a network issue and keeps the cart",
    async (status) => {
      const { cart, environment, services } = await cartWith("KIT-KETTLE")
      // mobx-state-tree hands out the same snapshot object while nothing in the tree changes.
      // Comparing by identity below therefore covers every field of the cart, not just the
      // address.
      const before = getSnapshot(cart)
      await injectFault(demo.url, {
        path: `${BASE}/carts/mine/estimate-shipping-methods-by-address-id`,
        status,
      })

      expect(await cart.setShippingAddress(home())).toBe("network_issue")
      expect(getSnapshot(cart)).toBe(before)
      // A server failure must not end the session; a 401 does, as the payOrder tests show. The
      // caller gets the reason as a return value, so no toast appears either.
      expect(environment.apis.customer.ensureTokenExists()).toBe(true)
      expect(toasts.shown()).toEqual([])
      expect(services.logger.entries.map((entry) => entry.message)).toContain(
        "Failed to set the shipping address",
      )
    },
  )
})

describe("the shipping method and delivery", () => {
  it("takes the server's payment methods and totals for a chosen method", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.setShippingAddress(home())
    // Chosen before the shipping method, because the server's answer brings a new list of payment
    // methods and the earlier choice has to survive it.
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    const express = cart.shipping_methods.find((method) => method.method_code === "amstrates1")!

    expect(await cart.selectShippingMethod(express)).toBe(true)
    expect(cart.shipping_method?.method_code).toBe("amstrates1")
    expect(cart.totals?.shipping_amount).toBe(15)
    expect(cart.payment_methods.length).toBeGreaterThan(0)
    expect(cart.payment_method?.code).toBe("cashondelivery")
    // The carrier code and the method code travel as separate fields, and the comment is sent as
    // an empty string when there is none.
    const [sent] = shippingInformationSent()
    expect(sent.body).toMatchObject({
      addressInformation: {
        shipping_carrier_code: "amstrates",
        shipping_method_code: "amstrates1",
        extension_attributes: { delivery_comment: "" },
      },
    })
  })

  it("chooses no method when the server refuses it", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.setShippingAddress(home())

    // A made-up pair that the server turns down: the call gives false and the cart is left without
    // a method.
    expect(await cart.selectShippingMethod({ carrier_code: "x", method_code: "y" })).toBe(false)
    expect(cart.shipping_method).toBeNull()
  })

  it("sends nothing without a chosen method", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.setShippingAddress(home())

    // The address is set but no method is chosen, so the call gives up with false before any
    // request.
    expect(await cart.syncShippingInformation()).toBe(false)
    expect(shippingInformationSent()).toEqual([])
  })

  it("re-sends the shipping information for a slot and for notes", async () => {
    const { cart } = await readyCart()
    // Reads the extension attributes of the nth shipping request. Index 0 is the first one after
    // readyCart, which emptied the log.
    const extensionOf = (index: number) =>
      (shippingInformationSent()[index].body as { addressInformation: object })
        .addressInformation as { extension_attributes: object }

    cart.selectDeliverySlot("06-05-2026 10:00 am - 12:00 pm")
    // Picking a slot returns before its request has arrived. Waiting here before the next change
    // keeps the requests in a known order, so that the indexes match.
    await until(() => shippingInformationSent().length === 1)
    expect(extensionOf(0).extension_attributes).toEqual({
      delivery_comment: "",
      delivery_timeslot: "06-05-2026 10:00 am - 12:00 pm",
      delivery_call: true,
    })

    // Switching the notes on is silent; it is the text set next that sends the second request.
    cart.toggleEnableComment()
    cart.setComment("Ring twice")
    await until(() => shippingInformationSent().length === 2)
    expect(extensionOf(1).extension_attributes).toMatchObject({ delivery_comment: "Ring twice" })

    // Switching the notes off does send, and the comment goes out empty although a text was
    // entered before.
    cart.toggleEnableComment()
    await until(() => shippingInformationSent().length === 3)
    expect(extensionOf(2).extension_attributes).toMatchObject({ delivery_comment: "" })
    // Switching the notes on sent nothing of its own.
    await cart.syncShippingInformation()
    // Four in all: the slot, the text, switching the notes off and this explicit sync. Had
    // switching them on sent anything, there would be five.
    expect(shippingInformationSent()).toHaveLength(4)
  })

  it("picks a day without a request and forgets its slot", async () => {
    const { cart } = await readyCart()
    cart.delivery_schedule.toggleDeliverWhenReady()
    // Months count from zero in a Date, so this is 6 May 2026.
    const day = new Date(2026, 4, 6)
    cart.selectDeliveryDate(day)

    expect(cart.delivery_schedule.selected_date).toEqual(day)
    expect(cart.delivery_schedule.selected_slot).toBeNull()
    // A day alone is not enough to tell the server; choosing a slot is what sends the shipping
    // information.
    expect(shippingInformationSent()).toEqual([])
  })
})

describe("payment choices", () => {
  it("hold a copy of the chosen method", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    const [listed] = cart.payment_methods
    cart.selectPaymentMethod(listed)
    // The list keeps its own node: one node can't be attached at two places of the tree, so the
    // choice is a second node with equal content.
    expect(cart.payment_method).not.toBe(listed)
    expect(getSnapshot(cart.payment_method!)).toEqual(getSnapshot(listed))
  })

  it("describe a card by its last four digits only", () => {
    // The descriptor masks all but the last four digits, while the data for the gateway holds the
    // full number with its spaces removed and a null cvv.
    expect(cardDescriptor("4111 1111 1111 1234")).toBe("**** **** **** 1234")
    expect(moamalatData("4111 1111 1111 1234", "28", "09")).toEqual({
      number: "4111111111111234",
      exp_year: "28",
      exp_month: "09",
      cvv: null,
    })
  })

  it("load the cash-on-delivery options when asked, not at creation, and keep them on a failure", async () => {
    const { cart } = await cartWith()
    expect(cart.cod_options).toEqual([])
    expect(demo.store.ctx.requests).toEqual([])

    await cart.initCodOptions()
    expect(cart.cod_options).toEqual(["Cash", "Card on delivery (POS)", "Bank cheque"])

    // The fault is injected only after a good load, so there are three options that the failing
    // reload could wrongly wipe.
    await injectFault(demo.url, { path: `${BASE}/checkout/codoptions`, status: 500 })
    await cart.initCodOptions()
    expect(cart.cod_options).toHaveLength(3)
  })

  it("record the agreement to the terms", async () => {
    const { cart } = await cartWith()
    cart.toggleTosAgreement()
    expect(cart.tosAgreement).toBe(true)
    // Back to false first; otherwise agreeOnTos would be tested on a flag that is already true.
    cart.toggleTosAgreement()
    cart.agreeOnTos()
    expect(cart.tosAgreement).toBe(true)
  })
})

describe("checkout", () => {
  it("needs a chosen payment method", async () => {
    const { cart } = await readyCart()
    // With no method the result is a failure carrying the text to show, and no order request
    // leaves the app.
    const result = await cart.checkout()

    expect(result.ok).toBe(false)
    expect(result.error).toBe("Select Payment Method")
    expect(requestsTo("POST", "/carts/mine/payment-information")).toEqual([])
  })

  it("sends the method's code alone when there is no extra data", async () => {
    const { cart } = await readyCart()
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    const result = await cart.checkout()

    expect(result.ok).toBe(true)
    // The comparison is exact: the body has the method's code and no additional data, and the
    // title stays behind.
    expect(requestsTo("POST", "/carts/mine/payment-information")[0].body).toEqual({
      paymentMethod: { method: "cashondelivery" },
    })
    // The store answers with the new order's entity id.
    expect(orders().find((order) => order.entity_id === result.payload)).toBeDefined()
    // The cart stays as it was until the result sheet clears it.
    expect(cart.quote).toBeDefined()
    // An ordinary success doesn't clear the cart, unlike an order recovered after a lost answer,
    // which comes back with an empty one.
    expect(cart.items).toHaveLength(2)
  })

  it("answers a card payment with the gateway page of the created order", async () => {
    const { cart } = await readyCart()
    cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    cart.saveDescriptor(cardDescriptor("4111111111111111"))
    // The descriptor saved above is the masked text; this is the part with the full number and
    // expiry.
    cart.saveAdditionalData(moamalatData("4111111111111111", "28", "09"))
    const result = await cart.checkout()

    // For a card the payload is the address of the gateway page instead of an order id. The order
    // exists by then, but waits in pending_payment.
    expect(result.payload).toEqual(expect.stringContaining(`${demo.url}/moamalat/check3ds/`))
    expect(orders().at(-1)?.status).toBe("pending_payment")
  })

  // The server's message is a template: %1 is replaced by the first parameter, giving "Minimum
  // order amount is LYD20.00". A 503 or a dropped connection gives a fixed text instead.
  it.each([
    [
      "the server's message",
      { status: 400, body: { message: "Minimum order amount is %1", parameters: ["LYD20.00"] } },
      "Minimum order amount is LYD20.00",
    ],
    ["the fixed text of a server failure", { status: 503 }, ACTION_RESULT_MESSAGES.general],
    ["the connection text", { drop: true }, ACTION_RESULT_MESSAGES.connection],
  ])("returns %s for a failure", async (_, fault, message) => {
    const { cart } = await readyCart()
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    await injectFault(demo.url, { path: `${BASE}/carts/mine/payment-information`, ...fault })
    const result = await cart.checkout()

    expect([result.ok, result.error]).toEqual([false, message])
    // The message is only returned; checkout itself shows no toast, so showing it is left to the
    // caller.
    expect(toasts.shown()).toEqual([])
  })

  it("takes a signed-in customer from the first item to one created order", async () => {
    const { root, environment } = await createTestRootStore(demo.url)
    await signInDemoCustomer(environment)
    const { cart } = root
    const ordersBefore = orders().length

    await cart.initializeQuote()
    // Kept aside because clearStore empties cart.quote, and both the order's quote and the next
    // cart's are compared with it later.
    const quote = cart.quote
    for (const sku of ["KIT-KETTLE", "DEC-CUSHION"]) {
      expect(
        await cart.addItemToCart({ cartItem: { type: "simple", sku, qty: 1, quote_id: quote! } }),
      ).toBe(true)
    }
    await cart.applyPromotionCode("TARVIX10")
    expect(cart.promotionCode).toBe("TARVIX10")
    expect(cart.isMinimumAmountSatisfied).toBe(true)

    expect(await cart.setShippingAddress(home())).toBeNull()
    const express = cart.shipping_methods.find((method) => method.method_code === "amstrates1")!
    expect(await cart.selectShippingMethod(express)).toBe(true)
    // Slots are grouped by day, so the days are flattened to find the first one still open.
    const slot = cart.delivery_schedule.slots
      .flatMap<DeliverySlot>((day) => day.slots)
      .find((candidate) => candidate.isAvailable)!
    cart.selectDeliverySlot(slot.value)
    // Picking the slot starts a request without waiting for it. This awaited sync makes sure the
    // server holds the slot before the order is made.
    expect(await cart.syncShippingInformation()).toBe(true)
    cart.agreeOnTos()

    await cart.initCodOptions()
    const cash = cart.payment_methods.find((method) => method.code === "cashondelivery")!
    cart.selectPaymentMethod(cash)
    // The descriptor and the data belong to one payment method, so both are cleared before those
    // of the new choice are saved.
    cart.clearDescriptor()
    cart.clearAdditionalData()
    cart.saveDescriptor(cart.cod_options[0])
    cart.saveAdditionalData({ cod_options: cart.cod_options[0] })

    // Both calls start before either has an answer, as with a double tap. The second must share
    // the first one's result, which leaves one request and one order.
    const [first, second] = await Promise.all([cart.checkout(), cart.checkout()])
    expect(first.ok).toBe(true)
    expect(second).toEqual(first)
    expect(requestsTo("POST", "/carts/mine/payment-information")).toHaveLength(1)
    expect(orders()).toHaveLength(ordersBefore + 1)

    const order = orders().find((candidate) => candidate.entity_id === first.payload)!
    // The cart holds the quote id in another form than the order's number, hence the conversion.
    expect(order.quote_id).toBe(Number(quote))
    expect(order.items.map((item) => [item.sku, item.qty_ordered])).toEqual([
      ["KIT-KETTLE", 1],
      ["DEC-CUSHION", 1],
    ])
    expect(order).toMatchObject({
      coupon_code: "TARVIX10",
      status: "pending",
      payment: { method: "cashondelivery", additional_information: ["Cash On Delivery", "Cash"] },
      extension_attributes: { delivery_timeslot: slot.value },
    })
    // The total the customer saw, with the discount and the shipping, is the total of the order.
    expect(order.grand_total).toBe(cart.totals?.grand_total)

    // What the order-result sheet does once it is left: the next cart starts empty, without
    // the code that belonged to the quote the order was made from.
    cart.clearStore()
    expect(cart.promotionCode).toBe("")
    await cart.initializeQuote()
    await cart.getCartItems()
    await cart.getPromotionCode()
    expect(cart.quote).not.toBe(quote)
    expect(cart.items).toHaveLength(0)
    expect(cart.promotionCode).toBe("")
    // The store's own active quote is empty too, so the fresh cart is not merely a cleared local
    // copy.
    expect(activeQuote(demo.store.ctx, AMINA)?.items).toEqual([])
  })
})

describe("an order whose answer is lost", () => {
  const ORDER_PATH = `${BASE}/carts/mine/payment-information`

  /** A ready cart paid by cash, and the orders the store held before. */
  async function cashCart() {
    const test = await readyCart()
    test.cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    // The order count and the quote id are taken before checkout, since a recovered order clears
    // the quote from the cart.
    return { ...test, before: orders().length, quote: test.cart.quote }
  }

  it.each([
    ["the connection drops", { drop: true }],
    ["the body is cut", { malformed: true }],
    ["a captive portal answers", { status: 200, body: "<html><body>Sign in</body></html>" }],
    ["a proxy fails it", { status: 502 }],
  ])(
    "ends as the placed order with an empty cart when %s after the order was created",
    async (_, fault) => {
      const { cart, before, quote } = await cashCart()
      // With after: true the store handles the request first and only then is the answer spoiled,
      // so an order exists in each of these rows.
      await injectFault(demo.url, { path: ORDER_PATH, after: true, ...fault })
      const result = await cart.checkout()

      expect(orders()).toHaveLength(before + 1)
      const order = orders().at(-1)!
      // The quote id is what links the order found later to this cart.
      expect(order.quote_id).toBe(Number(quote))
      // A recovered order is reported by its increment id, whereas an ordinary answer gives the
      // entity id.
      expect([result.ok, result.payload]).toEqual([true, order.increment_id])
      // Here checkout clears the cart by itself, so that the same items can't be ordered again.
      expect([cart.quote, cart.items.length, cart.payment_method]).toEqual([undefined, 0, null])
      expect(toasts.shown()).toEqual([])

      // Trying again creates no second order; the next add starts a new cart.
      cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
      // The method is chosen again above, so a missing payment method is not what stops this
      // attempt: the cart no longer has a quote to order from.
      expect((await cart.checkout()).ok).toBe(false)
      expect(orders()).toHaveLength(before + 1)
      // The empty quote id stands for a cart that has none yet; the add has to get a new quote by
      // itself.
      const added = await cart.addItemToCart(
        { cartItem: { sku: "KIT-KETTLE", qty: 1, quote_id: "" } },
        true,
      )
      expect(added).toBe(true)
      expect(cart.quote).not.toBe(quote)
      expect(cart.items.map((line) => line.sku)).toEqual(["KIT-KETTLE"])
      // The totals may arrive after the add has resolved. Waiting for them keeps that load from
      // running on past the end of the test.
      await when(() => cart.totals !== undefined)
    },
  )

  it("is found by asking again when the store could not be asked at first", async () => {
    const { cart, before, quote } = await cashCart()
    // The order is created but its answer is dropped, and so are the first three look-ups of the
    // quote. The fourth gets through, which makes the four GET requests counted below.
    await injectFault(demo.url, [
      { path: ORDER_PATH, after: true, drop: true },
      { path: `${BASE}/carts/${quote}`, method: "GET", drop: true, times: 3 },
    ])
    const result = await cart.checkout()
    // Only the look-up is repeated. Sending the order itself again could create a second one.
    expect(requestsTo("POST", "/carts/mine/payment-information")).toHaveLength(1)
    expect(requestsTo("GET", `/carts/${quote}`)).toHaveLength(4)
    expect(orders()).toHaveLength(before + 1)
    expect([result.ok, result.payload]).toEqual([true, orders().at(-1)!.increment_id])
    expect(cart.items).toHaveLength(0)
  })

  it("reports the failure only once the store has shown no order at every look-up", async () => {
    const { cart, before, quote } = await cashCart()
    // Without after: true the request is dropped before the store acts on it, so no order exists
    // to be found.
    await injectFault(demo.url, { path: ORDER_PATH, drop: true })
    const result = await cart.checkout()

    expect([result.ok, result.error]).toEqual([false, ACTION_RESULT_MESSAGES.connection])
    // The failure is reported only when every allowed look-up has been used up, since an earlier
    // one could still miss an order in the making.
    expect(requestsTo("GET", `/carts/${quote}`)).toHaveLength(placementTiming.lookUps)
    expect(orders()).toHaveLength(before)
    expect(cart.items).toHaveLength(2)
  })

  it("asks the store once its own refusal is clear, and keeps the cart", async () => {
    const { cart, before, quote } = await cashCart()
    await injectFault(demo.url, {
      path: ORDER_PATH,
      status: 400,
      body: { message: "The requested qty is not available" },
    })
    const result = await cart.checkout()
    expect([result.ok, result.error]).toEqual([false, "The requested qty is not available"])
    // A clear refusal such as this 400 is confirmed with a single look-up; the repeated ones are
    // for answers that leave the outcome open.
    expect(requestsTo("GET", `/carts/${quote}`)).toHaveLength(1)
    expect(orders()).toHaveLength(before)
  })

  describe("when the answer has not come within the time-out", () => {
    const saved = { ...placementTiming }
    // An answer delayed by 350 ms comes 200 ms after this time-out of 150 ms, about two pauses of
    // 100 ms. The look-ups have therefore begun before the order exists.
    beforeEach(() => Object.assign(placementTiming, { timeoutMs: 150, lookUpPauseMs: 100 }))
    afterEach(() => Object.assign(placementTiming, saved))

    it("finds the order the store creates later, whose answer is lost", async () => {
      const { cart, before, quote } = await cashCart()
      // Late and then lost: the order appears after 350 ms and its answer is dropped, so only a
      // look-up can discover it.
      await injectFault(demo.url, { path: ORDER_PATH, delayMs: 350, after: true, drop: true })
      const placed = await cart.placeCartOrder()
      expect(placed).toMatchObject({ kind: "found", order: { quote_id: Number(quote) } })
      expect(orders()).toHaveLength(before + 1)
      // More than one look-up proves that an early one, made before the order existed, did not end
      // the search.
      expect(requestsTo("GET", `/carts/${quote}`).length).toBeGreaterThan(1)
    })

    it("takes the answer that comes while the store is being asked", async () => {
      const { cart, before } = await cashCart()
      // Delayed but not dropped, so the answer and a look-up race each other and either may win.
      await injectFault(demo.url, { path: ORDER_PATH, delayMs: 350 })
      const placed = await cart.placeCartOrder()
      expect(orders()).toHaveLength(before + 1)
      // The store's own answer, or the order it shows: the same order either way.
      const order = orders().at(-1)!
      // Both outcomes are reduced to the entity id. Any other kind makes the expression false,
      // which fails the comparison.
      expect(
        placed.kind === "created"
          ? placed.answer
          : placed.kind === "found" && placed.order.entity_id,
      ).toBe(order.entity_id)
    })
  })
})

describe("payOrder", () => {
  // Order 137 (899 LYD) paid in dollars at the demo store's rate.
  const paypal = {
    method: "paypal_express",
    // Evaluated when payOrder's argument is read inside a test, by which time the demo store can
    // be asked for its context.
    get additional_data() {
      return { paypal_express_payment_payload: executedPaymentPayload(demo.store.ctx, "186.54") }
    },
  }

  it("pays an order awaiting payment and gives its id", async () => {
    const { cart } = await cartWith()
    // The entity id 137 and the returned "000000137" name the same order in two forms.
    expect(await cart.payOrder(137, paypal)).toBe("000000137")
  })

  it.each([
    ["the store refuses it", "101", undefined],
    ["the store fails", "137", { status: 500 }],
    ["a page answers", "137", { status: 200, body: "<html><body>Sign in</body></html>" }],
  ])("gives null without a word when %s (the order's state decides)", async (_, orderId, fault) => {
    const { cart } = await cartWith()
    // The refused row has no fault to inject, as the store's own answer for order 101 is the case
    // under test.
    if (fault) await injectFault(demo.url, { path: `${BASE}/carts/mine/payment-add`, ...fault })

    // Null covers refusal, failure and an unreadable answer alike. It doesn't say the order is
    // unpaid; that is for orderPaymentState to tell.
    expect(await cart.payOrder(orderId, paypal)).toBeNull()
    expect(toasts.shown()).toEqual([])
  })

  it("signs out on an unauthorized answer", async () => {
    const { cart, environment } = await cartWith()
    const navigation = watchNavigation()
    await injectFault(demo.url, { path: `${BASE}/carts/mine/payment-add`, status: 401 })

    expect(await cart.payOrder(137, paypal)).toBeNull()
    navigation.stop()
    // Unlike the 500 in the rows above, a 401 drops the saved token and leads to the login route,
    // with null still returned to the caller.
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })
})

describe("orderPaymentState", () => {
  it("says an order the store does not have is missing, asking once", async () => {
    const { cart } = await cartWith()
    expect((await cart.orderPaymentState(4242)).kind).toBe("missing")
    // One request is enough here, because the store did answer: it has no such order.
    expect(requestsTo("GET", "/orders/4242")).toHaveLength(1)
  })

  // Edits the order inside the demo store, so orderPaymentState learns the status through a real
  // request.
  const setStatus = (entityId: number, status: string) => {
    orders().find((order) => order.entity_id === entityId)!.status = status
  }

  // Two statuses count as paid. One outside the known groups, such as payment_review, gives
  // "unknown" and is not taken for unpaid or canceled.
  it.each([
    ["processing", "paid"],
    ["complete", "paid"],
    ["pending_payment", "awaiting"],
    ["canceled", "canceled"],
    ["payment_review", "unknown"],
  ])("says an order in %s is %s", async (status, kind) => {
    const { cart } = await cartWith()
    setStatus(137, status)
    expect((await cart.orderPaymentState(137)).kind).toBe(kind)
  })

  // Two tries are the limit. One drop leaves the second try to read the real order; two drops, or
  // two pages with status 200, use up both and end as "unknown".
  it.each([
    ["asks again when the first answer is lost", [{ drop: true }], "awaiting", 2],
    [
      "knows nothing when the store answers twice with no order",
      [{ drop: true, times: 2 }],
      "unknown",
      2,
    ],
    [
      "knows nothing from a page in place of the order",
      [{ status: 200, body: "<html/>", times: 2 }],
      "unknown",
      2,
    ],
  ])("%s", async (_case, faults, kind, asked) => {
    const { cart } = await cartWith()
    await injectFault(
      demo.url,
      faults.map((fault) => ({ path: `${BASE}/orders/137`, method: "GET", ...fault })),
    )
    expect((await cart.orderPaymentState(137)).kind).toBe(kind)
    // The count matters beside the kind, since giving up after one try would also end as
    // "unknown".
    expect(requestsTo("GET", "/orders/137")).toHaveLength(asked)
  })
})

describe("orderError", () => {
  it("goes back to the main stack and clears the cart", async () => {
    const { cart } = await readyCart()
    const navigation = watchNavigation()
    cart.orderError()
    navigation.stop()

    expect(navigation.requests).toEqual([{ kind: "resetToMain" }])
    // The quote becomes undefined and the method null, the same empty state a new cart starts
    // from.
    expect([cart.quote, cart.items.length, cart.shipping_method]).toEqual([undefined, 0, null])
  })
})

describe("choices the server does not take", () => {
  const SHIPPING_INFORMATION = `${BASE}/carts/mine/shipping-information`

  it("a late failure of an overtaken method choice leaves the newer choice alone", async () => {
    const { cart } = await readyCart()
    // Snapshots are plain data, so both choices stay usable even if an answer from the server
    // replaces the listed nodes.
    const [first, second] = ["flatrate", "amstrates1"].map((code) =>
      getSnapshot(cart.shipping_methods.find((m) => m.method_code === code)!),
    )
    await injectFault(demo.url, { path: SHIPPING_INFORMATION, delayMs: 300, status: 500 })
    const late = cart.selectShippingMethod(first)
    // The first request must have reached the store before the second choice is made; otherwise
    // the delayed fault could fall on the wrong one.
    await until(() => shippingInformationSent().length === 1)
    expect(await cart.selectShippingMethod(second)).toBe(true)
    expect(await late).toBe(false)
    // Putting back the earlier method here would bring flatrate, which readyCart had chosen, over
    // the newer amstrates1.
    expect(cart.shipping_method?.method_code).toBe("amstrates1")
  })

  it.each([
    [
      "slot",
      (cart: Cart) => cart.selectDeliverySlot("07-05-2026 10:00 am - 12:00 pm"),
      "Failed to save the delivery time, please try again",
    ],
    [
      "notes",
      (cart: Cart) => cart.setComment("Ring twice"),
      "Failed to save the delivery notes, please try again",
    ],
  ])("a refused %s puts back what the server holds and says so", async (_, change, message) => {
    const { cart } = await readyCart()
    cart.selectDeliverySlot("06-05-2026 10:00 am - 12:00 pm")
    cart.setComment("Leave at the door")
    // Both requests have arrived, so this slot and this text are what a refused change has to fall
    // back to.
    await until(() => shippingInformationSent().length === 2)
    await when(() => toasts.shown().length === 0)
    await injectFault(demo.url, { path: SHIPPING_INFORMATION, status: 500 })
    // The change shows in the cart at once and is sent without being awaited; the toast is the
    // sign that the refusal has been dealt with.
    change(cart)
    await until(() => toasts.shown().length === 1)
    expect(toasts.shown()).toEqual([error(message)])
    // Both values are checked in both rows: the refused one is put back, and the other must not be
    // disturbed.
    expect(cart.delivery_schedule.selected_slot).toBe("06-05-2026 10:00 am - 12:00 pm")
    expect(cart.delivery_schedule.comment).toBe("Leave at the door")
  })

  it("a slot the new method does not offer is let go before the method is sent", async () => {
    const { cart } = await readyCart()
    const day = cart.delivery_schedule.firstAvailableSchedules!
    cart.selectDeliverySlot(day.slots[0].value)
    // Taken before the clock is moved, while the list from readyCart is at hand.
    const express = getSnapshot(cart.shipping_methods.find((m) => m.method_code === "amstrates1")!)
    // Every slot has closed by then; the slot is judged when the method is chosen.
    jest.useFakeTimers({ now: new Date(2100, 0, 1) })
    // The call runs up to its first wait under the clock of 2100, and in that part the slot is
    // found to be closed.
    const chosen = cart.selectShippingMethod(express)
    // Real timers return before the result is awaited, because the request may depend on timers
    // that a fake clock would hold still.
    jest.useRealTimers()
    expect(await chosen).toBe(true)
    expect(cart.delivery_schedule.selected_slot).toBeNull()
    // The last request is the one for the method; picking the slot sent one of its own earlier.
    const last = shippingInformationSent().at(-1)!.body as {
      addressInformation: { extension_attributes: object }
    }
    // The key must be left out altogether, not sent with the old slot or an empty value.
    expect(last.addressInformation.extension_attributes).not.toHaveProperty("delivery_timeslot")
  })
})
