import { compareStructural } from "mobx"
import {
  cast,
  flow,
  getSnapshot,
  type Instance,
  isAlive,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"

import { adaptAvailableFilter, AvailableFilterList } from "./available-filter"
import {
  fittingAnswer,
  fitsProductList,
  type Product,
  ProductListModel,
  type ProductSnapshotIn,
} from "./catalog-records"
import { withEnvironment } from "../core/with-environment"

/** One condition of a product query: "in", "eq", "gteq" or "lteq" over an attribute code. */
export const ProductFilterModel = types.model("ProductFilter", {
  field: types.string,
  conditionType: types.string,
  value: types.string,
})

/** A sort order of a product query; `direction` is "ASC" or "DESC" in any letter case. */
export const ProductSortModel = types.model("ProductSort", {
  field: types.string,
  direction: types.string,
})

export interface ProductFilter extends Instance<typeof ProductFilterModel> {}
export interface ProductFilterSnapshot extends SnapshotIn<typeof ProductFilterModel> {}
export interface ProductSort extends Instance<typeof ProductSortModel> {}
export interface ProductSortSnapshot extends SnapshotIn<typeof ProductSortModel> {}

export const PRODUCT_PAGE_SIZE = 40

const DEFAULT_SORT: ProductSortSnapshot = { field: "position", direction: "ASC" }

/** "vendor" lists a vendor's products; any other kind a category's. */
export type ProductListKind = string

const sameProduct = (id: number, sku: string) => `${id}\n${sku}`

/** The paged, filtered and sorted product list of one category or one vendor. */
export const ProductStoreModel = types
  .model("ProductStore", {
    products: types.optional(ProductListModel, []),
    filters: types.array(ProductFilterModel),
    available_filters: AvailableFilterList,
    sort: types.array(ProductSortModel),
    /** The last page that arrived. */
    page: 1,
    /** How many products the query matches, as the last answer said. */
    total: 0,
  })
  // Busy flags are not part of the snapshot; nor is `ended`, set by a next page that brought
  // nothing new (the server has no more to give, whatever its total says), nor `firstPageFailed`:
  // the last first page failed and the list holds nothing to show.
  .volatile(() => ({
    firstPageLoading: false,
    nextPageLoading: false,
    ended: false,
    firstPageFailed: false,
  }))
  .extend(withEnvironment)
  .views((self) => ({
    /**
     * Whether a next page can bring more: the latest answer's total is not reached, the next
     * page lies within it, and no page came back without anything new.
     */
    get more(): boolean {
      return (
        !self.ended &&
        self.products.length < self.total &&
        self.page * PRODUCT_PAGE_SIZE < self.total
      )
    },
    criteriaFor(page: number): SearchCriteria {
      const criteria = SearchCriteria.make().cp(page).ps(PRODUCT_PAGE_SIZE)
      // One group per filter: the server requires all of them.
      for (const filter of self.filters) {
        criteria.filter(filter.field, filter.value, filter.conditionType || undefined)
      }
      for (const order of self.sort) criteria.sort(order.field, order.direction)
      return criteria
    },
  }))
  .views((self) => ({
    get searchCriteria(): SearchCriteria {
      return self.criteriaFor(self.page)
    },
  }))
  .actions((self) => {
    // Each first-page load and each `clear` starts a new query. Answers that arrive for an
    // older one are dropped, so products never mix across filters or sorts.
    let query = 0

    // The ids and SKUs of the products held, kept beside the list so that a next page is
    // checked at its own cost, not the list's. Made anew after a new query or any other change.
    let heldKeys = new Set<string>()
    let heldCount = -1
    function heldProducts(): Set<string> {
      if (heldCount !== self.products.length) {
        heldKeys = new Set()
        for (const product of self.products) heldKeys.add(sameProduct(product.id, product.sku))
        heldCount = self.products.length
      }
      return heldKeys
    }

    /** The products from `start` on, read one by one (a slice would read the whole list). */
    function added(start: number): Product[] {
      const products: Product[] = []
      for (let index = start; index < self.products.length; index++)
        products.push(self.products[index])
      return products
    }

    function requestPage(kind: ProductListKind, id: number | string, page: number) {
      const admin = self.environment.apis.admin
      const criteria = self.criteriaFor(page)
      return kind === "vendor"
        ? admin.getVendorProducts(id, criteria)
        : admin.getCategoryProducts(id, criteria)
    }

    /** The page's products and filters when the whole answer fits the records. */
    function readPage(page: { items: unknown; available_filters?: unknown }, action: string) {
      const { environment } = self
      const items = fittingAnswer<ProductSnapshotIn[]>(
        environment,
        ProductListModel,
        page.items,
        action,
        fitsProductList,
      )
      const filters = fittingAnswer<unknown[]>(
        environment,
        AvailableFilterList,
        page.available_filters ?? [],
        action,
      )
      return items && filters ? { items, filters } : undefined
    }

    const loadFirstPage = flow(function* loadFirstPage(
      kind: ProductListKind,
      id: number | string,
      filters: readonly ProductFilterSnapshot[] | undefined,
      sorts: readonly ProductSortSnapshot[],
    ) {
      if (self.firstPageLoading) return undefined
      self.firstPageLoading = true
      self.firstPageFailed = false
      // A next page of the former query that is still running is dropped when it arrives.
      self.nextPageLoading = false
      const current = ++query
      const former = { filters: getSnapshot(self.filters), sort: getSnapshot(self.sort) }
      const formerPage = self.page
      if (filters) self.filters = cast([...filters])
      self.sort = cast(sorts.length > 0 ? [...sorts] : [DEFAULT_SORT])
      self.page = 1

      const result = yield* toGenerator(requestPage(kind, id, 1))
      if (!isAlive(self) || current !== query) return null
      self.firstPageLoading = false
      const page = result.kind === "ok" ? readPage(result.page, "fetchProducts") : undefined
      if (result.kind !== "ok" || !page) {
        // The products on screen still belong to the former query: keep describing it.
        self.filters = cast(former.filters)
        self.sort = cast(former.sort)
        self.page = formerPage
        self.firstPageFailed = self.products.length === 0
        return null
      }
      self.products = cast(page.items)
      heldCount = -1
      self.available_filters = cast(page.filters)
      self.total = typeof result.page.total_count === "number" ? result.page.total_count : 0
      self.ended = false
      return self.products.slice()
    })

    return {
      clear() {
        query += 1
        heldCount = -1
        self.products.clear()
        self.filters.clear()
        self.available_filters.clear()
        self.sort.clear()
        self.firstPageLoading = false
        self.nextPageLoading = false
        self.ended = false
        self.firstPageFailed = false
        self.page = 1
        self.total = 0
      },
      /** The first page of a new query; the list's items, null on failure, nothing when refused. */
      fetchProducts(
        kind: ProductListKind,
        id: number | string,
        filters: readonly ProductFilterSnapshot[] = [],
        sorts: readonly ProductSortSnapshot[] = [],
      ): Promise<Product[] | null | undefined> {
        return loadFirstPage(kind, id, filters, sorts)
      },
      /** The first page of the current filters and order again, after it failed. */
      retryFirstPage(kind: ProductListKind, id: number | string) {
        return loadFirstPage(kind, id, getSnapshot(self.filters), getSnapshot(self.sort))
      },
      /** The first page of the current filters in a new order. */
      sortProducts(
        kind: ProductListKind,
        id: number | string,
        sorts: readonly ProductSortSnapshot[] = [],
      ): Promise<Product[] | null | undefined> {
        return loadFirstPage(kind, id, undefined, sorts)
      },
      /**
       * The next page of the current query: the products it added, null when it failed or
       * brought nothing new (which ends the list), nothing when refused or when no next page
       * can exist. The page number moves on only when the page
       * arrived, so a failed page is asked for again by the next call.
       */
      fetchNextPage: flow(function* fetchNextPage(kind: ProductListKind, id: number | string) {
        if (!self.more) return undefined
        if (self.nextPageLoading || self.firstPageLoading) return undefined
        self.nextPageLoading = true
        const current = query
        const next = self.page + 1

        const result = yield* toGenerator(requestPage(kind, id, next))
        if (!isAlive(self) || current !== query) return null
        self.nextPageLoading = false
        const page = result.kind === "ok" ? readPage(result.page, "fetchNextPage") : undefined
        if (result.kind !== "ok" || !page) return null

        self.page = next
        // The latest answer's total counts, also when it shrank.
        if (typeof result.page.total_count === "number") self.total = result.page.total_count
        const held = heldProducts()
        const fresh = page.items.filter((item) => {
          const key = sameProduct(item.id, item.sku)
          if (held.has(key)) return false
          held.add(key)
          return true
        })
        // A page that brings nothing new (empty, or the server answering the last page again
        // past the end) ends the list: asking on would bring the same.
        if (fresh.length === 0) {
          self.ended = true
          return null
        }
        const start = self.products.length
        self.products.push(...fresh)
        heldCount = self.products.length
        // Each page repeats the same filters as a rule: only other ones are written over them.
        if (
          !compareStructural(
            getSnapshot(self.available_filters),
            page.filters.map(adaptAvailableFilter),
          )
        )
          self.available_filters = cast(page.filters)
        return added(start)
      }),
    }
  })

export interface ProductStore extends Instance<typeof ProductStoreModel> {}
export interface ProductStoreSnapshot extends SnapshotOut<typeof ProductStoreModel> {}

export const createProductStoreDefaultModel = () =>
  types.optional(ProductStoreModel, { filters: [], products: [], sort: [], page: 1, total: 0 })
