/** @jest-environment node */
import { when } from "mobx"

import { activeQuote, createTestRootStore, injectFault, signInDemoCustomer } from "@/testing"
import { AMINA, BASE, checkoutSession, home } from "@/testing/cart-sessions"

import { cardDescriptor, moamalatData } from "./cart-store"
import type { DeliverySlot } from "./delivery-schedule"
import { placementTiming } from "./order-placement"
import { ACTION_RESULT_MESSAGES } from "../core/action-result"

const { demo, toasts, requestsTo, orders, readyCart } = checkoutSession()

describe("checkout", () => {
  it("needs a chosen payment method", async () => {
    const { cart } = await readyCart()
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
    expect(requestsTo("POST", "/carts/mine/payment-information")[0].body).toEqual({
      paymentMethod: { method: "cashondelivery" },
    })
    // The store answers with the new order's entity id.
    expect(orders().find((order) => order.entity_id === result.payload)).toBeDefined()
    // The cart stays as it was until the result sheet clears it.
    expect(cart.quote).toBeDefined()
    expect(cart.items).toHaveLength(2)
  })

  it("answers a card payment with the gateway page of the created order", async () => {
    const { cart } = await readyCart()
    cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    cart.saveDescriptor(cardDescriptor("4111111111111111"))
    cart.saveAdditionalData(moamalatData("4111111111111111", "28", "09"))
    const result = await cart.checkout()

    expect(result.payload).toEqual(expect.stringContaining(`${demo.url}/moamalat/check3ds/`))
    expect(orders().at(-1)?.status).toBe("pending_payment")
  })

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
    expect(toasts.shown()).toEqual([])
  })

  it("takes a signed-in customer from the first item to one created order", async () => {
    const { root, environment } = await createTestRootStore(demo.url)
    await signInDemoCustomer(environment)
    const { cart } = root
    const ordersBefore = orders().length

    await cart.initializeQuote()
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
    const slot = cart.delivery_schedule.slots
      .flatMap<DeliverySlot>((day) => day.slots)
      .find((candidate) => candidate.isAvailable)!
    cart.selectDeliverySlot(slot.value)
    expect(await cart.syncShippingInformation()).toBe(true)
    cart.agreeOnTos()

    await cart.initCodOptions()
    const cash = cart.payment_methods.find((method) => method.code === "cashondelivery")!
    cart.selectPaymentMethod(cash)
    cart.clearDescriptor()
    cart.clearAdditionalData()
    cart.saveDescriptor(cart.cod_options[0])
    cart.saveAdditionalData({ cod_options: cart.cod_options[0] })

    const [first, second] = await Promise.all([cart.checkout(), cart.checkout()])
    expect(first.ok).toBe(true)
    expect(second).toEqual(first)
    expect(requestsTo("POST", "/carts/mine/payment-information")).toHaveLength(1)
    expect(orders()).toHaveLength(ordersBefore + 1)

    const order = orders().find((candidate) => candidate.entity_id === first.payload)!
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
    expect(activeQuote(demo.store.ctx, AMINA)?.items).toEqual([])
  })
})

describe("an order whose answer is lost", () => {
  const ORDER_PATH = `${BASE}/carts/mine/payment-information`

  /** A ready cart paid by cash, and the orders the store held before. */
  async function cashCart() {
    const test = await readyCart()
    test.cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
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
      await injectFault(demo.url, { path: ORDER_PATH, after: true, ...fault })
      const result = await cart.checkout()

      expect(orders()).toHaveLength(before + 1)
      const order = orders().at(-1)!
      expect(order.quote_id).toBe(Number(quote))
      expect([result.ok, result.payload]).toEqual([true, order.increment_id])
      expect([cart.quote, cart.items.length, cart.payment_method]).toEqual([undefined, 0, null])
      expect(toasts.shown()).toEqual([])

      // Trying again creates no second order; the next add starts a new cart.
      cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
      expect((await cart.checkout()).ok).toBe(false)
      expect(orders()).toHaveLength(before + 1)
      const added = await cart.addItemToCart(
        { cartItem: { sku: "KIT-KETTLE", qty: 1, quote_id: "" } },
        true,
      )
      expect(added).toBe(true)
      expect(cart.quote).not.toBe(quote)
      expect(cart.items.map((line) => line.sku)).toEqual(["KIT-KETTLE"])
      await when(() => cart.totals !== undefined)
    },
  )

  it("is found by asking again when the store could not be asked at first", async () => {
    const { cart, before, quote } = await cashCart()
    await injectFault(demo.url, [
      { path: ORDER_PATH, after: true, drop: true },
      { path: `${BASE}/carts/${quote}`, method: "GET", drop: true, times: 3 },
    ])
    const result = await cart.checkout()
    expect(requestsTo("POST", "/carts/mine/payment-information")).toHaveLength(1)
    expect(requestsTo("GET", `/carts/${quote}`)).toHaveLength(4)
    expect(orders()).toHaveLength(before + 1)
    expect([result.ok, result.payload]).toEqual([true, orders().at(-1)!.increment_id])
    expect(cart.items).toHaveLength(0)
  })

  it("reports the failure only once the store has shown no order at every look-up", async () => {
    const { cart, before, quote } = await cashCart()
    await injectFault(demo.url, { path: ORDER_PATH, drop: true })
    const result = await cart.checkout()

    expect([result.ok, result.error]).toEqual([false, ACTION_RESULT_MESSAGES.connection])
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
    expect(requestsTo("GET", `/carts/${quote}`)).toHaveLength(1)
    expect(orders()).toHaveLength(before)
  })

  describe("when the answer has not come within the time-out", () => {
    const saved = { ...placementTiming }
    beforeEach(() => Object.assign(placementTiming, { timeoutMs: 150, lookUpPauseMs: 100 }))
    afterEach(() => Object.assign(placementTiming, saved))

    it("finds the order the store creates later, whose answer is lost", async () => {
      const { cart, before, quote } = await cashCart()
      await injectFault(demo.url, { path: ORDER_PATH, delayMs: 350, after: true, drop: true })
      const placed = await cart.placeCartOrder()
      expect(placed).toMatchObject({ kind: "found", order: { quote_id: Number(quote) } })
      expect(orders()).toHaveLength(before + 1)
      expect(requestsTo("GET", `/carts/${quote}`).length).toBeGreaterThan(1)
    })

    it("takes the answer that comes while the store is being asked", async () => {
      const { cart, before } = await cashCart()
      await injectFault(demo.url, { path: ORDER_PATH, delayMs: 350 })
      const placed = await cart.placeCartOrder()
      expect(orders()).toHaveLength(before + 1)
      // The store's own answer, or the order it shows: the same order either way.
      const order = orders().at(-1)!
      expect(
        placed.kind === "created"
          ? placed.answer
          : placed.kind === "found" && placed.order.entity_id,
      ).toBe(order.entity_id)
    })
  })
})
