/** @jest-environment node */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import type { ComponentType } from "react"
import { Alert, type AlertButton } from "react-native"

import { RecordingClipboard, setClipboardLayer } from "@/services/platform/clipboard"
import { addTestOrder, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { OrderDetailsScreen } from "./order-details-screen"
import { OrderItemsDetailsScreen } from "./order-items-details-screen"

/**
 * Shared by the tests below: `demo` is what the screens are rendered against and what gives access
 * to the fake server's records and requests, `watched` is where the toasts are read back.
 */
const demo = withDemoStore()
const watched = withWatchers()

let clipboard: RecordingClipboard
let restoreClipboard: () => void
// The app reaches the clipboard through a replaceable layer. A new recorder per test keeps
// `copied` down to that test's presses, and the function returned here has to run afterwards so
// the recorder does not stay installed.
beforeEach(() => {
  clipboard = new RecordingClipboard()
  restoreClipboard = setClipboardLayer(clipboard)
})
afterEach(() => restoreClipboard())

/**
 * Renders a screen under `route`, signed in, then loads the orders by hand. The screens draw
 * nothing until their order is found, so the load comes before the wait for the test id, which
 * equals the route name. A test order has to be added before this call to be among the loaded
 * ones.
 */
async function open(
  Screen: ComponentType<never>,
  route: string,
  orderId: string,
  otherRoutes: string[] = [],
) {
  const rendered = await renderScreen(Screen, demo, {
    route,
    params: { orderId },
    otherRoutes,
    signedInAs: "Amina",
  })
  await act(() => rendered.root.profile.orders.load())
  await screen.findByTestId(route)
  // Restarted once the screen is up, because the tests compare the whole list of toasts and should
  // see only what their own presses cause.
  watched.restart()
  return rendered
}

/**
 * Keeps only the two order actions, so other buttons on the screen do not matter. The labels come
 * in drawing order, which is why the expectations list Retry Payment before Cancel the Order.
 */
const buttonLabels = () =>
  screen
    .queryAllByRole("button")
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label === "Retry Payment" || label === "Cancel the Order")

describe("copying the order number", () => {
  it.each([
    ["the order details", OrderDetailsScreen, "orderDetails"],
    ["the order's items", OrderItemsDetailsScreen, "orderItemsDetails"],
  ] as const)(
    "on %s puts exactly the number on the clipboard and says so",
    async (_, Screen, route) => {
      await open(Screen, route, "000000136")
      // Copying is asynchronous, so the press sits in an awaited `act`; otherwise the toast could
      // be checked before it was raised.
      await act(async () => fireEvent.press(screen.getByTestId("copyOrderNumber")))
      expect(clipboard.copied).toEqual(["000000136"])
      expect(watched.toasts.shown()).toEqual([{ type: "info", text1: "Order ID has been copied" }])
    },
  )

  it("says so when the clipboard refuses the number, and never that it was copied", async () => {
    await open(OrderDetailsScreen, "orderDetails", "000000136")
    // Refusal is switched on after opening and before the press, so that just the copy itself
    // fails.
    clipboard.refuse = true
    await act(async () => fireEvent.press(screen.getByTestId("copyOrderNumber")))
    expect(clipboard.copied).toEqual([])
    expect(watched.toasts.shown()).toEqual([
      { type: "error", text1: "Error", text2: "Could not copy, please try again" },
    ])
  })
})

describe("the order details", () => {
  it("shows the summary, number, date, track, delivery address and payment", async () => {
    await open(OrderDetailsScreen, "orderDetails", "000000137")
    // The same date is drawn twice in different patterns, "December 31" in the summary and "31 Dec
    // 2026" elsewhere, so the summary's texts are looked up inside its own block.
    const brief = within(screen.getByTestId("orderBriefDetails"))
    expect(brief.getByText("December 31")).toBeTruthy()
    expect(brief.getByText("Thu, 17:48")).toBeTruthy()
    expect(brief.getByText("1 item")).toBeTruthy()
    expect(brief.getByText("899 LYD")).toBeTruthy()
    expect(screen.getByText("31 Dec 2026")).toBeTruthy()
    expect(screen.getByText("Pending payment approval")).toBeTruthy()
    const delivery = within(screen.getByTestId("deliveredToBlock"))
    expect(delivery.getByText("Omar Al Mukhtar Street, Building 12")).toBeTruthy()
    expect(delivery.getByText("Tripoli, LY")).toBeTruthy()
    const payment = within(screen.getByTestId("paymentInfoBlock"))
    expect(payment.getByText("Moamalat Online")).toBeTruthy()
    expect(payment.getByText("**** **** **** 4242")).toBeTruthy()
  })

  // Retry depends on the status being exactly pending_payment, while cancelling depends on the
  // status table's `cancelable` flag. That is why 137 offers both, 136 only the second, and 134
  // and 127 neither.
  it.each([
    ["pending_payment", "000000137", ["Retry Payment", "Cancel the Order"]],
    ["pending", "000000136", ["Cancel the Order"]],
    ["processing", "000000134", []],
    ["canceled", "000000127", []],
  ])("a %s order (%s) offers %j", async (_, orderId, labels) => {
    await open(OrderDetailsScreen, "orderDetails", orderId)
    expect(buttonLabels()).toEqual(labels)
  })

  it("a status the table lacks shows no status view and cannot be cancelled", async () => {
    addTestOrder(demo.store.ctx, {
      entity_id: 95,
      status: "closed",
      created_at: "2026-12-30 10:00:00",
      skus: ["ACC-CABLE-C"],
    })
    // The route carries the order number, which is the entity id padded to nine digits: 95 becomes
    // "000000095".
    await open(OrderDetailsScreen, "orderDetails", "000000095")
    expect(screen.queryByTestId("statusTrack")).toBeNull()
    expect(screen.queryByTestId("statusNotice")).toBeNull()
    expect(buttonLabels()).toEqual([])
  })

  it("draws what an order without a shipping assignment and a payment has", async () => {
    const record = addTestOrder(demo.store.ctx, {
      entity_id: 96,
      status: "pending",
      created_at: "2026-12-30 10:00:00",
      skus: ["ACC-CABLE-C"],
    })
    // `payment` is required by the record's type, so the cast is what lets it be deleted. Both
    // edits come before `open`, which loads the orders.
    delete (record as Partial<typeof record>).payment
    record.extension_attributes.shipping_assignments = []
    await open(OrderDetailsScreen, "orderDetails", "000000096")
    expect(screen.queryByTestId("deliveredToBlock")).toBeNull()
    expect(screen.queryByTestId("paymentInfoBlock")).toBeNull()
    expect(screen.getByText("Pending vendor approval")).toBeTruthy()
    expect(buttonLabels()).toEqual(["Cancel the Order"])
  })

  it("Retry Payment opens the order's payment sheet on the screen itself", async () => {
    // The payment route is registered as well, so that navigating there would be possible and
    // staying on "orderDetails" means something.
    const rendered = await open(OrderDetailsScreen, "orderDetails", "000000137", ["orderPayment"])
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Retry Payment" })))
    expect(screen.getByTestId("retryPaymentModal")).toBeTruthy()
    expect(rendered.currentRoute()).toBe("orderDetails")
  })

  describe("cancelling", () => {
    /** Answers the confirmation with the button labelled `answer`, noting what it was asked. */
    function answerWith(answer: string) {
      // The caller gets this same array back while it is still empty; the mock fills it when the
      // alert is raised, so it is to be read after the press.
      const asked: { title?: string; message?: string; buttons: (string | undefined)[] }[] = []
      jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons?: AlertButton[]) => {
        asked.push({ title, message, buttons: (buttons ?? []).map((button) => button.text) })
        // Presses the matching button at once, inside the alert call. An answer that matches no
        // button presses nothing and leaves the confirmation open.
        buttons?.find((button) => button.text === answer)?.onPress?.()
      })
      return asked
    }
    // Gives `Alert.alert` its real behaviour back, so one test's answer does not carry over to the
    // next.
    afterEach(() => jest.restoreAllMocks())

    const cancelRequests = () =>
      demo.store.ctx.requests.filter((request) => request.path.endsWith("/cancel"))

    it("asks first, and Cancel leaves the order as it was", async () => {
      const asked = answerWith("Cancel")
      await open(OrderDetailsScreen, "orderDetails", "000000136")
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: "Cancel the Order" })),
      )
      expect(asked).toEqual([
        {
          title: "Cancel the Order",
          message: "Are you sure?\nThis action can't be undone",
          buttons: ["Confirm", "Cancel"],
        },
      ])
      // A declined confirmation ends the handler before `order.cancel()`, so no request goes out
      // and the button remains.
      expect(cancelRequests()).toEqual([])
      expect(buttonLabels()).toEqual(["Cancel the Order"])
    })

    it("Confirm cancels it on the server, shows it canceled and reports the refund", async () => {
      answerWith("Confirm")
      const { services } = await open(OrderDetailsScreen, "orderDetails", "000000136")
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: "Cancel the Order" })),
      )
      await screen.findByText("Order has been canceled")
      expect(screen.getByText("Canceled")).toBeTruthy()
      // The request addresses the order by entity id, 136, and not by the padded number
      // "000000136" used in the route.
      expect(cancelRequests().map((request) => request.path)).toEqual([
        "/rest/default/V1/orders/136/cancel",
      ])
      expect(buttonLabels()).toEqual([])
      // The refund is reported only once the cancellation has succeeded. `toContain` leaves room
      // for other events, such as those of opening the screen.
      expect(services.productAnalytics.events.map((event) => event.name)).toContain("refund")
    })

    it("an order the server will not cancel stays as it was, quietly", async () => {
      answerWith("Confirm")
      await open(OrderDetailsScreen, "orderDetails", "000000136")
      // Taken on by the vendor meanwhile: the server answers false.
      const record = demo.store.ctx.db
        .get<{ entity_id: number; status: string }[]>("orders")
        .find((order) => order.entity_id === 136)!
      // Changed after opening, so the app still holds "pending" and draws the button while the
      // server already has "processing". Changed earlier, there would be no button to press.
      record.status = "processing"
      await act(async () =>
        fireEvent.press(screen.getByRole("button", { name: "Cancel the Order" })),
      )
      // The request does go out, but a refusal changes nothing locally: the old status text stays
      // and the handler returns without a toast or a refund event.
      expect(cancelRequests()).toHaveLength(1)
      expect(screen.getByText("Pending vendor approval")).toBeTruthy()
      expect(watched.toasts.shown()).toEqual([])
    })
  })
})
