/** @jest-environment node */
import { demoStoreControls, integrationApi, filtersOf, withDemoStore } from "@/testing"

import { MagentoAdminApi } from "./magento-admin-api"

/**
 * Runs the content, banner and related-product operations of an integration-token client against a
 * demo store server, and compares both the tagged results and the requests that server received.
 * `demo` supplies the address and the store's data, while the helpers taken from it set faults and
 * read back the request log. A new client is built before each test, so a store view chosen with
 * `changeStore` does not carry over. Where the demo data lacks a case, a fault with status 200 and
 * a chosen body takes the place of the server's answer.
 */
const demo = withDemoStore()
const { addFault: fault, lastRequest, queryOf, requests } = demoStoreControls(demo)
const V1 = "/rest/default/V1"
/**
 * Holds for the default store view only. The store code is part of the path, so the tests that
 * switch views build their own.
 */
const CMS_SEARCH = `${V1}/cmsBlock/search`

let api: MagentoAdminApi

beforeEach(() => {
  api = integrationApi(demo.url)
})

/**
 * Derives `total_count` from the blocks passed in, so the two cannot disagree; called without
 * arguments it gives the answer of a search that found nothing.
 */
const cmsAnswer = (...items: Record<string, unknown>[]) => ({
  items,
  search_criteria: {},
  total_count: items.length,
})

describe("screen content", () => {
  it("reads the home and cart blocks of the server's content block", async () => {
    const home = await api.getHomeScreenContent()
    // The middle entry is the filter's condition: empty here, "in" for the related products
    // further down.
    expect(filtersOf(queryOf())).toEqual([[["identifier", "", "mobileappcontent"]]])
    expect(queryOf().get("searchCriteria[pageSize]")).toBe("1")
    expect(home).toEqual({
      kind: "ok",
      useInCart: false,
      blocks: [
        expect.objectContaining({ skus: expect.arrayContaining(["PHN-NOVA-X2"]) }),
        expect.objectContaining({ categoryId: 11 }),
        expect.objectContaining({ vendorId: 4 }),
      ],
    })
    const cart = await api.getCartScreenContent()
    expect(cart).toEqual({
      kind: "ok",
      blocks: [expect.objectContaining({ skus: expect.any(Array) })],
    })
  })

  // Three blocks that can be told apart, so an expected list shows which member each block came
  // from and in what order.
  const A = { skus: ["A"] }
  const B = { categoryId: 3 }
  const C = { vendorId: 4, limit: 2 }
  // Each row holds the block's content, the home result and the cart result. In the second row the
  // text puts `blocksV2` first, yet the result is A, then B: `blocks` leads and `blocksV2`
  // follows. Bare paragraph and break tags are dropped before parsing, but a tag with attributes
  // stays in the text, which then is no longer JSON and gives bad-data.
  it.each([
    [
      "JSON in paragraph tags",
      `<p>${JSON.stringify({ home: { blocks: [A], useInCart: true }, cart: { blocks: [C] } })}</p>`,
      { kind: "ok", blocks: [A], useInCart: true },
      { kind: "ok", blocks: [C] },
    ],
    [
      "blocks, then blocksV2, with line breaks",
      `<p>{"home": {"blocksV2": [${JSON.stringify(B)}],<br/> "blocks": [${JSON.stringify(A)}]}}</p>`,
      { kind: "ok", blocks: [A, B] },
      { kind: "ok", blocks: [] },
    ],
    [
      "only blocksV2, and a cart without blocks",
      JSON.stringify({ home: { blocksV2: [C] }, cart: {} }),
      { kind: "ok", blocks: [C] },
      { kind: "ok", blocks: [] },
    ],
    ["no home or cart record", "<p>{}</p>", { kind: "ok", blocks: [] }, { kind: "ok", blocks: [] }],
    [
      "a tag with attributes, which stays",
      `<p class="json">${JSON.stringify({ home: { blocks: [A] } })}</p>`,
      { kind: "bad-data" },
      { kind: "bad-data" },
    ],
    ["text that is not JSON", "<p>Home blocks</p>", { kind: "bad-data" }, { kind: "bad-data" }],
  ])("%s", async (_case, content, home, cart) => {
    // Both reads below rely on this one fault, the home screen's and then the cart's.
    await fault({
      path: CMS_SEARCH,
      times: 0,
      status: 200,
      body: cmsAnswer({
        id: 1,
        identifier: "mobileappcontent",
        title: "Mobile app content",
        content,
      }),
    })
    expect(await api.getHomeScreenContent()).toEqual(home)
    expect(await api.getCartScreenContent()).toEqual(cart)
  })

  it("gives no blocks when the server has no content block", async () => {
    // Empties the store's own collection, so the demo server answers the search itself. A missing
    // block means no blocks here, whereas `getHtmlCmsBlock` reports not-found for the same
    // situation.
    demo.store.ctx.db.set("content-blocks", [])
    expect(await api.getHomeScreenContent()).toEqual({ kind: "ok", blocks: [] })
    expect(await api.getCartScreenContent()).toEqual({ kind: "ok", blocks: [] })
  })
})

describe("getHtmlCmsBlock", () => {
  it.each([
    ["default", "app_rp", "Returns"],
    ["ar_LY", "app_rp", "الاسترجاع"],
    ["default", "app_pp", "Privacy"],
    ["ar_LY", "app_pp", "الخصوصية"],
    ["default", "app_tos", "Terms of service"],
    ["ar_LY", "app_tos", "شروط الخدمة"],
  ])("on the %s store picks the %s block of its language", async (store, identifier, heading) => {
    api.changeStore(store)
    const result = await api.getHtmlCmsBlock(identifier)
    expect(filtersOf(queryOf())).toEqual([[["identifier", "", identifier]]])
    // One identifier can have a block per language, so the search asks for two and the client
    // picks between them.
    expect(queryOf().get("searchCriteria[pageSize]")).toBe("2")
    expect(result).toEqual({ kind: "ok", html: expect.stringContaining(`<h2>${heading}</h2>`) })
  })

  // The titles probe the choice by language code, which ignores case and matches inside words:
  // "ar" is found in "Returns (AR)" and also in "Standard returns".
  const en = { id: 1, identifier: "app_rp", title: "Returns (en)", content: "<p>en</p>" }
  const ar = { id: 2, identifier: "app_rp", title: "Returns (AR)", content: "<p>ar</p>" }
  const standard = { id: 3, identifier: "app_rp", title: "Standard returns", content: "<p>std</p>" }
  // If no title has the code, the first block is taken: on the default store `ar` and `standard`
  // both miss, so `ar` is returned.
  it.each([
    ["one block, whatever its title", "default", cmsAnswer(ar), { kind: "ok", html: "<p>ar</p>" }],
    ["a title in upper case", "ar_LY", cmsAnswer(en, ar), { kind: "ok", html: "<p>ar</p>" }],
    [
      "the code inside a word",
      "ar_LY",
      cmsAnswer(en, standard),
      { kind: "ok", html: "<p>std</p>" },
    ],
    [
      "no title with the code",
      "default",
      cmsAnswer(ar, standard),
      { kind: "ok", html: "<p>ar</p>" },
    ],
    ["no block", "default", cmsAnswer(), { kind: "not-found" }],
    ["a block without content", "default", cmsAnswer({ id: 4, title: "x" }), { kind: "bad-data" }],
  ])("with %s", async (_case, store, body, expected) => {
    // The fault's path must carry the same store code that `changeStore` sets, or the request
    // would miss it and be answered from the demo data.
    await fault({ path: `/rest/${store}/V1/cmsBlock/search`, status: 200, body })
    api.changeStore(store)
    expect(await api.getHtmlCmsBlock("app_rp")).toEqual(expected)
  })

  it("gives bad-data for a 2xx answer without a body", async () => {
    await fault({ path: CMS_SEARCH, status: 200 })
    expect(await api.getHtmlCmsBlock("app_rp")).toEqual({ kind: "bad-data" })
  })
})

describe("banners", () => {
  it("lists the home banners with full picture addresses", async () => {
    const result = await api.getPromotionalBanners()
    expect(lastRequest()).toMatchObject({
      path: `${V1}/magentoCoders/homebanner`,
      query: "searchCriteria",
    })
    expect(result.kind).toBe("ok")
    // Narrows the union for the compiler; for another kind the expectation above has already
    // failed the test.
    if (result.kind !== "ok") return
    // An empty list would skip the loop and pass without a single banner being checked.
    expect(result.banners.length).toBeGreaterThan(0)
    for (const banner of result.banners) {
      expect(banner).toEqual({
        banner_id: expect.any(String),
        name: expect.any(String),
        link: expect.any(String),
        image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/banners\/.+-en\.png$/),
        image_alt: expect.any(String),
        caption: expect.any(String),
      })
    }
  })

  it("gives the banners of a slider, and not-found for an empty slider list", async () => {
    const wallet = await api.getBannerSlider(6)
    expect(lastRequest().path).toBe(`${V1}/bannerSlider/sliderFull/6`)
    expect(wallet).toEqual({
      kind: "ok",
      banners: [expect.objectContaining({ banner_id: "5" }), expect.anything()],
    })
    expect(await api.getBannerSlider(99)).toEqual({ kind: "not-found" })
  })
})

describe("related products", () => {
  const LINKS = `${V1}/products/PHN-NOVA-X2/links/related`

  it("asks for the first five of seven related SKUs in one products request", async () => {
    const result = await api.getRelatedProducts("PHN-NOVA-X2")
    expect(requests().map((r) => r.path)).toEqual([LINKS, `${V1}/products`])
    const first5 = "ACC-CASE-CLR,ACC-CHG-65W,AUD-BUDS-2,ACC-PWR-20K,ACC-CABLE-C"
    // Index 1 is the second request, the one for products. Its three keys are the field, value and
    // condition of a single filter.
    expect(filtersOf(queryOf(1))).toEqual([[["sku", "in", first5]]])
    // No page size, sort or in-stock filter: a sold-out related product still shows.
    expect([...queryOf(1).keys()]).toHaveLength(3)
    // Both sides are sorted because the order of the products is not checked here. For another
    // kind the left side is `false`, so the comparison fails rather than being skipped.
    expect(result.kind === "ok" && result.products.map((p) => p.sku).sort()).toEqual(
      first5.split(",").sort(),
    )
  })

  it.each([
    ["fails", { status: 500, body: { message: "Internal Error." } }],
    [
      "is not found",
      { status: 404, body: { message: "The product that was requested doesn't exist." } },
    ],
    ["answers an empty list", { status: 200, body: [] }],
  ])("gives no products after one request when the links request %s", async (_case, answer) => {
    await fault({ path: LINKS, ...answer })
    expect(await api.getRelatedProducts("PHN-NOVA-X2")).toEqual({ kind: "ok", products: [] })
    // Without SKUs to ask for, the products request is left out.
    expect(requests()).toHaveLength(1)
  })

  it("reports a failed products request", async () => {
    // The links answer has to succeed with a SKU, or the products request would not be reached.
    // Its 503 is then reported, unlike a failure of the links request, which gives an empty list.
    await fault([
      { path: LINKS, status: 200, body: [{ linked_product_sku: "KIT-KETTLE" }] },
      { path: `${V1}/products`, status: 503 },
    ])
    expect(await api.getRelatedProducts("PHN-NOVA-X2")).toEqual({ kind: "server" })
  })
})
