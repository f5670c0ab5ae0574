/** @jest-environment node */
import { when } from "mobx"
import { getSnapshot } from "mobx-state-tree"

import {
  withDemoStore,
  createTestEnvironment,
  createTestRootStore,
  injectFault,
  withWatchers,
  reviewRecord,
} from "@/testing"

import {
  PRODUCT_DETAILS_LOAD_FAILED,
  type ProductDetailsCache,
  ProductDetailsCacheModel,
  type ProductDetailsCacheSnapshotIn,
} from "./product-details-cache"
import type { ReviewSnapshotIn } from "./review"

const demo = withDemoStore()
const V1 = "/rest/default/V1"
/** Dates: three related products and three approved reviews. */
const DATES = { sku: "GRC-DATES", id: 37 }

const watched = withWatchers()

const requestedPaths = () => demo.store.ctx.requests.map((request) => request.path)

/** The cache entry the product page opens, as the catalogue creates it. */
async function openEntry(sku: string, id: number): Promise<ProductDetailsCache> {
  const { root } = await createTestRootStore(demo.url)
  root.catalog.initializeProductDetailsCache(sku, id)
  return root.catalog.productDetailsMap.get(sku)!
}

/** An entry of the given age in seconds, holding what a former load brought. */
async function agedEntry(ageSeconds: number, extra: Partial<ProductDetailsCacheSnapshotIn> = {}) {
  // Details come from a real load in a first store, so the aged entry holds a complete product
  // record and not a hand-written one.
  const loaded = await openEntry(DATES.sku, DATES.id)
  await loaded.fetchDetails()
  // `extra` is spread last and can override any field. Related products and reviews are absent
  // unless a test passes them, because only the details are copied over.
  const entry: ProductDetailsCacheSnapshotIn = {
    ...DATES,
    details: getSnapshot(loaded.details!),
    timestamp: Date.now() - ageSeconds * 1000,
    ...extra,
  }
  // A second store starts from the snapshot, which is the way to give an entry a chosen age: the
  // creating action always stamps the current time.
  const { root } = await createTestRootStore(demo.url, {
    catalog: { productDetailsMap: { [DATES.sku]: entry } },
  })
  // Empties the log in place, dropping the setup's own requests, so that a test sees only what it
  // causes itself.
  demo.store.ctx.requests.length = 0
  return root.catalog.productDetailsMap.get(DATES.sku)!
}

/**
 * `initCache` resolves while related products and reviews may still be loading. Call this after
 * awaiting it: before those loads begin both flags are false and the wait would end at once.
 */
const settled = (entry: ProductDetailsCache) =>
  when(() => !entry.loadingRelated && !entry.loadingReviews)

const review = (id: number, ratings: [string, number][]) =>
  reviewRecord(id, ratings, { entity_pk_value: 37 })

describe("initCache", () => {
  it("loads a new entry with its related products and reviews", async () => {
    // Opened with id 0, as when the route knows only the SKU. The id has to become 37 from the
    // loaded details before the reviews can be requested.
    const entry = await openEntry("GRC-DATES", 0)

    await expect(entry.initCache()).resolves.toBe(true)
    await settled(entry)

    expect(entry.details).toMatchObject({ sku: "GRC-DATES", name: "Deglet Nour dates, 1 kg" })
    expect(entry.id).toBe(37)
    // Sorted because the test is about which products are related, not about the order they arrive
    // in.
    expect(entry.related.map((product) => product.sku).sort()).toEqual([
      "BND-BREAKFAST",
      "GRC-COFFEE",
      "GRC-HONEY",
    ])
    expect(entry.reviews).toHaveLength(3)
    expect(entry).toMatchObject({ loadingDetails: false, productRatingCount: 3, hasRatings: true })
    // The reviews are asked for by the id of the loaded details, not the route's 0.
    expect(requestedPaths()).toContain(`${V1}/products/37/reviews`)
    expect(watched.toasts.shown()).toEqual([])
  })

  it("shows an entry younger than two hours without asking the server", async () => {
    // Two hours are 2 × 3600 = 7200 seconds, so 7199 is the last whole second at which the entry
    // still counts as fresh. The next test takes 7200 itself, which is already too old.
    const entry = await agedEntry(7199, { related: [], reviews: [review(1, [["Product", 60]])] })

    await expect(entry.initCache()).resolves.toBe(true)

    expect(requestedPaths()).toEqual([])
    // Served from the cache, the entry keeps the related products and reviews it had.
    expect(entry.reviews.map((kept) => kept.id)).toEqual([1])
  })

  it("loads an entry again once it is two hours old, and keeps its timestamp", async () => {
    const entry = await agedEntry(7200)
    const timestamp = entry.timestamp

    await expect(entry.initCache()).resolves.toBe(true)
    await settled(entry)

    // The details request must come first, since the others follow from its success. The remaining
    // three are sorted because related products and reviews load side by side and their order is
    // not fixed.
    const [first, ...rest] = requestedPaths()
    expect(first).toBe(`${V1}/products/detail/GRC-DATES`)
    expect(rest.sort()).toEqual([
      `${V1}/products`,
      `${V1}/products/37/reviews`,
      `${V1}/products/GRC-DATES/links/related`,
    ])
    expect(entry.timestamp).toBe(timestamp)
    expect(entry.reviews).toHaveLength(3)
  })

  it.each([
    ["a server error", { status: 500 }],
    ["an unknown product", { status: 404, body: { message: "No such product" } }],
    ["a dropped connection", { drop: true }],
    ["a malformed answer", { malformed: true }],
    ["an answer that is no product", { status: 200, body: { sku: "GRC-DATES" } }],
  ])("after %s shows the error toast and loads nothing else", async (_, fault) => {
    const entry = await openEntry("GRC-DATES", 37)
    const before = getSnapshot(entry)
    // Leaves only the requests of `initCache` in the log, so the exact list at the end can show a
    // single attempt with no reviews or related products after it.
    demo.store.ctx.requests.length = 0
    await injectFault(demo.url, { path: `${V1}/products/detail/*`, ...fault })

    await expect(entry.initCache()).resolves.toBe(false)

    expect(watched.toasts.shown()).toEqual([
      { type: "error", text1: "Error", text2: PRODUCT_DETAILS_LOAD_FAILED },
    ])
    // The untouched snapshot includes the empty details, so a later opening starts from the same
    // state as this one.
    expect(getSnapshot(entry)).toEqual(before)
    expect(requestedPaths()).toEqual([`${V1}/products/detail/GRC-DATES`])
  })

  it("gives false when an old entry fails to load again, and keeps the old details", async () => {
    const entry = await agedEntry(7200)
    const before = getSnapshot(entry)
    // Injected after `agedEntry`, whose own setup loads the same details path and would otherwise
    // meet the fault.
    await injectFault(demo.url, { path: `${V1}/products/detail/*`, status: 503 })

    await expect(entry.initCache()).resolves.toBe(false)

    expect(getSnapshot(entry)).toEqual(before)
    expect(watched.toasts.shown()).toHaveLength(1)
  })
  it("lets an answer that arrives after the catalogue was cleared change nothing", async () => {
    const { root } = await createTestRootStore(demo.url)
    root.catalog.initializeProductDetailsCache(DATES.sku, DATES.id)
    const entry = root.catalog.productDetailsMap.get(DATES.sku)!
    // The delay of 100 ms holds the answer back long enough for the clearing to happen while the
    // request is under way.
    await injectFault(demo.url, { path: `${V1}/products/detail/*`, delayMs: 100 })

    // Deliberately not awaited: the entry has to be removed from the tree between the request and
    // its answer.
    const loading = entry.initCache()
    root.catalog.clearStore()

    await expect(loading).resolves.toBe(false)
    expect(root.catalog.productDetailsMap.size).toBe(0)
    // A late answer for a removed entry counts as not loaded, but it is no failure to report, so
    // there is no toast.
    expect(watched.toasts.shown()).toEqual([])
    expect(requestedPaths()).not.toContain(`${V1}/products/37/reviews`)
  })
})

describe("related products and reviews", () => {
  it.each([
    ["related products", "fetchRelated", `${V1}/products`],
    ["reviews", "fetchReviews", `${V1}/products/*/reviews`],
  ] as const)("keep the former %s when their load fails", async (_, action, path) => {
    // The entry starts with one related product and one review, so a failed load that emptied
    // either list would show up in the snapshot.
    const entry = await agedEntry(0, {
      related: [{ id: 40, sku: "GRC-COFFEE" }],
      reviews: [review(1, [["Product", 80]])],
    })
    const before = getSnapshot(entry)
    // For related products this is the second step: the links request succeeds and the product
    // request after it fails, which keeps the former list.
    await injectFault(demo.url, { path, status: 500 })

    await entry[action]()

    expect(getSnapshot(entry)).toEqual(before)
    expect(watched.toasts.shown()).toEqual([])
  })

  it("a failed links request means no related products", async () => {
    const entry = await agedEntry(0, { related: [{ id: 40, sku: "GRC-COFFEE" }] })
    // Here the first step fails instead. Without links the result is an empty list, so the former
    // GRC-COFFEE goes, unlike when the product request fails.
    await injectFault(demo.url, { path: `${V1}/products/*/links/related`, status: 500 })

    await entry.fetchRelated()

    expect(entry.related).toHaveLength(0)
    expect(entry.loadingRelated).toBe(false)
  })
})

describe("ratings", () => {
  // Creates the entry on its own, without a root store. The ratings are derived from the reviews
  // given here, so nothing has to be loaded.
  const withReviews = (reviews: ReviewSnapshotIn[]) =>
    ProductDetailsCacheModel.create(
      { ...DATES, details: null, reviews },
      createTestEnvironment(demo.url).environment,
    )

  it("averages the first Product and Vendor rating of each review that has one", () => {
    const entry = withReviews([
      review(1, [["Product", 80]]),
      review(2, [
        ["Product", 100],
        ["Product", 20],
      ]),
      review(3, [["Vendor", 40]]),
    ])

    // Review 2 counts with its first Product rating, 100, and not with 20; review 3 has none. That
    // gives (80 + 100) / 2 = 90 over a count of 2, and the single Vendor rating gives 40.
    expect(entry).toMatchObject({
      productRating: 90,
      productRatingCount: 2,
      vendorRating: 40,
      hasRatings: true,
    })
  })

  it("has no ratings without reviews that carry them", () => {
    // "Quality" is neither Product nor Vendor, so it adds to no average. A missing average is null
    // and not 0, which keeps "not rated" apart from a rating of zero.
    expect(withReviews([review(1, [["Quality", 100]])])).toMatchObject({
      productRating: null,
      productRatingCount: 0,
      vendorRating: null,
      hasRatings: false,
    })
  })
})
