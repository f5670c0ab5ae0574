/*
 * Checks the in-memory recommendation service through the client that the app's factory builds.
 * Each test publishes hits or sets up failures on its own service, asks through the client, and
 * compares the answer or the recorded requests. No state is shared between tests, so their order
 * does not matter.
 */
import { createRecommendClient, MemoryRecommendService, type RecommendQuery } from "./recommend"

/**
 * The threshold of 30 counts only where a test publishes scores; hits without scores count as 100
 * and pass.
 */
const query = (objectID: string, extra: Partial<RecommendQuery> = {}): RecommendQuery => ({
  objectID,
  indexName: "magento2_default_products",
  threshold: 30,
  maxRecommendations: 5,
  ...extra,
})

function setUp() {
  // A fresh service is passed in because the factory would otherwise use the shared
  // recommendService, and published hits would leak between tests.
  const service = new MemoryRecommendService()
  return { service, client: createRecommendClient("APP", "secret-key", service) }
}

describe("the memory recommendation client", () => {
  it("answers one result per query, in query order, from what was published", async () => {
    const { service, client } = setUp()
    service.publish("related-products", "magento2_default_products", "1", [
      { objectID: "10", name: "Lamp" },
    ])
    service.publish("related-products", "magento2_default_products", "2", [
      { objectID: "20" },
      { objectID: "21" },
    ])

    // Asked in a different order than published; product 3 was never published and must still hold
    // its place with empty hits.
    const answer = await client.getRelatedProducts([query("2"), query("1"), query("3")])

    expect(answer.results.map((result) => result.hits.map((hit) => hit.objectID))).toEqual([
      ["20", "21"],
      ["10"],
      [],
    ])
  })

  it("keeps the two kinds of recommendation and the indexes apart", async () => {
    const { service, client } = setUp()
    service.publish("bought-together", "magento2_ar_LY_products", "1", [{ objectID: "30" }])

    // The first question differs from the published entry in both model and index, the second in
    // index alone; only the third matches both.
    expect((await client.getRelatedProducts([query("1")])).results[0].hits).toEqual([])
    expect((await client.getFrequentlyBoughtTogether([query("1")])).results[0].hits).toEqual([])
    const arabic = await client.getFrequentlyBoughtTogether([
      query("1", { indexName: "magento2_ar_LY_products" }),
    ])
    expect(arabic.results[0].hits).toEqual([{ objectID: "30" }])
  })

  it("honours the threshold and the most recommendations asked for", async () => {
    const { service, client } = setUp()
    const hits = ["a", "b", "c", "d"].map((objectID) => ({ objectID }))
    // Scores pair with hits by position: 90 and 80 reach the threshold of 30, 20 and 10 do not.
    // With a maximum of 1, only "a" is left.
    service.publish("related-products", "magento2_default_products", "1", hits, [90, 80, 20, 10])

    const few = await client.getRelatedProducts([query("1", { maxRecommendations: 1 })])
    const scored = await client.getRelatedProducts([query("1")])

    expect(few.results[0].hits).toEqual([{ objectID: "a" }])
    expect(scored.results[0].hits).toEqual([{ objectID: "a" }, { objectID: "b" }])
  })

  it("records requests without the key and rejects when told to", async () => {
    const { service, client } = setUp()
    // Used up by the first request, so the second one resolves, with no hits because nothing was
    // published.
    service.failNext(new Error("offline"))

    await expect(client.getRelatedProducts([query("1")])).rejects.toThrow("offline")
    await expect(client.getRelatedProducts([query("1")])).resolves.toEqual({
      results: [{ hits: [] }],
    })
    service.failAlways()
    await expect(client.getFrequentlyBoughtTogether([query("1")])).rejects.toThrow()

    // Failed requests are listed too, since the service records a request before it throws.
    expect(service.requests.map((request) => request.model)).toEqual([
      "related-products",
      "related-products",
      "bought-together",
    ])
    expect(JSON.stringify(service.requests)).not.toContain("secret-key")
  })

  it("hands out copies: changing an answer changes nothing published", async () => {
    const { service, client } = setUp()
    service.publish("related-products", "magento2_default_products", "1", [{ objectID: "10" }])
    const first = await client.getRelatedProducts([query("1")])
    // Writes into the returned hit itself; without the copy made for each answer, the second
    // request would see "changed".
    first.results[0].hits[0].objectID = "changed"

    const second = await client.getRelatedProducts([query("1")])
    expect(second.results[0].hits[0].objectID).toBe("10")
  })
})
