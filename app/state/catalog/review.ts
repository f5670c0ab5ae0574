import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

/** One rating of a review: "Product" rates the product, "Vendor" the vendor. */
export const ReviewRatingModel = types.model("ReviewRating", {
  vote_id: types.number,
  rating_id: types.number,
  rating_name: types.string,
  /** The rating as a percentage, 100 for the best; screens draw stars from it. */
  percent: types.number,
  /** The rating value as it was submitted. */
  value: types.number,
})

/** A product review with its ratings, as the store server returns it. */
export const ReviewModel = types.model("Review", {
  id: types.number,
  title: types.string,
  detail: types.string,
  nickname: types.string,
  customer_id: types.maybeNull(types.number),
  ratings: types.array(ReviewRatingModel),
  review_entity: types.string,
  review_type: types.number,
  review_status: types.string,
  /** As the server writes it. */
  created_at: types.string,
  /** The reviewed product's id. */
  entity_pk_value: types.number,
  store_id: types.number,
  stores: types.array(types.number),
})

export interface ReviewRating extends Instance<typeof ReviewRatingModel> {}
export interface Review extends Instance<typeof ReviewModel> {}
export interface ReviewSnapshotIn extends SnapshotIn<typeof ReviewModel> {}

export const createReviewDefaultModel = () =>
  types.optional(ReviewModel, {
    id: 0,
    title: "",
    detail: "",
    nickname: "",
    customer_id: null,
    ratings: [],
    review_entity: "",
    review_type: 0,
    review_status: "",
    created_at: "",
    entity_pk_value: 0,
    store_id: 0,
    stores: [],
  })
