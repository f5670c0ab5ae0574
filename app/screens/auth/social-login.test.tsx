/*
 * Checks which sign-in buttons appear for a given platform, system version, remote flag and set of
 * configured kits. The version rules are tested directly as functions; the rest renders the
 * component against a fresh store and looks for buttons by role and name. Platform, flag and kit
 * settings have to be in place before rendering, and the hooks after each test put the shared ones
 * back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { Platform } from "react-native"

import { setPhoneServices } from "@/config"
import { appleSignIn } from "@/services/platform/apple-sign-in"
import {
  createKitStore,
  flatStyle,
  renderWithStore,
  resetLanguage,
  switchLanguage,
} from "@/testing"
import { NO_PHONE_SETTINGS } from "@/testing/phone-services"

import { majorVersion, showsAppleButton, SocialLogin } from "./social-login"

/**
 * New mocks for each render, so call counts start at zero. They return promises because the
 * buttons wait for their handler.
 */
const handlers = () => ({
  onAppleIdSignIn: jest.fn(async () => {}),
  onFacebookSignIn: jest.fn(async () => {}),
  onGoogleSignIn: jest.fn(async () => {}),
})

/**
 * `Version` is a getter, which replaceProperty refuses, hence the spy on "get". Call this before
 * rendering: the component reads the version once, in its state initializer.
 */
function onPlatform(os: "ios" | "android" | "web", version: number | string = 34) {
  jest.replaceProperty(Platform, "OS", os)
  jest.spyOn(Platform, "Version", "get").mockReturnValue(version as never)
}

function renderWithFacebook(active: boolean) {
  const root = createKitStore()
  root.environment.remoteConfig.settings.facebook_login_active = active
  const props = handlers()
  return { ...renderWithStore(<SocialLogin {...props} />, root), props }
}

// Also undoes the replaced `Platform.OS`, which would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks()
  resetLanguage()
})

describe("which providers show", () => {
  it.each([
    ["iOS 14.2", "ios", "14.2", false, true],
    ["iOS 17.0", "ios", "17.0", false, true],
    ["iOS 15 as a number", "ios", 15, false, true],
    ["iOS 13.7 on a device", "ios", "13.7", false, false],
    ["iOS 13.7 on an emulator", "ios", "13.7", true, true],
    ["iOS 13 before the emulator check answers", "ios", "13.1", undefined, false],
    ["Android", "android", 34, true, false],
    ["iOS without a version", "ios", undefined, true, false],
  ])("Apple on %s", (_, os, version, emulator, shown) => {
    // "13.7" gives major 13, which needs `emulator === true`, so both false and undefined hide the
    // button. An undefined version gives NaN, and both comparisons with it fail even on an
    // emulator.
    expect(showsAppleButton(os, version, emulator)).toBe(shown)
  })

  it("reads the major version", () => {
    expect([majorVersion("14.2"), majorVersion(17), majorVersion("13")]).toEqual([14, 17, 13])
  })

  it("shows only Google, filling the row, on Android with the Facebook flag off", () => {
    onPlatform("android")
    const { props } = renderWithFacebook(false)
    expect(screen.queryByRole("button", { name: "Facebook" })).toBeNull()
    expect(screen.queryByRole("button", { name: "Sign in with Apple" })).toBeNull()
    const google = screen.getByRole("button", { name: "Google" })
    const cells = screen.getAllByTestId("socialLoginCell")
    expect(cells).toHaveLength(1)
    // With `flex: 1` and no second cell, Google's button takes the row's full width.
    expect(flatStyle(cells[0]).flex).toBe(1)
    fireEvent.press(google)
    expect(props.onGoogleSignIn).toHaveBeenCalledTimes(1)
  })

  it("puts Facebook left of Google in both languages while the flag is on", async () => {
    onPlatform("android")
    const { root, props } = renderWithFacebook(true)
    await switchLanguage(root, "ar")
    const [facebook, google] = screen.getAllByTestId("socialLoginCell")
    expect(within(facebook).getByText("فيسبوك")).toBeTruthy()
    expect(within(google).getByText("جوجل")).toBeTruthy()
    // The cells' order in the tree and a plain "row" direction together keep Facebook on the left,
    // even in Arabic.
    expect(flatStyle(screen.getByTestId("socialLoginRow")).flexDirection).toBe("row")
    fireEvent.press(within(facebook).getByRole("button"))
    expect(props.onFacebookSignIn).toHaveBeenCalledTimes(1)
  })

  it("shows Apple above the row on iOS 13 once the emulator check says emulator", async () => {
    onPlatform("ios", "13.4")
    jest.spyOn(appleSignIn, "isEmulator").mockResolvedValue(true)
    const { props } = renderWithFacebook(false)
    // The emulator answer arrives through a promise, so the first render still has it undefined
    // and shows no Apple button; findByRole then waits for the state update.
    expect(screen.queryByRole("button", { name: "Sign in with Apple" })).toBeNull()
    const apple = await screen.findByRole("button", { name: "Sign in with Apple" })
    await act(async () => fireEvent.press(apple))
    expect(props.onAppleIdSignIn).toHaveBeenCalledTimes(1)
  })

  it("offers nothing in the browser", () => {
    onPlatform("web")
    renderWithFacebook(true)
    expect(screen.queryByTestId("socialLogin")).toBeNull()
  })
})

describe("a phone build without the sign-in kits' settings", () => {
  // The last test below sets no services itself, so it relies on this call to end the reduced
  // settings of the tests before it.
  afterEach(() => setPhoneServices())

  it.each(["ios", "android"] as const)("shows no sign-in button on %s", (os) => {
    onPlatform(os, os === "ios" ? "17.0" : 34)
    setPhoneServices(NO_PHONE_SETTINGS)
    renderWithFacebook(true)
    expect(screen.queryByTestId("socialLogin")).toBeNull()
  })

  it("shows each kit that has its settings, and only those", () => {
    // iOS 17 passes the version rule, so Apple's absence here can come only from its missing
    // settings.
    onPlatform("ios", "17.0")
    setPhoneServices({ ...NO_PHONE_SETTINGS, facebookSignIn: true })
    renderWithFacebook(true)
    expect(screen.getByRole("button", { name: "Facebook" })).toBeTruthy()
    expect(screen.queryByRole("button", { name: "Google" })).toBeNull()
    expect(screen.queryByRole("button", { name: "Sign in with Apple" })).toBeNull()
  })

  it("shows all three with the sample settings", async () => {
    onPlatform("ios", "17.0")
    renderWithFacebook(true)
    for (const name of ["Sign in with Apple", "Facebook", "Google"]) {
      expect(await screen.findByRole("button", { name })).toBeTruthy()
    }
  })
})
