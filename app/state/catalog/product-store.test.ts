/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"
import {
  addBulkCategory,
  BULK_CATEGORY_ID,
  createTestRootStore,
  injectFault,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { AvailableFilterModel } from "./available-filter"
import type { ProductStore } from "./product-store"

const demo = withDemoStore()
/**
 * Faults are aimed at this path and recorded requests are picked by it, so it has to equal the
 * path that getCategoryProducts asks for. The vendor test passes its own path instead.
 */
const LIST_PATH = `/rest/default/V1/category/${BULK_CATEGORY_ID}/products`

const watched = withWatchers()

/**
 * The list comes back unloaded, so each test makes its own first fetch. The default of 95 gives
 * two full pages of 40 and a last one of 15. The returned SKUs are in the order in which the list
 * is expected to hold them.
 */
async function bulkList(count = 95): Promise<{ list: ProductStore; skus: string[] }> {
  const skus = addBulkCategory(demo.store.ctx, count)
  const { root } = await createTestRootStore(demo.url)
  return { list: root.catalog.createProductCatalog(`category:${BULK_CATEGORY_ID}`), skus }
}

/** The list requests the demo store has answered so far, as their query parameters. */
function listRequests(path = LIST_PATH): URLSearchParams[] {
  // Requests answered with an injected fault are recorded too, which is how the tests below can
  // count a failed page and its repeat.
  return demo.store.ctx.requests
    .filter((request) => request.path === path)
    .map((request) => new URLSearchParams(request.query))
}

const skusOf = (list: ProductStore) => list.products.map((product) => product.sku)

describe("paging a category of 95 products", () => {
  it("loads 40, 40 and 15 in position order, then asks for nothing more", async () => {
    const { list, skus } = await bulkList()

    const first = await list.fetchProducts("category", BULK_CATEGORY_ID)
    expect(first).toHaveLength(40)
    expect(list.total).toBe(95)
    // Both bounds in `more` hold here: 40 held products are below 95, and page 2 would start after
    // product 40, also below 95.
    expect(list.more).toBe(true)

    expect(await list.fetchNextPage("category", BULK_CATEGORY_ID)).toHaveLength(40)
    const last = await list.fetchNextPage("category", BULK_CATEGORY_ID)
    // fetchNextPage returns just the products it appended, read from the old length on, so the
    // third call gives products 81 to 95 and not the whole list.
    expect(last?.map((product) => product.sku)).toEqual(skus.slice(80))
    expect(skusOf(list)).toEqual(skus)
    expect(list.page).toBe(3)
    expect(list.more).toBe(false)

    // Undefined means refused: `more` is false at 95 of 95, so the call returns before it builds a
    // request and the count below stays at 3. A failed page gives null instead.
    expect(await list.fetchNextPage("category", BULK_CATEGORY_ID)).toBeUndefined()
    const requests = listRequests()
    expect(requests).toHaveLength(3)
    expect(requests.map((query) => query.get("searchCriteria[currentPage]"))).toEqual([
      "1",
      "2",
      "3",
    ])
    expect(requests[0].get("searchCriteria[pageSize]")).toBe("40")
    expect(requests[0].get("searchCriteria[sortOrders][0][field]")).toBe("position")
    expect(requests[0].get("searchCriteria[sortOrders][0][direction]")).toBe("ASC")
    expect(watched.toasts.shown()).toEqual([])
  })

  // Whether the result is not "ok" or readPage finds that the items do not fit, fetchNextPage
  // returns null before it touches page, total or products. The last case has status 200, so the
  // status alone does not decide.
  it.each([
    ["a server error", { status: 500, body: { message: "Internal error" } }],
    ["a dropped connection", { drop: true }],
    ["a body that is no JSON", { malformed: true }],
    ["an answer that does not fit", { status: 200, body: { items: [{ name: "no id" }] } }],
  ])("asks for page 2 again after %s on it, losing and doubling nothing", async (_, fault) => {
    const { list, skus } = await bulkList()
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    const before = getSnapshot(list)
    await injectFault(demo.url, { path: LIST_PATH, ...fault })

    await expect(list.fetchNextPage("category", BULK_CATEGORY_ID)).resolves.toBeNull()
    // toBe asks for the very same snapshot object, which holds only if no snapshot property was
    // written. The loading flag did change, but it is volatile and so leaves the snapshot alone.
    expect(getSnapshot(list)).toBe(before)
    // The flag is released before the result is looked at. If it stayed set after a failure, each
    // later call would be refused.
    expect(list.nextPageLoading).toBe(false)

    // The page number is still 1 after the failure, so this call asks for page 2 again. It also
    // relies on the fault being used up by one request.
    expect(await list.fetchNextPage("category", BULK_CATEGORY_ID)).toHaveLength(40)
    await list.fetchNextPage("category", BULK_CATEGORY_ID)
    expect(skusOf(list)).toEqual(skus)
    expect(list.more).toBe(false)
    const pages = listRequests().map((query) => query.get("searchCriteria[currentPage]"))
    expect(pages).toEqual(["1", "2", "2", "3"])
    expect(watched.toasts.shown()).toEqual([])
  })

  it("appends nothing from a page that repeats what is held, and ends there", async () => {
    const { list } = await bulkList()
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    const firstPage = getSnapshot(list).products
    // The server answers the first page again in place of the second.
    await injectFault(demo.url, {
      path: LIST_PATH,
      status: 200,
      body: { items: firstPage, available_filters: [], total_count: 95 },
    })

    await expect(list.fetchNextPage("category", BULK_CATEGORY_ID)).resolves.toBeNull()
    expect(list.products).toHaveLength(40)
    // The page moves to 2 although nothing was added. By the numbers a third page could exist (40
    // held and 2 * 40 = 80 are both below 95), so `more` is false here only through `ended`.
    expect([list.page, list.total, list.more]).toEqual([2, 95, false])
    expect(await list.fetchNextPage("category", BULK_CATEGORY_ID)).toBeUndefined()
    expect(listRequests()).toHaveLength(2)

    // A new first page starts the paging afresh.
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    // A successful first page resets `ended`. Without that, the list would stay closed after one
    // page that brought nothing new.
    expect(list.more).toBe(true)
  })

  it.each([
    [
      "the server total shrinks below what is held",
      async (list: ProductStore) => {
        // 60 of the 95 products leave the category: page 2 of the 35 left is empty.
        const products = demo.store.ctx.db.get<{ sku: string }[]>("products")
        // Each SKU is looked up anew because every splice shifts the products behind it. All of
        // them must exist: findIndex would give -1 otherwise, and splice would then take the last
        // product of the array.
        for (let n = 36; n <= 95; n++) {
          products.splice(
            products.findIndex((product) => product.sku === `BULK-${n}`),
            1,
          )
        }
        await expect(list.fetchNextPage("category", BULK_CATEGORY_ID)).resolves.toBeNull()
        // The total is taken over before the page is checked for new products, so it shrinks even
        // though the call gives null.
        expect(list.total).toBe(35)
      },
    ],
    [
      "the next page would start past the total",
      async (list: ProductStore) => {
        // Page 2 repeats ten held products and brings 30 new ones of a total of 80: page 3
        // would start at product 81.
        const held = getSnapshot(list).products.slice(30)
        // Products are told apart by id and SKU together, so these copies count as new. Only the
        // ten from `held` are recognised and left out.
        const second = getSnapshot(list).products.map((product, n) => ({
          ...product,
          id: product.id + 500,
          sku: `NEW-${n}`,
        }))
        // The body has no available_filters. readPage takes that as an empty list, so the answer
        // still fits.
        await injectFault(demo.url, {
          path: LIST_PATH,
          status: 200,
          body: { items: [...held, ...second.slice(0, 30)], total_count: 80 },
        })
        expect(await list.fetchNextPage("category", BULK_CATEGORY_ID)).toHaveLength(30)
        // 70 held of 80 would still allow another page; it is the second bound that ends the list,
        // as 2 * 40 = 80 is not below 80.
        expect([list.products.length, list.total]).toEqual([70, 80])
      },
    ],
  ])("ends the list when %s", async (_, change) => {
    const { list } = await bulkList()
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    await change(list)
    // Counted after the change, because both changes fetch page 2 themselves. Only a request made
    // by the refused call below would raise the number.
    const asked = listRequests().length

    expect(list.more).toBe(false)
    expect(await list.fetchNextPage("category", BULK_CATEGORY_ID)).toBeUndefined()
    expect(listRequests()).toHaveLength(asked)
  })

  it("keeps the new products of a page that overlaps the held ones", async () => {
    const skus = addBulkCategory(demo.store.ctx, 95)
    // bulkList does not hand out the environment, which is needed here to ask the API directly.
    // That call goes past the list, so the list stays on page 1 and does not hold the second page
    // yet.
    const { root, environment } = await createTestRootStore(demo.url)
    const list = root.catalog.createProductCatalog(`category:${BULK_CATEGORY_ID}`)
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    const held = getSnapshot(list).products
    const second = await environment.apis.admin.getCategoryProducts(
      BULK_CATEGORY_ID,
      SearchCriteria.make().cp(2).ps(40),
    )
    if (second.kind !== "ok") throw new Error(second.kind)
    // A product was added in front since page 1: page 2 starts with the last one held.
    await injectFault(demo.url, {
      path: LIST_PATH,
      status: 200,
      body: { items: [held[39], ...second.page.items.slice(0, 39)], total_count: 96 },
    })

    const added = await list.fetchNextPage("category", BULK_CATEGORY_ID)
    // Of the 40 items, held[39] is already known and 39 are appended, which makes 79 in the
    // original order with no SKU twice.
    expect(added).toHaveLength(39)
    expect(skusOf(list)).toEqual(skus.slice(0, 79))
    expect(list.total).toBe(96)
  })
})

describe("first-page loads", () => {
  it("sorts by position ascending when no sort is given and keeps the filters", async () => {
    const { list } = await bulkList(10)
    const filter = { field: "price", conditionType: "lteq", value: "12" }
    await list.fetchProducts(
      "category",
      BULK_CATEGORY_ID,
      [filter],
      [{ field: "name", direction: "desc" }],
    )

    // sortProducts passes undefined for the filters, which leaves the current ones in place.
    // fetchProducts passes an empty array when none are given, and that would clear them.
    const items = await list.sortProducts("category", BULK_CATEGORY_ID)
    expect(getSnapshot(list.sort)).toEqual([{ field: "position", direction: "ASC" }])
    expect(getSnapshot(list.filters)).toEqual([filter])
    expect(items?.every((product) => (product.price ?? 0) <= 12)).toBe(true)
    const query = listRequests().at(-1)!
    expect(query.get("searchCriteria[filterGroups][0][filters][0][field]")).toBe("price")
    expect(query.get("searchCriteria[filterGroups][0][filters][0][conditionType]")).toBe("lteq")
    expect(query.get("searchCriteria[sortOrders][0][field]")).toBe("position")
  })

  it("puts each filter in a group of its own, so that all of them must hold", async () => {
    const { list } = await bulkList(30)
    await list.fetchProducts("category", BULK_CATEGORY_ID, [
      { field: "price", conditionType: "gteq", value: "12" },
      { field: "price", conditionType: "lteq", value: "13" },
    ])
    // This also guards the next check, since `every` is true for an empty list.
    expect(list.products.map((product) => product.price)).toEqual(expect.arrayContaining([12, 13]))
    expect(list.products.every((p) => p.price === 12 || p.price === 13)).toBe(true)
    const query = listRequests().at(-1)!
    // The second filter is found under group 1. Had both shared a group, it would be at
    // filterGroups[0][filters][1].
    expect(query.get("searchCriteria[filterGroups][1][filters][0][conditionType]")).toBe("lteq")
  })

  it("returns nothing and changes nothing while a first page loads", async () => {
    const { list } = await bulkList(10)
    await injectFault(demo.url, { path: LIST_PATH, delayMs: 100 })
    const running = list.fetchProducts("category", BULK_CATEGORY_ID)
    // The load is not awaited, but a flow runs at once up to its first yield. The busy flag, the
    // default sort and page 1 are therefore already set when this snapshot is taken.
    const during = getSnapshot(list)

    await expect(
      list.fetchProducts("category", BULK_CATEGORY_ID, [
        { field: "price", conditionType: "gteq", value: "1" },
      ]),
    ).resolves.toBeUndefined()
    // The busy check comes before any write, so the filter of the refused call never reaches the
    // list.
    expect(getSnapshot(list)).toBe(during)
    expect(await running).toHaveLength(10)
    expect(listRequests()).toHaveLength(1)
  })

  it("keeps products, filters and sort of the former query when the new one fails", async () => {
    const { list } = await bulkList()
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    await list.fetchNextPage("category", BULK_CATEGORY_ID)
    const before = getSnapshot(list)
    await injectFault(demo.url, { path: LIST_PATH, status: 503 })

    await expect(
      list.sortProducts("category", BULK_CATEGORY_ID, [{ field: "price", direction: "desc" }]),
    ).resolves.toBeNull()
    // toEqual, not toBe: the new sort and page 1 are written before the request and put back after
    // the failure, so the content is the same but the snapshot object need not be.
    expect(getSnapshot(list)).toEqual(before)
    expect(list.firstPageLoading).toBe(false)
    // What is shown still stands: nothing to try again.
    expect(list.firstPageFailed).toBe(false)

    // The next page still continues the former query.
    await list.fetchNextPage("category", BULK_CATEGORY_ID)
    // This needs the page number to be back at 2, so that page 3 with products 81 to 95 is asked
    // for. Left at 1, the call would bring page 2 again, find nothing new and end the list.
    expect(list.products.at(-1)?.sku).toBe("BULK-95")
    expect(watched.toasts.shown()).toEqual([])
  })

  it("tells a failed first page with nothing shown, and asks for it again", async () => {
    const { list } = await bulkList()
    await injectFault(demo.url, { path: LIST_PATH, status: 500, times: 1 })
    await expect(list.fetchProducts("category", BULK_CATEGORY_ID)).resolves.toBeNull()
    expect(list.firstPageFailed).toBe(true)

    const retried = list.retryFirstPage("category", BULK_CATEGORY_ID)
    // Read before the retry is awaited: the failure flag is cleared as soon as a load starts, not
    // when its answer arrives.
    expect(list.firstPageFailed).toBe(false)
    expect(await retried).toHaveLength(40)
    expect(list.firstPageFailed).toBe(false)
    const pages = listRequests().map((query) => query.get("searchCriteria[currentPage]"))
    expect(pages).toEqual(["1", "1"])
  })

  it("drops a next page of the former query that arrives after the new first page", async () => {
    const { list } = await bulkList()
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    await injectFault(demo.url, { path: LIST_PATH, delayMs: 150 })
    const staleNext = list.fetchNextPage("category", BULK_CATEGORY_ID)

    const filter = { field: "price", conditionType: "eq", value: "10" }
    // A running next page does not block a new first page; only another first page does. This load
    // raises the query number, which makes the delayed answer outdated.
    const fresh = await list.fetchProducts("category", BULK_CATEGORY_ID, [filter])
    expect(fresh?.length).toBeGreaterThan(0)
    await expect(staleNext).resolves.toBeNull()

    expect(list.products.every((product) => product.price === 10)).toBe(true)
    // The filtered result has to fit on one page of 40 for the held count to equal the total.
    expect(list.products).toHaveLength(list.total)
    expect(list.page).toBe(1)
    expect(list.nextPageLoading).toBe(false)
  })

  it("lists a vendor's products through the vendor listing", async () => {
    const { root } = await createTestRootStore(demo.url)
    const list = root.catalog.createProductCatalog("vendor:4")
    const items = await list.fetchProducts("vendor", 4)
    expect(items?.length).toBeGreaterThan(0)
    // This holds only while the vendor has at most 40 products, since one page is loaded.
    expect(list.total).toBe(items?.length)
    expect(listRequests("/rest/default/V1/vendor/4/products")).toHaveLength(1)
    expect(list.available_filters.some((filter) => filter.attribute_code === "category_id")).toBe(
      true,
    )
  })

  it("reads the offered filters of a real listing", async () => {
    const { root } = await createTestRootStore(demo.url)
    const list = root.catalog.createProductCatalog("category:3")
    await list.fetchProducts("category", 3)
    const price = list.available_filters.find((filter) => filter.attribute_code === "price")
    // The fallback to Infinity makes the check fail when the range is missing, as no maximum
    // exceeds it.
    expect(price?.range?.max).toBeGreaterThan(price?.range?.min ?? Infinity)
    expect(price?.options).toBeNull()
    const brand = list.available_filters.find((filter) => filter.attribute_code === "brand")
    expect(brand?.options?.every((option) => typeof option.value === "string")).toBe(true)
  })
})

describe("clear", () => {
  it("empties the list and drops answers of loads still on their way", async () => {
    const { list } = await bulkList()
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    await injectFault(demo.url, { path: LIST_PATH, delayMs: 100 })
    const next = list.fetchNextPage("category", BULK_CATEGORY_ID)

    list.clear()
    // The sort is empty here, not the default one: position ascending is written only when a first
    // page starts loading.
    expect(getSnapshot(list)).toEqual({
      products: [],
      filters: [],
      available_filters: [],
      sort: [],
      page: 1,
      total: 0,
    })
    expect(list.nextPageLoading).toBe(false)
    // Waiting for the delayed answer matters, as the list would be empty at this point anyway. The
    // raised query number is what keeps the late products out.
    await next
    expect(list.products).toHaveLength(0)
  })
})

describe("AvailableFilter", () => {
  it.each([
    ["bounds as numbers", { min: 5, max: 90 }, { min: 5, max: 90 }],
    ["bounds as texts", { min: "5.5", max: "90.25" }, { min: 5.5, max: 90.25 }],
    ["no lower bound", { max: 90 }, { min: 0, max: 90 }],
    ["no bounds at all", undefined, { min: 0, max: 0 }],
  ])("reads a range filter with %s", (_, options, range) => {
    // The cast to never lets the test pass the raw form, where a range filter carries its bounds
    // in `options`. The model moves them to `range` and leaves `options` null.
    const filter = AvailableFilterModel.create({
      attribute_code: "price",
      name: "Price",
      attribute_type: "range",
      options,
    } as never)
    expect(filter.range).toEqual(range)
    expect(filter.options).toBeNull()
    expect(filter.shouldBeDisplayed).toBe(true)
  })

  it("reads option values as texts", () => {
    const filter = AvailableFilterModel.create({
      attribute_code: "color",
      name: "Colour",
      attribute_type: "swatch",
      options: [
        { label: "Black", value: 49, swatch_value: "#2b2b2b" },
        { label: "Any", swatch_value: null },
      ],
    } as never)
    // The number 49 becomes "49", and the option without a value gets an empty text rather than
    // being dropped.
    expect(getSnapshot(filter)).toEqual({
      attribute_code: "color",
      name: "Colour",
      attribute_type: "swatch",
      range: null,
      options: [
        { label: "Black", value: "49", swatch_value: "#2b2b2b" },
        { label: "Any", value: "", swatch_value: null },
      ],
    })
  })

  // The number of options is not enough by itself: a select with four stays hidden, while a
  // checkbox or swatch filter shows with two or three and hides with one.
  it.each([
    ["checkbox", 2, true],
    ["checkbox", 1, false],
    ["swatch", 3, true],
    ["swatch", 1, false],
    ["select", 4, false],
  ])("a %s filter with %i options is displayed: %s", (type, count, shown) => {
    const options = Array.from({ length: count }, (_, n) => ({ label: `${n}`, value: n }))
    const filter = AvailableFilterModel.create({
      attribute_code: "size",
      name: "Size",
      attribute_type: type,
      options,
    } as never)
    expect(filter.shouldBeDisplayed).toBe(shown)
  })
})

describe("offered filters of next pages", () => {
  const offered = (name: string) => [
    {
      attribute_code: "brand",
      name,
      attribute_type: "checkbox",
      options: [{ label: "A", value: 1 }],
    },
  ]

  it("keeps the filters when a next page repeats them, and takes other ones", async () => {
    // With 130 products there is still a next page after 80, so both the repeated and the changed
    // filters can arrive on a next page.
    const { list } = await bulkList(130)
    await list.fetchProducts("category", BULK_CATEGORY_ID)
    const held = list.available_filters.slice()
    expect(held.length).toBeGreaterThan(0)

    expect(await list.fetchNextPage("category", BULK_CATEGORY_ID)).toHaveLength(40)
    expect(list.available_filters.slice()).toEqual(held)
    // toBe checks that the filter objects themselves are the same ones. Equal filters are not
    // assigned again, so whoever holds a reference keeps a current one.
    held.forEach((filter, place) => expect(list.available_filters[place]).toBe(filter))

    // The high ids and the new SKUs match no held product. Without anything new, fetchNextPage
    // would return before it compares the filters.
    const items = (from: number) =>
      Array.from({ length: 40 }, (_, n) => ({ id: 900000 + from + n, sku: `NEXT-${from + n}` }))
    await injectFault(demo.url, {
      path: LIST_PATH,
      status: 200,
      body: { items: items(0), available_filters: offered("Brand"), total_count: 130 },
    })
    await list.fetchNextPage("category", BULK_CATEGORY_ID)
    // Offered filters are put into this stored form before they are compared with the held ones.
    // Otherwise a raw value of 1 would differ from the stored "1" on every page.
    expect(getSnapshot(list.available_filters)).toEqual([
      {
        attribute_code: "brand",
        name: "Brand",
        attribute_type: "checkbox",
        range: null,
        options: [{ label: "A", value: "1", swatch_value: null }],
      },
    ])
  })
})
