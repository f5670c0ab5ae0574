/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { executedPaymentPayload, injectFault, watchNavigation } from "@/testing"
import { BASE, checkoutSession } from "@/testing/cart-sessions"

import { cardDescriptor, moamalatData } from "./cart-store"

/**
 * Fault paths in the tests carry BASE in front, while requestsTo is given the path without it, as
 * in "/orders/4242".
 */
const { demo, toasts, requestsTo, orders, cartWith, readyCart } = checkoutSession()

describe("payment choices", () => {
  it("hold a copy of the chosen method", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    const [listed] = cart.payment_methods
    cart.selectPaymentMethod(listed)
    // A mobx-state-tree node can sit in one place of a tree only, so the node in the list can't
    // also be the chosen one. The copy has to be a different node with an equal snapshot.
    expect(cart.payment_method).not.toBe(listed)
    expect(getSnapshot(cart.payment_method!)).toEqual(getSnapshot(listed))
  })

  it("describe a card by its last four digits only", () => {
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
    // Reading the empty list has sent nothing either; the call below is what fills it.
    expect(demo.store.ctx.requests).toEqual([])

    await cart.initCodOptions()
    expect(cart.cod_options).toEqual(["Cash", "Card on delivery (POS)", "Bank cheque"])

    await injectFault(demo.url, { path: `${BASE}/checkout/codoptions`, status: 500 })
    await cart.initCodOptions()
    // The failed reload must leave the three options of the first load in place, not an empty
    // list.
    expect(cart.cod_options).toHaveLength(3)
  })

  it("record the agreement to the terms", async () => {
    const { cart } = await cartWith()
    cart.toggleTosAgreement()
    expect(cart.tosAgreement).toBe(true)
    cart.toggleTosAgreement()
    // The two toggles have brought the flag back to false, so the true below can come only from
    // this call.
    cart.agreeOnTos()
    expect(cart.tosAgreement).toBe(true)
  })
})

describe("payOrder", () => {
  // Order 137 (899 LYD) paid in dollars at the demo store's rate.
  const paypal = {
    method: "paypal_express",
    // A getter builds the payload when a test reads it. A plain property would be evaluated while
    // the describe block is collected, before any hook or test has run.
    get additional_data() {
      return { paypal_express_payment_payload: executedPaymentPayload(demo.store.ctx, "186.54") }
    },
  }

  it("pays an order awaiting payment and gives its id", async () => {
    const { cart } = await cartWith()
    // The numeric entity id goes in and the padded order number comes back: 137 gives "000000137".
    expect(await cart.payOrder(137, paypal)).toBe("000000137")
  })

  // The first row injects no fault: the demo store itself turns order 101 down. The other two
  // spoil the answer for order 137, which could otherwise be paid.
  it.each([
    ["the store refuses it", "101", undefined],
    ["the store fails", "137", { status: 500 }],
    ["a page answers", "137", { status: 200, body: "<html><body>Sign in</body></html>" }],
  ])("gives null without a word when %s (the order's state decides)", async (_, orderId, fault) => {
    const { cart } = await cartWith()
    if (fault) await injectFault(demo.url, { path: `${BASE}/carts/mine/payment-add`, ...fault })

    expect(await cart.payOrder(orderId, paypal)).toBeNull()
    expect(toasts.shown()).toEqual([])
  })

  it("signs out on an unauthorized answer", async () => {
    const { cart, environment } = await cartWith()
    const navigation = watchNavigation()
    await injectFault(demo.url, { path: `${BASE}/carts/mine/payment-add`, status: 401 })

    expect(await cart.payOrder(137, paypal)).toBeNull()
    navigation.stop()
    // Signing out shows in two places: the token is gone, and exactly one navigation to the login
    // route was asked for.
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })
})

describe("orderPaymentState", () => {
  it("says an order the store does not have is missing, asking once", async () => {
    const { cart } = await cartWith()
    expect((await cart.orderPaymentState(4242)).kind).toBe("missing")
    // "Missing" is a definite answer, so it isn't asked again, unlike the lost answers further
    // down.
    expect(requestsTo("GET", "/orders/4242")).toHaveLength(1)
  })

  // Writes to the store's own record, so the state is judged from what the store answers next. The
  // order must exist, or the assignment throws.
  const setStatus = (entityId: number, status: string) => {
    orders().find((order) => order.entity_id === entityId)!.status = status
  }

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

  // The last column counts requests. A single drop spoils the first try and the second sees the
  // order awaiting payment; with times: 2 both tries are spoiled and the state stays unknown.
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
    expect(requestsTo("GET", "/orders/137")).toHaveLength(asked)
  })
})

describe("orderError", () => {
  it("goes back to the main stack and clears the cart", async () => {
    // A ready cart has a quote, items and a shipping method, so the empty values at the end show a
    // real change.
    const { cart } = await readyCart()
    const navigation = watchNavigation()
    cart.orderError()
    navigation.stop()

    expect(navigation.requests).toEqual([{ kind: "resetToMain" }])
    expect([cart.quote, cart.items.length, cart.shipping_method]).toEqual([undefined, 0, null])
  })
})
