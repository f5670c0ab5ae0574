/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { createTestRootStore, injectFault, withDemoStore, withWatchers } from "@/testing"

import { CountryModel, type MagentoConfigStore } from "./magento-config-store"

const demo = withDemoStore()

/**
 * Collects toasts and navigation requests, so the failure cases can assert that there were none.
 */
const watched = withWatchers()

/**
 * Literal unions rather than strings, so that store[action] and the snapshot's [list] type-check
 * in the table-driven test.
 */
type LoadAction = "fetchStoreConfigs" | "fetchCountries" | "fetchProductAttributes" | "fetchRpTiers"
type ListName = "storeConfigs" | "countries" | "productAttributes" | "rpTiers"

/**
 * Each row ties an action to the one list it fills and to the end of the request path where a
 * fault is planted.
 */
const LOADS: [LoadAction, ListName, string][] = [
  ["fetchStoreConfigs", "storeConfigs", "/store/storeConfigs"],
  ["fetchCountries", "countries", "/directory/countries"],
  ["fetchProductAttributes", "productAttributes", "/products/attributes"],
  ["fetchRpTiers", "rpTiers", "/rewards/tiers"],
]

/** What a restored tree holds: one record in each list. */
const RESTORED = {
  storeConfigs: [
    {
      id: 9,
      locale: "en_US",
      website_id: 1,
      timezone: "Africa/Tripoli",
      weight_unit: "kgs",
      base_currency_code: "LYD",
      base_link_url: "https://old.example/",
      base_media_url: "https://old.example/media/",
      base_static_url: "https://old.example/static/",
      base_url: "https://old.example/",
      code: "default",
      default_display_currency_code: "LYD",
    },
  ],
  configCode: "default",
  countries: [
    {
      id: "LY",
      two_letter_abbreviation: "LY",
      three_letter_abbreviation: "LBY",
      full_name_locale: "Libya (saved)",
      full_name_english: "Libya",
    },
  ],
  productAttributes: [
    {
      used_for_sort_by: false,
      is_filterable: true,
      is_filterable_in_search: true,
      attribute_id: 93,
      attribute_code: "color",
      frontend_labels: [],
    },
  ],
  rpTiers: [{ tier_id: 1, name: "Saved tier", min_earn_points: 0, tier_logo: null }],
}

/**
 * The snapshot becomes the magentoConfig part of a full root store; with the default {} every
 * property takes its model default.
 */
async function configStore(snapshot = {}): Promise<MagentoConfigStore> {
  const { root } = await createTestRootStore(demo.url, { magentoConfig: snapshot })
  return root.magentoConfig
}

describe("MagentoConfigStore", () => {
  // Also pins the shape of the snapshot: a property added to the store has to be added here too.
  it("starts empty on the store view code 'english'", async () => {
    const store = await configStore()
    expect(getSnapshot(store)).toEqual({
      storeConfigs: [],
      configCode: "english",
      countries: [],
      productAttributes: [],
      rpTiers: [],
    })
  })

  it("has no current store view until one is chosen, then the one with that code", async () => {
    const store = await configStore()
    await store.fetchStoreConfigs()

    expect(store.storeConfigs.map((config) => config.code)).toEqual(["default", "ar_LY"])
    // The lists are loaded, but the starting code "english" matches neither "default" nor "ar_LY".
    expect(store.currentConfig).toBeUndefined()
    store.setCurrentConfig("ar_LY")
    expect(store.currentConfig?.locale).toBe("ar_LY")
    store.setCurrentConfig("default")
    expect(store.currentConfig?.code).toBe("default")
  })

  it("loads the catalogue's attributes and the active reward tiers", async () => {
    const store = await configStore()
    // The two loads may overlap because each assigns only its own list.
    await Promise.all([store.fetchProductAttributes(), store.fetchRpTiers()])

    expect(store.productAttributes.map((attribute) => attribute.attribute_code)).toContain("color")
    expect(store.rpTiers.map((tier) => tier.name)).toEqual(["Bronze", "Silver", "Gold"])
  })

  it("loads the countries in the store view's language, with regions and areas", async () => {
    const { root, environment } = await createTestRootStore(demo.url)
    // Must come before the fetch: the request is made for the store view selected at that time,
    // which decides the language of full_name_locale.
    environment.changeApisStore("ar_LY")
    await root.magentoConfig.fetchCountries()

    const libya = root.magentoConfig.countries.find((country) => country.id === "LY")
    expect(libya?.full_name_locale).toBe("ليبيا")
    expect(libya?.defaultRegionId).toBe(609)
    expect(libya?.available_regions[0].extension_attributes.available_areas.length).toBeGreaterThan(
      0,
    )
    // Picks whichever country came without regions, so the test does not depend on a particular
    // one.
    const withoutRegions = root.magentoConfig.countries.find(
      (country) => country.available_regions.length === 0,
    )
    expect(withoutRegions?.defaultRegionId).toBeUndefined()
  })

  describe("a failed load keeps the saved list, shows nothing and does not throw", () => {
    // The last answer fits none of the four lists. Even for countries, where a text id is valid,
    // the required abbreviations and names are missing.
    const faults: [string, object][] = [
      ["a server error", { status: 500, body: { message: "Internal Error." } }],
      ["a rejected token", { status: 401, body: {} }],
      ["a server message", { status: 400, body: { message: "Bad request" } }],
      ["a dropped connection", { drop: true }],
      ["an answer that does not fit the records", { status: 200, body: [{ id: "not a number" }] }],
    ]
    // Crosses the 4 loads with the 5 faults, giving 20 cases.
    const cases = LOADS.flatMap(([action, list, path]) =>
      faults.map(([name, fault]) => [action, name, list, path, fault] as const),
    )

    it.each(cases)("%s after %s", async (action, _, list, path, fault) => {
      // Starts from saved records, since keeping a list can only be shown when there is something
      // to lose.
      const store = await configStore(RESTORED)
      const saved = getSnapshot(store)[list]
      // Guards the fixture: with an empty list the comparison below would prove little.
      expect(saved).toHaveLength(1)
      // Planted before the action runs, on the full path, such as
      // /rest/default/V1/directory/countries.
      await injectFault(demo.url, { path: `/rest/default/V1${path}`, ...fault })

      // The actions return nothing, so a failure must look the same to the caller as a success.
      await expect(store[action]()).resolves.toBeUndefined()

      // toBe compares identity. An untouched part of the tree keeps its snapshot object, so even
      // replacing the list with equal records would be noticed.
      expect(getSnapshot(store)[list]).toBe(saved)
      expect(watched.toasts.shown()).toEqual([])
      expect(watched.navigation.requests).toEqual([])
    })
  })

  it("replaces a saved list with a fresh answer", async () => {
    const store = await configStore(RESTORED)
    await store.fetchCountries()

    // The saved record says "Libya (saved)", so this name can only come from the server.
    expect(store.countries.find((country) => country.id === "LY")?.full_name_locale).toBe("Libya")
    // Loading countries must leave the chosen store view alone.
    expect(store.configCode).toBe("default")
  })
})

describe("Country", () => {
  // Leaves out available_regions, so one test can check its default and the others can set it.
  const base = {
    id: "LY",
    two_letter_abbreviation: "LY",
    three_letter_abbreviation: "LBY",
    full_name_locale: "Libya",
    full_name_english: "Libya",
  }
  const region = (id: string, code: string, name: string) => ({ id, code, name })

  // Either the code or the name is enough for a match, and the text id "609" comes out as the
  // number 609.
  it.each([
    ["a region coded TR", [region("601", "BA", "Benghazi"), region("609", "TR", "Tripoli")], 609],
    ["a region named Tripoli", [region("612", "XX", "Tripoli")], 612],
    ["no such region", [region("601", "BA", "Benghazi")], undefined],
    ["no regions", [], undefined],
  ])("with %s has the expected default region", (_, available_regions, id) => {
    expect(CountryModel.create({ ...base, available_regions }).defaultRegionId).toBe(id)
  })

  it("has an empty region list when the server sends none", () => {
    expect(CountryModel.create(base).available_regions).toHaveLength(0)
  })
})
