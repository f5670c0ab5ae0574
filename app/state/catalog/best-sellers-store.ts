/*
 * Holds a list of best-selling products and refills it on request. A load sends one group of
 * filters that includes the app's language, then checks the answer against the list's type before
 * writing it. A failed or misfit answer leaves the earlier list in place, and the view of pictured
 * products is derived from that same list.
 */
import { cast, flow, type Instance, isAlive, toGenerator, types } from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"

import {
  appLanguageOf,
  fittingAnswer,
  type Product,
  ProductListModel,
  type ProductSnapshotIn,
} from "./catalog-records"
import { withEnvironment } from "../core/with-environment"

/** This month's best-selling products of the store in the app's language. */
export const BestSellersStoreModel = types
  .model("BestSellersStore", {
    list: types.optional(ProductListModel, []),
  })
  .extend(withEnvironment)
  .views((self) => ({
    get productsWithImage(): Product[] {
      return self.list.filter((product) => product.extension_attributes.product_image !== "")
    },
  }))
  .actions((self) => ({
    clear() {
      self.list.clear()
    },

    getBestSellers: flow(function* getBestSellers() {
      const criteria = SearchCriteria.make()
      // One group: the three filters are sent together, without condition types.
      criteria.filterGroups = [
        {
          filters: [
            { field: "period", value: "month" },
            { field: "store_code", value: appLanguageOf(self) },
            { field: "in_stock", value: "true" },
          ],
        },
      ]
      const result = yield* toGenerator(self.environment.apis.admin.getBestSellers(criteria))
      // The store can leave the tree while the request runs, so this test has to come after the
      // yield and before anything is read from or written to `self`.
      if (result.kind !== "ok" || !isAlive(self)) return
      const products = fittingAnswer<ProductSnapshotIn[]>(
        self.environment,
        ProductListModel,
        result.products,
        "getBestSellers",
      )
      if (products) self.list = cast(products)
    }),
  }))

export interface BestSellersStore extends Instance<typeof BestSellersStoreModel> {}

export const createBestSellersStoreDefaultModel = () =>
  types.optional(BestSellersStoreModel, { list: [] })
