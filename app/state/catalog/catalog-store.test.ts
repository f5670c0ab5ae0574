/** @jest-environment node */
import { when } from "mobx"
import { getSnapshot } from "mobx-state-tree"

import {
  withDemoStore,
  createTestRootStore,
  injectFault,
  watchNavigation,
  watchToasts,
} from "@/testing"

const demo = withDemoStore()
const CONTENT_PATH = "/rest/default/V1/cmsBlock/search"

/**
 * Matches on the end of the path only, so "/categories/list" counts first-level loads and
 * single-name lookups alike; the query has to be read separately. Index 0 is the earliest request
 * still in the log, and the exact counts below hold only while the log has nothing from another
 * test.
 */
const requestsTo = (suffix: string) =>
  demo.store.ctx.requests.filter((request) => request.path.endsWith(suffix))

/** Answers the next content-block search with a "mobileappcontent" block holding `document`. */
function serveContent(document: object, times = 1) {
  // The document travels as JSON text inside a paragraph tag. With the default of one use, only
  // the first content search gets it, so the fault must be in place before the fetch under test.
  return injectFault(demo.url, {
    path: CONTENT_PATH,
    times,
    status: 200,
    body: {
      items: [
        {
          identifier: "mobileappcontent",
          title: "",
          content: `<p>${JSON.stringify(document)}</p>`,
        },
      ],
      total_count: 1,
    },
  })
}

let toasts: ReturnType<typeof watchToasts>
beforeEach(() => {
  toasts = watchToasts()
})
afterEach(() => {
  // Runs after each test, so the failure cases below also prove that the catalogue shows no toast,
  // without saying so themselves.
  expect(toasts.shown()).toEqual([])
  toasts.restore()
})

describe("loads", () => {
  it("fetches the banners of the carousel", async () => {
    const { root } = await createTestRootStore(demo.url)
    await root.catalog.fetchBanners()
    expect(root.catalog.banners.length).toBeGreaterThan(0)
    // The image has to be a complete address on the demo server. Its port is matched by pattern
    // because it is not a fixed number.
    expect(root.catalog.banners[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/banners\//)
  })

  it("looks a category's name up by the category's own id field, in the store's language", async () => {
    const { root, environment } = await createTestRootStore(demo.url)
    expect(await root.catalog.fetchCategoryName(13)).toBe("Audio")
    // Index 0 is the lookup of 13, sent before the language changes. The page size set by `ps(1)`
    // is no filter, so the id field sits in the first filter group.
    expect(requestsTo("/categories/list")[0].query).toContain(
      "searchCriteria[filterGroups][0][filters][0][field]=entity_id",
    )
    environment.changeApisStore("ar_LY")
    expect(await root.catalog.fetchCategoryName(13)).not.toBe("")
    // An id that does not bring back exactly one category gives an empty name instead of throwing,
    // so a caller can test for "" alone.
    expect(await root.catalog.fetchCategoryName(999)).toBe("")
  })

  it("fetches the active first-level categories, in the store's language", async () => {
    const { root, environment } = await createTestRootStore(demo.url)
    await root.catalog.fetchFirstLevelCategories()
    expect(root.catalog.categories.map((category) => category.name)).toEqual([
      "Electronics",
      "Fashion",
      "Home and Kitchen",
      "Beauty and Personal Care",
      "Groceries",
      "Baby and Kids",
      "Sports and Outdoors",
      "Books and Stationery",
    ])
    // Parsed here because three separate parameters are compared by exact value. The level is a
    // configured number in the store and arrives in the query as the text "2".
    const query = new URLSearchParams(requestsTo("/categories/list")[0].query)
    expect(query.get("searchCriteria[filterGroups][0][filters][0][field]")).toBe("level")
    expect(query.get("searchCriteria[filterGroups][0][filters][0][conditionType]")).toBe("eq")
    expect(query.get("searchCriteria[filterGroups][0][filters][0][value]")).toBe("2")

    environment.changeApisStore("ar_LY")
    await root.catalog.fetchFirstLevelCategories()
    // The second load replaces the whole list. Had it appended, index 0 would still hold
    // "Electronics".
    expect(root.catalog.categories[0].name).toBe("إلكترونيات")
  })

  // The first three cases are failed requests; the last has status 200 but carries a record that
  // the models refuse. Whichever check stops them, the fetch returns false before it assigns the
  // list.
  it.each([
    ["a server error", { status: 500 }],
    ["a refused token", { status: 401 }],
    ["a dropped connection", { drop: true }],
    ["records that do not fit", { status: 200, body: { items: [{ id: "x" }] } }],
  ])("keeps banners and categories after %s, silently", async (_, fault) => {
    const { root } = await createTestRootStore(demo.url)
    const navigation = watchNavigation()
    await root.catalog.fetchBanners()
    await root.catalog.fetchFirstLevelCategories()
    const before = getSnapshot(root.catalog)
    // Injected only after both first loads have finished, so there are real banners and categories
    // to lose. Each load has its own endpoint and so needs its own fault.
    await injectFault(demo.url, [
      { path: "/rest/default/V1/magentoCoders/homebanner", ...fault },
      { path: "/rest/default/V1/categories/list", ...fault },
    ])

    await root.catalog.fetchBanners()
    await root.catalog.fetchFirstLevelCategories()
    // Compared by identity, not by content: mobx-state-tree hands out the same snapshot object
    // until something in the tree changes. The same object therefore proves that the failed loads
    // wrote nothing.
    expect(getSnapshot(root.catalog)).toBe(before)
    // Catalogue loads never sign out or move.
    expect(navigation.requests).toEqual([])
    navigation.stop()
  })
})

describe("product blocks", () => {
  it("loads the home blocks once, from blocks and then blocksV2", async () => {
    const { root } = await createTestRootStore(demo.url)
    await root.catalog.fetchHomeScreenBlocks()
    const blocks = root.catalog.homeBlocks
    expect(blocks.map((block) => block.cmsTitle)).toEqual([
      "Best of electronics",
      "...",
      "From Green Mountain Farms",
    ])
    // The home load fills the cart list only when the answer says `useInCart: true`; the demo
    // content does not.
    expect(root.catalog.cartBlocks).toHaveLength(0)

    // With three blocks held, the length guard returns before any request, so the search count
    // stays at 1. Only `reload` gets past that guard.
    await root.catalog.fetchHomeScreenBlocks()
    expect(requestsTo("/cmsBlock/search")).toHaveLength(1)
  })

  it("gives the cart the home blocks as blocks of its own when useInCart is set", async () => {
    const { root } = await createTestRootStore(demo.url)
    await serveContent({
      home: { blocks: [{ title: "Picks", skus: ["GRC-DATES"] }], useInCart: true },
    })
    await root.catalog.fetchHomeScreenBlocks()
    const [home] = root.catalog.homeBlocks
    const [cart] = root.catalog.cartBlocks
    // Both lists are built from the same block data, so their snapshots are equal while the nodes
    // differ. Sharing one node is ruled out because a node can live at only one place in the tree.
    expect(getSnapshot(cart)).toEqual(getSnapshot(home))
    expect(cart).not.toBe(home)

    // Loading the cart's block must leave the home block untouched: progress and products belong
    // to the single block, not to the data both came from.
    await cart.load()
    expect(cart.done).toBe(true)
    expect(home.done).toBe(false)
    // The home answer already put one block in the cart list, so this call returns at its length
    // guard and the count stays at 1.
    await root.catalog.fetchCartScreenBlocks()
    expect(requestsTo("/cmsBlock/search")).toHaveLength(1)
  })

  it("loads the cart blocks once", async () => {
    const { root } = await createTestRootStore(demo.url)
    await root.catalog.fetchCartScreenBlocks()
    expect(root.catalog.cartBlocks.map((block) => block.cmsTitle)).toEqual(["Don't forget"])
    await root.catalog.fetchCartScreenBlocks()
    // Home and cart content come from the same search path. The single request here is the cart's
    // own, since home was never loaded in this test.
    expect(requestsTo("/cmsBlock/search")).toHaveLength(1)
  })

  it("leaves out a block that does not fit and keeps the others", async () => {
    const { root, services } = await createTestRootStore(demo.url)
    // "eleven" is text where the block record does not accept it, so one of the two blocks is
    // dropped. An empty `skus` list is still a fitting block.
    await serveContent({
      home: { blocks: [{ categoryId: "eleven" }, { title: "Picks", skus: [] }] },
    })
    await root.catalog.fetchHomeScreenBlocks()
    expect(root.catalog.homeBlocks.map((block) => block.title)).toEqual(["Picks"])
    // The dropped block is reported in the log alone; the check after each test confirms that the
    // shopper sees no toast.
    expect(services.logger.entries.some((entry) => entry.level === "error")).toBe(true)
  })

  it.each([
    ["a failed answer", { path: CONTENT_PATH, status: 500 }],
    ["no content block", { path: CONTENT_PATH, status: 200, body: { items: [], total_count: 0 } }],
    [
      "content that is no JSON",
      {
        path: CONTENT_PATH,
        status: 200,
        body: { items: [{ identifier: "mobileappcontent", title: "", content: "<p>{oops</p>" }] },
      },
    ],
  ])("stays empty after %s and asks again next time", async (_, fault) => {
    const { root } = await createTestRootStore(demo.url)
    // Home and cart each search once, so the two uses are spent by the first two fetches. The
    // third search gets the demo store's normal answer.
    await injectFault(demo.url, { ...fault, times: 2 })
    await root.catalog.fetchHomeScreenBlocks()
    await root.catalog.fetchCartScreenBlocks()
    expect([root.catalog.homeBlocks.length, root.catalog.cartBlocks.length]).toEqual([0, 0])

    // A failed load leaves the list empty, and an empty list does not trip the length guard. That
    // is what lets the same call ask again without `reload`.
    await root.catalog.fetchHomeScreenBlocks()
    expect(root.catalog.homeBlocks).toHaveLength(3)
  })
})

describe("home's early loads", () => {
  // Pairs each load's name with the end of the path it requests. `as const` keeps the names as
  // literals, so they fit the `HomeLoad` parameter of `loadForHome`.
  const HOME_LOADS = [
    ["blocks", "/cmsBlock/search"],
    ["banners", "/magentoCoders/homebanner"],
    ["categories", "/categories/list"],
    ["featuredVendors", "/vendor/list"],
  ] as const

  it("runs each of home's loads once, hands it to its strip while under way, then the first block's products", async () => {
    const { root } = await createTestRootStore(demo.url)
    const { catalog } = root
    // Returns at once with the four requests still pending. The calls on the next line take those
    // same promises out of the map, which is why each path is counted once and not twice.
    catalog.preloadHome()
    const answers = await Promise.all(HOME_LOADS.map(([name]) => catalog.loadForHome(name)))

    expect(answers).toEqual([true, true, true, true])
    for (const [, path] of HOME_LOADS) expect(requestsTo(path)).toHaveLength(1)
    expect(catalog.banners.length).toBeGreaterThan(0)
    expect(catalog.categories.length).toBeGreaterThan(0)
    expect(catalog.vendorStore.featured.length).toBeGreaterThan(0)
    // No returned promise covers the first block's products: their load is started from a callback
    // on the blocks load. The test therefore waits on the observable `done`. Reading index 0 is
    // sound because the blocks have arrived by now.
    await when(() => catalog.homeBlocks[0].done)
    expect(catalog.homeBlocks[0].products.length).toBeGreaterThan(0)
    // Only the first block: the others load when they are drawn.
    expect(catalog.homeBlocks.slice(1).every((block) => !block.done && !block.loading)).toBe(true)

    // Taken once: a strip that loads again asks the store again.
    expect(await catalog.loadForHome("banners")).toBe(true)
    // One request from the early load and one from this call: taking a load removes it from the
    // map, whatever came of it.
    expect(requestsTo("/magentoCoders/homebanner")).toHaveLength(2)
  })

  it("hands a failed early load to its strip as failed; the strip's retry asks again", async () => {
    // Set before `preloadHome`, so the early banner request is the one that meets the fault.
    await injectFault(demo.url, { path: "/rest/default/V1/magentoCoders/homebanner", status: 500 })
    const { root } = await createTestRootStore(demo.url)
    root.catalog.preloadHome()

    expect(await root.catalog.loadForHome("banners")).toBe(false)
    // Still one request: the false came from the early load itself, not from a second attempt.
    expect(requestsTo("/magentoCoders/homebanner")).toHaveLength(1)
    expect(await root.catalog.loadForHome("banners")).toBe(true)
    expect(requestsTo("/magentoCoders/homebanner")).toHaveLength(2)
  })

  it("drops the early loads when the catalogue is cleared, so the strips load anew", async () => {
    const { root } = await createTestRootStore(demo.url)
    root.catalog.preloadHome()
    // Runs in the same turn as `preloadHome`, before any answer can arrive.
    root.catalog.clearStore()

    expect(await root.catalog.loadForHome("categories")).toBe(true)
    // Clearing forgets the early promises but does not cancel their requests, so the early one and
    // the new one are both in the log: 1 + 1 = 2.
    expect(requestsTo("/categories/list")).toHaveLength(2)
  })

  it("without an early load, loads anew each time", async () => {
    const { root } = await createTestRootStore(demo.url)
    for (const [name, path] of HOME_LOADS) {
      // No promise is waiting in the map, so each call starts its own load. Awaiting them one by
      // one ties each request to its name.
      expect(await root.catalog.loadForHome(name)).toBe(true)
      expect(requestsTo(path)).toHaveLength(1)
    }
  })
})

describe("lists and the product-page cache", () => {
  it("creates a browse list under its key, replacing the one held there", async () => {
    const { root } = await createTestRootStore(demo.url)
    const first = root.catalog.createProductCatalog("category:11")
    await first.fetchProducts("category", 11)
    expect(first.products).toHaveLength(3)

    const second = root.catalog.createProductCatalog("category:11")
    // Compared by reference only, because deleting the key has taken the first list out of the
    // tree and its fields should no longer be read.
    expect(second).not.toBe(first)
    expect(second.products).toHaveLength(0)
    expect(root.catalog.productCatalog.get("category:11")).toBe(second)
  })

  it("keeps the first entry of a SKU, its timestamp included", async () => {
    const { root } = await createTestRootStore(demo.url)
    root.catalog.initializeProductDetailsCache("PHN-NOVA-X2", 1)
    const entry = root.catalog.productDetailsMap.get("PHN-NOVA-X2")!
    const { timestamp } = entry
    expect([entry.sku, entry.id, entry.details]).toEqual(["PHN-NOVA-X2", 1, null])

    // The different id 99 shows that the SKU alone decides: the entry exists, so the call returns
    // without updating it.
    root.catalog.initializeProductDetailsCache("PHN-NOVA-X2", 99)
    expect(root.catalog.productDetailsMap.get("PHN-NOVA-X2")).toBe(entry)
    expect([entry.id, entry.timestamp]).toEqual([1, timestamp])
  })

  it("clears banners, categories, vendors and the cache, and keeps blocks and browse lists", async () => {
    const { root } = await createTestRootStore(demo.url)
    const catalog = root.catalog
    await Promise.all([
      catalog.fetchBanners(),
      catalog.fetchFirstLevelCategories(),
      catalog.fetchHomeScreenBlocks(),
      catalog.vendorStore.getFeaturedVendors(),
      catalog.vendorStore.getInitialPage(),
      catalog.productStore.fetchProducts("category", 3),
      catalog.createProductCatalog("vendor:4").fetchProducts("vendor", 4),
    ])
    catalog.initializeProductDetailsCache("GRC-DATES", 40)
    // Taken after the loads and before the clearing, so that the identity checks below can show
    // these three parts were not written at all.
    const kept = {
      homeBlocks: getSnapshot(catalog.homeBlocks),
      productCatalog: getSnapshot(catalog.productCatalog),
      featured: getSnapshot(catalog.vendorStore.featured),
    }

    catalog.clearStore()
    expect(catalog.banners).toHaveLength(0)
    expect(catalog.categories).toHaveLength(0)
    expect(catalog.vendorStore.list).toHaveLength(0)
    expect(catalog.productStore.products).toHaveLength(0)
    expect(catalog.productDetailsMap.size).toBe(0)
    expect(getSnapshot(catalog.homeBlocks)).toBe(kept.homeBlocks)
    expect(getSnapshot(catalog.productCatalog)).toBe(kept.productCatalog)
    // The vendor store is cleared as well, yet only its directory list goes; the featured vendors
    // inside it stay.
    expect(getSnapshot(catalog.vendorStore.featured)).toBe(kept.featured)
  })
})
