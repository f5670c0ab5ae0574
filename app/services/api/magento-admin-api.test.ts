/** @jest-environment node */
import {
  DEMO_INTEGRATION_TOKEN,
  demoStoreControls,
  integrationApi,
  filtersOf,
  type FaultRule,
  withDemoStore,
} from "@/testing"

import type { ApiResult } from "./api-result"
import { MagentoAdminApi } from "./magento-admin-api"
import { SearchCriteria } from "./search-criteria"

/**
 * Checks the admin API client end to end against a demo store that logs requests and can be told
 * to fail. A first group covers when the integration token is sent and how values are encoded; two
 * tables then take the operations through success and failure. A success row names the call, the
 * expected method and path, and a check on the result and query. A failure row gives the same
 * call, plus a body that the operation must refuse even with status 200. Tests share `api`,
 * rebuilt before each one, and read the store's log after the call.
 */
const demo = withDemoStore()
const { addFault: fault, lastRequest, queryOf, requests } = demoStoreControls(demo)
/**
 * The prefix for the default store view. Table paths are written without it, so it holds only
 * while `api` has not changed store.
 */
const V1 = "/rest/default/V1"

let api: MagentoAdminApi

beforeEach(() => {
  // A new client per test, because `changeStore` alters the client: after the "ar_LY" test a
  // shared one would send later rows to /rest/ar_LY/V1 and their path checks would fail.
  api = integrationApi(demo.url)
})

/**
 * Kept as a constant so the success row can compare the returned review with the title that was
 * sent.
 */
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

describe("the integration token", () => {
  it("is not sent before setup", async () => {
    // The token is passed to the constructor here, yet the request is expected to go out with no
    // authorization. Holding the token is therefore not enough; a client has to be set up before
    // it sends it, as the one from `integrationApi` does.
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

    // Only the store segment of the path may change, from "default" to "ar_LY"; the authorization
    // must survive the switch.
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
    // An unescaped slash would split the sku into two path segments. As %2F it stays one, with the
    // space as %20 and the ampersand as %26, while the query check reads the same sku back
    // decoded.
    expect(lastRequest().path).toBe(`${V1}/products/detail/a%2Fb%20c%26d`)
    expect(queryOf().get("sku")).toBe("a/b c&d")
    // Sent raw, the ampersand would end the value and turn the rest into a page size parameter of
    // its own. A single filter holding the whole text shows that it was escaped.
    await api.getOrderByIncrementId("100&searchCriteria[pageSize]=1")
    expect(filtersOf(queryOf())).toEqual([[["increment_id", "", "100&searchCriteria[pageSize]=1"]]])
  })
})

describe("every operation against the demo store", () => {
  // The result is loosely typed because each row reads a different payload field, such as
  // `configs` or `page`. A check runs after the kind was found to be "ok", so it can read that
  // field directly.
  type Check = (result: Record<string, any>, query: URLSearchParams) => void
  // The columns are the test name, the call, the HTTP method, the path below `V1` and the check.
  // The path excludes the query, which a check receives separately as its second argument.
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
        // `URLSearchParams` writes a key without a value with a trailing "=", so a bare
        // `searchCriteria` in the address reads as "searchCriteria=" here. It also shows that no
        // other parameter was sent.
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
        // `filtersOf` gives a list of groups, each a list of [field, condition, value]. The call
        // passes no criteria, so the active-only filter comes from the operation; its condition is
        // empty because none was sent.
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
        // The caller supplies only the level filter. The operation adds `is_active` as a second
        // group, not inside the first: Magento joins groups with AND but filters within one group
        // with OR, so a shared group would also let inactive level 2 categories through.
        expect(filtersOf(q)).toEqual([[["level", "eq", "2"]], [["is_active", "", "1"]]])
        // The sort order is also filled in by the operation, as the criteria passed in have none.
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
        // Both skus travel in one "in" filter as a comma-separated value, and the operation adds
        // the stock condition in a group of its own.
        expect(filtersOf(q)).toEqual([
          [["sku", "in", "PHN-NOVA-X2,ACC-PWR-20K"]],
          [["in_stock", "", "true"]],
        ])
        // Two skus are asked for and one is expected back, so this row depends on the demo
        // catalogue as well as on the query.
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
        // The page holds two items while the total is larger, so `total_count` stands for the
        // whole match and not for the page.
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
        // The term and store code are added to the object in place, so the same variable is passed
        // on afterwards.
        const criteria = SearchCriteria.make()
        criteria.addSearchTerm("nova")
        criteria.addStoreCode("en")
        return a.searchProducts(criteria)
      },
      "GET",
      "/quick_search",
      (r, q) => {
        // The row never sets a request name, so this value has to be supplied while the criteria
        // or the request are built.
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
        // The sku goes out twice, in the path and as a query parameter; both are checked, the path
        // by the shared test body.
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
        // `return_format` is added by the operation; the caller gave only a page size.
        expect(filtersOf(q)).toEqual([[["return_format", "", "V2"]]])
        // `total_pages` goes with the page size of 2 in the call, so changing `ps` or the demo
        // vendors changes the expected 4.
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
        // The caller's filter must be the only one: unlike `getProducts`, this operation adds no
        // condition of its own.
        expect(filtersOf(q)).toEqual([[["customer_id", "", "1"]]])
        expect(r.page.items).toHaveLength(5)
        // Page 1 of size 5 carries five orders, while the total covers all 11 of the customer.
        expect(r.page.total_count).toBe(11)
        for (const order of r.page.items) {
          // `toBe` compares identity, so `address` must point at the shipping address nested in
          // the first assignment; an equal copy would fail. The lookup also needs each returned
          // order to have at least one shipping assignment.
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
        // Two keys are the field and the value of the single filter. A condition type, page size
        // or sort order would add a third.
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
        // The outer `toEqual` fixes the body to an order id and a nested card, while
        // `objectContaining` checks only the expiry fields and leaves the card's other keys open.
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
        // `toEqual` rejects extra defined fields, so a notification must come out with exactly
        // these three.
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

  // One test per row, named by its first column. The call gets the current `api` at run time,
  // since the table is built before `beforeEach` has made one.
  it.each(rows)("%s", async (_name, call, method, path, check) => {
    const result = await call(api)
    expect(result.kind).toBe("ok")
    // Exactly one request per operation. This also needs a log that is empty when the test starts,
    // and an operation that fetched something in a second step would not fit this table.
    expect(requests()).toHaveLength(1)
    expect(lastRequest()).toMatchObject({ method, path: V1 + path, auth: "integration" })
    check(result, queryOf())
  })
})

describe("failures of every operation", () => {
  // Builds new criteria for each call. Criteria can be changed in place, as `addSearchTerm` shows,
  // so a shared object could carry one operation's additions into the next.
  const criteria = () => SearchCriteria.make()
  const card = { number: "4111111111111111", exp_year: "2027", exp_month: "08", cvv: "" }
  // `refused` is the body of a 200 answer whose shape is wrong for that operation, so it must end
  // as "bad-data" despite the good status.
  type Row = [
    name: string,
    call: (api: MagentoAdminApi) => Promise<ApiResult>,
    method: string,
    path: string,
    refused: unknown,
  ]
  // Each refused body is wrong for its own row: {} where `getStoreConfigs` yields a list, [] where
  // `getCategory` yields an object, [{}] for a list whose entry lacks its fields, and an empty
  // `reserved_order_id` where the key exists but names no order. When an operation's answer
  // changes shape, its refused body must stay invalid, or the "bad-data" case stops testing
  // anything.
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
      // The path is omitted because each row supplies its own. The 401 has no body, so it must be
      // recognised without a message. The 400 carries a message with parameters and the 422 a bare
      // string, which separates "has-err" from "rejected". A dropped connection gives no status at
      // all.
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
      // All answers run in turn on one client within a single test, so a failure early in the list
      // must leave the client usable for those that follow.
      for (const [answer, kind] of answers) {
        // Awaited so that the rule is in place before the call that should meet it. Path and
        // method are both given, which ties the fault to this row's request.
        await fault({ path: V1 + path, method, ...answer })
        const result = await call(api)
        // The answer is put on both sides so that a mismatch prints which of the answers led to
        // the wrong kind.
        expect({ answer, kind: result.kind }).toEqual({ answer, kind })
        // The placeholder is filled from the parameters by name: "Bad %field" with field "id"
        // becomes "Bad id". Testing the kind first also narrows the type, since `error` is read
        // only for that kind.
        if (result.kind === "has-err") expect(result.error.friendlyMessage).toBe("Bad id")
      }
      // Looks back over the whole run: requests after the 401 must still carry the integration
      // token, so an "unauthorized" answer may not make the client drop it. No request with
      // another method may have been sent either.
      expect(requests().every((r) => r.method === method && r.auth === "integration")).toBe(true)
    },
  )
})
