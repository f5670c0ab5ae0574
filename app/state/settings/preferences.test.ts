/*
 * Checks the user's preferences and their effect outside the tree: the language also sets the
 * app-wide text direction. Most tests create a fresh record, call an action and read the property
 * or the value derived from it. The last group watches the shared textDirection object instead,
 * through creation, action and restored snapshot.
 */
import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { textDirection } from "@/localization/rtl-hooks"

import { PreferencesModel, TEXT_SCALE_PRESETS } from "./preferences"

// textDirection outlives each record, so a test ending in Arabic would otherwise leave the next
// one right to left.
afterEach(() => textDirection.setLanguage("en"))

describe("Preferences", () => {
  it("starts in English on the landing stack, small text and both switches on", () => {
    const preferences = PreferencesModel.create()
    expect(getSnapshot(preferences)).toEqual({
      firstTimeLaunch: true,
      language: "en",
      textScale: "small",
      showSupportBubble: true,
      enableCampaignIcon: true,
    })
    expect(preferences.isRtl).toBe(false)
    expect(preferences.textScaleFactor).toBe(1)
  })

  it.each([
    ["small", 1],
    ["medium", 1.15],
    ["large", 1.25],
  ] as const)("text size %s scales fonts by %d", (scale, factor) => {
    const preferences = PreferencesModel.create()
    preferences.setTextScale(scale)
    expect(preferences.textScaleFactor).toBe(factor)
    expect(TEXT_SCALE_PRESETS[scale]).toBe(factor)
  })

  it.each([
    ["ar", true],
    ["en", false],
    ["fr", false],
  ])("language %s is right to left: %s", (language, rtl) => {
    const preferences = PreferencesModel.create()
    preferences.setLanguage(language)
    expect(preferences.language).toBe(language)
    expect(preferences.isRtl).toBe(rtl)
  })

  it("toggles the switches and gives the campaign icon's new value", () => {
    const preferences = PreferencesModel.create()
    // The switch starts on, so the first toggle gives false and the second true.
    expect(preferences.toggleCampaignIcon()).toBe(false)
    expect(preferences.toggleCampaignIcon()).toBe(true)
    preferences.toggleShowSupportBubble()
    expect(preferences.showSupportBubble).toBe(false)
  })

  it("clears and sets the first-launch flag", () => {
    const preferences = PreferencesModel.create()
    preferences.disableFirstTimeLaunch()
    expect(preferences.firstTimeLaunch).toBe(false)
    preferences.resetFirstTimeLaunch()
    expect(preferences.firstTimeLaunch).toBe(true)
  })

  it("restores a saved record as it stands", () => {
    // Every value differs from its default, so a field lost on restoring would show up.
    const saved = {
      firstTimeLaunch: false,
      language: "ar",
      textScale: "large" as const,
      showSupportBubble: false,
      enableCampaignIcon: false,
    }
    expect(getSnapshot(PreferencesModel.create(saved))).toEqual(saved)
  })

  describe("drives the layout direction", () => {
    it("from creation, from every language change and from a restored record", () => {
      // No action is called here; creating the record must be enough to set the direction.
      const preferences = PreferencesModel.create({ language: "ar" })
      expect(textDirection.language).toBe("ar")
      preferences.setLanguage("en")
      expect(textDirection.isRtl).toBe(false)
      // Changes the language without going through setLanguage, as restoring saved state does.
      applySnapshot(preferences, { ...getSnapshot(preferences), language: "ar" })
      expect(textDirection.isRtl).toBe(true)
    })

    it("reads any language other than Arabic as left to right", () => {
      // Starts in Arabic so that the switch to "fr" has a direction to change.
      const preferences = PreferencesModel.create({ language: "ar" })
      preferences.setLanguage("fr")
      // The direction object reports "en" here, although the preference itself keeps "fr".
      expect(textDirection.language).toBe("en")
    })
  })
})
