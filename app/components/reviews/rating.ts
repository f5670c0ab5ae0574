/** What the figures read of a review: its ratings by name. */
export interface RatedReview {
  ratings: readonly { rating_name: string; percent: number }[]
}

/** The rating the reviews screens show; other ratings (the vendor's) are left out. */
export const PRODUCT_RATING = "Product"

/** The thresholds, in percent, that light the first to the fifth star. */
export const STAR_THRESHOLDS = [10, 30, 50, 70, 90] as const

/** The "Product" percent of a review, or none when the review does not rate the product. */
export function productPercentOf(review: RatedReview): number | undefined {
  return review.ratings.find((rating) => rating.rating_name === PRODUCT_RATING)?.percent
}

/** The "Product" percents of the reviews that rate the product, in review order. */
export function productPercents(reviews: readonly RatedReview[]): number[] {
  return reviews.flatMap((review) => {
    const percent = productPercentOf(review)
    return percent === undefined ? [] : [percent]
  })
}

/** The mean of the percents; none for an empty list. */
export function meanPercent(percents: readonly number[]): number | undefined {
  if (percents.length === 0) return undefined
  return percents.reduce((sum, percent) => sum + percent, 0) / percents.length
}

/**
 * A percent on the five-star scale with one decimal, in its shortest form: 86.67 gives "4.3",
 * 100 gives "5", 10 gives "0.5". No value gives "0", never "NaN".
 */
export function fiveStarScore(percent: number | null | undefined): string {
  if (percent === null || percent === undefined || !Number.isFinite(percent)) return "0"
  return String(Math.round((percent / 10) * 5) / 10)
}

/** How many of the five stars a percent lights. */
export function litStars(percent: number): number {
  return STAR_THRESHOLDS.filter((threshold) => percent >= threshold).length
}

/** The lower (open) and upper (closed) percent bounds of the buckets of 5 down to 1 star. */
const BUCKETS: readonly { star: number; above: number; upTo: number }[] = [
  { star: 5, above: 90, upTo: 100 },
  { star: 4, above: 70, upTo: 90 },
  { star: 3, above: 50, upTo: 70 },
  { star: 2, above: 30, upTo: 50 },
  { star: 1, above: 0, upTo: 30 },
]

export interface StarBucket {
  star: number
  /** Share of the rated reviews in the bucket, in whole percent, rounded up; 0 without any. */
  percent: number
}

/**
 * The five bars of the overview, 5 stars first. Each share is rounded up on its own, so the
 * five can add up to more than 100. A percent of 0 falls into no bucket.
 */
export function starBuckets(percents: readonly number[]): StarBucket[] {
  return BUCKETS.map(({ star, above, upTo }) => {
    const matching = percents.filter((p) => p > above && p <= upTo).length
    // Whole numbers first, so that 3 of 10 gives 30 and not 31.
    const percent = percents.length === 0 ? 0 : Math.ceil((matching * 100) / percents.length)
    return { star, percent }
  })
}
