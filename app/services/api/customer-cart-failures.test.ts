/** @jest-environment node */
import { customerCartSession, EXPRESS, OMAR, simple, TRIPOLI } from "@/testing/customer-cart-api"

import type { ApiResult } from "./api-result"

/**
 * One session serves the whole file. The tables wrap their calls in functions because they are
 * built while the file loads, and a request may go out only once a test runs.
 */
const { demo, api, addFault, signIn } = customerCartSession()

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
  // Runs every operation against all four faults below, so a new operation needs just one row in
  // `OPERATIONS` to be covered.
  describe.each(OPERATIONS)("%s", (_name, call, method, path) => {
    // Shows that the operations share one failure mapping. The message of the 500 is dropped, the
    // 401 without a body gives an empty message, and a dropped connection is marked temporary. For
    // the 400, the list `[7]` fills "%1", so "Cart %1 is locked." becomes "Cart 7 is locked."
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
      // The method matters as well as the path: `getCartPaymentInformation` and `createOrder`
      // share one path and differ only in GET and POST. The fault has to be in place before the
      // call.
      await addFault({ path: `/rest/default/V1${path}`, method, ...fault })
      expect(await call()).toEqual(expected)
    })
  })

  // No fault is added here; the refusal comes from the demo server's own token check.
  it.each([
    ["is gone", () => api.clearToken()],
    [
      "has ended",
      () => {
        // With a lifetime of zero seconds, a token that was already issued counts as ended at the
        // next request.
        demo.store.ctx.customerTokenLifetimeSeconds = 0
      },
    ],
  ])("gets unauthorized with the server's words when the token %s", async (_case, lose) => {
    lose()
    // The text is filled in from the server's `resources` parameter, "self". A 401 message without
    // that parameter would have come back as "has-err".
    expect(await api.getCartItems()).toEqual({
      kind: "unauthorized",
      message: "The consumer isn't authorized to access self.",
    })
  })

  // The kind stands alone, without any server text, because error bodies are read for 400 and 401
  // only.
  it("gets not-found for the lines of a customer without an active cart", async () => {
    await signIn(OMAR)
    expect(await api.getCartItems()).toEqual({ kind: "not-found" })
  })

  // The bodies are valid JSON of the wrong shape. `{ items: [] }` wraps the list where the lines
  // themselves are expected, `{ payment_methods: [] }` lacks the totals, and `{ id: 5 }` is a
  // record where order creation answers with text or a number.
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
    // Status 200 matters: the answer passes as a success, so only the operation's own check of the
    // body can turn it down.
    await addFault({ path: `/rest/default/V1${path}`, method, status: 200, body })
    expect(await call()).toEqual({ kind: "bad-data" })
  })

  // The counterpart of the refused `[{ slots: [] }]` above: an empty list is a usable value, so
  // callers get "ok" with an empty `result` and need not treat a schedule without days as a
  // failure.
  it("takes a delivery-slot answer without days as no days", async () => {
    await addFault({ path: "/rest/default/V1/shipping/deliverytimeslots", status: 200, body: [] })
    expect(await api.getDeliveryTimeSlots()).toEqual({ kind: "ok", result: [] })
  })
})
