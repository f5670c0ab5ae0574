/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"

import { Button, Text } from "@/components"
import { placementTiming } from "@/state"
import {
  injectFault,
  type OrderRecord,
  readyForPlacement,
  renderInRootStore,
  withDemoStore,
  withWatchers,
} from "@/testing"
import { UNAUTHORIZED } from "@/testing/cart-sessions"

import { useOrderPlacement } from "./use-order-placement"

const demo = withDemoStore()
const watchers = withWatchers()
/**
 * Used both to inject faults into order creation and to pick its requests out of the demo store's
 * log, so the two can't drift apart.
 */
const ORDER_PATH = "/rest/default/V1/carts/mine/payment-information"
const orders = () => demo.store.ctx.db.get<OrderRecord[]>("orders")

const backToMain = jest.fn()
jest.setTimeout(30_000)
// Shortens the pause between order look-ups to 50 ms so that the tests which depend on them finish
// within their 5-second waits. Jest loads modules separately for each test file, so the changed
// value doesn't reach other files.
beforeAll(() => {
  placementTiming.lookUpPauseMs = 50
})

/**
 * A bare host for the hook: it prints the hook's state as prefixed texts and offers a button for
 * each callback, so the tests can follow placement without the real sheets. The second argument of
 * the hook is left out, since no test here opens an order's details.
 */
const Placement = observer(function Placement() {
  const { place, placing, orderId, result, payment, onAllDone, ...sheet } =
    useOrderPlacement(backToMain)
  // The result line reads "none" until the result is visible, then "success", or else the outcome,
  // such as "awaiting" or "confirming". "Not paid" is wrapped in an arrow function so that the
  // press event isn't passed on as an argument of the error callback.
  return (
    <>
      <Button text="Complete Purchase" onPress={place} disabled={placing} />
      <Text text={`order:${orderId}`} />
      <Text
        text={`result:${result.visible ? (result.success ? "success" : result.outcome) : "none"}`}
      />
      <Text text={`payment:${payment.visible ? payment.preset : "closed"}`} />
      <Text text={`paying:${payment.orderId}`} />
      <Text text={`page:${payment.moamalatUrl}`} />
      <Text text={`amount:${payment.totalAmount ?? ""}`} />
      <Button text="Paid" onPress={sheet.onAfterProcessDone} />
      <Button text="Not paid" onPress={() => sheet.onAfterProcessError()} />
      <Button text="Back to Home" onPress={onAllDone} />
    </>
  )
})

/**
 * Reduces the analytics log to the order numbers of its purchase events, so one comparison covers
 * both how many were sent and for which order.
 */
const purchases = (events: { name: string; params: Record<string, unknown> }[]) =>
  events.filter((event) => event.name === "purchase").map((event) => event.params.transaction_id)

/**
 * Placement is mounted before the cart is made ready, so the hook must read the cart when the
 * button is pressed, not when it mounts.
 */
async function readyCart(code: string) {
  const rendered = await renderInRootStore(<Placement />, demo, { signedInAs: "Amina" })
  await readyForPlacement(rendered.root.cart, code)
  return rendered
}

/**
 * The async `act` also lets promises started by the press settle and their state updates render
 * before the test goes on.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole("button", { name }))
  })

describe("useOrderPlacement", () => {
  it("places a cash order once, shows its number and ends on the main tabs with an empty cart", async () => {
    const { root } = await readyCart("cashondelivery")
    const before = orders().length
    await press("Complete Purchase")
    // The second press must add nothing: the order count may grow by one only, and the request
    // list below must hold exactly one POST.
    await press("Complete Purchase")
    await screen.findByText("result:success", {}, { timeout: 5000 })
    expect(orders()).toHaveLength(before + 1)
    const placed = orders().at(-1)!
    expect(screen.getByText(`order:${placed.increment_id}`)).toBeTruthy()
    const sent = demo.store.ctx.requests.filter((r) => r.method === "POST" && r.path === ORDER_PATH)
    // `toEqual` with a one-element list checks the number of requests as well as the body, which
    // must carry the chosen cash option along with the method.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        paymentMethod: { method: "cashondelivery", additional_data: { cod_options: "Cash" } },
      }),
    ])

    await press("Back to Home")
    expect(backToMain).toHaveBeenCalled()
    expect(screen.getByText("result:none")).toBeTruthy()
    await waitFor(() => expect(root.cart.items).toHaveLength(0))
    expect(root.cart.deliver_to).toBeTruthy()
  })

  it("shows the server's out-of-stock message in one line and stays", async () => {
    await readyCart("cashondelivery")
    // The message is a template with its values sent apart: `%1` takes the first parameter, so the
    // toast must read "Product Shoe is out of stock".
    await injectFault(demo.url, {
      path: ORDER_PATH,
      status: 400,
      body: { message: "Product %1 is out of stock", parameters: ["Shoe"] },
    })
    await press("Complete Purchase")
    await waitFor(() => expect(watchers.toasts.shown().length).toBeGreaterThan(0))
    expect(watchers.toasts.shown()).toEqual([
      expect.objectContaining({ type: "error", text1: "Product Shoe is out of stock" }),
    ])
    // A refused order must leave the shopper on the summary, with no result sheet opened.
    expect(screen.getByText("result:none")).toBeTruthy()
  })

  it("tells a shopper whose token ended only that the session has ended, and places nothing", async () => {
    const { root } = await readyCart("cashondelivery")
    const before = orders().length
    // Only order creation answers 401; the sign-in and the cart set up before it went through
    // normally.
    await injectFault(demo.url, {
      path: ORDER_PATH,
      status: 401,
      body: {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: "self" },
      },
    })
    await press("Complete Purchase")
    await waitFor(() => expect(root.environment.apis.customer.ensureTokenExists()).toBe(false))
    // The button is enabled again only once the placement attempt is over. Waiting for that first
    // means an extra error toast from the same attempt would already be in the list compared next.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Complete Purchase" })).toBeEnabled(),
    )
    // The complete list of toasts: the session notice alone, without the server's raw message
    // beside it.
    expect(watchers.toasts.shown()).toEqual([UNAUTHORIZED])
    expect(screen.getByText("result:none")).toBeTruthy()
    expect(orders()).toHaveLength(before)
  })

  // Unlike cash, this method doesn't go straight to a result; creating the order leads to the
  // payment sheet.
  it("opens the payment sheet for a card order", async () => {
    await readyCart("paypal_express")
    await press("Complete Purchase")
    await screen.findByText("payment:paypal_express", {}, { timeout: 5000 })
  })

  // Cash has no payment step to wait for, so creation alone is enough to report the purchase.
  it("reports a cash order's purchase at creation, by its order number", async () => {
    const { services } = await readyCart("cashondelivery")
    await press("Complete Purchase")
    await screen.findByText("result:success", {}, { timeout: 5000 })
    expect(purchases(services.productAnalytics.events)).toEqual([orders().at(-1)!.increment_id])
  })

  // Edits the order inside the demo store, standing for a payment the store has registered. The
  // hook isn't told and can only learn of it by asking. An unknown id throws, so a wrong id can't
  // pass unnoticed.
  const setStatus = (entityId: number, status: string) => {
    orders().find((order) => order.entity_id === entityId)!.status = status
  }

  // The columns are the case's name, the button pressed, the store's status, the expected result
  // and the number of purchases reported. Pairs of rows press different buttons with the same
  // status and expect the same result, which shows that the store decides and not the sheet. "Not
  // paid" with "processing", for example, still ends in "success" with one purchase.
  it.each([
    ["the sheet reports it paid and the store shows it paid", "Paid", "processing", "success", 1],
    ["the sheet reports it paid but the store shows it unpaid", "Paid", undefined, "awaiting", 0],
    [
      "the sheet reports a failure but the store shows it paid",
      "Not paid",
      "processing",
      "success",
      1,
    ],
    [
      "the sheet reports a failure and the store shows it unpaid",
      "Not paid",
      undefined,
      "awaiting",
      0,
    ],
    ["the store cannot be asked", "Paid", "unreachable", "confirming", 0],
  ])(
    "pays a PayPal order on its entity id and follows the store when %s",
    async (_case, outcome, status, sheet, reported) => {
      const { services } = await readyCart("paypal_express")
      await press("Complete Purchase")
      await screen.findByText("payment:paypal_express", {}, { timeout: 5000 })
      const placed = orders().at(-1)!
      // Two identifiers are in play: payment runs on the `entity_id`, while the shopper sees the
      // `increment_id`.
      expect(screen.getByText(`paying:${placed.entity_id}`)).toBeTruthy()
      expect(screen.getByText(`order:${placed.increment_id}`)).toBeTruthy()
      expect(screen.getByText(`amount:${placed.base_grand_total}`)).toBeTruthy()
      // Creating the order must not count as a purchase yet; for this method that waits until the
      // store shows it paid.
      expect(purchases(services.productAnalytics.events)).toEqual([])

      // "unreachable" is not an order status but a switch: it drops two requests for this order,
      // so the hook gets no answer and must show "confirming". An undefined status leaves the
      // order as it was created, hence "awaiting".
      if (status === "unreachable") {
        await injectFault(demo.url, {
          path: `/rest/default/V1/orders/${placed.entity_id}`,
          drop: true,
          times: 2,
        })
      } else if (status) setStatus(placed.entity_id, status)
      await press(outcome)
      await screen.findByText(`result:${sheet}`, {}, { timeout: 5000 })
      expect(screen.getByText("payment:closed")).toBeTruthy()
      expect(screen.getByText(`order:${placed.increment_id}`)).toBeTruthy()
      expect(purchases(services.productAnalytics.events)).toHaveLength(reported)
    },
  )

  it("pays a card order whose creation answer was lost on a fresh gateway page for it", async () => {
    const { root } = await readyCart("moamalat")
    root.cart.saveAdditionalData({
      number: "4111111111111111",
      exp_year: "30",
      exp_month: "05",
      cvv: null,
    })
    // With `after` the store creates the order first and then drops the answer, so the app sees a
    // failure though an order exists. It has to find that order instead of creating another.
    await injectFault(demo.url, { path: ORDER_PATH, after: true, drop: true })
    await press("Complete Purchase")
    await screen.findByText("payment:moamalat", {}, { timeout: 5000 })
    const placed = orders().at(-1)!
    expect(screen.getByText(`order:${placed.increment_id}`)).toBeTruthy()
    const retry = demo.store.ctx.requests.filter((r) => r.path.endsWith("/payment-moamalat"))
    // Exactly one request for a new payment page, sent with the found order's `entity_id`.
    expect(retry.map((r) => (r.body as { order_id: unknown }).order_id)).toEqual([placed.entity_id])
    const page = screen.getByText(/^page:/).props.children as string
    // The page must be a real web address, since an empty one would leave just "page:", and it
    // must not contain the order's number.
    expect(page).toMatch(/^page:https?:\/\//)
    expect(page).not.toContain(placed.increment_id)
  })

  it("pays a PayPal order whose creation answer was lost for the order's own total", async () => {
    await readyCart("paypal_express")
    // The lost answer would have accompanied the new order, so the id and the amount must come
    // from the order found afterwards.
    await injectFault(demo.url, { path: ORDER_PATH, after: true, drop: true })
    await press("Complete Purchase")
    await screen.findByText("payment:paypal_express", {}, { timeout: 5000 })
    const placed = orders().at(-1)!
    // Guards the amount check below: a total of zero would make a match there say little.
    expect(placed.base_grand_total).toBeGreaterThan(0)
    expect(screen.getByText(`paying:${placed.entity_id}`)).toBeTruthy()
    expect(screen.getByText(`amount:${placed.base_grand_total}`)).toBeTruthy()
  })

  it("never shows the entity id as the number: without one until a later look-up names the order", async () => {
    const { services } = await readyCart("cashondelivery")
    // Two reads under the cart path fail with status 500, while the POST that creates the order is
    // untouched. The order therefore succeeds before its number is known.
    await injectFault(demo.url, {
      path: "/rest/default/V1/carts/*",
      method: "GET",
      times: 2,
      status: 500,
    })
    await press("Complete Purchase")
    await screen.findByText("result:success", {}, { timeout: 5000 })
    const placed = orders().at(-1)!
    // Success is already on screen here, and the internal id must not fill in for the missing
    // number. The real number then appears through a later look-up, without another press.
    expect(screen.queryByText(`order:${placed.entity_id}`)).toBeNull()
    await screen.findByText(`order:${placed.increment_id}`, {}, { timeout: 5000 })
    // Sent once, with the number.
    expect(purchases(services.productAnalytics.events)).toEqual([placed.increment_id])
  })
})
