import {
  cast,
  flow,
  type Instance,
  isAlive,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"

import { fittingAnswer } from "./catalog-records"
import { LegacyVendorModel } from "./legacy-vendor"
import type { VendorSnapshotIn } from "./vendor"
import { withEnvironment } from "../core/with-environment"

const VendorList = types.array(LegacyVendorModel)

/** How many vendors one directory page holds. */
export const VENDOR_PAGE_SIZE = 200

/** The vendor directory, page by page, and the featured vendors of the home screen. */
export const VendorStoreModel = types
  .model("VendorStore", {
    list: VendorList,
    /** The last directory page that arrived. */
    current: 1,
    /** How many directory pages there are, as the last answer said. */
    total: 0,
    loading: false,
    featured: VendorList,
  })
  .extend(withEnvironment)
  .actions((self) => {
    // `clear` starts the directory afresh: a page still on its way is dropped when it arrives.
    let directory = 0

    /** The vendors and page count of an answer that fits, else nothing. */
    function readPage(page: { vendors?: unknown; total_pages?: unknown }, action: string) {
      const vendors = fittingAnswer<VendorSnapshotIn[]>(
        self.environment,
        VendorList,
        page.vendors,
        action,
      )
      return vendors && typeof page.total_pages === "number"
        ? { vendors, totalPages: page.total_pages }
        : undefined
    }

    const loadPage = flow(function* loadPage(first: boolean) {
      if (self.loading) return
      self.loading = true
      const current = directory
      const criteria = SearchCriteria.make()
        .cp(first ? 1 : self.current + 1)
        .ps(VENDOR_PAGE_SIZE)
      if (first) criteria.filter("status", "A")

      const result = yield* toGenerator(self.environment.apis.admin.getVendors(criteria))
      if (!isAlive(self) || current !== directory) return
      self.loading = false
      const page =
        result.kind === "ok"
          ? readPage(result.page, first ? "getInitialPage" : "getNext")
          : undefined
      if (!page) return
      if (first) {
        self.current = 1
        self.list = cast(page.vendors)
      } else {
        self.current += 1
        self.list.push(...page.vendors)
      }
      self.total = page.totalPages
    })

    return {
      /** Empties the directory; the featured vendors stay. */
      clear() {
        directory += 1
        self.list.clear()
        self.current = 0
        self.total = 0
        self.loading = false
      },
      getFeaturedVendors: flow(function* getFeaturedVendors() {
        const criteria = SearchCriteria.make()
          .filter("status", "A")
          .filter("sort_order", "DESC")
          .filter("special_vendor", true)
        const result = yield* toGenerator(self.environment.apis.admin.getVendors(criteria))
        if (result.kind !== "ok" || !isAlive(self)) return false
        const vendors = fittingAnswer<VendorSnapshotIn[]>(
          self.environment,
          VendorList,
          result.page.vendors,
          "getFeaturedVendors",
        )
        if (!vendors) return false
        self.featured = cast(vendors)
        return true
      }),
      /** The first directory page: active vendors only. */
      getInitialPage(): Promise<void> {
        return loadPage(true)
      },
      /** The page after the last one that arrived; the caller checks `current` against `total`. */
      getNext(): Promise<void> {
        return loadPage(false)
      },
    }
  })

export interface VendorStore extends Instance<typeof VendorStoreModel> {}
export interface VendorStoreSnapshot extends SnapshotOut<typeof VendorStoreModel> {}

export const createVendorStoreDefaultModel = () =>
  types.optional(VendorStoreModel, { current: 1, list: [], loading: false, total: 0 })
