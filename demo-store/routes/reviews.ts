/*
 * Lists a product's reviews and stores new ones, both under the integration token. The two routes
 * share the "reviews" collection: the first filters it by product and status, the second appends
 * to it. A new review is checked in full before it is built, and its "Pending" status is what
 * keeps it out of the first route's list.
 */
import { CatalogView, PRODUCT_NOT_FOUND } from "../catalog/view"
import type { RouteModule } from "../core/context"
import { nextId } from "../core/customers"
import { badRequest, notFound } from "../core/errors"
import { intParam, isBody, magentoDate } from "../core/wire"

interface RatingInput {
  rating_name?: unknown
  value?: unknown
}

interface ReviewInput {
  title?: unknown
  detail?: unknown
  nickname?: unknown
  entity_pk_value?: unknown
  customer_id?: unknown
  ratings?: RatingInput[]
}

/**
 * A name outside this table gets its place in the request instead: an unknown name in second place
 * becomes `rating_id` 2.
 */
const RATING_IDS: Record<string, number> = { Product: 1, Vendor: 2 }

/**
 * A product's approved reviews, newest first, and new reviews, which wait for approval as on the
 * real store, so product pages do not list them yet.
 */
const reviewRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { id: string } }>("/products/:id/reviews", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Review::reviews")) return reply
    const id = intParam(reply, request.params.id)
    if (id === undefined) return reply
    const view = new CatalogView(ctx, request)
    if (!view.productById(id)) return notFound(reply, PRODUCT_NOT_FOUND)
    // `filter` makes a new array, so sorting leaves the stored order alone. Dates are compared as
    // text, which follows time only while they all share one format with the year first.
    return ctx.db
      .get<{ entity_pk_value: number; review_status: string; created_at: string }[]>("reviews")
      .filter((r) => r.entity_pk_value === id && r.review_status === "Approved")
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
  })

  app.post("/reviews", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Review::reviews")) return reply
    const input = (request.body ?? {}) as ReviewInput
    for (const field of ["title", "detail", "nickname"] as const) {
      if (typeof input[field] !== "string" || (input[field] as string).trim() === "") {
        return badRequest(reply, '"%fieldName" is required. Enter and try again.', {
          fieldName: field,
        })
      }
    }
    // A missing id becomes NaN and takes the same 404 as an unknown product, while "1" sent as
    // text is accepted.
    const productId = Number(input.entity_pk_value)
    if (!Number.isInteger(productId) || !new CatalogView(ctx, request).productById(productId)) {
      return notFound(reply, PRODUCT_NOT_FOUND)
    }
    // The declared type is only a cast of the body, so the entries count as unknown again. Missing
    // ratings, or ratings that are not a list, become an empty list, which passes the check below.
    const ratings: unknown[] = Array.isArray(input.ratings) ? input.ratings : []
    const valid = (r: unknown): r is RatingInput =>
      isBody(r) && Number(r.value) >= 1 && Number(r.value) <= 5
    if (!ratings.every(valid)) {
      return badRequest(reply, "Rating value must be between 1 and 5.")
    }
    const reviews = ctx.db.get<{ id: number }[]>("reviews")
    const id = nextId(reviews)
    // For review 12, two ratings get the vote ids 120 and 121; a value of 4 gives 80 percent.
    const review = {
      id,
      title: input.title,
      detail: input.detail,
      nickname: input.nickname,
      customer_id: typeof input.customer_id === "number" ? input.customer_id : null,
      ratings: ratings.map((r, i) => ({
        vote_id: id * 10 + i,
        rating_id: RATING_IDS[String(r.rating_name)] ?? i + 1,
        rating_name: String(r.rating_name ?? "Product"),
        percent: Number(r.value) * 20,
        value: Number(r.value),
      })),
      review_entity: "product",
      review_type: 2,
      review_status: "Pending",
      created_at: magentoDate(new Date()),
      entity_pk_value: productId,
      store_id: 1,
      stores: [1],
    }
    // The push comes after all the checks, so a refused review leaves nothing behind.
    reviews.push(review)
    return review
  })
}

export default reviewRoutes
