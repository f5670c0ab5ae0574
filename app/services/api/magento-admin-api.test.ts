/** @jest-environment node */
import { DEMO_INTEGRATION_TOKEN, demoStoreControls, type FaultRule, withDemoStore } from "@/testing"

import type { ApiResult } from "./api-result"
import { MagentoAdminApi } from "./magento-admin-api"
import { SearchCriteria } from "./search-criteria"

const demo = withDemoStore()
const { addFault: fault, lastRequest } = demoStoreControls(demo)
const V1 = "/rest/default/V1"
const CMS_SEARCH = `${V1}/cmsBlock/search`

let api: MagentoAdminApi

beforeEach(() => {
  api = new MagentoAdminApi({ url: demo.url, timeout: 10000, token: DEMO_INTEGRATION_TOKEN })
  api.setup({ server: "green" })
})

const requests = () => demo.store.ctx.requests
const queryOf = (index = requests().length - 1) => new URLSearchParams(requests()[index].query)

/** The filters of a recorded query, group by group, as [field, conditionType, value]. */
function filtersOf(query: URLSearchParams): string[][][] {
  const groups: string[][][] = []
  for (const [key, value] of query) {
    const m = /^searchCriteria\[filterGroups\]\[(\d+)\]\[filters\]\[(\d+)\]\[(\w+)\]$/.exec(key)
    if (!m) continue
    const filter = ((groups[Number(m[1])] ??= [])[Number(m[2])] ??= ["", "", ""])
    filter[{ field: 0, conditionType: 1, value: 2 }[m[3]] ?? 2] = value
  }
  return groups
}

const REVIEW = {
  title: "Great phone",
  detail: "Fast and the battery lasts.",
  nickname: "Amina",
  entity_pk_value: 1,
  customer_id: 1,
  ratings: [
    { rating_name: "Product", value: 5 },
    { rating_name: "Vendor", value: 4 },
  ],
}

/** What the retry sheet sends: the stored card of order 137, without the security code. */
const STORED_CARD = { number: "************4242", exp_year: "28", exp_month: "09", cvv: "" }

const cmsAnswer = (...items: Record<string, unknown>[]) => ({
  items,
  search_criteria: {},
  total_count: items.length,
})

describe("the integration token", () => {
  it("is not sent before setup", async () => {
    const fresh = new MagentoAdminApi({
      url: demo.url,
      timeout: 10000,
      token: DEMO_INTEGRATION_TOKEN,
    })
    const result = await fresh.getPromotionalBanners()
    expect(lastRequest().auth).toBe("none")
    expect(result).toEqual({
      kind: "unauthorized",
      message: "The consumer isn't authorized to access MagentoCoders_HomeBanner::banner.",
    })
  })

  it("is sent after setup, and still after changeStore, under the Arabic store", async () => {
    await api.getPromotionalBanners()
    expect(lastRequest().auth).toBe("integration")

    api.changeStore("ar_LY")
    await api.getProductDetails("PHN-NOVA-X2")
    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: "/rest/ar_LY/V1/products/detail/PHN-NOVA-X2",
      query: "searchCriteria&sku=PHN-NOVA-X2",
      auth: "integration",
    })
  })

  it("keeps path and query values inside their places", async () => {
    await api.getProductDetails("a/b c&d")
    expect(lastRequest().path).toBe(`${V1}/products/detail/a%2Fb%20c%26d`)
    expect(queryOf().get("sku")).toBe("a/b c&d")
    await api.getOrderByIncrementId("100&searchCriteria[pageSize]=1")
    expect(filtersOf(queryOf())).toEqual([[["increment_id", "", "100&searchCriteria[pageSize]=1"]]])
  })
})

describe("every operation against the demo store", () => {
  type Check = (result: Record<string, any>, query: URLSearchParams) => void
  const rows: [string, (api: MagentoAdminApi) => Promise<ApiResult>, string, string, Check][] = [
    [
      "getStoreConfigs",
      (a) => a.getStoreConfigs(),
      "GET",
      "/store/storeConfigs",
      (r) => expect(r.configs.map((c: { code: string }) => c.code)).toContain("ar_LY"),
    ],
    [
      "getProductAttributes",
      (a) => a.getProductAttributes(),
      "GET",
      "/products/attributes",
      (r, q) => {
        expect(q.toString()).toBe("searchCriteria=")
        expect(r.attributes[0]).toHaveProperty("attribute_code")
      },
    ],
    [
      "getCountries",
      (a) => a.getCountries(),
      "GET",
      "/directory/countries",
      (r) => expect(r.countries).toContainEqual(expect.objectContaining({ id: "LY" })),
    ],
    [
      "getRpTiers",
      (a) => a.getRpTiers(),
      "GET",
      "/rewards/tiers",
      (r, q) => {
        expect(filtersOf(q)).toEqual([[["is_active", "", "1"]]])
        expect(r.tiers.length).toBeGreaterThan(0)
      },
    ],
    [
      "getExchangeRates",
      (a) => a.getExchangeRates(),
      "GET",
      "/directory/currency",
      (r) => expect(r.rates).toContainEqual({ currency_to: "USD", rate: expect.any(Number) }),
    ],
    [
      "getCategories",
      (a) => a.getCategories(SearchCriteria.make().filter("level", "2", "eq")),
      "GET",
      "/categories/list",
      (r, q) => {
        expect(filtersOf(q)).toEqual([[["level", "eq", "2"]], [["is_active", "", "1"]]])
        expect(q.get("searchCriteria[sortOrders][0][field]")).toBe("position")
        expect(q.get("searchCriteria[sortOrders][0][direction]")).toBe("asc")
        expect(r.categories.map((c: { name: string }) => c.name)).toContain("Electronics")
      },
    ],
    [
      "getCategory",
      (a) => a.getCategory(3),
      "GET",
      "/categories/3",
      (r) => expect(r.category).toMatchObject({ id: 3, name: "Electronics" }),
    ],
    [
      "getProducts",
      (a) =>
        a.getProducts(SearchCriteria.make().filter("sku", "PHN-NOVA-X2,ACC-PWR-20K", "in").ps(20)),
      "GET",
      "/products",
      (r, q) => {
        expect(filtersOf(q)).toEqual([
          [["sku", "in", "PHN-NOVA-X2,ACC-PWR-20K"]],
          [["in_stock", "", "true"]],
        ])
        expect(r.page.items.map((p: { sku: string }) => p.sku)).toEqual(["PHN-NOVA-X2"])
      },
    ],
    [
      "getCategoryProducts",
      (a) => a.getCategoryProducts(11, SearchCriteria.make().ps(2)),
      "GET",
      "/category/11/products",
      (r) => {
        expect(r.page.items).toHaveLength(2)
        expect(r.page).toHaveProperty("available_filters")
        expect(r.page.total_count).toBeGreaterThan(2)
      },
    ],
    [
      "getVendorProducts",
      (a) => a.getVendorProducts(4, SearchCriteria.make().ps(3)),
      "GET",
      "/vendor/4/products",
      (r) => expect(r.page.items).toHaveLength(3),
    ],
    [
      "searchProducts",
      (a) => {
        const criteria = SearchCriteria.make()
        criteria.addSearchTerm("nova")
        criteria.addStoreCode("en")
        return a.searchProducts(criteria)
      },
      "GET",
      "/quick_search",
      (r, q) => {
        expect(q.get("searchCriteria[requestName]")).toBe("quick_search_container")
        expect(r.results.length).toBeGreaterThan(0)
      },
    ],
    [
      "getProductDetails",
      (a) => a.getProductDetails("PHN-NOVA-X2"),
      "GET",
      "/products/detail/PHN-NOVA-X2",
      (r, q) => {
        expect(q.get("sku")).toBe("PHN-NOVA-X2")
        expect(r.details).toMatchObject({ id: 1, sku: "PHN-NOVA-X2" })
      },
    ],
    [
      "getConfigurableProductsOptions",
      (a) => a.getConfigurableProductsOptions("FSH-TSHIRT"),
      "GET",
      "/configurable-products/FSH-TSHIRT/options/all",
      (r) => expect(r.options.length).toBeGreaterThan(0),
    ],
    [
      "getConfigurableProductChildren",
      (a) => a.getConfigurableProductChildren("FSH-TSHIRT"),
      "GET",
      "/configurable-products/FSH-TSHIRT/children",
      (r) => expect(r.children).toHaveLength(8),
    ],
    [
      "getProductReviews",
      (a) => a.getProductReviews(1),
      "GET",
      "/products/1/reviews",
      (r) => expect(Array.isArray(r.reviews)).toBe(true),
    ],
    [
      "createReview",
      (a) => a.createReview(REVIEW),
      "POST",
      "/reviews",
      (r) => expect(r.review).toMatchObject({ title: REVIEW.title, entity_pk_value: 1 }),
    ],
    [
      "getVendors",
      (a) => a.getVendors(SearchCriteria.make().ps(2)),
      "GET",
      "/vendor/list",
      (r, q) => {
        expect(filtersOf(q)).toEqual([[["return_format", "", "V2"]]])
        expect(r.page).toEqual(
          expect.objectContaining({ vendors: expect.any(Array), total_pages: 4 }),
        )
        expect(r.page.vendors).toHaveLength(2)
      },
    ],
    [
      "getFeaturedVendors",
      (a) => a.getFeaturedVendors(),
      "GET",
      "/vendors/featuredVendor",
      (r, q) => {
        expect(q.toString()).toBe("searchCriteria=")
        expect(r.page).toBeDefined()
      },
    ],
    [
      "getBestSellers",
      (a) => a.getBestSellers(SearchCriteria.make().ps(3)),
      "GET",
      "/sales/bestseller",
      (r) => expect(r.products).toHaveLength(3),
    ],
    [
      "getPromotionalBanners",
      (a) => a.getPromotionalBanners(),
      "GET",
      "/magentoCoders/homebanner",
      (r) => expect(r.banners.length).toBeGreaterThan(0),
    ],
    [
      "getBannerSlider",
      (a) => a.getBannerSlider(6),
      "GET",
      "/bannerSlider/sliderFull/6",
      (r) => expect(r.banners.length).toBeGreaterThan(0),
    ],
    [
      "getHomeScreenContent",
      (a) => a.getHomeScreenContent(),
      "GET",
      "/cmsBlock/search",
      (r) => expect(r.blocks.length).toBeGreaterThan(0),
    ],
    [
      "getCartScreenContent",
      (a) => a.getCartScreenContent(),
      "GET",
      "/cmsBlock/search",
      (r) => expect(r.blocks.length).toBeGreaterThan(0),
    ],
    [
      "getHtmlCmsBlock",
      (a) => a.getHtmlCmsBlock("app_tos"),
      "GET",
      "/cmsBlock/search",
      (r) => expect(r.html).toContain("Terms of service"),
    ],
    [
      "getOrders",
      (a) =>
        a.getOrders(
          SearchCriteria.make().cp(1).ps(5).filter("customer_id", 1).sort("updated_at", "desc"),
        ),
      "GET",
      "/orders",
      (r, q) => {
        expect(filtersOf(q)).toEqual([[["customer_id", "", "1"]]])
        expect(r.page.items).toHaveLength(5)
        expect(r.page.total_count).toBe(11)
        for (const order of r.page.items) {
          expect(order.address).toBe(
            order.extension_attributes.shipping_assignments[0].shipping.address,
          )
        }
      },
    ],
    [
      "getOrder",
      (a) => a.getOrder(101),
      "GET",
      "/orders/101",
      (r) => expect(r.order).toMatchObject({ entity_id: 101, increment_id: "000000101" }),
    ],
    [
      "cancelOrder",
      (a) => a.cancelOrder(136),
      "POST",
      "/orders/136/cancel",
      (r) => expect(r.canceled).toBe(true),
    ],
    [
      "getOrderByIncrementId",
      (a) => a.getOrderByIncrementId("000000109"),
      "GET",
      "/orders",
      (r, q) => {
        expect([...q.keys()]).toHaveLength(2)
        expect(r.order).toMatchObject({ entity_id: 109, increment_id: "000000109" })
      },
    ],
    [
      "isQuoteActive",
      (a) => a.isQuoteActive(201),
      "GET",
      "/carts/201",
      (r) => expect(r.isActive).toBe(false),
    ],
    [
      "getOrderIdFromQuoteId",
      (a) => a.getOrderIdFromQuoteId(201),
      "GET",
      "/carts/201",
      (r) => expect(r.orderId).toBe("000000101"),
    ],
    [
      "getCodPaymentOptions",
      (a) => a.getCodPaymentOptions(),
      "GET",
      "/checkout/codoptions",
      (r) => expect(r.options.map((o: { paymentmode: string }) => o.paymentmode)).toContain("Cash"),
    ],
    [
      "getDeliveryTimeSlots",
      (a) => a.getDeliveryTimeSlots(609, 31),
      "GET",
      "/shipping/deliverytimeslots/609/area_id/31",
      (r) => expect(r.result.length).toBeGreaterThan(0),
    ],
    [
      "retryMoamalat",
      (a) => a.retryMoamalat(137, STORED_CARD),
      "POST",
      "/carts/mine/payment-moamalat",
      (r) => {
        expect(r.threeDSUrl).toMatch(/^http:\/\//)
        // The request log masks the card number and security code.
        expect(lastRequest().body).toEqual({
          order_id: 137,
          card_data: expect.objectContaining({ exp_year: "28", exp_month: "09" }),
        })
      },
    ],
    [
      "deleteAddressFromAddressBook",
      (a) => a.deleteAddressFromAddressBook(1),
      "DELETE",
      "/addresses/1",
      (r) => expect(r).toEqual({ kind: "ok" }),
    ],
    [
      "uploadProfilePicture",
      (a) => a.uploadProfilePicture(1, { base64: "AAAA", name: "me.jpg" }),
      "POST",
      "/profile/upload/1",
      (r) => expect(r.url).toMatch(/^http:\/\//),
    ],
    [
      "getNotificationHistory",
      (a) => a.getNotificationHistory(1),
      "GET",
      "/notificationhistory/1",
      (r, q) => {
        expect(q.toString()).toBe("searchCriteria=")
        expect(r.notifications[0]).toEqual({
          id: expect.any(Number),
          created_at: expect.any(String),
          title: expect.any(String),
        })
      },
    ],
    [
      "getCustomerRp",
      (a) => a.getCustomerRp(1),
      "GET",
      "/rewards/balances/1",
      (r) => expect(r.points).toBe(1240),
    ],
  ]

  it.each(rows)("%s", async (_name, call, method, path, check) => {
    const result = await call(api)
    expect(result.kind).toBe("ok")
    expect(requests()).toHaveLength(1)
    expect(lastRequest()).toMatchObject({ method, path: V1 + path, auth: "integration" })
    check(result, queryOf())
  })
})

describe("screen content", () => {
  it("reads the home and cart blocks of the server's content block", async () => {
    const home = await api.getHomeScreenContent()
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

  const A = { skus: ["A"] }
  const B = { categoryId: 3 }
  const C = { vendorId: 4, limit: 2 }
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
    expect(queryOf().get("searchCriteria[pageSize]")).toBe("2")
    expect(result).toEqual({ kind: "ok", html: expect.stringContaining(`<h2>${heading}</h2>`) })
  })

  const en = { id: 1, identifier: "app_rp", title: "Returns (en)", content: "<p>en</p>" }
  const ar = { id: 2, identifier: "app_rp", title: "Returns (AR)", content: "<p>ar</p>" }
  const standard = { id: 3, identifier: "app_rp", title: "Standard returns", content: "<p>std</p>" }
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
    if (result.kind !== "ok") return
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
    expect(filtersOf(queryOf(1))).toEqual([[["sku", "in", first5]]])
    // No page size, sort or in-stock filter: a sold-out related product still shows.
    expect([...queryOf(1).keys()]).toHaveLength(3)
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
    expect(requests()).toHaveLength(1)
  })

  it("reports a failed products request", async () => {
    await fault([
      { path: LINKS, status: 200, body: [{ linked_product_sku: "KIT-KETTLE" }] },
      { path: `${V1}/products`, status: 503 },
    ])
    expect(await api.getRelatedProducts("PHN-NOVA-X2")).toEqual({ kind: "server" })
  })
})

describe("quotes and orders", () => {
  // Two more quotes of customer 1: one still open, one whose reserved number has no order.
  beforeEach(() => {
    const carts = demo.store.ctx.db.get<Record<string, unknown>[]>("carts")
    const like = (changes: Record<string, unknown>) => ({
      ...structuredClone(carts[0]),
      ...changes,
    })
    carts.push(
      like({ id: 9001, is_active: true, reserved_order_id: null }),
      like({ id: 9002, is_active: false, reserved_order_id: "000009999" }),
    )
  })

  it("reads whether a quote is active and its reserved order id", async () => {
    expect(await api.isQuoteActive(9001)).toEqual({ kind: "ok", isActive: true })
    expect(lastRequest()).toMatchObject({
      method: "GET",
      path: `${V1}/carts/9001`,
      auth: "integration",
    })
    expect(await api.isQuoteActive(9002)).toEqual({ kind: "ok", isActive: false })
    expect(await api.getOrderIdFromQuoteId(9002)).toEqual({ kind: "ok", orderId: "000009999" })
    expect(await api.getOrderIdFromQuoteId(9001)).toEqual({ kind: "bad-data" })
    expect(await api.isQuoteActive(404)).toEqual({ kind: "not-found" })
  })

  it("gives each order of a page the address of its first shipping assignment", async () => {
    const address = { city: "Tripoli", street: ["Omar Al Mukhtar St. 12"], country_id: "LY" }
    const shipped = {
      entity_id: 1,
      extension_attributes: {
        order_status: "Completed",
        shipping_assignments: [
          { shipping: { address, method: "flatrate_flatrate" } },
          { shipping: {} },
        ],
      },
    }
    const orders = [
      shipped,
      { entity_id: 2 },
      { entity_id: 3, extension_attributes: { shipping_assignments: [] } },
      { entity_id: 4, extension_attributes: { shipping_assignments: [{ shipping: {} }] } },
    ]
    await fault({ path: `${V1}/orders`, status: 200, body: { items: orders, total_count: 9 } })
    const criteria = SearchCriteria.make()
      .cp(2)
      .ps(20)
      .filter("customer_id", 1)
      .sort("updated_at", "desc")
    expect(await api.getOrders(criteria)).toEqual({
      kind: "ok",
      page: { items: [{ ...shipped, address }, ...orders.slice(1)], total_count: 9 },
    })
    expect(lastRequest().query).toBe(criteria.stringify())
  })

  it("finds the order made from a quote", async () => {
    expect(await api.getOrderFromQuoteId(203)).toEqual({
      kind: "ok",
      order: expect.objectContaining({ entity_id: 109, increment_id: "000000109" }),
    })
    expect(requests().map((r) => r.path)).toEqual([`${V1}/carts/203`, `${V1}/orders`])
    expect(filtersOf(queryOf())).toEqual([[["increment_id", "", "000000109"]]])
  })

  it("gives bad-data for a quote without a reserved order id, after one request", async () => {
    expect(await api.getOrderFromQuoteId(9001)).toEqual({ kind: "bad-data" })
    expect(requests().map((r) => r.path)).toEqual([`${V1}/carts/9001`])
  })

  it("passes on not-found for a reserved order id without orders", async () => {
    expect(await api.getOrderFromQuoteId(9002)).toEqual({ kind: "not-found" })
    expect(requests().map((r) => r.path)).toEqual([`${V1}/carts/9002`, `${V1}/orders`])
    expect(filtersOf(queryOf())).toEqual([[["increment_id", "", "000009999"]]])
    expect([...queryOf().keys()]).toHaveLength(2)
  })

  it("passes on a failed quote read", async () => {
    await fault({ path: `${V1}/carts/9001`, status: 503 })
    expect(await api.getOrderFromQuoteId(9001)).toEqual({ kind: "server" })
    expect(requests()).toHaveLength(1)
  })
})

describe("delivery time slots", () => {
  it.each([
    ["region 0", 0, 5],
    ["area 0", 3, 0],
    ["no region", undefined, 5],
    ["no area", 3, null],
    ["an area that is not a number", 3, Number.parseInt("Tripoli", 10)],
  ])("with %s give no slots and send nothing", async (_case, region, area) => {
    expect(await api.getDeliveryTimeSlots(region, area)).toEqual({ kind: "ok", result: [] })
    expect(requests()).toHaveLength(0)
  })

  it.each([
    ["an empty list", [], { kind: "ok", result: [] }],
    [
      "a first row with its days",
      [{ timeslot: [{ date: "Sun, 01-06-2025" }] }, { timeslot: [] }],
      {
        kind: "ok",
        result: [{ date: "Sun, 01-06-2025" }],
      },
    ],
    ["a record", { timeslot: [] }, { kind: "bad-data" }],
    ["a first row without days", [{}], { kind: "bad-data" }],
  ])("read %s", async (_case, body, expected) => {
    const path = `${V1}/shipping/deliverytimeslots/3/area_id/17`
    await fault({ path, status: 200, body })
    expect(await api.getDeliveryTimeSlots(3, 17)).toEqual(expected)
    expect(lastRequest().path).toBe(path)
  })
})

describe("card payment retry", () => {
  const card = { number: "4111111111111111", exp_year: "2027", exp_month: "08", cvv: "" }
  const RETRY = `${V1}/carts/mine/payment-moamalat`

  it("gives has-err with the server's text for an order that awaits no payment", async () => {
    expect(await api.retryMoamalat(134, STORED_CARD)).toEqual({
      kind: "has-err",
      error: {
        message: "The order isn't awaiting a payment.",
        friendlyMessage: "The order isn't awaiting a payment.",
      },
    })
  })

  it.each([
    [
      "an error row",
      [{ error: true, errorMessage: "The card was declined." }],
      {
        kind: "has-err",
        error: { message: "The card was declined.", friendlyMessage: "The card was declined." },
      },
    ],
    [
      "a gateway page",
      [{ error: false, threeDSUrl: "https://gw.example/3ds/1" }],
      {
        kind: "ok",
        threeDSUrl: "https://gw.example/3ds/1",
      },
    ],
    ["an empty list", [], { kind: "bad-data" }],
    ["a record", { threeDSUrl: "https://gw.example/3ds/1" }, { kind: "bad-data" }],
  ])("reads %s", async (_case, body, expected) => {
    await fault({ path: RETRY, method: "POST", status: 200, body })
    expect(await api.retryMoamalat(41, card)).toEqual(expected)
  })
})

describe("customer records", () => {
  it.each([
    ["avatar.2025.06.png", "avatar"],
    ["selfie.jpg", "selfie"],
    ["IMG_0001", "IMG_0001"],
  ])("uploading %s sends the name %s, as JPEG", async (name, sent) => {
    const result = await api.uploadProfilePicture(1, {
      base64: "iVBORw0K",
      name,
      type: "image/png",
    })
    expect(result).toEqual({ kind: "ok", url: expect.stringMatching(/^http:\/\//) })
    expect(lastRequest().body).toEqual({
      base64_encoded_data: "iVBORw0K",
      type: "image/jpeg",
      name: sent,
    })
  })

  it.each([
    [true, "ok"],
    [false, "bad-data"],
    [0, "bad-data"],
    [undefined, "bad-data"],
  ])("deleting an address answered %j gives %s", async (body, kind) => {
    await fault({ path: `${V1}/addresses/12`, method: "DELETE", status: 200, body })
    expect(await api.deleteAddressFromAddressBook(12)).toEqual({ kind })
  })
})

describe("failures of every operation", () => {
  const criteria = () => SearchCriteria.make()
  const card = { number: "4111111111111111", exp_year: "2027", exp_month: "08", cvv: "" }
  type Row = [
    name: string,
    call: (api: MagentoAdminApi) => Promise<ApiResult>,
    method: string,
    path: string,
    refused: unknown,
  ]
  const rows: Row[] = [
    ["getStoreConfigs", (a) => a.getStoreConfigs(), "GET", "/store/storeConfigs", {}],
    ["getProductAttributes", (a) => a.getProductAttributes(), "GET", "/products/attributes", {}],
    ["getCountries", (a) => a.getCountries(), "GET", "/directory/countries", {}],
    ["getRpTiers", (a) => a.getRpTiers(), "GET", "/rewards/tiers", undefined], // no body at all
    ["getExchangeRates", (a) => a.getExchangeRates(), "GET", "/directory/currency", {}],
    ["getCategories", (a) => a.getCategories(criteria()), "GET", "/categories/list", []],
    ["getCategory", (a) => a.getCategory(3), "GET", "/categories/3", []],
    ["getProducts", (a) => a.getProducts(criteria()), "GET", "/products", {}],
    [
      "getCategoryProducts",
      (a) => a.getCategoryProducts(11, criteria()),
      "GET",
      "/category/11/products",
      {},
    ],
    [
      "getVendorProducts",
      (a) => a.getVendorProducts(2, criteria()),
      "GET",
      "/vendor/2/products",
      {},
    ],
    ["searchProducts", (a) => a.searchProducts(criteria()), "GET", "/quick_search", {}],
    [
      "getProductDetails",
      (a) => a.getProductDetails("KIT-KETTLE"),
      "GET",
      "/products/detail/KIT-KETTLE",
      [],
    ],
    [
      "getConfigurableProductsOptions",
      (a) => a.getConfigurableProductsOptions("FSH-TSHIRT"),
      "GET",
      "/configurable-products/FSH-TSHIRT/options/all",
      {},
    ],
    [
      "getConfigurableProductChildren",
      (a) => a.getConfigurableProductChildren("FSH-TSHIRT"),
      "GET",
      "/configurable-products/FSH-TSHIRT/children",
      {},
    ],
    ["getProductReviews", (a) => a.getProductReviews(5), "GET", "/products/5/reviews", {}],
    ["createReview", (a) => a.createReview({ title: "Good" }), "POST", "/reviews", []],
    ["getVendors", (a) => a.getVendors(criteria()), "GET", "/vendor/list", []],
    ["getFeaturedVendors", (a) => a.getFeaturedVendors(), "GET", "/vendors/featuredVendor", 7],
    ["getBestSellers", (a) => a.getBestSellers(criteria()), "GET", "/sales/bestseller", {}],
    [
      "getPromotionalBanners",
      (a) => a.getPromotionalBanners(),
      "GET",
      "/magentoCoders/homebanner",
      {},
    ],
    ["getBannerSlider", (a) => a.getBannerSlider(6), "GET", "/bannerSlider/sliderFull/6", [{}]],
    ["getHomeScreenContent", (a) => a.getHomeScreenContent(), "GET", "/cmsBlock/search", {}],
    ["getCartScreenContent", (a) => a.getCartScreenContent(), "GET", "/cmsBlock/search", {}],
    ["getHtmlCmsBlock", (a) => a.getHtmlCmsBlock("app_tos"), "GET", "/cmsBlock/search", {}],
    ["getOrders", (a) => a.getOrders(criteria()), "GET", "/orders", {}],
    ["getOrder", (a) => a.getOrder(41), "GET", "/orders/41", "order"],
    ["cancelOrder", (a) => a.cancelOrder(41), "POST", "/orders/41/cancel", {}],
    ["getOrderByIncrementId", (a) => a.getOrderByIncrementId("000000041"), "GET", "/orders", {}],
    ["isQuoteActive", (a) => a.isQuoteActive(7), "GET", "/carts/7", {}],
    [
      "getOrderIdFromQuoteId",
      (a) => a.getOrderIdFromQuoteId(7),
      "GET",
      "/carts/7",
      { reserved_order_id: "" },
    ],
    ["getOrderFromQuoteId", (a) => a.getOrderFromQuoteId(7), "GET", "/carts/7", {}],
    ["getCodPaymentOptions", (a) => a.getCodPaymentOptions(), "GET", "/checkout/codoptions", {}],
    [
      "getDeliveryTimeSlots",
      (a) => a.getDeliveryTimeSlots(3, 17),
      "GET",
      "/shipping/deliverytimeslots/3/area_id/17",
      {},
    ],
    [
      "retryMoamalat",
      (a) => a.retryMoamalat(41, card),
      "POST",
      "/carts/mine/payment-moamalat",
      [{}],
    ],
    [
      "deleteAddressFromAddressBook",
      (a) => a.deleteAddressFromAddressBook(12),
      "DELETE",
      "/addresses/12",
      false,
    ],
    [
      "uploadProfilePicture",
      (a) => a.uploadProfilePicture(1, { base64: "AAAA", name: "me.jpg" }),
      "POST",
      "/profile/upload/1",
      {},
    ],
    [
      "getNotificationHistory",
      (a) => a.getNotificationHistory(1),
      "GET",
      "/notificationhistory/1",
      [],
    ],
    ["getCustomerRp", (a) => a.getCustomerRp(1), "GET", "/rewards/balances/1", {}],
  ]

  it.each(rows)(
    "%s maps each failed answer to its kind",
    async (_name, call, method, path, refused) => {
      const answers: [Omit<FaultRule, "path">, string][] = [
        [{ status: 503, body: { message: "Service unavailable" } }, "server"],
        [{ status: 404, body: { message: "No such entity." } }, "not-found"],
        [{ status: 403, body: { message: "Forbidden" } }, "forbidden"],
        [{ status: 401 }, "unauthorized"],
        [{ status: 400, body: { message: "Bad %field", parameters: { field: "id" } } }, "has-err"],
        [{ status: 422, body: "Unprocessable" }, "rejected"],
        [{ status: 200, body: refused }, "bad-data"],
        [{ drop: true }, "cannot-connect"],
      ]
      for (const [answer, kind] of answers) {
        await fault({ path: V1 + path, method, ...answer })
        const result = await call(api)
        expect({ answer, kind: result.kind }).toEqual({ answer, kind })
        if (result.kind === "has-err") expect(result.error.friendlyMessage).toBe("Bad id")
      }
      expect(requests().every((r) => r.method === method && r.auth === "integration")).toBe(true)
    },
  )
})
