export { Avatar, avatarAddress, DEFAULT_AVATAR_SERVICE_URL } from "./avatar"
export type { AvatarProps } from "./avatar"
export {
  fiveStarScore,
  litStars,
  meanPercent,
  PRODUCT_RATING,
  productPercentOf,
  productPercents,
  starBuckets,
} from "./rating"
export type { RatedReview, StarBucket } from "./rating"
export { RatingStars } from "./rating-stars"
export type { RatingStarsProps } from "./rating-stars"
export { ReviewItem, reviewDate } from "./review-item"
export type { ReviewItemProps } from "./review-item"
