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
    expect(resolveBundleId("ly.tarvix.app")).toBe("ly.tarvix.appdev")
  })

  it("falls back to the identifier the build was configured for", () => {
    platform.OS = "android"
    expect(resolveBundleId("ly.tarvix.appstaging")).toBe("ly.tarvix.appstaging")
  })

  it("takes the build setting on the web", () => {
    platform.OS = "web"
    device.applicationId = "ly.tarvix.app"
    expect(resolveBundleId("ly.tarvix.appdev")).toBe("ly.tarvix.appdev")
  })
})
