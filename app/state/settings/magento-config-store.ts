/*
 * Keeps the shop's reference data in the state tree: store views, countries with their regions,
 * product attributes and reward tiers. Each fetch action asks the admin API, stops unless the
 * result is "ok", has the answer checked against the list's type and only then replaces the list.
 * Saved data therefore survives a failed load, and callers get no error to handle. The current
 * store view is not stored but looked up by its code, so the code and the list may arrive in
 * either order.
 */
import {
  cast,
  flow,
  type IAnyType,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { fittingAnswer } from "../catalog/catalog-records"
import { withEnvironment } from "../core/with-environment"

/** One store view as the server sends it. */
export const MagentoConfigModel = types.model("MagentoConfig", {
  id: types.number,
  locale: types.string,
  website_id: types.number,
  timezone: types.string,
  weight_unit: types.string,
  base_currency_code: types.string,
  base_link_url: types.string,
  base_media_url: types.string,
  base_static_url: types.string,
  base_url: types.string,
  code: types.string,
  default_display_currency_code: types.string,
})

export const RegionAreaModel = types.model("RegionArea", {
  id: types.number,
  label: types.string,
})

/**
 * A region without areas gets an empty list, so readers need no check for a missing one.
 */
export const RegionExtensionAttributesModel = types.model("RegionExtensionAttributes", {
  available_areas: types.optional(types.array(RegionAreaModel), []),
})

/**
 * The id is text here while an area's id is a number. Left-out extension_attributes become {},
 * which in turn gives an empty available_areas.
 */
export const RegionModel = types.model("Region", {
  id: types.string,
  code: types.string,
  name: types.string,
  extension_attributes: types.optional(RegionExtensionAttributesModel, {}),
})

export const CountryModel = types
  .model("Country", {
    id: types.string,
    two_letter_abbreviation: types.string,
    three_letter_abbreviation: types.string,
    full_name_locale: types.string,
    full_name_english: types.string,
    available_regions: types.optional(types.array(RegionModel), []),
  })
  .views((self) => ({
    /** The region the address forms preselect: Tripoli. */
    get defaultRegionId(): number | undefined {
      // The first match in the server's order wins. Both comparisons are exact, so "tripoli" in
      // lower case would not match.
      const region = self.available_regions.find(
        (candidate) => candidate.code === "TR" || candidate.name === "Tripoli",
      )
      if (!region) return undefined
      // Region ids are text, so "609" becomes 609; an id with no leading digits gives NaN and is
      // reported as undefined.
      const id = parseInt(region.id, 10)
      return Number.isNaN(id) ? undefined : id
    },
  }))

export const FrontendLabelModel = types.model("FrontendLabel", {
  store_id: types.number,
  label: types.string,
})

export const ProductAttributeModel = types.model("ProductAttribute", {
  used_for_sort_by: types.boolean,
  is_filterable: types.boolean,
  is_filterable_in_search: types.boolean,
  attribute_id: types.number,
  attribute_code: types.string,
  frontend_labels: types.array(FrontendLabelModel),
})

/**
 * tier_logo may be null, so a tier without a logo is still a valid record.
 */
export const RpTierModel = types.model("RpTier", {
  tier_id: types.number,
  name: types.string,
  min_earn_points: types.number,
  tier_logo: types.maybeNull(types.string),
})

/**
 * Named once and used twice, as the store's property type and as the type an answer is checked
 * against, so the two cannot drift apart.
 */
const StoreConfigList = types.array(MagentoConfigModel)
const CountryList = types.array(CountryModel)
const ProductAttributeList = types.array(ProductAttributeModel)
const RpTierList = types.array(RpTierModel)

/** The shop-wide reference data of the store server and the current store view. */
export const MagentoConfigStoreModel = types
  .model("MagentoConfigStore", {
    storeConfigs: types.optional(StoreConfigList, []),
    configCode: "english",
    countries: types.optional(CountryList, []),
    productAttributes: types.optional(ProductAttributeList, []),
    rpTiers: types.optional(RpTierList, []),
  })
  .extend(withEnvironment)
  .views((self) => ({
    // Undefined while no loaded store view has the chosen code, which includes the time before
    // storeConfigs is filled.
    get currentConfig(): MagentoConfig | undefined {
      return self.storeConfigs.find((config) => config.code === self.configCode)
    },
  }))
  .actions((self) => {
    // A failed call keeps what the store holds, and so does an answer that does not fit.
    const accepted = <List extends IAnyType>(list: List, action: string, value: unknown) =>
      fittingAnswer<SnapshotIn<List>>(self.environment, list, value, action)

    return {
      // The code is not checked against the loaded views; an unknown one simply leaves
      // currentConfig undefined.
      setCurrentConfig(code: string) {
        self.configCode = code
      },
      fetchStoreConfigs: flow(function* fetchStoreConfigs() {
        // toGenerator with yield* lets TypeScript know the type of the awaited result, which a
        // plain yield in a flow would lose.
        const result = yield* toGenerator(self.environment.apis.admin.getStoreConfigs())
        // Returning here ends the flow normally, so the caller's promise resolves and the list
        // stays as it was.
        if (result.kind !== "ok") return
        const configs = accepted(StoreConfigList, "fetchStoreConfigs", result.configs)
        // An accepted empty array is truthy, so it does replace the list. cast only satisfies the
        // type checker; the tree turns the plain records into model instances on assignment.
        if (configs) self.storeConfigs = cast(configs)
      }),
      fetchCountries: flow(function* fetchCountries() {
        const result = yield* toGenerator(self.environment.apis.admin.getCountries())
        if (result.kind !== "ok") return
        const countries = accepted(CountryList, "fetchCountries", result.countries)
        // Replaces the whole list, so countries absent from the new answer are gone; nothing is
        // merged.
        if (countries) self.countries = cast(countries)
      }),
      fetchProductAttributes: flow(function* fetchProductAttributes() {
        const result = yield* toGenerator(self.environment.apis.admin.getProductAttributes())
        if (result.kind !== "ok") return
        const attributes = accepted(
          ProductAttributeList,
          "fetchProductAttributes",
          result.attributes,
        )
        // Falsy when the answer did not fit, in which case the earlier attributes remain.
        if (attributes) {
          self.productAttributes = cast(attributes)
        }
      }),
      fetchRpTiers: flow(function* fetchRpTiers() {
        const result = yield* toGenerator(self.environment.apis.admin.getRpTiers())
        if (result.kind !== "ok") return
        const tiers = accepted(RpTierList, "fetchRpTiers", result.tiers)
        if (tiers) self.rpTiers = cast(tiers)
      }),
    }
  })

/**
 * Interfaces rather than type aliases, so editor hints and errors show a short name instead of the
 * expanded model type.
 */
export interface MagentoConfig extends Instance<typeof MagentoConfigModel> {}
export interface Country extends Instance<typeof CountryModel> {}
export interface Region extends Instance<typeof RegionModel> {}
export interface RegionArea extends Instance<typeof RegionAreaModel> {}
export interface ProductAttribute extends Instance<typeof ProductAttributeModel> {}
export interface RpTier extends Instance<typeof RpTierModel> {}
export interface MagentoConfigStore extends Instance<typeof MagentoConfigStoreModel> {}
export interface MagentoConfigStoreSnapshot extends SnapshotOut<typeof MagentoConfigStoreModel> {}

/**
 * A blank record for a parent that omits the property: the required fields have no defaults in the
 * model, so each has to be given here.
 */
export const createMagentoConfigDefaultModel = () =>
  types.optional(MagentoConfigModel, {
    id: 0,
    locale: "",
    website_id: 0,
    timezone: "",
    weight_unit: "",
    base_currency_code: "",
    base_link_url: "",
    base_media_url: "",
    base_static_url: "",
    base_url: "",
    code: "",
    default_display_currency_code: "",
  })

/**
 * extension_attributes is left to the model's own default.
 */
export const createRegionDefaultModel = () =>
  types.optional(RegionModel, { id: "", code: "", name: "" })

/**
 * available_regions falls back to the empty list, so defaultRegionId of this blank country is
 * undefined.
 */
export const createCountryDefaultModel = () =>
  types.optional(CountryModel, {
    id: "",
    two_letter_abbreviation: "",
    three_letter_abbreviation: "",
    full_name_locale: "",
    full_name_english: "",
  })

export const createProductAttributeDefaultModel = () =>
  types.optional(ProductAttributeModel, {
    used_for_sort_by: false,
    is_filterable: false,
    is_filterable_in_search: false,
    attribute_id: 0,
    attribute_code: "",
    frontend_labels: [],
  })

/**
 * Countries, attributes and tiers come from the model's defaults. The code "english" stands in
 * both places and has to be changed in both.
 */
export const createMagentoConfigStoreDefaultModel = () =>
  types.optional(MagentoConfigStoreModel, { storeConfigs: [], configCode: "english" })
