/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { translate, type TxKeyPath } from "@/localization"
import { activeQuote, createTestRootStore, injectFault } from "@/testing"
import { BASE, cartStoreSession, error, line, OMAR, txError } from "@/testing/cart-sessions"

/**
 * These helpers are shared by the file; the tests that need a server-side quote start from
 * cartWith, the others from a preset snapshot.
 */
const { demo, watched, requestsTo, cartWith } = cartStoreSession()

describe("the promotion code", () => {
  it("applies the code, then reloads the lines and totals together", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    // Once this call has answered, lines and totals are both expected to be new, so nothing is
    // waited for before the checks.
    await cart.applyPromotionCode("TARVIX10")

    expect(cart.promotionCode).toBe("TARVIX10")
    expect(cart.items[0].extension_attributes?.discounts[0].rule_label).toBe("TARVIX10")
    const discount = cart.totals?.total_segments.find((segment) => segment.code === "discount")
    // The discount is a tenth of the price with a minus sign, so a price of 10 would give -1.
    // toBeCloseTo allows for rounding of the decimals.
    expect(discount?.value).toBeCloseTo(-cart.items[0].price / 10)
    expect(watched.toasts.shown()).toEqual([
      { type: "success", text1: translate("toasts.success.promotion_code")! },
    ])
  })

  it.each([
    ["an unknown code", undefined, "toasts.error.invalid_promotion_code"],
    [
      "an ok answer without applying",
      { status: 200, body: false },
      "toasts.error.unknown_promotion_code",
    ],
    ["a dropped connection", { drop: true }, "toasts.error.unknown_temp"],
  ])("answers %s with its own message and keeps the code", async (_, fault, key) => {
    const { cart } = await cartWith("KIT-KETTLE")
    // The first case has no fault, so the demo server itself rejects the code. The star in the
    // path stands for the code, which is the last part of the address.
    if (fault) await injectFault(demo.url, { path: `${BASE}/carts/mine/coupons/*`, ...fault })
    // In the second case the status is 200 but the body is false, and the store must not take the
    // status alone as proof that the code was applied.
    await cart.applyPromotionCode("NOPE")

    expect(watched.toasts.shown()).toEqual([txError(key as TxKeyPath)])
    expect(cart.promotionCode).toBe("")
  })

  it("is the quote's: read from the server, none when the quote has none", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.getPromotionCode()
    expect(cart.promotionCode).toBe("")

    // The code is written straight into the server's quote, so only the read that follows can
    // bring it into the store.
    activeQuote(demo.store.ctx, OMAR)!.coupon_code = "TARVIX10"
    await cart.getPromotionCode()
    expect(cart.promotionCode).toBe("TARVIX10")

    activeQuote(demo.store.ctx, OMAR)!.coupon_code = null
    // The server's null has to replace the code held from the read before, and it becomes an empty
    // string in the store.
    await cart.getPromotionCode()
    expect(cart.promotionCode).toBe("")
  })

  it("is removed, and a failed removal says so", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.applyPromotionCode("TARVIX10")
    // The path has no star because a removal does not name the code. The fault meets the first
    // removal only, and the second one goes through.
    await injectFault(demo.url, { path: `${BASE}/carts/mine/coupons`, status: 500 })
    await cart.removePromotionCode()
    // The code stays after the failure, since the quote on the server still has it.
    expect(cart.promotionCode).toBe("TARVIX10")

    await cart.removePromotionCode()
    expect(cart.promotionCode).toBe("")
    expect(cart.totals?.total_segments.some((s) => s.code === "discount")).toBe(false)
    // The first toast belongs to the successful apply and is cut off. One is left, so the second,
    // successful removal shows nothing.
    expect(watched.toasts.shown().slice(1)).toEqual([error("Failed to remove promotion code")])
  })
})

describe("the payment information", () => {
  it("replaces totals and methods, drops the earlier choice and reads the settings", async () => {
    const { cart, root } = await cartWith("KIT-KETTLE")
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    // The language decides the storeCode sent with the request, and with it the language of the
    // method titles in the answer.
    root.preferences.setLanguage("ar")
    await cart.getPaymentInformation()

    expect(requestsTo("GET", "/carts/mine/payment-information")[0].query).toBe("storeCode=ar")
    expect(cart.payment_methods[0].title).toBe("الدفع عند الاستلام")
    // Loading the payment information clears the choice made above, so the customer has to choose
    // again from the new list.
    expect(cart.payment_method).toBeNull()
    // The cart holds one kettle, so the grand total equals the price of that line.
    expect(cart.totals?.grand_total).toBe(cart.items[0].price)
    expect([cart.paypalSettings.isEnabled, cart.paypalSettings.isSandbox]).toEqual([true, true])
  })

  it("chooses a free method by itself, and the next answer without it drops it", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    const totals = { subtotal: 99, grand_total: 0, total_segments: [] }
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/payment-information`,
      method: "GET",
      status: 200,
      body: { payment_methods: [{ code: "free", title: "No Payment" }], totals },
    })
    await cart.getPaymentInformation()

    // The free method is chosen but not offered: the list stays empty although the answer
    // contained it.
    expect(cart.payment_methods).toHaveLength(0)
    expect(cart.isFree).toBe(true)
    expect(cart.payment_method?.code).toBe("free")

    // The fault was used up by the first load, so this one gets the demo server's ordinary answer
    // and the automatic choice has to go.
    await cart.getPaymentInformation()
    expect(cart.payment_method).toBeNull()
    expect(cart.isFree).toBe(false)
  })

  it("keeps the cart on a failure or an answer that does not fit", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    // A snapshot keeps its identity as long as nothing in the tree changes. The toBe check below
    // relies on this and fails even if a value was replaced and then put back as a new object.
    const before = getSnapshot(cart)
    // The faults are met in order: first a 500, then a 200 whose method code is the number 7
    // instead of text. The second must be rejected as a whole.
    await injectFault(demo.url, [
      { path: `${BASE}/carts/mine/payment-information`, method: "GET", status: 500 },
      {
        path: `${BASE}/carts/mine/payment-information`,
        method: "GET",
        status: 200,
        body: { payment_methods: [{ code: 7 }], totals: {} },
      },
    ])
    await cart.getPaymentInformation()
    await cart.getPaymentInformation()

    expect(getSnapshot(cart)).toBe(before)
    expect(watched.toasts.shown()).toEqual([])
  })
})

describe("the minimum order", () => {
  // The columns are items, subtotal, expected minimum and expected verdict. Lines with minimums of
  // 50 and 90 give 50, neither the larger one nor the sum. The limit itself is enough: 49.99 fails
  // and 50 passes.
  it.each([
    ["an empty cart", [], undefined, 0, true],
    ["a minimum of 50 and a subtotal of 49.99", [line(1, "50"), line(2, "90")], 49.99, 50, false],
    ["a minimum of 50 and a subtotal of 50", [line(1, "50")], 50, 50, true],
    ["a minimum but no totals", [line(1, "50")], undefined, 50, false],
    ["no minimum and no totals", [line(1, "")], undefined, 0, true],
    ["a minimum that is no number", [line(1, "none")], 10, 0, true],
  ])("with %s", async (_, items, subtotal, minimum, satisfied) => {
    // Without a subtotal there are no totals at all. With a minimum of 50 that counts as not
    // satisfied, while a minimum of 0 is satisfied even then.
    const totals = subtotal === undefined ? undefined : { subtotal }
    const { root } = await createTestRootStore(demo.url, { cart: { items, totals } })

    expect(root.cart.minOrderAmount).toBe(minimum)
    expect(root.cart.isMinimumAmountSatisfied).toBe(satisfied)
  })
})
