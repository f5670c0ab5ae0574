import { reaction } from "mobx"
import { addDisposer, type Instance, type SnapshotOut, types } from "mobx-state-tree"

import { textDirection } from "@/localization"

/** Font-size multiplier of each text-size choice. */
export const TEXT_SCALE_PRESETS = { small: 1, medium: 1.15, large: 1.25 } as const

export type TextScale = keyof typeof TEXT_SCALE_PRESETS

export const PreferencesModel = types
  .model("Preferences", {
    firstTimeLaunch: true,
    language: "en",
    textScale: types.optional(
      types.enumeration<TextScale>("TextScale", ["small", "medium", "large"]),
      "small",
    ),
    showSupportBubble: true,
    enableCampaignIcon: true,
  })
  .views((self) => ({
    get isRtl(): boolean {
      return self.language === "ar"
    },
    get textScaleFactor(): number {
      return TEXT_SCALE_PRESETS[self.textScale]
    },
  }))
  .actions((self) => ({
    afterCreate() {
      // The mirrored layout follows this language from creation (or restore) on.
      addDisposer(
        self,
        reaction(
          () => self.language,
          (language) => textDirection.setLanguage(language === "ar" ? "ar" : "en"),
          { fireImmediately: true },
        ),
      )
    },
    disableFirstTimeLaunch() {
      self.firstTimeLaunch = false
    },
    resetFirstTimeLaunch() {
      self.firstTimeLaunch = true
    },
    setLanguage(language: string) {
      self.language = language
    },
    setTextScale(textScale: TextScale) {
      self.textScale = textScale
    },
    toggleShowSupportBubble() {
      self.showSupportBubble = !self.showSupportBubble
    },
    toggleCampaignIcon(): boolean {
      self.enableCampaignIcon = !self.enableCampaignIcon
      return self.enableCampaignIcon
    },
  }))

export interface Preferences extends Instance<typeof PreferencesModel> {}
export interface PreferencesSnapshot extends SnapshotOut<typeof PreferencesModel> {}

export const createPreferencesDefaultModel = () =>
  types.optional(PreferencesModel, { firstTimeLaunch: true, language: "en" })
