/** @jest-environment node */
import { renderHook, waitFor } from "@testing-library/react-native"
import type { ReactNode } from "react"

import { RootStoreModel, RootStoreProvider } from "@/state"
import { createTestEnvironment, DEMO_SEARCH_KEYS, withDemoStore } from "@/testing"

import { type RecommendRequest, useRecommend } from "./use-recommend"

const demo = withDemoStore()

function renderRecommend(
  request: RecommendRequest,
  { language = "en", withService = true, keys = {} as { API_KEY?: string } } = {},
) {
  const { environment } = createTestEnvironment(demo.url, {
    recommendUrl: demo.url,
    searchKeys: withService
      ? { ...DEMO_SEARCH_KEYS, API_KEY: keys.API_KEY ?? DEMO_SEARCH_KEYS.API_KEY }
      : { APPLICATION_ID: "", API_KEY: "" },
  })
  const root = RootStoreModel.create({ preferences: { language } }, environment)
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={root}>{children}</RootStoreProvider>
  )
  return renderHook((props: RecommendRequest) => useRecommend(props), {
    wrapper,
    initialProps: request,
  })
}

const recommendationRequests = () =>
  demo.store.ctx.requests.filter((request) => request.path.endsWith("/recommendations"))

describe("useRecommend", () => {
  it("asks for every id in order and lists the hits result after result", async () => {
    const { result } = renderRecommend({ recommendation: "related", ids: ["6", "1"] })
    expect(result.current).toEqual({ hits: [], loading: true })

    await waitFor(() => expect(result.current.loading).toBe(false))

    // AUD-BUDS-2 (6) has two related products, PHN-NOVA-X2 (1) seven, of which five are asked for.
    expect(result.current.hits.map((hit) => hit.sku)).toEqual([
      "ACC-CHG-65W",
      "AUD-SPK-MINI",
      "ACC-CASE-CLR",
      "ACC-CHG-65W",
      "AUD-BUDS-2",
      "ACC-PWR-20K",
      "ACC-CABLE-C",
    ])
    expect(result.current.hits[0]).toEqual({
      id: 9,
      name: "65 W fast charger",
      sku: "ACC-CHG-65W",
      price: 89,
      type_id: "simple",
      image: { uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/catalog\//) },
      _isRecHit: true,
    })
    expect(recommendationRequests()).toHaveLength(1)
    expect(recommendationRequests()[0].body).toEqual({
      requests: ["6", "1"].map((objectID) => ({
        objectID,
        indexName: "magento2_default_products",
        threshold: 30,
        maxRecommendations: 5,
        model: "related-products",
      })),
    })
  })

  it("asks the Arabic index in Arabic and the bought-together model for that kind", async () => {
    const { result } = renderRecommend(
      { recommendation: "bought_together", ids: ["37"] },
      { language: "ar" },
    )
    await waitFor(() => expect(result.current.loading).toBe(false))

    expect(result.current.hits.map((hit) => hit.sku)).toEqual([
      "GRC-COFFEE",
      "GRC-TEA",
      "GRC-HONEY",
    ])
    expect(result.current.hits[0].name).toMatch(/[\u0600-\u06FF]/)
    expect(recommendationRequests()[0].body).toMatchObject({
      requests: [{ indexName: "magento2_ar_LY_products", model: "bought-together" }],
    })
  })

  it("asks nothing without ids and stays loading", async () => {
    const { result } = renderRecommend({ recommendation: "related", ids: [] })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(result.current).toEqual({ hits: [], loading: true })
    expect(recommendationRequests()).toEqual([])
  })

  it.each([
    ["no service is configured", { withService: false }, undefined],
    ["the key is refused", { keys: { API_KEY: "wrong" } }, undefined],
    ["the answer is malformed", {}, { body: { results: [{}] } }],
    ["the connection drops", {}, { drop: true }],
  ])("ends loading without hits when %s", async (_case, options, fault) => {
    if (fault)
      demo.store.ctx.faults.add({ path: "/1/indexes/*/recommendations", status: 200, ...fault })
    const { result } = renderRecommend({ recommendation: "related", ids: ["1"] }, options)
    await waitFor(() => expect(result.current.loading).toBe(false))
    expect(result.current.hits).toEqual([])
  })

  it("keeps to the first answer when the ids change later", async () => {
    const { result, rerender } = renderRecommend({ recommendation: "related", ids: ["6"] })
    await waitFor(() => expect(result.current.loading).toBe(false))
    rerender({ recommendation: "related", ids: ["1"] })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(result.current.hits).toHaveLength(2)
    expect(recommendationRequests()).toHaveLength(1)
  })
})
