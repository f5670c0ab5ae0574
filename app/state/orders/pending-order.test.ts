/** @jest-environment node */
import { types } from "mobx-state-tree"

import { translate } from "@/localization"
import {
  executedPaymentPayload,
  injectFault,
  withDemoStore,
  withWatchers,
  signedInTestRoot,
} from "@/testing"

import { PendingOrderModel } from "./pending-order"

const demo = withDemoStore()
const watched = withWatchers()
const PAY = "/rest/default/V1/carts/mine/payment-add"

// Order 137 (899 LYD) paid in dollars at the demo store's rate.
const approvedPayment = () => ({
  paypal_express_payment_payload: executedPaymentPayload(demo.store.ctx, "186.54"),
})

/**
 * The defaults hold a complete pending order, so the root can be created without a snapshot for
 * `order`. The id is text because the model declares it so and it goes into the query string.
 */
const signedInRoot = () =>
  signedInTestRoot(demo, {
    order: types.optional(PendingOrderModel, {
      orderId: "137",
      paymentMethodCode: "paypal_express",
    }),
  })

describe("paying a pending order again", () => {
  it("sends the method with its data and gives true once paid", async () => {
    const root = await signedInRoot()
    const approved = approvedPayment()
    await expect(root.order.retryPayment(approved)).resolves.toBe(true)
    const sent = demo.store.ctx.requests.find((r) => r.path === PAY)
    // The order's id travels in the query, while the body holds just the payment method, with the
    // caller's data passed on unchanged as `additional_data`.
    expect(sent?.query).toBe("orderId=137")
    expect(sent?.body).toEqual({
      paymentMethod: { method: "paypal_express", additional_data: approved },
    })
  })

  it("gives false for a server message, showing nothing", async () => {
    const root = await signedInRoot()
    const { toasts } = watched.restart()
    // No fault is injected here: the demo store itself refuses the empty payload. `retryPayment`
    // passes only "unauthorized" to `reactToFailure`, and the caller learns of this refusal from
    // the false alone.
    await expect(root.order.retryPayment({ paypal_express_payment_payload: "{}" })).resolves.toBe(
      false,
    )
    expect(toasts.shown()).toEqual([])
    expect(root.signedOut).toBe(false)
  })

  it("signs out on an unauthorized answer", async () => {
    const root = await signedInRoot()
    // The fault is set after signing in and for the payment path alone, so the session is valid up
    // to this request. The payload below is a good one, which leaves the 401 as the reason for the
    // false.
    await injectFault(demo.url, { path: PAY, status: 401 })
    const { toasts, navigation } = watched.restart()
    await expect(root.order.retryPayment(approvedPayment())).resolves.toBe(false)
    expect(root.signedOut).toBe(true)
    expect(toasts.shown()).toEqual([
      { type: "info", text1: translate("toasts.error.session_ended") },
    ])
    expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })
})
