import {
  cast,
  flow,
  type Instance,
  isAlive,
  type SnapshotIn,
  toGenerator,
  types,
} from "mobx-state-tree"

import { type ApiResult, type ProductPage, SearchCriteria } from "@/services/api"

import {
  appLanguageOf,
  fittingAnswer,
  fitsProductList,
  ProductListModel,
  type ProductSnapshotIn,
} from "./catalog-records"
import { withEnvironment } from "../core/with-environment"

/** How many products a SKU block asks for. */
const SKU_BLOCK_SIZE = 20
/** How many products a category or vendor block shows without a `limit` of its own. */
const DEFAULT_BLOCK_LIMIT = 5

/**
 * A heading written as "en=Hello, ar=أهلا" gives the text of the app language, else the first
 * text; a heading without "en=" and "ar=" is shown as it is.
 */
export function cmsTitleOf(title: string | undefined, language: string): string {
  if (!title) return "..."
  if (!title.includes("en=") && !title.includes("ar=")) return title
  const parts = title.split(/\s*,\s*/).map((part) => {
    const match = /^(.*?)\s*=\s*(.*)$/.exec(part)
    return match ? { language: match[1], text: match[2] } : { language: "", text: part }
  })
  const chosen = parts.find((part) => part.language === language)
  return chosen?.text ? chosen.text : parts[0].text
}

/** One server-defined block of products on the home or the empty-cart screen. */
export const ProductsBlockModel = types
  .model("ProductsBlock", {
    title: types.maybe(types.string),
    skus: types.maybe(types.array(types.string)),
    categoryId: types.maybe(types.number),
    vendorId: types.maybe(types.number),
    limit: types.maybe(types.number),
    products: types.optional(ProductListModel, []),
    loading: false,
    /** The block has loaded once. */
    done: false,
    /** The last load failed. */
    error: false,
  })
  .extend(withEnvironment)
  .views((self) => ({
    get cmsTitle(): string {
      return cmsTitleOf(self.title, appLanguageOf(self))
    },
  }))
  .actions((self) => {
    function skuCriteria(): SearchCriteria {
      return SearchCriteria.make()
        .ps(SKU_BLOCK_SIZE)
        .filter("sku", (self.skus ?? []).join(","), "in")
        .sort("position", "asc")
    }

    /**
     * Ends a load with its answer: the products when they fit the records, else the error mark
     * (the products shown stay). True when the products were taken.
     */
    function takeProducts(result: ApiResult<{ page: ProductPage }>, action: string): boolean {
      self.loading = false
      const products =
        result.kind === "ok"
          ? fittingAnswer<ProductSnapshotIn[]>(
              self.environment,
              ProductListModel,
              result.page.items,
              action,
              fitsProductList,
            )
          : undefined
      if (!products) {
        self.error = true
        return false
      }
      self.products = cast(products)
      self.error = false
      return true
    }

    return {
      /** Loads the block's products once, by SKUs, by category or by vendor (first match). */
      load: flow(function* load() {
        if (self.loading) return
        self.loading = true
        const admin = self.environment.apis.admin
        const ownTitle = self.title
        const listCriteria = () =>
          SearchCriteria.make()
            .sort("position", "asc")
            .ps(self.limit || DEFAULT_BLOCK_LIMIT)

        let request: Promise<ApiResult<{ page: ProductPage }>>
        let heading: Promise<string | undefined> = Promise.resolve(ownTitle)
        if (self.skus) {
          request = admin.getProducts(skuCriteria())
        } else if (self.categoryId) {
          request = admin.getCategoryProducts(self.categoryId, listCriteria())
          heading = admin
            .getCategory(self.categoryId)
            .then((answer) =>
              answer.kind === "ok" && typeof answer.category.name === "string"
                ? answer.category.name
                : ownTitle,
            )
        } else if (self.vendorId) {
          request = admin.getVendorProducts(self.vendorId, listCriteria())
        } else {
          // Nothing to show products of: the block is done with none.
          self.loading = false
          self.done = true
          return
        }

        const [result, title] = yield* toGenerator(Promise.all([request, heading]))
        if (!isAlive(self) || !takeProducts(result, "load")) return
        self.title = title
        self.done = true
      }),
      /** Reloads the products by the block's SKUs; leaves `done` and `title` alone. */
      fetchProducts: flow(function* fetchProducts() {
        if (self.loading) return
        self.loading = true
        const result = yield* toGenerator(self.environment.apis.admin.getProducts(skuCriteria()))
        if (isAlive(self)) takeProducts(result, "fetchProducts")
      }),
    }
  })

export interface ProductsBlock extends Instance<typeof ProductsBlockModel> {}
export interface ProductsBlockSnapshotIn extends SnapshotIn<typeof ProductsBlockModel> {}

export const createProductsBlockDefaultModel = () =>
  types.optional(ProductsBlockModel, { products: [], loading: false, done: false, error: false })
