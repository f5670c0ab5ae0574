/*
 * Checks the request that each toast operation hands to the library, with `show` and `hide`
 * replaced by spies so that nothing is drawn. Outside the web build the host link calls
 * `Toast.show` at once, so the spy holds the request as soon as the operation returns. The spies
 * last for the whole file and their calls are cleared after each test, which `shown` needs because
 * it accepts exactly one call.
 */
import Toast from "react-native-toast-message"

import { setLocale, type TxKeyPath } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation/bottom-bar-height"
import { vSpacing } from "@/theme"

import { toast } from "./toast"

const show = jest.spyOn(Toast, "show").mockImplementation(() => {})
const hide = jest.spyOn(Toast, "hide").mockImplementation(() => {})

// mockClear forgets the calls but keeps the empty implementation, so the real `show` stays out of
// the next test. The language goes back to English because most expected texts are English.
afterEach(() => {
  show.mockClear()
  hide.mockClear()
  setLocale("en")
})

function shown() {
  expect(show).toHaveBeenCalledTimes(1)
  return show.mock.calls[0][0]
}

describe("toast", () => {
  it.each([
    [
      "error",
      () => toast.error("Out of stock"),
      { type: "error", text1: "Error", text2: "Out of stock" },
    ],
    [
      "error with an empty message",
      () => toast.error(""),
      { type: "error", text1: "Error", text2: "" },
    ],
    ["success", () => toast.success("Saved"), { type: "success", text1: "Saved" }],
    ["info", () => toast.info("Copied"), { type: "info", text1: "Copied" }],
    ["attention", () => toast.attention("Careful"), { type: "attention", text1: "Careful" }],
  ])("%s shows its texts at the host's default place", (_, call, request) => {
    call()
    // An added position or offset would fail this comparison, which is how the default place is
    // proved.
    expect(shown()).toEqual(request)
  })

  // The type comes from the operation and not from the key: `txInfo` with a key under
  // "toasts.error" still gives an "info" toast.
  it.each([
    [
      "txError",
      () => toast.txError("toasts.error.unknown"),
      "error",
      "Something wrong happened, please contact support",
    ],
    [
      "txSuccess",
      () => toast.txSuccess("toasts.success.promotion_code"),
      "success",
      "Promotion code is successfully applied!",
    ],
    [
      "txInfo",
      () => toast.txInfo("toasts.error.unauthorized"),
      "info",
      "Something wrong happened, please login again",
    ],
    [
      "txAttention",
      () => toast.txAttention("toasts.info.no_internet"),
      "attention",
      "No internet connection",
    ],
  ])("%s shows the translation of its key", (_, call, type, text1) => {
    call()
    expect(shown()).toEqual({ type, text1 })
  })

  it("translates keys and the error title in the current language", () => {
    setLocale("ar")
    toast.txError("toasts.error.invalid_promotion_code")
    toast.error("x")
    // Two toasts were asked for, so `shown` would fail here; the request of each call is picked
    // out in order instead.
    const [[byKey], [plain]] = show.mock.calls
    expect(byKey.text1).not.toBe("Invalid promotion code")
    expect(byKey.text1).toMatch(/\p{Script=Arabic}/u)
    expect(plain).toMatchObject({ text1: "خطأ", text2: "x" })
  })

  it("ftxError fills the placeholders", () => {
    toast.ftxError("toasts.error.missing_configurable_options", { options: "Size, Colour" })
    expect(shown()).toEqual({ type: "error", text1: "Please select Size, Colour" })
  })

  it("txError with an unknown key shows what translate gives for it", () => {
    // The cast lets a key without a translation past the type check. Only a part of the text is
    // compared, since its exact form is up to `translate`.
    toast.txError("toasts.error.nothing_here" as TxKeyPath)
    const { text1 } = shown()
    expect(text1).toEqual(expect.stringContaining("nothing_here"))
  })

  it("addedToCart sits above the tab bar at the bottom, without texts", () => {
    toast.addedToCart()
    // The offset is built from the same constants as in the code, so this checks the sum; the next
    // test pins a number.
    expect(shown()).toEqual({
      type: "addedToCart",
      position: "bottom",
      bottomOffset: BOTTOM_BAR_HEIGHT + vSpacing[2],
    })
  })

  it("addedToCart is placed for the screen it runs on", () => {
    // The offset's parts are constants worked out when their modules load. The window size must
    // therefore be replaced before `./toast` is loaded, in a registry where it has not been loaded
    // yet.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs a synchronous load */
      const { Dimensions } = require("react-native") as typeof import("react-native")
      const { width } = Dimensions.get("window")
      // Only the height changes. At half the design height the parts are 110 / 2 = 55 and 8 / 2 =
      // 4, together 59.
      jest.spyOn(Dimensions, "get").mockReturnValue({ width, height: 463, scale: 1, fontScale: 1 })
      const host = require("react-native-toast-message").default as typeof Toast
      // The new registry holds its own copy of the library, whose calls the spy at the top of the
      // file does not see.
      const isolatedShow = jest.spyOn(host, "show").mockImplementation(() => {})
      const { toast: shortScreenToast } = require("./toast") as typeof import("./toast")
      /* eslint-enable @typescript-eslint/no-require-imports */

      shortScreenToast.addedToCart()
      // 110 and 8 at half the design height.
      expect(isolatedShow.mock.calls[0][0]).toMatchObject({ position: "bottom", bottomOffset: 59 })
    })
  })

  it.each([[{ direction: "ltr", navigateTo: "orders" }], [{ direction: "rtl" }], [undefined]])(
    "notification shows title and body on top, with the data %j as props",
    (data) => {
      toast.notification({
        messageId: "m1",
        notification: { title: "Sale", body: "Today only" },
        data,
      })
      // `messageId` must not reach the request, or the comparison fails. Without data `props` is
      // undefined, which toEqual treats like a missing property.
      expect(shown()).toEqual({
        type: "notification",
        text1: "Sale",
        text2: "Today only",
        position: "top",
        props: data,
      })
    },
  )

  it("never sets a display time nor hides a toast", () => {
    // The four calls cover a plain text, a translated one, the bottom banner and a push message.
    toast.error("a")
    toast.txInfo("toasts.info.connected")
    toast.addedToCart()
    toast.notification({ notification: { title: "t", body: "b" } })
    for (const [request] of show.mock.calls) {
      expect(request).not.toHaveProperty("visibilityTime")
      expect(request).not.toHaveProperty("autoHide")
    }
    expect(hide).not.toHaveBeenCalled()
  })
})
