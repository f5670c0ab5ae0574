import {
  cast,
  flow,
  type Instance,
  isAlive,
  type SnapshotIn,
  toGenerator,
  types,
} from "mobx-state-tree"

import { translate } from "@/localization"
import { toast } from "@/services/toast"

import { fittingAnswer, ProductListModel, type ProductSnapshotIn } from "./catalog-records"
import { type ProductDetailsSnapshotIn, ProductDetailsModel } from "./product-details"
import { type Review, ReviewModel, type ReviewSnapshotIn } from "./review"
import type { Environment } from "../core/environment"
import { withEnvironment } from "../core/with-environment"

/** How long an entry is shown again without asking the server. */
export const PRODUCT_DETAILS_MAX_AGE_SECONDS = 7200

export const PRODUCT_DETAILS_LOAD_FAILED = "Failed to load product details, please try again later"

const ReviewList = types.array(ReviewModel)

/** The mean percent of the first rating of that name in each review that has one. */
function ratingOf(
  reviews: readonly Review[],
  name: string,
): { mean: number | null; count: number } {
  const percents = reviews.flatMap((review) => {
    const rating = review.ratings.find((candidate) => candidate.rating_name === name)
    return rating ? [rating.percent] : []
  })
  if (percents.length === 0) return { mean: null, count: 0 }
  return { mean: percents.reduce((sum, p) => sum + p, 0) / percents.length, count: percents.length }
}

/** The product page's cached record of one SKU, with its related products and reviews. */
export const ProductDetailsCacheModel = types
  .model("ProductDetailsCache", {
    sku: types.identifier,
    /** From the route first, then from the loaded details. */
    id: types.number,
    details: types.maybeNull(ProductDetailsModel),
    loadingDetails: false,
    related: types.optional(ProductListModel, []),
    loadingRelated: false,
    reviews: types.optional(ReviewList, []),
    loadingReviews: false,
    /** When the entry was made; no load renews it. */
    timestamp: types.optional(types.Date, () => new Date()),
  })
  .extend(withEnvironment)
  .views((self) => ({
    get productRating(): number | null {
      return ratingOf(self.reviews, "Product").mean
    },
    get productRatingCount(): number {
      return ratingOf(self.reviews, "Product").count
    },
    get vendorRating(): number | null {
      return ratingOf(self.reviews, "Vendor").mean
    },
  }))
  .views((self) => ({
    get hasRatings(): boolean {
      return self.productRatingCount > 0
    },
  }))
  .actions((self) => ({
    /** A new record each time, so the option choices start again from their defaults. */
    fetchDetails: flow(function* fetchDetails() {
      self.loadingDetails = true
      const result = yield* toGenerator(self.environment.apis.admin.getProductDetails(self.sku))
      if (!isAlive(self)) return false
      const details =
        result.kind === "ok"
          ? fittingAnswer<ProductDetailsSnapshotIn>(
              self.environment,
              ProductDetailsModel,
              result.details,
              "fetchDetails",
            )
          : undefined
      if (!details) {
        self.loadingDetails = false
        toast.error(translate("product_details.load_failed") ?? PRODUCT_DETAILS_LOAD_FAILED)
        return false
      }
      self.details = cast(details)
      // Reading the new record brings it to life, which starts its children or bundle defaults.
      self.id = self.details?.id ?? self.id
      self.loadingDetails = false
      return true
    }),
    fetchRelated: flow(function* fetchRelated() {
      self.loadingRelated = true
      const result = yield* toGenerator(self.environment.apis.admin.getRelatedProducts(self.sku))
      if (!isAlive(self)) return
      if (result.kind === "ok") {
        const products = fittingAnswer<ProductSnapshotIn[]>(
          self.environment,
          ProductListModel,
          result.products,
          "fetchRelated",
        )
        if (products) self.related = cast(products)
      }
      self.loadingRelated = false
    }),
    fetchReviews: flow(function* fetchReviews() {
      self.loadingReviews = true
      const result = yield* toGenerator(self.environment.apis.admin.getProductReviews(self.id))
      if (!isAlive(self)) return
      if (result.kind === "ok") {
        const reviews = fittingAnswer<ReviewSnapshotIn[]>(
          self.environment,
          ReviewList,
          result.reviews,
          "fetchReviews",
        )
        if (reviews) self.reviews = cast(reviews)
      }
      self.loadingReviews = false
    }),
  }))
  .actions((self) => ({
    /** The details, then the related products and reviews without waiting for them. */
    fetchAll: flow(function* fetchAll() {
      const loaded = yield* toGenerator(self.fetchDetails())
      if (!loaded) return false
      void self.fetchRelated()
      void self.fetchReviews()
      return true
    }),
  }))
  .actions((self) => ({
    /**
     * True when the page can show the entry: loaded details younger than two hours are shown
     * without a request; otherwise everything is loaded again.
     */
    initCache: flow(function* initCache() {
      const ageSeconds = (Date.now() - self.timestamp.getTime()) / 1000
      if (self.details && ageSeconds < PRODUCT_DETAILS_MAX_AGE_SECONDS) return true
      return yield* toGenerator(self.fetchAll())
    }),
  }))

export interface ProductDetailsCache extends Instance<typeof ProductDetailsCacheModel> {}
export interface ProductDetailsCacheSnapshotIn extends SnapshotIn<
  typeof ProductDetailsCacheModel
> {}

/**
 * An entry outside the catalogue that holds `details` as given and has no related products or
 * reviews: it changes nothing in the tree and asks for nothing unless one of its loads is called.
 */
export function detachedProductDetailsEntry(
  details: ProductDetailsSnapshotIn,
  environment: Environment,
): ProductDetailsCache {
  return ProductDetailsCacheModel.create({ sku: details.sku, id: details.id, details }, environment)
}

export const createProductDetailsCacheDefaultModel = () =>
  types.optional(ProductDetailsCacheModel, { sku: "", id: 0, details: null })
