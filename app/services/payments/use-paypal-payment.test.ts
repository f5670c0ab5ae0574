/*
 * Checks that a missing or zero amount falls back to the cart's total, then to 0.
 */
import { paypalAmount } from "./use-paypal-payment"

describe("the amount a PayPal payment charges", () => {
  it.each([
    [150, 999, 150],
    [undefined, 120.5, 120.5],
    [0, 120.5, 120.5],
    [undefined, null, 0],
  ])("is %p with the cart's grand total %p: %p", (given, cart, expected) => {
    expect(paypalAmount(given, cart)).toBe(expected)
  })
})
