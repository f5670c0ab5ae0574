/*
 * Checks the result sheet's state hook and the modal that draws it. The hook is driven through
 * sequences of `show` and `close` calls and compared with the resulting state; the modal is
 * rendered straight from props, so the two are tested apart. Modal cases cover success with and
 * without a number, awaiting payment, confirming, the error sheet and Arabic. A recording
 * clipboard replaces the platform one around each modal test.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { RecordingClipboard, setClipboardLayer } from "@/services/platform/clipboard"
import { renderInLanguage, renderWithStore, TEST_WINDOW } from "@/testing"

import { OrderCompleteModal } from "./order-result-sheets"
import { useOrderCompleteHelper } from "../summary/use-order-placement"

describe("useOrderCompleteHelper", () => {
  // A row holds a case name, the outcomes to show in order ("close" closes), and the final state.
  // Rows for "awaiting" and "failed" omit `success` although the hook stores it as undefined,
  // because `toEqual` ignores undefined properties.
  it.each([
    ["nothing", [], { visible: false }],
    ["placed", ["placed"], { visible: true, success: true, outcome: "placed" }],
    ["paid", ["paid"], { visible: true, success: true, outcome: "paid" }],
    ["awaiting", ["awaiting"], { visible: true, outcome: "awaiting" }],
    ["failed", ["failed"], { visible: true, outcome: "failed" }],
    ["paid, then failed", ["paid", "failed"], { visible: true, success: true, outcome: "paid" }],
    [
      "placed, then close",
      ["placed", "close"],
      { visible: false, success: true, outcome: "placed" },
    ],
  ] as const)("after %s", (_case, calls, expected) => {
    const { result } = renderHook(() => useOrderCompleteHelper())
    for (const call of calls) {
      // Read afresh on each pass, so the call goes through the tuple of the latest render.
      const [, show, close] = result.current
      act(() => (call === "close" ? close() : show(call)))
    }
    expect(result.current[0]).toEqual(expected)
  })
})

/**
 * The sheets call `useSafeAreaInsets`, which needs a provider above it. The initial metrics let it
 * render its children at once instead of waiting for a native measurement.
 */
const framed = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={TEST_WINDOW}>{ui}</SafeAreaProvider>
)

describe("OrderCompleteModal", () => {
  let clipboard: RecordingClipboard
  let restore: () => void
  beforeEach(() => {
    clipboard = new RecordingClipboard()
    // The setter hands back a function that undoes the swap; it runs after each test so that one
    // test's clipboard does not reach the next.
    restore = setClipboardLayer(clipboard)
  })
  afterEach(() => restore())

  it("shows the order number, copies exactly it, and leaves only through Back to Home", async () => {
    const onDone = jest.fn()
    renderWithStore(
      framed(<OrderCompleteModal visible success orderId="000000123" onDone={onDone} />),
    )
    expect(screen.getByText("Your order has been accepted")).toBeTruthy()
    expect(screen.getByText("Order No.")).toBeTruthy()
    expect(screen.getByTestId("orderNumber")).toHaveTextContent("000000123")
    // Three steps, each with its own headline.
    expect(screen.getByText("Order Received")).toBeTruthy()
    expect(screen.getAllByText("Preparing Order")).toHaveLength(1)
    expect(screen.getByText("Out for Delivery")).toBeTruthy()

    // The async `act` lets promise work started by the press settle before the clipboard is
    // inspected.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Copy 000000123" }))
    })
    expect(clipboard.copied).toEqual(["000000123"])
    // Copying must leave the sheet open; `onDone` belongs to the home button alone.
    expect(onDone).not.toHaveBeenCalled()

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Back to Home" }))
    })
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it("says the order was placed without a number while its number is not known", () => {
    renderWithStore(framed(<OrderCompleteModal visible success orderId="" onDone={jest.fn()} />))
    expect(screen.getByText("Your order has been accepted")).toBeTruthy()
    // With an empty id the whole number box is dropped, its label included, and the sentence below
    // takes its place.
    expect(screen.queryByText("Order No.")).toBeNull()
    expect(
      screen.getByText("Your order was placed. Its number will show in your orders shortly."),
    ).toBeTruthy()
  })

  it("shows an order awaiting payment with its number and the way to Retry Payment", async () => {
    const onRetryPayment = jest.fn()
    const onDone = jest.fn()
    renderWithStore(
      framed(
        <OrderCompleteModal
          visible
          outcome="awaiting"
          orderId="000000140"
          onDone={onDone}
          onRetryPayment={onRetryPayment}
        />,
      ),
    )
    expect(screen.getByText("Your order is placed and awaits payment")).toBeTruthy()
    expect(screen.getByTestId("orderNumber")).toHaveTextContent("000000140")
    expect(screen.queryByText("Something went wrong!")).toBeNull()
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Retry Payment" }))
    })
    expect(onRetryPayment).toHaveBeenCalledTimes(1)
    // Retrying and leaving report through separate callbacks, so a retry does not also count as
    // being done.
    expect(onDone).not.toHaveBeenCalled()
  })

  it("says a payment is being confirmed, with the number and no failure", () => {
    renderWithStore(
      framed(
        <OrderCompleteModal visible outcome="confirming" orderId="000000140" onDone={jest.fn()} />,
      ),
    )
    expect(screen.getByText("We are confirming your payment")).toBeTruthy()
    expect(screen.getByTestId("orderNumber")).toHaveTextContent("000000140")
    // The retry button needs both the "awaiting" kind and a handler; a payment being confirmed
    // must not invite a second one.
    expect(screen.queryByRole("button", { name: "Retry Payment" })).toBeNull()
    expect(screen.queryByText("Oops..")).toBeNull()
  })

  it("shows only the fixed texts of the error sheet", () => {
    // Neither `success` nor `outcome` is given, so the modal falls through to the error sheet.
    // That sheet is not handed the order id, hence the number's absence below.
    renderWithStore(framed(<OrderCompleteModal visible orderId="000000123" onDone={jest.fn()} />))
    expect(screen.getByText("Oops..")).toBeTruthy()
    expect(screen.getByText("Something went wrong!")).toBeTruthy()
    expect(
      screen.getByText("We weren't able to process your payment, please try again later"),
    ).toBeTruthy()
    expect(screen.queryByText("000000123")).toBeNull()
  })

  it("translates everything but the order-number label in Arabic", async () => {
    await renderInLanguage(
      "ar",
      framed(<OrderCompleteModal visible success orderId="000000123" onDone={jest.fn()} />),
    )
    // The label is passed as literal `text` and not as a `tx` key, so it stays English in any
    // language.
    expect(screen.getByText("Order No.")).toBeTruthy()
    expect(screen.getByText("تم قبول طلبك")).toBeTruthy()
    expect(screen.getByRole("button", { name: "العودة إلى الرئيسية" })).toBeTruthy()
  })
})
