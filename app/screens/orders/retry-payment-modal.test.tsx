/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import type { OrderRecord } from "@/services/api"
import {
  addTestOrder,
  demoStoreControls,
  renderScreen,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { OrderDetailsScreen } from "./order-details-screen"
import { SETTING_DEFAULTS } from "../../../app.config"

const demo = withDemoStore()
const controls = demoStoreControls(demo)
const watched = withWatchers()

// The page script posts from the gateway's own pages.
const RESULT = `${SETTING_DEFAULTS.TARVIX_CARD_GATEWAY_URL}/checkout/moamalat/result/1`

async function openOrder(orderId: string) {
  const rendered = await renderScreen(OrderDetailsScreen, demo, {
    route: "orderDetails",
    params: { orderId },
    signedInAs: "Amina",
  })
  await act(() => rendered.root.profile.orders.load())
  await screen.findByTestId("orderDetails")
  watched.restart()
  return rendered
}

async function pressRetry() {
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Retry Payment" })))
}

const setStatus = (entityId: number, status: string) => {
  demo.store.ctx.db.get<OrderRecord[]>("orders").find((o) => o.entity_id === entityId)!.status =
    status
}

const posted = (path: string) =>
  demo.store.ctx.requests.filter((r) => r.method === "POST" && r.path === `/rest/default/V1${path}`)

/** What the page script posts from the result page, to the web view's handler (current or given). */
function postResult(
  message: object,
  onMessage = screen.getByTestId("native-web-view").props.onMessage,
) {
  act(() => onMessage({ nativeEvent: { data: JSON.stringify(message), url: RESULT } }))
}

describe("retrying the card payment of a pending order", () => {
  it("asks for a new gateway page with the order's entity id and stored card, and says it is paid once the store shows it paid", async () => {
    const { root } = await openOrder("000000137")
    await pressRetry()
    const view = await screen.findByTestId("native-web-view")
    expect(posted("/carts/mine/payment-moamalat").map((r) => r.body)).toEqual([
      {
        order_id: 137,
        card_data: { number: "************4242", exp_year: "28", exp_month: "09", cvv: "" },
      },
    ])
    expect(view.props.source.uri).toMatch(/\/moamalat\/check3ds\/\w+$/)
    setStatus(137, "processing")
    const before = demo.store.ctx.requests.length
    // A result page that posts its result twice.
    const { onMessage } = view.props
    postResult({ status: "done", success: true, message: "Payment has been successful" }, onMessage)
    postResult({ status: "done", success: true, message: "Payment has been successful" }, onMessage)
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([{ type: "success", text1: "Payment successful" }]),
    )
    expect(screen.queryByTestId("retryPaymentModal")).toBeNull()
    // The order is reloaded.
    await waitFor(() =>
      expect(
        demo.store.ctx.requests
          .slice(before)
          .some((r) => r.method === "GET" && r.path === "/rest/default/V1/orders/137"),
      ).toBe(true),
    )
    await waitFor(() => expect(root.profile.orders.list[0].refreshing).toBe(false))
    expect(root.profile.orders.list[0].status).toBe("processing")
  })

  it.each([
    [
      "a success page while the store keeps the order unpaid",
      { status: "done", success: true, message: "Payment has been successful" },
      undefined,
      { type: "attention", text1: "Your order is placed and awaits payment" },
    ],
    [
      "a success page while the store cannot be asked",
      { status: "done", success: true, message: "Payment has been successful" },
      "unreachable",
      { type: "info", text1: "We are confirming your payment" },
    ],
    [
      "a failure page while the store keeps the order unpaid",
      { status: "done", success: false, message: "Card declined" },
      undefined,
      { type: "error", text1: "Error", text2: "Card declined" },
    ],
    [
      "a failure page while the store shows the order paid",
      { status: "done", success: false, message: "Card declined" },
      "processing",
      { type: "success", text1: "Payment successful" },
    ],
  ])("follows the store after %s", async (_, result, store, toast) => {
    const { root } = await openOrder("000000137")
    await pressRetry()
    await screen.findByTestId("native-web-view")
    if (store === "unreachable") {
      await controls.addFault({ path: "/rest/default/V1/orders/137", drop: true, times: 2 })
    } else if (store) setStatus(137, store)
    postResult(result)
    await waitFor(() => expect(watched.toasts.shown()).toEqual([toast]))
    expect(screen.queryByTestId("retryPaymentModal")).toBeNull()
    await waitFor(() => expect(root.profile.orders.list[0].refreshing).toBe(false))
    // Still unpaid: its Retry Payment stays.
    if (store === undefined)
      expect(screen.getByRole("button", { name: "Retry Payment" })).toBeTruthy()
  })

  it.each([
    [
      "refuses the attempt with its message",
      {
        status: 200,
        body: [{ error: true, errorMessage: "The card has expired.", threeDSUrl: "" }],
      },
      "The card has expired.",
    ],
    [
      "fails",
      { status: 500, body: { message: "Internal error" } },
      "Failed to make payment, please try again later",
    ],
  ])("tells the customer when the store %s", async (_, answer, text) => {
    await openOrder("000000137")
    await controls.addFault({ path: "/rest/default/V1/carts/mine/payment-moamalat", ...answer })
    await pressRetry()
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([{ type: "error", text1: "Error", text2: text }]),
    )
    await waitFor(() => expect(screen.queryByTestId("retryPaymentModal")).toBeNull())
    expect(screen.queryByTestId("native-web-view")).toBeNull()
  })

  it("closes by its close control without a word, and asks afresh at the next opening", async () => {
    await openOrder("000000137")
    await pressRetry()
    await screen.findByTestId("native-web-view")
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Close" })))
    expect(screen.queryByTestId("retryPaymentModal")).toBeNull()
    await pressRetry()
    await screen.findByTestId("native-web-view")
    expect(posted("/carts/mine/payment-moamalat")).toHaveLength(2)
    expect(watched.toasts.shown()).toEqual([])
  })
})

describe("the retry of a payment the app cannot retry", () => {
  it("shows nothing for a pending order paid otherwise", async () => {
    addTestOrder(demo.store.ctx, {
      entity_id: 91,
      status: "pending_payment",
      created_at: "2026-12-31 10:00:00",
      skus: ["ACC-CABLE-C"],
    })
    await openOrder("000000091")
    await pressRetry()
    expect(screen.queryByTestId("retryPaymentModal")).toBeNull()
    expect(posted("/carts/mine/payment-moamalat")).toHaveLength(0)
  })
})
