import { act, fireEvent, screen } from "@testing-library/react-native"
import { DeviceEventEmitter } from "react-native"
import Toast from "react-native-toast-message"

import { NAV_GO_TO } from "@/navigation/navigation-events"
import { toast } from "@/services/toast"
import { flatStyle, renderWithStore, resetLanguage, switchLanguage } from "@/testing"

import { config } from "./toast-layouts"

jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

function renderHost() {
  return renderWithStore(<Toast config={config} />)
}

afterEach(() => {
  act(() => Toast.hide())
  resetLanguage()
})

describe("the toast layouts", () => {
  it("draw one layout per toast type", () => {
    expect(Object.keys(config).sort()).toEqual(
      ["addedToCart", "attention", "error", "info", "notification", "success"].sort(),
    )
  })

  it("error shows the title over the message; txError only the translated line", () => {
    renderHost()
    act(() => toast.error("The coupon has expired"))
    expect(screen.getByText("Error")).toBeTruthy()
    expect(screen.getByText("The coupon has expired")).toBeTruthy()

    act(() => toast.txError("errors.network_issue"))
    expect(screen.getByText("Network timeout, please check your internet connection")).toBeTruthy()
    expect(screen.queryByText("Error")).toBeNull()
  })

  it.each([
    ["success", () => toast.success("one\ntwo\nthree\nfour\nfive\nsix")],
    ["info", () => toast.info("one\ntwo\nthree\nfour\nfive\nsix")],
  ])("%s wraps its text over at most four lines", (_type, show) => {
    renderHost()
    act(show)
    expect(screen.getByText(/^one/).props.numberOfLines).toBe(4)
  })

  it.each([
    ["en", { borderLeftWidth: expect.any(Number), borderRightWidth: 0 }, "left"],
    ["ar", { borderLeftWidth: 0, borderRightWidth: expect.any(Number) }, "right"],
  ] as const)(
    "info in %s keeps its accent bar on the side its text starts",
    async (language, bar, textAlign) => {
      const { root } = renderHost()
      await switchLanguage(root, language)
      act(() => toast.txInfo("toasts.error.session_ended"))
      expect(flatStyle(screen.getByTestId("toastTouchableContainer"))).toMatchObject(bar)
      expect(flatStyle(screen.getByTestId("toastText1"))).toMatchObject({ textAlign })
    },
  )

  it("attention keeps its row left to right in Arabic, with a two-line text", async () => {
    const { root } = renderHost()
    await switchLanguage(root, "ar")
    act(() => toast.attention("Choose a size first"))
    const text = screen.getByText("Choose a size first")
    expect(text.props.numberOfLines).toBe(2)
    expect(flatStyle(screen.getByTestId("attentionToast"))).toMatchObject({ flexDirection: "row" })
  })

  it("added-to-cart mirrors in Arabic, and its link hides the toast and opens the cart", async () => {
    const goTo = jest.fn()
    const subscription = DeviceEventEmitter.addListener(NAV_GO_TO, goTo)
    const { root } = renderHost()
    await switchLanguage(root, "ar")
    act(() => toast.addedToCart())
    const label = screen.getByText("تمت الإضافة إلى السلة")
    expect(flatStyle(label)).toMatchObject({ textAlign: "right" })
    const link = screen.getByRole("link", { name: "Go to cart" })
    expect(flatStyle(link)).toMatchObject({ flexDirection: "row-reverse" })
    expect(flatStyle(screen.getByTestId("addedToCartToast"))).toMatchObject({
      flexDirection: "row-reverse",
    })

    const hide = jest.spyOn(Toast, "hide")
    await act(async () => fireEvent.press(link))
    expect(hide).toHaveBeenCalled()
    expect(goTo).toHaveBeenCalledWith("cart", undefined)
    subscription.remove()
    hide.mockRestore()
  })

  it.each([
    ["a titled message", "Sale", { direction: "rtl" }, "right", true],
    ["a message without a title", undefined, {}, "right", false],
    ["a left-to-right message", undefined, { direction: "ltr" }, "left", false],
  ])("notification with %s aligns %s", (_name, title, data, textAlign, hasTitle) => {
    renderHost()
    act(() => toast.notification({ notification: { title, body: "Prices drop tonight" }, data }))
    expect(flatStyle(screen.getByText("Prices drop tonight"))).toMatchObject({ textAlign })
    expect(screen.queryByText("Sale") !== null).toBe(hasTitle)
  })
})
