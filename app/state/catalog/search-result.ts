import {
  flow,
  getRoot,
  type IAnyStateTreeNode,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { placeholder } from "@/utils"

import { attributeDecimal, attributeText, CustomAttributeList } from "./custom-attribute"
import { withEnvironment } from "../core/with-environment"

/** What a hit reads of the root: the cart lines, when there is a cart. */
interface SearchResultRoot {
  cart?: { items?: readonly { sku: string; qty: number }[] }
}

/** The attribute's text, or nothing when it is absent or empty. */
function filledText(list: Parameters<typeof attributeText>[0], code: string): string | undefined {
  const text = attributeText(list, code)
  return text === "" ? undefined : text
}

/** One quick-search hit: the product id, and everything else as custom attributes. */
export const SearchResultModel = types
  .model("SearchResult", {
    id: types.number,
    custom_attributes: types.optional(CustomAttributeList, []),
  })
  .extend(withEnvironment)
  .views((self) => ({
    get sku(): string {
      return filledText(self.custom_attributes, "sku") ?? "Unknown"
    },
    get name(): string {
      return filledText(self.custom_attributes, "name") ?? "Unknown"
    },
    /** A picture address: the hit's own, else the grey placeholder rectangle. */
    get image(): string {
      return filledText(self.custom_attributes, "image") ?? placeholder.image()
    },
    get price(): number {
      return attributeDecimal(self.custom_attributes, "price") ?? 0
    },
    get specialPrice(): number | undefined {
      return attributeDecimal(self.custom_attributes, "special_price") ?? undefined
    },
    get typeId(): string | undefined {
      return attributeText(self.custom_attributes, "type_id")
    },
    get vendorName(): string | undefined {
      return attributeText(self.custom_attributes, "udropship_vendor_value")
    },
    /** The server sends the leaf category names as one text, "Phones, Tablets". */
    get categoriesLeaves(): string[] | undefined {
      const text = attributeText(self.custom_attributes, "categories_leaves")
      if (text === undefined) return undefined
      return text === "" ? [] : text.split(/\s*,\s*/)
    },
  }))
  .views((self) => ({
    get cartQty(): number {
      const root = getRoot<IAnyStateTreeNode>(self) as SearchResultRoot
      return root.cart?.items?.find((line) => line.sku === self.sku)?.qty ?? 0
    },
  }))
  .actions((self) => ({
    /** Whether the hit has configurable options; any failure counts as not configurable. */
    isConfigurable: flow(function* isConfigurable() {
      const result = yield* toGenerator(
        self.environment.apis.admin.getConfigurableProductsOptions(self.sku),
      )
      return result.kind === "ok" && result.options.length > 0
    }),
  }))

export interface SearchResult extends Instance<typeof SearchResultModel> {}
export interface SearchResultSnapshotIn extends SnapshotIn<typeof SearchResultModel> {}
export interface SearchResultSnapshot extends SnapshotOut<typeof SearchResultModel> {}

export const createSearchResultDefaultModel = () => types.optional(SearchResultModel, { id: 0 })
