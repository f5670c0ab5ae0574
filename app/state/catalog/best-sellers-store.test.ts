/** @jest-environment node */
import { getSnapshot, types } from "mobx-state-tree"

import { withDemoStore, createTestEnvironment, injectFault } from "@/testing"

import { BestSellersStoreModel } from "./best-sellers-store"
import { createPreferencesDefaultModel } from "../settings/preferences"

const demo = withDemoStore()
const BEST_SELLERS = "/rest/default/V1/sales/bestseller"

/** The best sellers are asked for in the language of the root's preferences. */
const TestRoot = types.model("TestRoot", {
  preferences: createPreferencesDefaultModel(),
  bestSellers: types.optional(BestSellersStoreModel, {}),
})

/**
 * The default is "ar" because `appLanguageOf` falls back to "en" when a root has no preferences. A
 * store that ignored the preferences would then send "en" and fail the query check.
 */
async function root(language = "ar") {
  const { environment } = createTestEnvironment(demo.url)
  await environment.setup()
  return TestRoot.create({ preferences: { language } }, environment)
}

describe("best sellers", () => {
  it("asks for this month's best sellers in stock, in the app's language, in one group", async () => {
    const store = (await root()).bestSellers
    await store.getBestSellers()
    // The query is read back from the demo store's request log, so the test judges what was sent.
    // If no request matched, the parameters are empty and each `get` gives null, which fails the
    // comparison.
    const query = new URLSearchParams(
      demo.store.ctx.requests.find((r) => r.path === BEST_SELLERS)?.query,
    )
    const group = "searchCriteria[filterGroups][0][filters]"
    expect(
      [0, 1, 2].map((f) => [
        query.get(`${group}[${f}][field]`),
        query.get(`${group}[${f}][value]`),
      ]),
    ).toEqual([
      ["period", "month"],
      ["store_code", "ar"],
      ["in_stock", "true"],
    ])
    expect(query.has(`${group}[0][conditionType]`)).toBe(false)
    expect(store.list.length).toBeGreaterThan(0)
    expect(store.list[0].sku).toBe("GRC-DATES")
  })

  it("lists only the products with a picture", async () => {
    const { environment } = createTestEnvironment(demo.url)
    // No root and no request are needed here. Product B has no extension attributes, so its
    // `product_image` defaults to "" and the view drops it.
    const store = BestSellersStoreModel.create(
      {
        list: [
          { id: 1, sku: "A", extension_attributes: { product_image: "https://x/a.png" } },
          { id: 2, sku: "B" },
        ],
      },
      environment,
    )
    expect(store.productsWithImage.map((product) => product.sku)).toEqual(["A"])
    store.clear()
    expect(store.list).toHaveLength(0)
  })

  it("keeps the list when loading fails", async () => {
    const store = (await root()).bestSellers
    await store.getBestSellers()
    await injectFault(demo.url, { path: BEST_SELLERS, status: 500 })
    // The state tree hands out the same snapshot object until something changes, so `toBe` also
    // rules out rewriting the list with equal products.
    const before = getSnapshot(store)
    await store.getBestSellers()
    expect(getSnapshot(store)).toBe(before)
  })
})
