/*
 * Checks the shared header, bottom-bar and open-flag state through real model instances. The
 * starting values are read from a store that a parent model fills in by default, while the actions
 * are tried on stores created directly. Each test builds its own store, so none depends on
 * another's changes.
 */
import { getSnapshot, types } from "mobx-state-tree"

import {
  createGlobalControlStoreDefaultModel,
  GlobalControlStoreModel,
} from "./global-control-store"

/**
 * With the property left out of the parent's snapshot, the optional type has to supply the whole
 * record.
 */
const Holder = types.model({ globalControl: createGlobalControlStoreDefaultModel() })

describe("GlobalControlStore", () => {
  it("starts with the header strip and bottom bar shown and everything else closed", () => {
    const { globalControl } = Holder.create({})
    expect(getSnapshot(globalControl)).toEqual({
      availableFiltersOpen: false,
      headerAddressContainerVisible: true,
      headerTitle: "",
      bottomBarVisible: true,
      selectAddressVisible: false,
      _rawHeaderPreset: "none",
      _rawHeaderStyle: "fill",
    })
    expect(globalControl.headerPreset).toBe("none")
    expect(globalControl.headerStyle).toBe("fill")
  })

  it.each([
    ["openAvailableFilters", "availableFiltersOpen", true],
    ["closeAvailableFilters", "availableFiltersOpen", false],
    ["openSelectAddressModal", "selectAddressVisible", true],
    ["closeSelectAddressModal", "selectAddressVisible", false],
    ["hideBottomBar", "bottomBarVisible", false],
    ["showBottomBar", "bottomBarVisible", true],
    ["hideHeaderAddressContainer", "headerAddressContainerVisible", false],
    ["showHeaderAddressContainer", "headerAddressContainerVisible", true],
  ] as const)("%s sets %s to %s", (action, prop, value) => {
    // Each flag starts at the opposite of the expected value, so an action that did nothing would
    // fail.
    const store = GlobalControlStoreModel.create({
      availableFiltersOpen: !value,
      selectAddressVisible: !value,
      bottomBarVisible: !value,
      headerAddressContainerVisible: !value,
    })
    store[action]()
    expect(store[prop]).toBe(value)
  })

  it("keeps what the focused screen announces", () => {
    const store = GlobalControlStoreModel.create()
    store.setHeaderPreset("searchAndAddress")
    store.setHeaderStyle("transparent")
    store.setHeaderTitle("Cart")
    // Preset and style are read back through their views, the title straight from its property.
    expect([store.headerPreset, store.headerStyle, store.headerTitle]).toEqual([
      "searchAndAddress",
      "transparent",
      "Cart",
    ])
  })
})
