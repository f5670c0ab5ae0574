/** @jest-environment node */
import { activeQuote, executedPaymentPayload } from "@/testing"
import {
  configurable,
  customerCartSession,
  OMAR,
  okOf,
  segment,
  simple,
  TRIPOLI,
  without,
} from "@/testing/customer-cart-api"

import { MagentoAdminApi } from "./magento-admin-api"

/**
 * The tests act through `api` and then read the store's own records through `demo.store.ctx`, so
 * the answer given to the client can be held against what was really stored.
 */
const { demo, api, addFault, lastRequest, signIn, cartWith, checkoutReady } = customerCartSession()

describe("orders", () => {
  it("creates a card order awaiting payment and answers the gateway page", async () => {
    await checkoutReady("AUD-BUDS-2")
    const card = { number: "4111111111111111", exp_year: "29", exp_month: "04", cvv: null }
    // A web address passes `isCreatedOrder` only because the method is "moamalat"; the same text
    // for another method would end as "bad-data".
    const { orderId } = okOf(await api.createOrder({ method: "moamalat", additional_data: card }))
    expect(String(orderId)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/moamalat\/check3ds\/[0-9a-f]+$/)
    // The answer to a card order is a page address and names no order, so the test takes the
    // newest record, which is the last in the list.
    const order = demo.store.ctx.db
      .get<{ status: string; payment: { additional_information: string[] } }[]>("orders")
      .at(-1)!
    expect(order.status).toBe("pending_payment")
    // The stored list holds year, month and the number with twelve digits masked; neither the full
    // card number nor `cvv` is in it.
    expect(order.payment.additional_information).toEqual(["29", "04", "************1111"])
  })

  it("pays a PayPal order afterwards", async () => {
    await checkoutReady("AUD-BUDS-2")
    const { orderId } = okOf(await api.createOrder({ method: "paypal_express" }))
    const order = demo.store.ctx.db
      .get<{ entity_id: number; increment_id: string; base_grand_total: number }[]>("orders")
      .at(-1)!
    // Creation answers the entity id; paying answers the order number.
    expect(order.entity_id).toBe(orderId)
    // The product is in hundredths and is rounded to a whole one before the division. A total of
    // 214 gives 4440.5, then 4441, then "44.41"; `toFixed` keeps two decimals even for a round
    // amount.
    const dollars = (Math.round(order.base_grand_total * 20.75) / 100).toFixed(2)
    const payload = executedPaymentPayload(demo.store.ctx, dollars)
    // The order is named by its entity id.
    const paid = await api.payOrder(order.entity_id, {
      method: "paypal_express",
      additional_data: { paypal_express_payment_payload: payload },
    })
    expect(paid).toEqual({ kind: "ok", orderId: order.increment_id })
    // The order's id travels in the query, while the body carries just the payment method.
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
    expect(await api.payOrder(137, { method: "paypal_express" })).toEqual({
      kind: "not-found",
    })
  })

  // The rows differ in method and in whether shipping was set beforehand. In every row the refusal
  // must hold no text that looks like an order number, or `createOrder` would count it as success.
  it.each([
    ["without a shipping method", "cashondelivery", false],
    ["for free while the credit does not cover the cart", "free", true],
    ["with a card number that is not one", "moamalat", true],
  ])("refuses an order %s", async (_case, method, shipped) => {
    if (shipped) await checkoutReady("AUD-BUDS-2")
    else await cartWith("AUD-BUDS-2")
    const result = await api.createOrder({ method, additional_data: { number: "12" } })
    expect(result.kind).toBe("has-err")
  })

  it("offers only the free method once store credit covers the cart, and orders with it", async () => {
    await checkoutReady("ACC-CABLE-C")
    // The credit is written straight into the quote of customer 1, as the cart operations offer no
    // call for it. It must be there before the payment information is read, since methods and
    // totals follow from it.
    activeQuote(demo.store.ctx, 1)!.store_credit_applied = 100
    const { result } = okOf(await api.getCartPaymentInformation("en"))
    expect(result.payment_methods.map((m) => m.code)).toEqual(["free"])
    // Of the 100 credited only 40 is used, the amount that brings this cart's total to zero.
    expect(segment(result, "amstorecredit")).toBe(-40)
    expect(result.totals.grand_total).toBe(0)
    const { orderId } = okOf(await api.createOrder({ method: "free" }))
    const wallet = demo.store.ctx.db.get<{ customer_id: number; balance: number }[]>("wallets")
    expect(wallet.find((w) => w.customer_id === 1)?.balance).toBe(147.5)
    expect(orderId).toBe(demo.store.ctx.db.get<{ entity_id: number }[]>("orders").at(-1)!.entity_id)
  })
})

describe("order creation answers", () => {
  // Reading the payment information uses this same path with GET, so the faults below also name
  // the POST method.
  const PATH = "/rest/default/V1/carts/mine/payment-information"

  // `ORDER_NUMBER` wants at least five, four and two digits, and is tried before the status.
  // "100001234-2027-01" therefore rescues a 500, while "1234-5678-90" falls one digit short: with
  // 500 it becomes a server problem, and with 200 it fails the digits-only test because of its
  // dashes.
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
    // A successful answer comes back unchanged: 138 stays a number, "000000141" keeps its zeros,
    // and a sentence holding an order number is returned whole, not cut down to the number.
    expect(result).toEqual(kind === "ok" ? { kind, orderId: body } : { kind })
  })

  // Digits are accepted for any method, so a card payment may answer either form. An address must
  // begin with http or https and hold no white space, which rules out the "javascript:" text.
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
    // `cartWith` leaves the cart without a shipping method, and that is what the server's message
    // complains about.
    await cartWith("AUD-BUDS-2")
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
    const admin = new MagentoAdminApi({
      url: demo.url,
      timeout: 5000,
      token: demo.store.ctx.integrationToken,
    })
    admin.setup()

    // The quote id is needed twice: to add the lines now, and to find the order at the end, when
    // the cart itself is gone.
    const { quote } = okOf(await api.createCartQuote())
    okOf(await api.addItemToCart(simple("KIT-KETTLE", quote)))
    // This body has no `type` at all; removing an absent member changes nothing, so the request is
    // the same. The cast is there because the body no longer fits the declared type.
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
    // Here `applied` means that the server answered true to the removal, not that a code is still
    // on the cart.
    expect(okOf(await api.removePromotionCode()).applied).toBe(true)

    // This call only asks which methods the address allows. Address and method reach the cart with
    // `setShippingInformation` below.
    const { methods } = okOf(await api.setShippingAddress(1))
    const express = methods.find((m) => m.method_code === "amstrates1")!
    const { result: days } = okOf(await api.getDeliveryTimeSlots())
    // Days are lists of rows, so they are flattened first. Only an enabled row will do, and its
    // `value` is what the server expects as the slot.
    const slot = days.flat().find((row) => row.is_enabel)!.value
    const shipped = okOf(
      await api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: express,
        delivery_time: { comment: "Call me first", selected_slot: slot },
      }),
    ).result
    // With the code removed the discount line is missing altogether, rather than present with
    // zero.
    expect(segment(shipped, "discount")).toBeUndefined()

    const { result } = okOf(await api.getCartPaymentInformation("en"))
    const subtotal = result.totals.subtotal ?? 0
    // The 15 is the price of the express method chosen above; nothing else is added to the
    // subtotal.
    expect(result.totals.grand_total).toBe(subtotal + 15)
    expect(result.payment_methods.map((m) => m.code)).toContain("cashondelivery")

    const { orderId } = okOf(
      await api.createOrder({ method: "cashondelivery", additional_data: { cod_options: "Cash" } }),
    )
    // Ordering uses up the active cart, so its lines are "not-found" until `createCartQuote` opens
    // a new one, which then answers an empty list.
    expect(await api.getCartItems()).toEqual({ kind: "not-found" })
    okOf(await api.createCartQuote())
    expect(await api.getCartItems()).toEqual({ kind: "ok", items: [] })

    const { order } = okOf(await admin.getOrderFromQuoteId(quote))
    // The order must carry the same id that `createOrder` answered, together with the slot and
    // notes sent with the shipping information.
    expect(order).toMatchObject({
      entity_id: orderId,
      status: "pending",
      grand_total: subtotal + 15,
      payment: { method: "cashondelivery", additional_information: ["Cash On Delivery", "Cash"] },
      extension_attributes: { delivery_timeslot: slot, delivery_comment: "Call me first" },
    })
    expect(okOf(await admin.cancelOrder(order.entity_id)).canceled).toBe(true)
    expect(okOf(await admin.getOrder(order.entity_id)).order.status).toBe("canceled")
  })
})

describe("answers to paying an order", () => {
  const PATH = "/rest/default/V1/carts/mine/payment-add"

  // `INCREMENT_ID` asks for at least one digit, which is why "OK" fails although its characters
  // are allowed. The page fails on its first character, and `true` is neither text nor number.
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
    // The id 7 has no bearing on the result, because the prepared fault supplies the answer.
    const answer = await api.payOrder(7, { method: "paypal_express" })
    // A plain string in the table is short for a result holding that `kind` and nothing more.
    expect(answer).toEqual(typeof expected === "string" ? { kind: expected } : expected)
  })
})
