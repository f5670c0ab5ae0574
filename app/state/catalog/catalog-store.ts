import {
  cast,
  flow,
  type Instance,
  isAlive,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { BuildConfig } from "@/config"
import { SearchCriteria } from "@/services/api"

import {
  BannerModel,
  type BannerSnapshot,
  CategoryModel,
  type CategorySnapshotIn,
  fittingAnswer,
} from "./catalog-records"
import { ProductDetailsCacheModel } from "./product-details-cache"
import {
  createProductStoreDefaultModel,
  type ProductStore,
  ProductStoreModel,
} from "./product-store"
import { type ProductsBlockSnapshotIn, ProductsBlockModel } from "./products-block"
import { createVendorStoreDefaultModel } from "./vendor-store"
import { withEnvironment } from "../core/with-environment"

/** The loads of home's own strips, each of which a start may begin early (see `preloadHome`). */
export type HomeLoad = "blocks" | "banners" | "categories" | "featuredVendors"

const BannerList = types.array(BannerModel)
const CategoryList = types.array(CategoryModel)
const BlockList = types.array(ProductsBlockModel)

/**
 * What the shop shows before a product is opened: banners, first-level categories, the product
 * blocks of the home and empty-cart screens, the browse lists and the vendor directory. Rebuilt
 * from the server after every start, never saved.
 */
export const CatalogStoreModel = types
  .model("CatalogStore", {
    banners: BannerList,
    categories: CategoryList,
    /** The product page's cache, keyed by the entry's SKU. */
    productDetailsMap: types.map(ProductDetailsCacheModel),
    /** A product list that `clearStore` resets; the browse screens use `productCatalog`. */
    productStore: createProductStoreDefaultModel(),
    /** The browse screens' lists, under "category:<id>" and "vendor:<id>". */
    productCatalog: types.map(ProductStoreModel),
    vendorStore: createVendorStoreDefaultModel(),
    homeBlocks: BlockList,
    cartBlocks: BlockList,
  })
  .extend(withEnvironment)
  // Home's loads begun before home was shown, until home takes them.
  .volatile(() => ({ earlyLoads: new Map<HomeLoad, Promise<boolean>>() }))
  .actions((self) => {
    /** The blocks of an answer that fit the block record; a misfit block is left out and logged. */
    function fittingBlocks(blocks: readonly unknown[], action: string): ProductsBlockSnapshotIn[] {
      const fitting = blocks.filter((block) => ProductsBlockModel.is(block))
      if (fitting.length < blocks.length) {
        self.environment.logger.error("Network", `${action}: a product block does not fit`, {
          left_out: blocks.length - fitting.length,
        })
      }
      return fitting as ProductsBlockSnapshotIn[]
    }

    return {
      /**
       * Empties banners, categories, the vendor directory, `productStore` and the product-page
       * cache; keeps the browse lists, the product blocks and the featured vendors.
       */
      clearStore() {
        self.earlyLoads.clear()
        self.banners.clear()
        self.categories.clear()
        self.vendorStore.clear()
        self.productStore.clear()
        self.productDetailsMap.clear()
      },
      /** A new, empty product-page entry for the SKU; an existing entry stays as it is. */
      initializeProductDetailsCache(sku: string, id: number) {
        if (self.productDetailsMap.has(sku)) return
        self.productDetailsMap.put({ sku, id, timestamp: new Date(), details: null })
      },
      /** A new, empty list under the key, in place of any list held there. */
      createProductCatalog(key: string): ProductStore {
        // Deleting first makes it a new node: loads of the former list cannot write into it.
        self.productCatalog.delete(key)
        self.productCatalog.set(key, {})
        return self.productCatalog.get(key)!
      },
      /** True when the store answered with a list (which may be empty). */
      fetchBanners: flow(function* fetchBanners() {
        const result = yield* toGenerator(self.environment.apis.admin.getPromotionalBanners())
        if (result.kind !== "ok" || !isAlive(self)) return false
        const banners = fittingAnswer<BannerSnapshot[]>(
          self.environment,
          BannerList,
          result.banners,
          "fetchBanners",
        )
        if (!banners) return false
        self.banners = cast(banners)
        return true
      }),
      fetchFirstLevelCategories: flow(function* fetchFirstLevelCategories() {
        const criteria = SearchCriteria.make().filter(
          "level",
          BuildConfig.CATEGORIES_FIRST_LEVEL,
          "eq",
        )
        const result = yield* toGenerator(self.environment.apis.admin.getCategories(criteria))
        if (result.kind !== "ok" || !isAlive(self)) return false
        const categories = fittingAnswer<CategorySnapshotIn[]>(
          self.environment,
          CategoryList,
          result.categories,
          "fetchFirstLevelCategories",
        )
        if (!categories) return false
        self.categories = cast(categories)
        return true
      }),
      /**
       * Loads the home blocks once (with `reload`, again: a language change); with `useInCart`
       * the empty-cart screen gets them too. The blocks shown stay until the new ones are in.
       */
      fetchHomeScreenBlocks: flow(function* fetchHomeScreenBlocks(reload = false) {
        if (!reload && self.homeBlocks.length > 0) return true
        const result = yield* toGenerator(self.environment.apis.admin.getHomeScreenContent())
        if (result.kind !== "ok" || !isAlive(self)) return false
        const blocks = fittingBlocks(result.blocks, "fetchHomeScreenBlocks")
        self.homeBlocks = cast(blocks)
        // Separate block objects: each list loads its products on its own.
        if (result.useInCart === true) self.cartBlocks = cast(blocks)
        return true
      }),
      /**
       * The name of one category asked of the server by id (a title for a browse list whose
       * category is not among the loaded ones); "" unless exactly one category answers.
       */
      fetchCategoryName: flow(function* fetchCategoryName(categoryId: number | string) {
        const criteria = SearchCriteria.make().ps(1).filter("entity_id", categoryId)
        const result = yield* toGenerator(self.environment.apis.admin.getCategories(criteria))
        if (result.kind !== "ok" || result.categories.length !== 1) return ""
        const name: unknown = result.categories[0]?.name
        return typeof name === "string" ? name : ""
      }),
      fetchCartScreenBlocks: flow(function* fetchCartScreenBlocks() {
        if (self.cartBlocks.length > 0) return
        const result = yield* toGenerator(self.environment.apis.admin.getCartScreenContent())
        if (result.kind !== "ok" || !isAlive(self)) return
        self.cartBlocks = cast(fittingBlocks(result.blocks, "fetchCartScreenBlocks"))
      }),
    }
  })
  .actions((self) => {
    const loads: Record<HomeLoad, () => Promise<boolean>> = {
      blocks: () => self.fetchHomeScreenBlocks(),
      banners: () => self.fetchBanners(),
      categories: () => self.fetchFirstLevelCategories(),
      featuredVendors: () => self.vendorStore.getFeaturedVendors(),
    }
    return {
      /**
       * Begins home's own loads now, and the first block's products once the blocks are in: a
       * start that opens on home runs them beside its start-up loads rather than after them.
       * Home's strips take these loads as their own (`loadForHome`), so none is sent twice.
       */
      preloadHome() {
        for (const name of Object.keys(loads) as HomeLoad[]) {
          self.earlyLoads.set(
            name,
            loads[name]().catch(() => false),
          )
        }
        void self.earlyLoads.get("blocks")?.then(() => {
          if (isAlive(self)) void self.homeBlocks[0]?.load()
        })
      },
      /**
       * One of home's loads for a strip that is shown: the one begun early if there is one
       * (taken once), else a new one. True when the store answered with a list.
       */
      loadForHome(name: HomeLoad): Promise<boolean> {
        const early = self.earlyLoads.get(name)
        self.earlyLoads.delete(name)
        return early ?? loads[name]()
      },
    }
  })

export interface CatalogStore extends Instance<typeof CatalogStoreModel> {}
export interface CatalogStoreSnapshot extends SnapshotOut<typeof CatalogStoreModel> {}

export const createCatalogStoreDefaultModel = () =>
  types.optional(CatalogStoreModel, { banners: [], categories: [] })
