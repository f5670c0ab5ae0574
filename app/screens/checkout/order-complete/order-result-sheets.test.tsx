import { act, fireEvent, renderHook, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { RecordingClipboard, setClipboardLayer } from "@/services/platform/clipboard"
import { renderInLanguage, renderWithStore, TEST_WINDOW } from "@/testing"

import { OrderCompleteModal } from "./order-result-sheets"
import { useOrderCompleteHelper } from "./use-order-complete-helper"

describe("useOrderCompleteHelper", () => {
  it.each([
    ["nothing", [], { visible: false }],
    ["ok", ["ok"], { visible: true, success: true }],
    ["error", ["error"], { visible: true }],
    ["ok, then error", ["ok", "error"], { visible: true, success: true }],
    ["ok, then close", ["ok", "close"], { visible: false, success: true }],
  ] as const)("after %s", (_case, calls, expected) => {
    const { result } = renderHook(() => useOrderCompleteHelper())
    for (const call of calls) {
      const [, ok, error, close] = result.current
      act(() => ({ ok, error, close })[call]())
    }
    expect(result.current[0]).toEqual(expected)
  })
})

const framed = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={TEST_WINDOW}>{ui}</SafeAreaProvider>
)

describe("OrderCompleteModal", () => {
  let clipboard: RecordingClipboard
  let restore: () => void
  beforeEach(() => {
    clipboard = new RecordingClipboard()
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
    expect(screen.getAllByText("Preparing Order")).toHaveLength(2)
    expect(screen.getByText("Out for Delivery")).toBeTruthy()

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Copy 000000123" }))
    })
    expect(clipboard.copied).toEqual(["000000123"])
    expect(onDone).not.toHaveBeenCalled()

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Back to Home" }))
    })
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it("leaves out the number box for an empty order number", () => {
    renderWithStore(framed(<OrderCompleteModal visible success orderId="" onDone={jest.fn()} />))
    expect(screen.getByText("Your order has been accepted")).toBeTruthy()
    expect(screen.queryByText("Order No.")).toBeNull()
  })

  it("shows only the fixed texts of the error sheet", () => {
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
    expect(screen.getByText("Order No.")).toBeTruthy()
    expect(screen.getByText("تم قبول طلبك")).toBeTruthy()
    expect(screen.getByRole("button", { name: "العودة إلى الرئيسية" })).toBeTruthy()
  })
})
