/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { withDemoStore, createTestRootStore, injectFault, withWatchers } from "@/testing"

import { cmsTitleOf, type ProductsBlock, type ProductsBlockSnapshotIn } from "./products-block"

const demo = withDemoStore()
const watched = withWatchers()

/**
 * Matches on the end of the path, so "/V1/products" finds the SKU listing but not
 * "/category/11/products". The log it reads is the one `homeBlock` empties, so counts cover what
 * happened after the block was built.
 */
const requestsTo = (suffix: string) =>
  demo.store.ctx.requests.filter((request) => request.path.endsWith(suffix))

/** A block of the home screen, loaded from the content the server answers with `blocks`. */
async function homeBlock(block: ProductsBlockSnapshotIn, language = "en"): Promise<ProductsBlock> {
  // The language goes into the preferences of the tree, where `cmsTitle` looks it up.
  const { root } = await createTestRootStore(demo.url, { preferences: { language } })
  const content = JSON.stringify({ home: { blocks: [block] } })
  // The content is a JSON string inside a JSON answer, hence the separate `JSON.stringify`. The
  // fault must be in place before `fetchHomeScreenBlocks` asks for it.
  await injectFault(demo.url, {
    path: "/rest/*/V1/cmsBlock/search",
    status: 200,
    body: { items: [{ identifier: "mobileappcontent", title: "", content }], total_count: 1 },
  })
  await root.catalog.fetchHomeScreenBlocks()
  // Emptied in place, after the home screen was fetched. Otherwise the requests of the setup would
  // count in tests that expect an exact number, such as none for a block without a source.
  demo.store.ctx.requests.length = 0
  // The block stays attached to its root, which gives its actions the environment they call the
  // server through.
  return root.catalog.homeBlocks[0]
}

describe("cmsTitle", () => {
  // A title is split up once it contains "en=" or "ar=" without a space. The third row has "ar=",
  // so its " , en = Hello" is parsed too, spaces and all; the fourth has neither and comes back
  // whole. In "en=Hello, ar=" the Arabic text is empty, so the first part wins.
  it.each([
    ["en=Hello, ar=أهلا", "en", "Hello"],
    ["en=Hello, ar=أهلا", "ar", "أهلا"],
    ["ar=أهلا , en = Hello", "en", "Hello"],
    ["ar = أهلا , en = Hello", "en", "ar = أهلا , en = Hello"],
    ["en=Hello", "ar", "Hello"],
    ["en=Hello, ar=", "ar", "Hello"],
    ["Summer offers", "ar", "Summer offers"],
    ["", "en", "..."],
    [undefined, "en", "..."],
  ])("of %p in %s is %p", (title, language, shown) => {
    expect(cmsTitleOf(title, language)).toBe(shown)
  })

  it("follows the app language of the tree", async () => {
    const block = await homeBlock({ title: "en=Hello, ar=أهلا", skus: [] }, "ar")
    expect(block.cmsTitle).toBe("أهلا")
  })
})

describe("load", () => {
  it("loads a block with SKUs by its SKUs, even when it names a category too", async () => {
    const block = await homeBlock({
      title: "Picks",
      skus: ["AUD-BUDS-2", "PHN-NOVA-X2", "ACC-PWR-20K"],
      categoryId: 11,
    })
    await block.load()

    // The power bank is out of stock: blocks show products in stock only.
    expect(block.products.map((product) => product.sku)).toEqual(["PHN-NOVA-X2", "AUD-BUDS-2"])
    // The title stays "Picks" although a category is named: the SKU branch of `load` comes first
    // and asks for no category name.
    expect([block.done, block.loading, block.error, block.title]).toEqual([
      true,
      false,
      false,
      "Picks",
    ])
    const [request] = requestsTo("/V1/products")
    const query = new URLSearchParams(request.query)
    // The SKUs travel in one "in" filter, joined in the block's own order; the order of the
    // products shown comes from the answer.
    expect(query.get("searchCriteria[filterGroups][0][filters][0][value]")).toBe(
      "AUD-BUDS-2,PHN-NOVA-X2,ACC-PWR-20K",
    )
    expect(query.get("searchCriteria[filterGroups][0][filters][0][conditionType]")).toBe("in")
    expect(query.get("searchCriteria[pageSize]")).toBe("20")
    expect(requestsTo("/category/11/products")).toHaveLength(0)
  })

  it("loads 5 products of a category without a limit, titled by the category's name", async () => {
    const block = await homeBlock({ title: "en=Ours, ar=لنا", categoryId: 3 })
    await block.load()
    // Without a `limit` the page size falls back to 5.
    expect(block.products).toHaveLength(5)
    // The category's name replaces the whole "en=..., ar=..." heading once the products are taken.
    expect(block.title).toBe("Electronics")
    const query = new URLSearchParams(requestsTo("/category/3/products")[0].query)
    expect(query.get("searchCriteria[pageSize]")).toBe("5")
    expect(query.get("searchCriteria[sortOrders][0][field]")).toBe("position")
  })

  it("keeps its own title when the category lookup fails", async () => {
    const block = await homeBlock({ title: "Gadgets", categoryId: 3, limit: 2 })
    // Fails the name lookup alone. `load` waits for both requests, and the lookup falls back to
    // the block's own title instead of failing the load.
    await injectFault(demo.url, { path: "/rest/default/V1/categories/3", status: 500 })
    await block.load()
    expect(block.products).toHaveLength(2)
    expect(block.title).toBe("Gadgets")
    expect(block.done).toBe(true)
  })

  it("loads a vendor's first products", async () => {
    const block = await homeBlock({ title: "Farm", vendorId: 4, limit: 3 })
    await block.load()
    expect(block.products).toHaveLength(3)
    expect(block.title).toBe("Farm")
    expect(requestsTo("/vendor/4/products")).toHaveLength(1)
  })

  // The first two faults give an answer that is not "ok". The third is a good answer with a record
  // lacking its id, which is turned down by the check against the product records.
  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["products that do not fit", { status: 200, body: { items: [{ sku: "no id" }] } }],
  ])("marks the error and stays not done after %s, silently", async (_, fault) => {
    // Starts the watchers before the block exists, so a toast from either load would show in the
    // last assertion.
    const { toasts } = watched.restart()
    const block = await homeBlock({ title: "Picks", skus: ["PHN-NOVA-X2"] })
    await injectFault(demo.url, { path: "/rest/default/V1/products", ...fault })
    await block.load()
    expect([block.done, block.loading, block.error, block.products.length]).toEqual([
      false,
      false,
      true,
      0,
    ])

    // The failed load set `loading` back to false, so the same block can load again, and success
    // clears the error mark.
    await block.load()
    expect([block.done, block.error, block.products.length]).toEqual([true, false, 1])
    expect(toasts.shown()).toEqual([])
  })

  it("refuses a second load while one runs", async () => {
    const block = await homeBlock({ skus: ["PHN-NOVA-X2"] })
    // The delay keeps the first request open while the other two calls are made.
    await injectFault(demo.url, { path: "/rest/default/V1/products", delayMs: 100 })
    // Not awaited on purpose: a flow runs synchronously up to its first yield, so `loading` is
    // already true when the next calls start. Both return at that check without a request.
    const first = block.load()
    await block.load()
    await block.fetchProducts()
    await first
    expect(requestsTo("/V1/products")).toHaveLength(1)
  })

  it("is done at once, with no products, when it names no source", async () => {
    const block = await homeBlock({ title: "Empty" })
    await block.load()
    expect([block.done, block.error, block.products.length]).toEqual([true, false, 0])
    expect(demo.store.ctx.requests).toHaveLength(0)
  })
})

describe("fetchProducts", () => {
  it("reloads the products by SKU and leaves done and title alone", async () => {
    // The category is there to show that `fetchProducts` goes by SKUs alone and does not take over
    // the category's name.
    const block = await homeBlock({ title: "Picks", skus: ["GRC-DATES"], categoryId: 3 })
    await block.fetchProducts()
    expect(block.products.map((product) => product.sku)).toEqual(["GRC-DATES"])
    expect([block.done, block.title]).toEqual([false, "Picks"])

    // mobx-state-tree hands out the same snapshot object until the node changes, so the `toBe`
    // below proves the failed reload left the list untouched, not merely equal.
    const before = getSnapshot(block.products)
    await injectFault(demo.url, { path: "/rest/default/V1/products", status: 502 })
    await block.fetchProducts()
    expect(getSnapshot(block.products)).toBe(before)
    expect(block.error).toBe(true)
  })
})
