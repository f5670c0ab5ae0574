/*
 * Holds view state that several screens share: how the header looks, whether the bars show and
 * which panels are open. Actions are plain assignments with no link between the flags, so opening
 * one panel closes no other. Header preset and style are written to raw properties by their
 * setters and read through views.
 */
import { type Instance, type SnapshotOut, types } from "mobx-state-tree"

/** Header and bottom-bar settings announced by the focused screen, and a few open flags. */
export const GlobalControlStoreModel = types
  .model("GlobalControlStore", {
    // Defaults here too, so that a saved record missing a flag still restores.
    availableFiltersOpen: false,
    headerAddressContainerVisible: true,
    headerTitle: "",
    bottomBarVisible: true,
    selectAddressVisible: false,
    _rawHeaderPreset: "none",
    _rawHeaderStyle: "fill",
  })
  .views((self) => ({
    // Typed as a plain string, as the setter takes any text; no list of permitted presets is
    // enforced here.
    get headerPreset(): string {
      return self._rawHeaderPreset
    },
    get headerStyle(): string {
      return self._rawHeaderStyle
    },
  }))
  .actions((self) => ({
    openAvailableFilters() {
      self.availableFiltersOpen = true
    },
    closeAvailableFilters() {
      self.availableFiltersOpen = false
    },
    openSelectAddressModal() {
      self.selectAddressVisible = true
    },
    closeSelectAddressModal() {
      self.selectAddressVisible = false
    },
    hideBottomBar() {
      self.bottomBarVisible = false
    },
    showBottomBar() {
      self.bottomBarVisible = true
    },
    hideHeaderAddressContainer() {
      self.headerAddressContainerVisible = false
    },
    showHeaderAddressContainer() {
      self.headerAddressContainerVisible = true
    },
    setHeaderPreset(preset: string) {
      self._rawHeaderPreset = preset
    },
    setHeaderStyle(style: string) {
      self._rawHeaderStyle = style
    },
    setHeaderTitle(title: string) {
      self.headerTitle = title
    },
  }))

export interface GlobalControlStore extends Instance<typeof GlobalControlStoreModel> {}
export interface GlobalControlStoreSnapshot extends SnapshotOut<typeof GlobalControlStoreModel> {}

/**
 * Lets a parent model omit this record. selectAddressVisible is not listed, so it takes false from
 * the model's own default. Values that are listed repeat the model's and must be changed in both
 * places.
 */
export const createGlobalControlStoreDefaultModel = () =>
  types.optional(GlobalControlStoreModel, {
    availableFiltersOpen: false,
    headerAddressContainerVisible: true,
    headerTitle: "",
    bottomBarVisible: true,
    _rawHeaderPreset: "none",
    _rawHeaderStyle: "fill",
  })
