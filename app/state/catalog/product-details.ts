import dayjs, { type Dayjs } from "dayjs"
import {
  cast,
  flow,
  getRoot,
  getSnapshot,
  type IAnyStateTreeNode,
  type Instance,
  isAlive,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

// The flag-free table: the flags are pictures for the screens, not for the tree.
import { type CountryName, findCountryNameByCode } from "@/data/countries/country-names"
import { crashlytics } from "@/services/logging"
import { Timestamp } from "@/utils"

import {
  fittingAnswer,
  GalleryEntryModel,
  ProductListModel,
  type ProductSnapshotIn,
} from "./catalog-records"
import {
  attributeDate,
  attributeDecimal,
  attributeText,
  CustomAttributeModel,
} from "./custom-attribute"
import { withEnvironment } from "../core/with-environment"

/** What the product details read of the root; each member may be missing outside the app. */
interface ProductDetailsRoot {
  magentoConfig?: { productAttributes: readonly { attribute_id: number; attribute_code: string }[] }
  cart?: { items?: readonly { sku: string; qty: number }[] }
}

const rootOf = (node: IAnyStateTreeNode) => getRoot<IAnyStateTreeNode>(node) as ProductDetailsRoot

export const ConfigurableOptionValueModel = types.model("ConfigurableOptionValue", {
  /** What a choice records, and what the child products carry as the attribute's value. */
  value_index: types.number,
  extension_attributes: types.optional(
    types.model("ConfigurableOptionValueLabel", { label: "" }),
    {},
  ),
})

/** One option group of a configurable product ("Size", "Color"). */
export const ConfigurableProductOptionModel = types.model("ConfigurableProductOption", {
  id: types.number,
  /** The decimal id of the product attribute behind the group. */
  attribute_id: types.string,
  label: types.string,
  position: 0,
  values: types.optional(types.array(ConfigurableOptionValueModel), []),
})

export const BundleProductLinkModel = types.model("BundleProductLink", {
  /** The selection id, in decimal digits. */
  id: types.string,
  sku: types.string,
  option_id: types.number,
  qty: 1,
  position: 0,
  is_default: false,
  price: types.maybeNull(types.number),
  price_type: types.maybeNull(types.string),
  can_change_quantity: 0,
})

/** One option group of a bundle product with the products it offers. */
export const BundleProductOptionModel = types
  .model("BundleProductOption", {
    option_id: types.number,
    title: types.string,
    required: false,
    type: types.string,
    position: 0,
    sku: "",
    product_links: types.optional(types.array(BundleProductLinkModel), []),
  })
  .views((self) => ({
    get isSingle(): boolean {
      return self.type === "radio" || self.type === "select"
    },
  }))

/** A chosen value of a configurable product: the group's `attribute_id` and the `value_index`. */
export const ConfigurableItemOptionModel = types.model("ConfigurableItemOption", {
  option_id: types.string,
  option_value: types.number,
})

/** The choice made for one bundle option: the chosen link ids and their quantity. */
export const BundleItemOptionModel = types
  .model("BundleItemOption", {
    option_id: types.number,
    option_qty: 1,
    option_selections: types.optional(types.array(types.number), []),
  })
  .actions((self) => ({
    increaseQty() {
      self.option_qty += 1
    },
    /** Below one the choice is dropped instead, and the quantity stays at one. */
    decreaseQty() {
      if (self.option_qty > 1) self.option_qty -= 1
      else self.option_selections.clear()
    },
  }))

export const ProductDetailsExtensionAttributesModel = types.model(
  "ProductDetailsExtensionAttributes",
  {
    website_ids: types.optional(types.array(types.number), []),
    product_image: "",
    store_currency: "",
    currency_rate: 1,
    is_wishlist: 0,
    product_stock_qty_flag: 0,
    product_url: "",
    configurable_product_options: types.maybe(types.array(ConfigurableProductOptionModel)),
    bundle_product_options: types.maybe(types.array(BundleProductOptionModel)),
    vendor_name: types.maybe(types.string),
    categories_leaves: types.maybe(types.array(types.string)),
  },
)

/** A selection the product page prices: the group's `attribute_id` and the chosen value. */
export interface OptionSelection {
  key: string
  value: number | string
}

interface CartRequestBase {
  sku: string
  qty: number
  /** Always empty here; the caller fills in the customer's quote. */
  quote_id: string
}

export type ProductCartRequest =
  | (CartRequestBase & { type: "simple" })
  | (CartRequestBase & {
      type: "bundle"
      product_option: {
        extension_attributes: { bundle_options: SnapshotOut<typeof BundleItemOptionModel>[] }
      }
    })
  | (CartRequestBase & {
      type: "configurable"
      product_option: {
        extension_attributes: {
          configurable_item_options: SnapshotOut<typeof ConfigurableItemOptionModel>[]
        }
      }
      extension_attributes: Record<string, never>
    })

/** Standard URI decoding, where a broken escape leaves the text as it came. */
function decodedText(text: string): string {
  try {
    return decodeURI(text)
  } catch {
    return text
  }
}

/** The full record of the product page, with the option state of its configurable or bundle choices. */
export const ProductDetailsModel = types
  .model("ProductDetails", {
    id: types.number,
    sku: types.string,
    name: "",
    attribute_set_id: 0,
    price: 0,
    status: 0,
    visibility: 0,
    type_id: "",
    created_at: types.maybe(Timestamp),
    updated_at: types.maybe(Timestamp),
    extension_attributes: types.optional(ProductDetailsExtensionAttributesModel, {}),
    media_gallery_entries: types.optional(types.array(GalleryEntryModel), []),
    custom_attributes: types.optional(types.array(CustomAttributeModel), []),
    selected_options: types.optional(types.array(ConfigurableItemOptionModel), []),
    selected_bundle_options: types.optional(types.array(BundleItemOptionModel), []),
    loadingChildren: false,
    children: types.optional(ProductListModel, []),
  })
  .extend(withEnvironment)
  .views((self) => {
    const text = (code: string) => {
      const value = attributeText(self.custom_attributes, code)
      return value === "" ? undefined : value
    }
    const childPrices = () =>
      self.children.map((child) => child.price).filter((price) => typeof price === "number")
    /** The attribute codes and values of selections; none when the store's table lacks one. */
    const attributeValues = (selections: readonly OptionSelection[]) => {
      const attributes = rootOf(self).magentoConfig?.productAttributes ?? []
      const wanted: { code: string; value: string }[] = []
      for (const selection of selections) {
        const attribute = attributes.find((a) => String(a.attribute_id) === selection.key)
        if (!attribute) return undefined
        wanted.push({ code: attribute.attribute_code, value: String(selection.value) })
      }
      return wanted
    }
    const carries = (
      child: (typeof self.children)[number],
      wanted: readonly { code: string; value: string }[],
    ) => wanted.every(({ code, value }) => attributeText(child.custom_attributes, code) === value)

    return {
      get description(): string | undefined {
        const value = text("description")
        return value === undefined ? undefined : decodedText(value)
      },
      get shortDescription(): string | undefined {
        return text("short_description")
      },
      get image(): string | undefined {
        return self.extension_attributes.product_image || self.media_gallery_entries[0]?.file
      },
      get minimumPrice(): number | undefined {
        const prices = childPrices()
        return prices.length > 0 ? Math.min(...prices) : undefined
      },
      get maximumPrice(): number | undefined {
        const prices = childPrices()
        return prices.length > 0 ? Math.max(...prices) : undefined
      },
      get minimalPrice(): number | null {
        return attributeDecimal(self.custom_attributes, "minimal_price")
      },
      get vendorName(): string {
        return attributeText(self.custom_attributes, "udropship_vendor") ?? "Unknown"
      },
      get discountStartDate(): Dayjs | null {
        return attributeDate(self.custom_attributes, "special_from_date")
      },
      get discountEndDate(): Dayjs | null {
        return attributeDate(self.custom_attributes, "special_to_date")
      },
      get cartQty(): number {
        return rootOf(self).cart?.items?.find((line) => line.sku === self.sku)?.qty ?? 0
      },
      get inCart(): boolean {
        return rootOf(self).cart?.items?.some((line) => line.sku === self.sku) ?? false
      },
      get countryOfManufacture(): CountryName | null {
        const code = text("country_of_manufacture")
        return code === undefined ? null : (findCountryNameByCode(code) ?? null)
      },
      /** Null also for a text the date library cannot read, so no "Invalid Date" is shown. */
      get expiryDate(): Dayjs | null {
        const value = text("expiry_date")
        if (value === undefined) return null
        const date = dayjs(value)
        return date.isValid() ? date : null
      },

      /**
       * The price of the first child that carries every selected value; null for no selection,
       * no such child, or a selection whose attribute the store configuration does not know.
       */
      getPriceBasedOnSelectedOptions(selections: readonly OptionSelection[]): number | null {
        if (selections.length === 0) return null
        const wanted = attributeValues(selections)
        if (!wanted) return null
        const child = self.children.find((candidate) => carries(candidate, wanted))
        return child?.price ?? null
      },

      /** Zero or missing stock flag: the product cannot be added to the cart. */
      get isOutOfStock(): boolean {
        return !self.extension_attributes.product_stock_qty_flag
      },

      /**
       * Whether choosing `value` in the group `key`, with the other groups as `selections`
       * have them, leads to a child that exists and is in stock. While the children are not
       * known (loading, or not loaded) every value counts as available: the store decides then.
       */
      isOptionAvailable(
        selections: readonly OptionSelection[],
        key: string,
        value: number | string,
      ): boolean {
        if (self.children.length === 0) return true
        const wanted = attributeValues([
          ...selections.filter((selection) => selection.key !== key),
          { key, value },
        ])
        if (!wanted) return true
        return self.children.some(
          (child) =>
            // Only a flag that says zero marks a child sold out; a missing one is not known.
            child.extension_attributes.product_stock_qty_flag !== 0 && carries(child, wanted),
        )
      },

      /**
       * The add-to-cart request of the current choices; none for a product type the cart does
       * not take. Throws "Please select ..." while a configurable group has no choice.
       */
      prepareForCart(qty = 1): ProductCartRequest | undefined {
        const base = { sku: self.sku, qty, quote_id: "" }
        switch (self.type_id) {
          case "simple":
            return { type: "simple", ...base }
          case "bundle":
            return {
              type: "bundle",
              ...base,
              product_option: {
                extension_attributes: { bundle_options: getSnapshot(self.selected_bundle_options) },
              },
            }
          case "configurable": {
            const groups = self.extension_attributes.configurable_product_options ?? []
            const chosen = new Set(self.selected_options.map((option) => option.option_id))
            const missing = groups.filter((group) => !chosen.has(group.attribute_id))
            const stray = [...chosen].some((id) => !groups.some((g) => g.attribute_id === id))
            if (missing.length > 0 || stray) {
              const labels = missing.map((group) => group.label.toLowerCase()).join(", ")
              throw new Error(`Please select ${labels}`)
            }
            return {
              type: "configurable",
              ...base,
              product_option: {
                extension_attributes: {
                  configurable_item_options: getSnapshot(self.selected_options),
                },
              },
              extension_attributes: {},
            }
          }
          default:
            return undefined
        }
      },
    }
  })
  .actions((self) => ({
    /**
     * Records a choice: a configurable product takes one value index under a text group id, a
     * bundle product a list of link ids under a numeric option id. Wrong argument types are
     * reported and change nothing.
     */
    selectOption(
      option_id: string | number,
      option_value: number | readonly number[],
      option_qty = 1,
    ) {
      if (self.type_id === "configurable") {
        if (Array.isArray(option_value)) {
          crashlytics.recordFatal(
            "Failed to set option value, expected number but received array as an argument",
          )
          return
        }
        if (typeof option_id === "number") {
          crashlytics.recordFatal(
            "Failed to set option value, expected string as option ID but received number",
          )
          return
        }
        const value = option_value as number
        const existing = self.selected_options.find((option) => option.option_id === option_id)
        if (existing) existing.option_value = value
        else self.selected_options.push({ option_id, option_value: value })
      } else if (self.type_id === "bundle") {
        if (!Array.isArray(option_value)) {
          crashlytics.recordFatal(
            "Failed to set option value, expected array but received number as an argument",
          )
          return
        }
        if (typeof option_id === "string") {
          crashlytics.recordFatal(
            "Failed to set option value, expected number as option ID but received string",
          )
          return
        }
        const selections = [...(option_value as readonly number[])]
        const existing = self.selected_bundle_options.find(
          (option) => option.option_id === option_id,
        )
        if (existing) {
          existing.option_selections = cast(selections)
          existing.option_qty = option_qty
        } else {
          self.selected_bundle_options.push({
            option_id,
            option_qty,
            option_selections: selections,
          })
        }
      }
    },

    /** Pre-selects the default links of every required bundle option. */
    initializeBundleOptions() {
      const options = self.extension_attributes.bundle_product_options ?? []
      for (const option of options) {
        if (!option.required) continue
        const defaults = option.product_links.filter((link) => link.is_default)
        const selections = defaults.map((link) => parseInt(link.id, 10))
        const existing = self.selected_bundle_options.find(
          (choice) => choice.option_id === option.option_id,
        )
        if (existing) {
          existing.option_selections = cast(selections)
        } else {
          self.selected_bundle_options.push({
            option_id: option.option_id,
            option_qty: defaults.length === 1 ? defaults[0].qty : 1,
            option_selections: selections,
          })
        }
      }
    },

    fetchChildren: flow(function* fetchChildren() {
      self.loadingChildren = true
      const result = yield* toGenerator(
        self.environment.apis.admin.getConfigurableProductChildren(self.sku),
      )
      // The page may have loaded a newer record in the meantime; this one is gone then.
      if (!isAlive(self)) return
      if (result.kind === "ok") {
        const children = fittingAnswer<ProductSnapshotIn[]>(
          self.environment,
          ProductListModel,
          result.children,
          "fetchChildren",
        )
        if (children) self.children = cast(children)
      }
      self.loadingChildren = false
    }),
  }))
  .actions((self) => ({
    afterAttach() {
      if (self.type_id === "configurable") void self.fetchChildren()
      else if (self.type_id === "bundle") self.initializeBundleOptions()
    },
  }))

export interface ProductDetails extends Instance<typeof ProductDetailsModel> {}
export interface ProductDetailsSnapshotIn extends SnapshotIn<typeof ProductDetailsModel> {}
export interface ProductDetailsSnapshot extends SnapshotOut<typeof ProductDetailsModel> {}
export interface ConfigurableProductOption extends Instance<
  typeof ConfigurableProductOptionModel
> {}
export interface BundleProductOption extends Instance<typeof BundleProductOptionModel> {}
export interface BundleProductLink extends Instance<typeof BundleProductLinkModel> {}
export interface ConfigurableItemOption extends Instance<typeof ConfigurableItemOptionModel> {}
export interface BundleItemOption extends Instance<typeof BundleItemOptionModel> {}

export const createProductDetailsDefaultModel = () =>
  types.optional(ProductDetailsModel, { id: 0, sku: "" })
