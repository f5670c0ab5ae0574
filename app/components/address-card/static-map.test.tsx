/*
 * Checks when map thumbnails are offered, by swapping the phone settings.
 */
import { setPhoneServices } from "@/config"
import { NO_PHONE_SETTINGS } from "@/testing/phone-services"

import { mapThumbnailsAvailable } from "./static-map"

// The settings are shared by the whole module, so each test's change is undone here.
afterEach(() => setPhoneServices())

describe("map thumbnails", () => {
  it("show on a phone with the sample map keys, and in the browser's stand-in", () => {
    expect([mapThumbnailsAvailable(), mapThumbnailsAvailable("web")]).toEqual([true, true])
  })

  it("are left out on a phone build without a map key, but for the platform that has one", () => {
    setPhoneServices(NO_PHONE_SETTINGS)
    expect(mapThumbnailsAvailable()).toBe(false)
    setPhoneServices({ ...NO_PHONE_SETTINGS, maps: { android: true, ios: false } })
    // Only Android has a key here, so false shows that the running platform's own entry counts.
    expect(mapThumbnailsAvailable()).toBe(false)
  })
})
