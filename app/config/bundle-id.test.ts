import * as Application from "expo-application"
import { Platform } from "react-native"

import { resolveBundleId } from "./bundle-id"

jest.mock("expo-application", () => ({ applicationId: null }))

const device = Application as { applicationId: string | null }
const platform = Platform as { OS: string }
const realOS = Platform.OS

afterEach(() => {
  device.applicationId = null
  platform.OS = realOS
})

describe("resolveBundleId", () => {
  it("takes the device's identifier on a device", () => {
    platform.OS = "android"
    device.applicationId = "ly.tarvix.appdev"
    expect(resolveBundleId({ TARVIX_BUNDLE_ID: "ly.tarvix.app" })).toBe("ly.tarvix.appdev")
  })

  it("falls back to the build setting, then to the built-in identifier", () => {
    platform.OS = "android"
    expect(resolveBundleId({ TARVIX_BUNDLE_ID: "ly.tarvix.appstaging" })).toBe(
      "ly.tarvix.appstaging",
    )
    expect(resolveBundleId({})).toBe("ly.tarvix.app")
  })

  it("takes the build setting on the web", () => {
    platform.OS = "web"
    device.applicationId = "ly.tarvix.app"
    expect(resolveBundleId({ TARVIX_BUNDLE_ID: "ly.tarvix.appdev" })).toBe("ly.tarvix.appdev")
  })
})
