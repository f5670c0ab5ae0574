import {
  cast,
  flow,
  getRoot,
  type Instance,
  isAlive,
  type SnapshotIn,
  toGenerator,
  types,
} from "mobx-state-tree"

import { type Review, ReviewModel } from "../catalog/review"
import { withEnvironment } from "../core/with-environment"

const PRODUCT_RATING = "Product"

const ReviewList = types.array(ReviewModel)

export const OrderItemExtensionAttributes = types.model("OrderItemExtensionAttributes", {
  rating_value: types.maybe(types.string),
  product_image: types.optional(types.string, ""),
  vendor: types.optional(types.string, ""),
  vendor_name: types.maybe(types.string),
  categories_leaves: types.maybe(types.array(types.string)),
})

/** The first "Product" rating of each review that has one. */
function productPercents(reviews: readonly Review[]): number[] {
  return reviews.flatMap((review) => {
    const rating = review.ratings.find((entry) => entry.rating_name === PRODUCT_RATING)
    return rating ? [rating.percent] : []
  })
}

interface AccountRoot {
  profile?: { account?: { id: number } | null; reviewedProducts?: readonly number[] }
}

/** One line of an order, with the product's reviews loaded for the rating screens. */
export const OrderItemModel = types
  .model("OrderItem", {
    base_amount_refunded: types.maybeNull(types.number),
    base_discount_amount: types.maybeNull(types.number),
    base_original_price: types.maybeNull(types.number),
    base_price: types.maybeNull(types.number),
    item_id: types.maybeNull(types.number),
    name: types.string,
    no_discount: types.maybeNull(types.number),
    product_id: types.maybeNull(types.number),
    qty_canceled: types.maybeNull(types.number),
    qty_ordered: types.maybeNull(types.number),
    qty_shipped: types.maybeNull(types.number),
    sku: types.string,
    extension_attributes: types.maybe(OrderItemExtensionAttributes),
    reviews: ReviewList,
    loadingReviews: false,
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The mean "Product" rating in percent; null when no review rates the product. */
    get productRating(): number | null {
      const percents = productPercents(self.reviews)
      if (percents.length === 0) return null
      return percents.reduce((sum, percent) => sum + percent, 0) / percents.length
    },
    get productRatingCount(): number {
      return productPercents(self.reviews).length
    },
    /**
     * Whether the signed-in customer has reviewed this product already: a review of theirs is
     * listed, or they sent one that still waits for approval.
     */
    get userSubmittedReview(): boolean {
      const profile = getRoot<AccountRoot>(self).profile
      if (self.product_id !== null && profile?.reviewedProducts?.includes(self.product_id)) {
        return true
      }
      if (self.loadingReviews || self.reviews.length === 0) return false
      const accountId = profile?.account?.id
      if (accountId === undefined) return false
      return self.reviews.some((review) => review.customer_id === accountId)
    },
  }))
  .actions((self) => ({
    initReviews: flow(function* initReviews() {
      if (self.product_id === null) return
      self.loadingReviews = true
      const result = yield* toGenerator(
        self.environment.apis.admin.getProductReviews(self.product_id),
      )
      // A refresh of the order may have rebuilt its lines meanwhile.
      if (!isAlive(self)) return
      if (result.kind === "ok" && ReviewList.is(result.reviews)) {
        self.reviews = cast(result.reviews as SnapshotIn<typeof ReviewList>)
      }
      self.loadingReviews = false
    }),
  }))

export interface OrderItem extends Instance<typeof OrderItemModel> {}
export interface OrderItemSnapshotIn extends SnapshotIn<typeof OrderItemModel> {}
