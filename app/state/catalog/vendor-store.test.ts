/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { withDemoStore, createTestRootStore, injectFault, withWatchers } from "@/testing"

import { LegacyVendorModel, splitLegacyVendorName } from "./legacy-vendor"

/**
 * Checks vendor records on their own and the vendor store against a demo server. The record tests
 * feed old and new shapes straight into the model, while the store tests load featured vendors and
 * directory pages through a root store. What was asked is read back from the server's request log,
 * and injected faults delay, break or replace answers. The counts and positions expected in that
 * log rely on it starting empty for each test.
 */
const demo = withDemoStore()
const watched = withWatchers()
const LIST_PATH = "/rest/default/V1/vendor/list"

const vendorRequests = () =>
  demo.store.ctx.requests
    .filter((request) => request.path === LIST_PATH)
    .map((request) => new URLSearchParams(request.query))

/** The filters of a vendor query as "field=value" texts, "field~type=value" with a type. */
function filtersOf(query: URLSearchParams): string[] {
  // Groups are walked from 0 until a number is missing, and just the first filter of each is read.
  // This fits queries that put every filter in a group of its own, numbered without gaps.
  const filters: string[] = []
  for (let g = 0; query.has(`searchCriteria[filterGroups][${g}][filters][0][field]`); g++) {
    const key = `searchCriteria[filterGroups][${g}][filters][0]`
    const type = query.get(`${key}[conditionType]`)
    filters.push(
      `${query.get(`${key}[field]`)}${type ? `~${type}` : ""}=${query.get(`${key}[value]`)}`,
    )
  }
  return filters
}

describe("legacy vendor records", () => {
  it("splits a name made of an Arabic part, a dash and an English part", () => {
    const vendor = LegacyVendorModel.create({
      vendor_id: 7,
      vendor_name: "متجر - Shop",
      logo: "https://shop.example/logo.png",
    } as never)
    // The numeric vendor_id comes out as a text id and the logo as img; the old field names are
    // gone from the snapshot.
    expect(getSnapshot(vendor)).toEqual({
      id: "7",
      name_ar: "متجر",
      name_en: "Shop",
      img: "https://shop.example/logo.png",
    })
  })

  // A name in one script fills both languages. With a dash the script decides which part is which,
  // not the position, and the spaces around the dash are dropped.
  it.each([
    ["Shop", "Shop", "Shop"],
    ["متجر", "متجر", "متجر"],
    ["Shop-متجر", "متجر", "Shop"],
    ["Sahara Home  -  بيت الصحراء", "بيت الصحراء", "Sahara Home"],
  ])("reads %p as the Arabic %p and the English %p", (name, arabic, english) => {
    expect(splitLegacyVendorName(name)).toEqual({ name_ar: arabic, name_en: english })
  })

  it("takes a record without vendor_id as it is", () => {
    const record = { id: "4", name_ar: "مزارع", name_en: "Farms", img: "x.svg" }
    expect(getSnapshot(LegacyVendorModel.create(record))).toEqual(record)
  })
})

describe("vendor names", () => {
  it("follow the app language, each falling back on the other", async () => {
    const { root } = await createTestRootStore(demo.url)
    const record = (id: string, name_ar: string, name_en: string) => ({
      id,
      name_ar,
      name_en,
      img: "",
    })
    await injectFault(demo.url, {
      path: LIST_PATH,
      status: 200,
      body: [
        {
          vendors: [
            record("1", "متجر", "Shop"),
            record("2", "", "Only English"),
            record("3", "عربي فقط", ""),
          ],
          total_pages: 1,
        },
      ],
    })
    await root.catalog.vendorStore.getFeaturedVendors()
    // A function, so that the names are read anew after the language change; the vendors
    // themselves are not loaded again.
    const names = () => root.catalog.vendorStore.featured.map((vendor) => vendor.name)

    expect(names()).toEqual(["Shop", "Only English", "عربي فقط"])
    root.preferences.setLanguage("ar")
    // The second vendor has no Arabic name and keeps its English one; the third has just the
    // Arabic name and shows it in both languages.
    expect(names()).toEqual(["متجر", "Only English", "عربي فقط"])
  })
})

describe("VendorStore", () => {
  it("loads the featured vendors with the server's three filters and no page size", async () => {
    const { root } = await createTestRootStore(demo.url)
    await root.catalog.vendorStore.getFeaturedVendors()

    const featured = root.catalog.vendorStore.featured
    expect(featured.map((vendor) => vendor.name)).toEqual([
      "Tarvix Mart",
      "Medina Electronics",
      "Zahra Fashion House",
      "Green Mountain Farms",
    ])
    const [query] = vendorRequests()
    // The store sets the first three filters; return_format is added further down, on the way to
    // the server.
    expect(filtersOf(query)).toEqual([
      "status=A",
      "sort_order=DESC",
      "special_vendor=true",
      "return_format=V2",
    ])
    expect(query.has("searchCriteria[pageSize]")).toBe(false)
  })

  it("loads the active vendors as page 1 of 200, then the next page without the status filter", async () => {
    const { root } = await createTestRootStore(demo.url)
    const vendors = root.catalog.vendorStore
    await vendors.getInitialPage()
    expect(vendors.list).toHaveLength(6)
    expect([vendors.current, vendors.total, vendors.loading]).toEqual([1, 1, false])

    // The store asks for page 2 although the total is 1: comparing `current` with `total` is left
    // to the caller.
    await vendors.getNext()
    expect(vendors.current).toBe(2)
    const [first, next] = vendorRequests()
    expect(filtersOf(first)).toEqual(["status=A", "return_format=V2"])
    expect(first.get("searchCriteria[currentPage]")).toBe("1")
    expect(first.get("searchCriteria[pageSize]")).toBe("200")
    // Just the first page filters on the status; later pages are asked for without it.
    expect(filtersOf(next)).toEqual(["return_format=V2"])
    expect(next.get("searchCriteria[currentPage]")).toBe("2")
  })

  it("refuses a second getNext while the first runs", async () => {
    const { root } = await createTestRootStore(demo.url)
    const vendors = root.catalog.vendorStore
    await vendors.getInitialPage()
    await injectFault(demo.url, { path: LIST_PATH, delayMs: 100 })
    const first = vendors.getNext()
    // The loading flag is up as soon as the call returns, and it is what turns the next call away.
    expect(vendors.loading).toBe(true)
    await vendors.getNext()
    await first
    // One request for the first page and one for the next: the refused call sent nothing and was
    // not queued, so the page moved from 1 to 2 and not to 3.
    expect(vendorRequests()).toHaveLength(2)
    expect(vendors.current).toBe(2)
  })

  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["an empty answer list", { status: 200, body: [] }],
    [
      "vendors that do not fit",
      { status: 200, body: [{ vendors: [{ name_en: "x" }], total_pages: 1 }] },
    ],
  ])("keeps the directory and the featured vendors after %s, silently", async (_, fault) => {
    const { toasts } = watched.restart()
    const { root } = await createTestRootStore(demo.url)
    const vendors = root.catalog.vendorStore
    await vendors.getFeaturedVendors()
    await vendors.getInitialPage()
    const before = getSnapshot(vendors)
    // Three faults for the three loads below, one each.
    await injectFault(demo.url, { path: LIST_PATH, times: 3, ...fault })

    await vendors.getFeaturedVendors()
    await vendors.getInitialPage()
    await vendors.getNext()
    // Equality also covers the counters and the loading flag: a failed load must lower the flag
    // again but leave `current` and `total` as they were.
    expect(getSnapshot(vendors)).toEqual(before)
    expect(toasts.shown()).toEqual([])
  })

  it("clears the directory but keeps the featured vendors, dropping a page on its way", async () => {
    const { root } = await createTestRootStore(demo.url)
    const vendors = root.catalog.vendorStore
    await vendors.getFeaturedVendors()
    await injectFault(demo.url, { path: LIST_PATH, delayMs: 100 })
    const page = vendors.getInitialPage()

    // Called while the page is still on its way; the loading flag drops at once, and `current`
    // becomes 0, not the 1 a new store starts with.
    vendors.clear()
    expect([vendors.list.length, vendors.current, vendors.total, vendors.loading]).toEqual([
      0,
      0,
      0,
      false,
    ])
    await page
    // The late page carries the directory number from before the clearing, so it is dropped. The
    // featured vendors are kept in a separate list that clearing does not touch.
    expect(vendors.list).toHaveLength(0)
    expect(vendors.featured).toHaveLength(4)
  })
})
