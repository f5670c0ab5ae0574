/* Review records as the store sends them, for tests of what the tree makes of them. */
import type { ReviewSnapshotIn } from "@/state/catalog/review"

/**
 * An approved review with one vote for each `[rating name, percent]` (vote ids `id * 10 +
 * position`); `fields` sets the rest, such as the product (`entity_pk_value`) or the author.
 */
export function reviewRecord(
  id: number,
  ratings: [string, number][],
  fields: Partial<ReviewSnapshotIn> = {},
): ReviewSnapshotIn {
  return {
    id,
    title: "",
    detail: "",
    nickname: "",
    customer_id: null,
    ratings: ratings.map(([rating_name, percent], index) => ({
      vote_id: id * 10 + index,
      rating_id: index + 1,
      rating_name,
      percent,
      value: percent / 20,
    })),
    review_entity: "product",
    review_type: 2,
    review_status: "Approved",
    created_at: "2026-01-01 10:00:00",
    entity_pk_value: 1,
    store_id: 1,
    stores: [1],
    ...fields,
  }
}
