/** @jest-environment node */
import { types } from "mobx-state-tree"

import { withDemoStore, createTestEnvironment } from "@/testing"

import { ReviewModel } from "./review"

const demo = withDemoStore()

it("takes the reviews as the server sends them", async () => {
  const { environment } = createTestEnvironment(demo.url)
  // Sets up the admin API before its first request.
  environment.apis.admin.setup()
  const result = await environment.apis.admin.getProductReviews(1)
  // Narrows the result, so `reviews` can be read below.
  if (result.kind !== "ok") throw new Error(result.kind)

  // The cast turns off compile-time checking; `create` still checks each record and throws when a
  // field does not fit.
  const reviews = types.array(ReviewModel).create(result.reviews as never)
  expect(reviews.length).toBeGreaterThan(0)
  const [first] = reviews
  expect(first.ratings.map((rating) => rating.rating_name)).toEqual(["Product", "Vendor"])
  expect(first.customer_id).toBeNull()
  expect(first.entity_pk_value).toBe(1)
})
