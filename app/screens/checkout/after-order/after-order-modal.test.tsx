/*
 * Renders the after-order sheet, mostly with a card payment, and drives it through messages posted
 * to its web view, its close control, its backdrop and the back key. The helper renderSheet
 * supplies fresh callback mocks and post plays the gateway's page, so each test reads the outcome
 * from what reaches onDone and onError. One opening may report one outcome at most, and a
 * malformed message or one from another host ends nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { TEST_WINDOW } from "@/testing"

import { AfterOrderModal, type AfterOrderModalProps } from "./after-order-modal"
import { SETTING_DEFAULTS } from "../../../../app.config"

const GATEWAY = SETTING_DEFAULTS.TARVIX_CARD_GATEWAY_URL
const LINK = `${GATEWAY}/moamalat/check3ds/5f2a`
const RESULT = `${GATEWAY}/checkout/moamalat/result/5f2a`

/**
 * The defaults describe an open card payment with both a page and an order, so a test names only
 * what it changes.
 */
function renderSheet(props: Partial<AfterOrderModalProps> = {}) {
  const onDone = jest.fn()
  const onError = jest.fn()
  const onClose = jest.fn()
  const all: AfterOrderModalProps = {
    preset: "moamalat",
    visible: true,
    moamalatUrl: LINK,
    orderId: "140",
    onDone,
    onError,
    onClose,
    ...props,
  }
  // Every call starts again from the same base props, so the changes of one rerender do not carry
  // over to the next. The mocks stay the same, so their call counts add up over several openings.
  const view = (changes: Partial<AfterOrderModalProps> = {}) => (
    <SafeAreaProvider initialMetrics={TEST_WINDOW}>
      <AfterOrderModal {...all} {...changes} />
    </SafeAreaProvider>
  )
  const rendered = render(view())
  return {
    ...rendered,
    onDone,
    onError,
    onClose,
    rerenderWith: (c: object) => rendered.rerender(view(c)),
  }
}

/** What the gateway's page script posts from the page at `url`. */
function post(message: object, url = RESULT) {
  // Calls the web view's own handler with the event shape it expects; act applies the resulting
  // state, such as the cover, before the next assertion.
  act(() =>
    screen
      .getByTestId("native-web-view")
      .props.onMessage({ nativeEvent: { data: JSON.stringify(message), url } }),
  )
}

const PAID = { status: "done", success: true, message: "Payment has been successful" }

describe("AfterOrderModal with a card payment", () => {
  it("opens the gateway's page with the page script and covers it from the processing page on", () => {
    const { onDone, onError } = renderSheet()
    const view = screen.getByTestId("native-web-view")
    expect(view.props.source).toEqual({ uri: LINK })
    expect(view.props.injectedJavaScript).toContain("check3ds")
    post({ status: "waiting-otp" }, LINK)
    expect(screen.queryByTestId("moamalatCover")).toBeNull()
    post({ status: "processing-otp" }, `${GATEWAY}/moamalat/process3ds/5f2a`)
    expect(screen.getByTestId("moamalatCover")).toBeTruthy()
    // A password page again does not lift the cover, and nothing of it ends the payment.
    post({ status: "waiting-otp" }, LINK)
    // The cover is one-way within an opening: once processing has begun, an earlier status cannot
    // bring the password page back into view.
    expect(screen.getByTestId("moamalatCover")).toBeTruthy()
    expect(onDone).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
  })

  it("reports a result page's success once, even when the page posts it twice", () => {
    const { onDone, onError } = renderSheet()
    post(PAID)
    // The card panel keeps no count of its own and calls onDone for each successful "done" it is
    // handed, so the single report depends on the code around it.
    post(PAID)
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(onError).not.toHaveBeenCalled()
  })

  it("hands on the failure text read off the result page unchanged", () => {
    const { onDone, onError } = renderSheet()
    post({ status: "done", success: false, message: "Card declined" })
    expect(onError.mock.calls).toEqual([["Card declined"]])
    expect(onDone).not.toHaveBeenCalled()
  })

  it.each([
    ["another host", "https://pay.example/checkout/result"],
    ["an address that is no page", "not an address"],
  ])("ignores a message from %s", (_, url) => {
    const { onDone } = renderSheet()
    // The same message succeeds from RESULT, so the address alone decides here. The second address
    // cannot be parsed as a URL and has to be ignored without an exception.
    post(PAID, url)
    expect(onDone).not.toHaveBeenCalled()
  })

  it.each([
    ["empty data", ""],
    ["text that is not JSON", "paid!"],
  ])("ignores a message with %s", (_, data) => {
    const { onDone, onError } = renderSheet()
    // Posts the raw string, because post would run it through JSON.stringify and so turn even an
    // empty string into valid JSON.
    act(() =>
      screen.getByTestId("native-web-view").props.onMessage({ nativeEvent: { data, url: RESULT } }),
    )
    expect(onDone).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
  })

  it("ends the payment unpaid by its close control, and reports nothing more of that opening", () => {
    const { onDone, onError } = renderSheet()
    fireEvent.press(screen.getByRole("button", { name: "Close" }))
    // The text is PAYPAL_FAILURES.canceled, which the sheet uses for a card payment as well.
    expect(onError.mock.calls).toEqual([["canceled"]])
    // A result arriving after the close must not turn the reported cancellation into a success,
    // and a second press must not report it again.
    post(PAID)
    fireEvent.press(screen.getByRole("button", { name: "Close" }))
    expect(onDone).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it("calls onClose on a tap beside the sheet and stays open on the system back key", () => {
    const { onClose, onError } = renderSheet()
    fireEvent.press(screen.getByTestId("afterOrderModal-backdrop"))
    expect(onClose).toHaveBeenCalledTimes(1)
    const modal = screen.UNSAFE_getByType(jest.requireActual("react-native").Modal)
    // React Native calls onRequestClose for the Android back key, so this stands in for pressing
    // it.
    act(() => modal.props.onRequestClose())
    expect(onError).not.toHaveBeenCalled()
    expect(screen.getByTestId("afterOrderModal")).toBeTruthy()
  })

  it("starts a fresh payment at a later opening", () => {
    const { onDone, rerenderWith } = renderSheet()
    post({ status: "processing-otp" }, `${GATEWAY}/moamalat/process3ds/5f2a`)
    post(PAID)
    rerenderWith({ visible: false })
    rerenderWith({ visible: true })
    // The cover belongs to the panel, which is keyed by the opening, so a new opening starts
    // without it.
    expect(screen.queryByTestId("moamalatCover")).toBeNull()
    post(PAID)
    // One success from each opening: the mock is shared by both, hence two calls.
    expect(onDone).toHaveBeenCalledTimes(2)
  })

  it.each([
    ["without a preset", { preset: undefined }],
    ["for a card payment without a page", { moamalatUrl: "" }],
    ["for PayPal without an order", { preset: "paypal_express" as const, orderId: "" }],
  ])("shows no payment %s", (_, props) => {
    // Without a preset the sheet renders nothing at all; in the other two cases the panel returns
    // null for its empty page or order id.
    renderSheet(props)
    expect(screen.queryByTestId("native-web-view")).toBeNull()
    expect(screen.queryByTestId("paypalHandler")).toBeNull()
  })
})
