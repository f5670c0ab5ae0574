/** @jest-environment node */
import { existsSync, readdirSync, statSync } from "node:fs"
import { request as httpRequest } from "node:http"
import { join } from "node:path"

import type { CategorySeed, ProductSeed, VendorSeed } from "../catalog/seeds"
import { DEMO_INTEGRATION_TOKEN } from "../server"
import { withDemoStore } from "../testing"

const demo = withDemoStore()
const admin = { Authorization: `Bearer ${DEMO_INTEGRATION_TOKEN}` }

type Filter = [field: string, value: string | number, condition?: string]

/** The query text the app's search-criteria builder writes: camel-case members, nothing escaped. */
function criteria(
  shape: {
    groups?: Filter[][]
    sorts?: [string, string][]
    page?: number
    size?: number
    requestName?: string
  } = {},
): string {
  const pairs: string[] = []
  shape.groups?.forEach((group, g) =>
    group.forEach(([field, value, condition], f) => {
      const key = `searchCriteria[filterGroups][${g}][filters][${f}]`
      pairs.push(`${key}[field]=${field}`)
      if (condition) pairs.push(`${key}[conditionType]=${condition}`)
      pairs.push(`${key}[value]=${value}`)
    }),
  )
  if (shape.page) pairs.push(`searchCriteria[currentPage]=${shape.page}`)
  if (shape.size) pairs.push(`searchCriteria[pageSize]=${shape.size}`)
  shape.sorts?.forEach(([field, direction], i) => {
    pairs.push(`searchCriteria[sortOrders][${i}][field]=${field}`)
    pairs.push(`searchCriteria[sortOrders][${i}][direction]=${direction}`)
  })
  if (shape.requestName) pairs.push(`searchCriteria[requestName]=${shape.requestName}`)
  return pairs.length ? pairs.join("&") : "searchCriteria"
}

/**
 * A GET over plain HTTP. (The fetch of the test set-up stalls on bodies above 16 KB, and listings
 * are larger than that.)
 */
function httpGet(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    httpRequest(new URL(url), { headers }, (response) => {
      let text = ""
      response.setEncoding("utf8")
      response.on("data", (chunk: string) => (text += chunk))
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers["content-type"]),
          text,
        }),
      )
    })
      .on("error", reject)
      .end()
  })
}

/** A GET whose body is kept as bytes (a picture). */
function httpGetBytes(url: string) {
  return new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    httpRequest(new URL(url), (response) => {
      const chunks: Buffer[] = []
      response.on("data", (chunk: Buffer) => chunks.push(chunk))
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers["content-type"]),
          bytes: Buffer.concat(chunks),
        }),
      )
    })
      .on("error", reject)
      .end()
  })
}

async function get<T = any>(
  path: string,
  store = "default",
  headers: Record<string, string> = admin,
) {
  const response = await httpGet(`${demo.url}/rest/${store}/V1${path}`, headers)
  return { status: response.status, body: JSON.parse(response.text) as T }
}

interface Attribute {
  attribute_code: string
  value: unknown
}
const attr = (record: { custom_attributes: Attribute[] }, code: string) =>
  record.custom_attributes.find((a) => a.attribute_code === code)?.value
const skus = (items: { sku: string }[]) => items.map((p) => p.sku)

/** "YYYY-MM-DD HH:mm:ss" in local time as a time value. */
function parseMagentoDate(text: string): number {
  const [date, time] = text.split(" ")
  const [y, m, d] = date.split("-").map(Number)
  const [hh, mm, ss] = time.split(":").map(Number)
  return new Date(y, m - 1, d, hh, mm, ss).getTime()
}

const SEARCH = (term: string, language = "en") =>
  "/quick_search?" +
  criteria({
    groups: [
      [
        ["search_term", term],
        ["store_code", language],
      ],
    ],
    requestName: "quick_search_container",
  })

describe("catalogue endpoints", () => {
  it.each([
    [
      "countries, Libya first with Tripoli and its delivery areas",
      "/directory/countries",
      (body: any[]) => {
        expect(body[0]).toMatchObject({
          id: "LY",
          full_name_locale: "Libya",
          full_name_english: "Libya",
        })
        const tripoli = body[0].available_regions.find((r: any) => r.code === "TR")
        expect(tripoli).toMatchObject({ id: "609", name: "Tripoli" })
        expect(tripoli.extension_attributes.available_areas).toContainEqual({
          id: 31,
          label: "City Centre",
        })
        expect(body.find((c: any) => c.id === "TN")).not.toHaveProperty("available_regions")
      },
    ],
    [
      "currencies with the dollar rate",
      "/directory/currency",
      (body: any) => {
        expect(body.base_currency_code).toBe("LYD")
        expect(body.exchange_rates).toContainEqual({ currency_to: "USD", rate: 0.2075 })
      },
    ],
    [
      "the first-level categories, active only, by position",
      "/categories/list?" +
        criteria({
          groups: [[["level", "2", "eq"]], [["is_active", 1]]],
          sorts: [["position", "asc"]],
        }),
      (body: any) => {
        expect(body.items.map((c: any) => c.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10])
        expect(body.total_count).toBe(8)
        expect(body.items[0]).toMatchObject({
          name: "Electronics",
          parent_id: 2,
          level: 2,
          children: "11,12,13,14",
        })
        expect(attr(body.items[0], "image")).toBe("/media/catalog/category/electronics.png")
        expect(attr(body.items[0], "category_screen")).toBe(
          `${demo.url}/media/catalog/category/electronics-tile.png`,
        )
        expect(attr(body.items[0], "children_count")).toBe("4")
      },
    ],
    [
      "one category by id",
      "/categories/24",
      (body: any) =>
        expect(body).toMatchObject({
          id: 24,
          name: "Dates and Sweets",
          path: "1/2/7/24",
          level: 3,
        }),
    ],
    [
      "a category's name looked up by filter",
      "/categories/list?" +
        criteria({ groups: [[["category_id", 13]], [["is_active", 1]]], size: 1 }),
      (body: any) => expect(body.items.map((c: any) => c.name)).toEqual(["Audio"]),
    ],
    [
      "products by SKU, in stock only",
      "/products?" +
        criteria({
          groups: [[["sku", "PHN-NOVA-X2,ACC-PWR-20K,GRC-DATES", "in"]], [["in_stock", "true"]]],
          size: 20,
          sorts: [["position", "asc"]],
        }),
      (body: any) => {
        expect(skus(body.items)).toEqual(["PHN-NOVA-X2", "GRC-DATES"])
        expect(body.items[0]).toMatchObject({
          id: 1,
          name: "Nova X2 smartphone, 128 GB",
          price: 1899,
          type_id: "simple",
          extension_attributes: {
            product_image: `${demo.url}/media/catalog/product/phn-nova-x2.png`,
            store_currency: "LYD",
            product_stock_qty_flag: 1,
            vendor_name: "Medina Electronics",
            categories_leaves: ["Mobile Phones"],
          },
        })
        expect(body.items[0].media_gallery_entries).toHaveLength(3)
        expect(attr(body.items[0], "udropship_vendor")).toBe("Medina Electronics")
      },
    ],
    [
      "the vendor directory as a list whose first element has vendors and total_pages",
      "/vendor/list?" +
        criteria({ groups: [[["status", "A"]], [["return_format", "V2"]]], page: 1, size: 200 }),
      (body: any) => {
        expect(Array.isArray(body)).toBe(true)
        expect(body[0].total_pages).toBe(1)
        expect(body[0].vendors).toHaveLength(6)
        expect(body[0].vendors[0]).toEqual({
          id: "1",
          name_en: "Tarvix Mart",
          name_ar: "تارفكس مارت",
          img: `${demo.url}/media/vendors/tarvix-mart.png`,
          url_key: "tarvix-mart",
        })
      },
    ],
    [
      "the featured vendors, highest sort order first",
      "/vendor/list?" +
        criteria({
          groups: [
            [["status", "A"]],
            [["sort_order", "DESC"]],
            [["special_vendor", "true"]],
            [["return_format", "V2"]],
          ],
        }),
      (body: any) => expect(body[0].vendors.map((v: any) => v.id)).toEqual(["1", "2", "3", "4"]),
    ],
    [
      "the older featured-vendor form, one name in both languages",
      "/vendors/featuredVendor?searchCriteria",
      (body: any) =>
        expect(body[0].vendors[2]).toEqual({
          vendor_id: 3,
          vendor_name: "دار زهرة للأزياء - Zahra Fashion House",
          logo: `${demo.url}/media/vendors/zahra-fashion-house.png`,
        }),
    ],
    [
      "best sellers of the month, in stock",
      "/sales/bestseller?" +
        criteria({
          groups: [
            [
              ["period", "month"],
              ["store_code", "en"],
              ["in_stock", "true"],
            ],
          ],
        }),
      (body: any) => {
        expect(skus(body.items).slice(0, 3)).toEqual(["GRC-DATES", "GRC-OLIVE-1L", "ACC-CABLE-C"])
        expect(
          body.items.every((p: any) => p.extension_attributes.product_stock_qty_flag === 1),
        ).toBe(true)
      },
    ],
    [
      "a product's approved reviews, newest first",
      "/products/1/reviews",
      (body: any[]) => {
        expect(body.map((r) => r.id)).toEqual([1, 2, 3, 4])
        expect(body[0]).toMatchObject({
          nickname: "Salem",
          entity_pk_value: 1,
          review_status: "Approved",
        })
        expect(body[0].ratings[0]).toEqual({
          vote_id: 11,
          rating_id: 1,
          rating_name: "Product",
          percent: 100,
          value: 5,
        })
        expect(body[3].ratings.map((r: any) => r.rating_name)).toEqual(["Vendor"])
      },
    ],
  ])("answers %s", async (_name, path, check) => {
    const { status, body } = await get(path)
    expect(status).toBe(200)
    check(body)
  })

  it.each([
    [
      "/categories/999",
      "No such entity with %fieldName = %fieldValue",
      { fieldName: "id", fieldValue: "999" },
    ],
    [
      "/category/999/products?searchCriteria",
      "No such entity with %fieldName = %fieldValue",
      { fieldName: "id", fieldValue: "999" },
    ],
    [
      "/vendor/99/products?searchCriteria",
      "No such entity with %fieldName = %fieldValue",
      { fieldName: "vendor_id", fieldValue: "99" },
    ],
    ["/products/detail/NO-SUCH?searchCriteria&sku=NO-SUCH", undefined, undefined],
    ["/configurable-products/NO-SUCH/options/all", undefined, undefined],
    ["/configurable-products/NO-SUCH/children", undefined, undefined],
    ["/products/NO-SUCH/links/related", undefined, undefined],
    ["/products/9999/reviews", undefined, undefined],
  ])("answers 404 for an unknown record: %s", async (path, message, parameters) => {
    const { status, body } = await get(path)
    expect(status).toBe(404)
    expect(body).toEqual(
      message
        ? { message, parameters }
        : {
            message:
              "The product that was requested doesn't exist. Verify the product and try again.",
          },
    )
  })

  it("answers the server's 400s for an id that is no number and options of a simple product", async () => {
    expect(await get("/categories/abc")).toEqual({
      status: 400,
      body: {
        message:
          'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
        parameters: { value: "abc", type: "int" },
      },
    })
    expect(await get("/configurable-products/PHN-NOVA-X2/options/all")).toEqual({
      status: 400,
      body: {
        message: 'This is implemented for the "%1" configurable product only.',
        parameters: ["PHN-NOVA-X2"],
      },
    })
    expect(await get("/configurable-products/PHN-NOVA-X2/children")).toEqual({
      status: 200,
      body: [],
    })
  })

  it.each([
    "/categories/list?searchCriteria",
    "/products/detail/GRC-DATES?searchCriteria&sku=GRC-DATES",
    "/vendor/list?searchCriteria",
    SEARCH("dates"),
  ])("refuses %s without the integration token", async (path) => {
    for (const headers of [{}, { Authorization: "Bearer wrong" }] as Record<string, string>[]) {
      const { status, body } = await get(path, "default", headers)
      expect(status).toBe(401)
      expect(body.message).toBe("The consumer isn't authorized to access %resources.")
    }
  })

  it("serves the directory without a token, as the server does", async () => {
    expect((await get("/directory/countries", "default", {})).status).toBe(200)
  })

  it("answers in the language of the store code", async () => {
    const path = "/products/detail/GRC-DATES?searchCriteria&sku=GRC-DATES"
    const [en, ar] = [(await get(path)).body, (await get(path, "ar_LY")).body]
    expect([en.name, ar.name]).toEqual(["Deglet Nour dates, 1 kg", "تمر دقلة نور، 1 كجم"])
    expect([en.extension_attributes.vendor_name, ar.extension_attributes.vendor_name]).toEqual([
      "Green Mountain Farms",
      "مزارع الجبل الأخضر",
    ])
    expect(attr(ar, "short_description")).toBe("تمر ذهبي طري من الجفرة.")
    expect(attr(en, "country_of_manufacture")).toBe("LY")

    const categories = await get("/categories/7", "ar_LY")
    expect(categories.body.name).toBe("البقالة")
    const listing = await get("/category/15/products?" + criteria({ size: 1 }), "ar_LY")
    expect(listing.body.available_filters.map((f: any) => f.name)).toEqual([
      "السعر",
      "اللون",
      "المقاس",
      "العلامة التجارية",
    ])
    const countries = await get("/directory/countries", "ar_LY")
    expect(countries.body[0].full_name_locale).toBe("ليبيا")
    expect(countries.body[0].available_regions[0].name).toBe("طرابلس")
  })

  it("takes the criteria's member names in either form", async () => {
    const snake =
      "searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][condition_type]=in" +
      "&searchCriteria[filter_groups][0][filters][0][value]=GRC-TEA,GRC-HONEY"
    const camel = criteria({ groups: [[["sku", "GRC-TEA,GRC-HONEY", "in"]]] })
    for (const query of [snake, camel]) {
      expect(skus((await get("/products?" + query)).body.items)).toEqual(["GRC-HONEY", "GRC-TEA"])
    }
  })

  it("decodes percent-encoded path parameters", async () => {
    const { status, body } = await get(
      "/products/detail/PHN%2DNOVA%2DX2?searchCriteria&sku=PHN-NOVA-X2",
    )
    expect(status).toBe(200)
    expect(body.sku).toBe("PHN-NOVA-X2")
  })
})

describe("the products list, as the product repository answers it", () => {
  it('filters and sorts "price" on the price attribute, not the discounted price', async () => {
    // PHN-NOVA-X2 costs 1899 and sells at 1699 while its window is open.
    const at = await get("/products?" + criteria({ groups: [[["price", 1899, "eq"]]] }))
    expect(skus(at.body.items)).toContain("PHN-NOVA-X2")
    const below = await get("/products?" + criteria({ groups: [[["price", 1800, "lt"]]] }))
    expect(skus(below.body.items)).not.toContain("PHN-NOVA-X2")

    const phones = await get(
      "/products?" + criteria({ groups: [[["category_id", 11]]], sorts: [["price", "DESC"]] }),
    )
    const prices = phones.body.items.map((p: { price: number }) => p.price)
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('matches "category_id" on the categories a product was put in, not their parents', async () => {
    const leaf = await get("/products?" + criteria({ groups: [[["category_id", 11]]] }))
    expect(skus(leaf.body.items).sort()).toEqual(["PHN-NOVA-LITE", "PHN-NOVA-X2", "PHN-VOLTA-P5"])
    const parent = await get("/products?" + criteria({ groups: [[["category_id", 3]]] }))
    expect(parent.body.items).toEqual([])
  })

  it("matches eq without regard to case", async () => {
    const { body } = await get("/products?" + criteria({ groups: [[["sku", "phn-nova-x2"]]] }))
    expect(skus(body.items)).toEqual(["PHN-NOVA-X2"])
  })
})

describe("list requests", () => {
  it.each([
    "/products",
    "/categories/list",
    "/cmsBlock/search",
    "/products/attributes",
    "/category/3/products",
    "/vendor/list",
  ])("answer 400 to %s without searchCriteria", async (path) => {
    expect(await get(path)).toEqual({
      status: 400,
      body: {
        message: '"%fieldName" is required. Enter and try again.',
        parameters: { fieldName: "searchCriteria" },
      },
    })
  })

  it.each([
    ["/products?" + criteria({ sorts: [["price", "upward"]] }), "The sort order has to be"],
    ["/products?searchCriteria[page_Size]=2&searchCriteria[pagesize]=2", 'Property "%1"'],
    ["/categories/list?searchCriteria[filterGroups][0][filters][0][name]=x", 'Property "%1"'],
  ])("answer 400 to %s", async (path, start) => {
    const { status, body } = await get(path)
    expect(status).toBe(400)
    expect(body.message.startsWith(start)).toBe(true)
  })
})

describe("category and vendor listings", () => {
  const listing = async (path: string, shape: Parameters<typeof criteria>[0] = {}) =>
    (await get(`${path}?${criteria(shape)}`)).body

  it("lists a first-level category with its subcategories' products, in position order by default", async () => {
    const body = await listing("/category/3/products")
    // 13 phones, audio and accessories, and the laptops and tablets range of 46.
    expect(body.total_count).toBe(57)
    expect(skus(body.items).slice(0, 4)).toEqual([
      "PHN-NOVA-X2",
      "PHN-NOVA-LITE",
      "PHN-VOLTA-P5",
      "LAP-ATLAS-14",
    ])
    const categoryFilter = body.available_filters.find(
      (f: any) => f.attribute_code === "category_id",
    )
    expect(categoryFilter).toMatchObject({ name: "Category", attribute_type: "checkbox" })
    expect(categoryFilter.options.map((o: any) => [o.label, o.value])).toEqual([
      ["Mobile Phones", "11"],
      ["Laptops and Tablets", "12"],
      ["Audio", "13"],
      ["Accessories", "14"],
    ])
    const price = body.available_filters.find((f: any) => f.attribute_code === "price")
    expect(price).toEqual({
      attribute_code: "price",
      name: "Price",
      attribute_type: "range",
      options: { min: 25, max: 3526.5 },
    })
  })

  it("pages with the total of the whole query", async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        listing("/category/3/products", { page, size: 20, sorts: [["position", "ASC"]] }),
      ),
    )
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 17])
    expect(pages.map((p) => p.total_count)).toEqual([57, 57, 57])
    expect(new Set(pages.flatMap((p) => skus(p.items))).size).toBe(57)
    expect((await listing("/category/3/products", { page: 4, size: 20 })).items).toEqual([])
  })

  it.each([
    [
      "price ascending, by the price paid now",
      [["price", "asc"]],
      ["ACC-CABLE-C", "ACC-CASE-CLR", "ACC-CHG-65W"],
    ],
    ["price descending", [["price", "DESC"]], ["TAB-LUMI-6-8", "LAP-VOLTA-11-16", "LAP-ATLAS-14"]],
    [
      "name",
      [["name", "asc"]],
      ["65 W fast charger", "Atlas 14 laptop, 16 GB RAM", "Atlas Book 1, 4 GB"],
    ],
  ] as [string, [string, string][], string[]][])("sorts by %s", async (_name, sorts, first) => {
    const body = await listing("/category/3/products", { sorts, size: 3 })
    expect(sorts[0][0] === "name" ? body.items.map((p: any) => p.name) : skus(body.items)).toEqual(
      first,
    )
  })

  it("sorts by the discounted price while the window is open", async () => {
    const body = await listing("/category/13/products", { sorts: [["price", "asc"]] })
    // The earbuds cost 249 but 199 while discounted, so they come after the 149 speaker.
    expect(skus(body.items)).toEqual(["AUD-SPK-MINI", "AUD-BUDS-2", "AUD-HP-STUDIO"])
  })

  it.each([
    [
      "a subcategory",
      [[["category_id", "13", "eq"]]],
      ["AUD-BUDS-2", "AUD-SPK-MINI", "AUD-HP-STUDIO"],
    ],
    [
      "a price range",
      [[["price", "100", "gteq"]], [["price", "300", "lteq"]]],
      ["AUD-BUDS-2", "AUD-SPK-MINI", "ACC-PWR-20K"],
    ],
    [
      "a brand and a subcategory",
      [[["brand", "210", "in"]], [["category_id", "14", "eq"]]],
      ["ACC-CASE-CLR", "ACC-WATCH-S"],
    ],
  ] as [string, Filter[][], string[]][])("filters by %s", async (_name, groups, expected) => {
    const body = await listing("/category/3/products", { groups, sorts: [["position", "ASC"]] })
    expect(skus(body.items)).toEqual(expected)
    expect(body.total_count).toBe(expected.length)
  })

  it("filters configurable products by their children's colours and sizes", async () => {
    const red = await listing("/category/4/products", { groups: [[["color", "52", "in"]]] })
    expect(skus(red.items)).toEqual(["SHO-RUN"])
    const beigeOrWhite = await listing("/category/4/products", {
      groups: [[["color", "50,54", "in"]], [["size", "168", "in"]]],
    })
    expect(skus(beigeOrWhite.items)).toEqual(["FSH-TSHIRT", "FSH-ABAYA"])
    // The colour filter keeps offering every colour of the listing; the size filter offers the sizes
    // of what the colour leaves, counted per product as the server's index does (all sizes of the shoe).
    const colours = red.available_filters.find((f: any) => f.attribute_code === "color")
    expect(colours.attribute_type).toBe("swatch")
    expect(colours.options.map((o: any) => [o.label, o.value, o.swatch_value])).toEqual([
      ["Black", 49, "#2b2b2b"],
      ["White", 50, "#f0f0f0"],
      ["Blue", 51, "#2d6cdf"],
      ["Red", 52, "#e0464e"],
      ["Beige", 54, "#d8c3a5"],
    ])
    const sizes = red.available_filters.find((f: any) => f.attribute_code === "size")
    expect(sizes.options.map((o: any) => o.label)).toEqual(["40", "41", "42", "43"])
  })

  it("lists a vendor's products with its categories as the category filter", async () => {
    const body = await listing("/vendor/4/products", { size: 40, sorts: [["position", "ASC"]] })
    expect(body.total_count).toBe(9)
    expect(skus(body.items)).toContain("BND-BREAKFAST")
    const categories = body.available_filters.find((f: any) => f.attribute_code === "category_id")
    expect(categories.options.map((o: any) => o.value)).toEqual(["24", "25", "26"])
    const filtered = await listing("/vendor/4/products", {
      groups: [[["category_id", "25", "eq"]]],
    })
    expect(skus(filtered.items)).toEqual(["GRC-COFFEE", "GRC-TEA"])
  })

  it("shows out-of-stock products in listings, flagged", async () => {
    const body = await listing("/category/26/products")
    const couscous = body.items.find((p: any) => p.sku === "GRC-COUSCOUS")
    expect(couscous.extension_attributes.product_stock_qty_flag).toBe(0)
  })
})

describe("product details", () => {
  const details = async (sku: string, store = "default") =>
    (await get(`/products/detail/${sku}?searchCriteria&sku=${sku}`, store)).body

  it("links seven related products; the app asks for the first five by SKU", async () => {
    const links = (await get("/products/PHN-NOVA-X2/links/related")).body
    expect(links).toHaveLength(7)
    expect(links[0]).toEqual({
      sku: "PHN-NOVA-X2",
      link_type: "related",
      linked_product_sku: "ACC-CASE-CLR",
      linked_product_type: "simple",
      position: 1,
    })
    const firstFive = links
      .slice(0, 5)
      .map((l: any) => l.linked_product_sku)
      .join(",")
    const products = (await get("/products?" + criteria({ groups: [[["sku", firstFive, "in"]]] })))
      .body
    // Without the in-stock filter the sold-out power bank is among them.
    expect(skus(products.items).sort()).toEqual([
      "ACC-CABLE-C",
      "ACC-CASE-CLR",
      "ACC-CHG-65W",
      "ACC-PWR-20K",
      "AUD-BUDS-2",
    ])
    expect((await get("/products/GRC-TEA/links/related")).body).toEqual([])
  })

  it("describes a configurable product's option groups and children", async () => {
    const shirt = await details("FSH-TSHIRT")
    expect(shirt).toMatchObject({ type_id: "configurable", price: 79 })
    expect(attr(shirt, "minimal_price")).toBe("79.000000")
    const [colour, size] = shirt.extension_attributes.configurable_product_options
    expect(colour).toMatchObject({ attribute_id: "93", label: "Color", position: 0 })
    expect(colour.values).toEqual([
      { value_index: 49, extension_attributes: { label: "Black" } },
      { value_index: 50, extension_attributes: { label: "White" } },
      { value_index: 51, extension_attributes: { label: "Blue" } },
    ])
    expect(size.values.map((v: any) => v.extension_attributes.label)).toEqual(["S", "M", "L"])
    expect(shirt.media_gallery_entries).toHaveLength(3)

    const options = (await get("/configurable-products/FSH-TSHIRT/options/all")).body
    expect(options.map((o: any) => o.attribute_id)).toEqual(["93", "144"])

    const children = (await get("/configurable-products/FSH-TSHIRT/children")).body
    expect(children).toHaveLength(8)
    const blueLarge = children.find((c: any) => c.sku === "FSH-TSHIRT-BLU-L")
    expect(blueLarge).toMatchObject({ type_id: "simple", visibility: 1, price: 85 })
    expect([attr(blueLarge, "color"), attr(blueLarge, "size")]).toEqual(["51", "168"])

    const arabic = await details("FSH-TSHIRT", "ar_LY")
    expect(arabic.extension_attributes.configurable_product_options[0].label).toBe("اللون")
    expect(
      arabic.extension_attributes.configurable_product_options[0].values[0].extension_attributes
        .label,
    ).toBe("أسود")
  })

  it("describes a bundle's options and their default choices", async () => {
    const basket = await details("BND-BREAKFAST")
    expect(basket).toMatchObject({ type_id: "bundle", price: 199 })
    const options = basket.extension_attributes.bundle_product_options
    expect(options.map((o: any) => [o.title, o.required, o.type])).toEqual([
      ["Dates", true, "radio"],
      ["Honey and oil", true, "checkbox"],
      ["Hot drink", false, "select"],
    ])
    expect(options[0].product_links[0]).toEqual({
      id: "1",
      sku: "GRC-DATES",
      option_id: 1,
      qty: 2,
      position: 1,
      is_default: true,
      price: 0,
      price_type: null,
      can_change_quantity: 1,
    })
    expect(options[1].product_links.filter((l: any) => l.is_default).map((l: any) => l.id)).toEqual(
      ["3", "4"],
    )
    expect(options[2].product_links.some((l: any) => l.is_default)).toBe(false)
    expect(
      (await details("BND-BREAKFAST", "ar_LY")).extension_attributes.bundle_product_options[0]
        .title,
    ).toBe("التمور")
  })

  it.each([
    ["an open window", "PHN-NOVA-X2", true],
    ["a closed window", "TAB-LUMI-10", false],
    ["a window that has not opened yet", "BTY-CREAM", false],
    ["no end date", "FSH-SHIRT-LIN", true],
    ["no dates at all", "ACC-WATCH-S", true],
  ])("carries special prices with %s", async (_name, sku, open) => {
    const product = await details(sku)
    const now = Date.now()
    const from = attr(product, "special_from_date") as string | undefined
    const to = attr(product, "special_to_date") as string | undefined
    expect(attr(product, "special_price")).toMatch(/^\d+\.000000$/)
    expect((!from || parseMagentoDate(from) < now) && (!to || parseMagentoDate(to) > now)).toBe(
      open,
    )
    // Search hits carry the special price only while it applies.
    const hit = (await get(SEARCH(sku))).body.items[0]
    expect(attr(hit, "special_price") !== undefined).toBe(open)
  })
})

describe("quick search", () => {
  it.each([
    ["an English term", "olive oil", "en"],
    ["an Arabic term", "زيت الزيتون", "en"],
    ["an Arabic term without its hamza", "زيت زيتون", "ar"],
  ])("finds products by %s", async (_name, term, language) => {
    const { status, body } = await get(SEARCH(term, language))
    expect(status).toBe(200)
    expect(body.items.map((hit: any) => attr(hit, "sku"))).toContain("GRC-OLIVE-1L")
    expect(body.search_criteria.request_name).toBe("quick_search_container")
  })

  it("answers hits in the store's language with what the result tiles read", async () => {
    const hit = (await get(SEARCH("نوفا X2"), "ar_LY")).body.items[0]
    expect(hit.id).toBe(1)
    expect(
      Object.fromEntries(hit.custom_attributes.map((a: Attribute) => [a.attribute_code, a.value])),
    ).toEqual({
      sku: "PHN-NOVA-X2",
      name: "هاتف نوفا X2 الذكي، 128 جيجابايت",
      image: `${demo.url}/media/catalog/product/phn-nova-x2.png`,
      price: "1899.000000",
      special_price: "1699.000000",
      type_id: "simple",
      udropship_vendor_value: "إلكترونيات المدينة",
      categories_leaves: "هواتف محمولة",
    })
  })

  it("finds nothing for an empty term and refuses a search without its request name", async () => {
    expect((await get(SEARCH(" "))).body.items).toEqual([])
    const noName = await get("/quick_search?" + criteria({ groups: [[["search_term", "dates"]]] }))
    expect(noName.status).toBe(400)
  })
})

describe("seed data", () => {
  const ctx = () => demo.store.ctx
  const media = join(__dirname, "..", "media")

  it("refers only to SKUs, categories, vendors and pictures that exist", () => {
    const products = ctx().db.get<ProductSeed[]>("products")
    const categories = ctx().db.get<CategorySeed[]>("categories")
    const vendors = ctx().db.get<VendorSeed[]>("vendors")
    const known = new Set(products.map((p) => p.sku))
    expect(known.size).toBe(products.length)
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length)
    const referenced = products.flatMap((p) => [
      ...(p.related ?? []),
      ...(p.configurable?.children ?? []),
      ...(p.bundle ?? []).flatMap((o) => o.links.map((l) => l.sku)),
    ])
    expect(referenced.filter((sku) => !known.has(sku))).toEqual([])
    for (const p of products) {
      expect(p.categories.every((id) => categories.some((c) => c.id === id && c.level === 3))).toBe(
        true,
      )
      expect(vendors.some((v) => v.id === p.vendor)).toBe(true)
    }
    const pictures = [
      ...products.flatMap((p) => p.images),
      ...categories.flatMap((c) => (c.image ? [c.image] : [])),
      ...vendors.map((v) => v.logo),
    ]
    expect(pictures.filter((file) => !existsSync(join(media, file)))).toEqual([])
  })

  it("is a marketplace of the promised size, with small pictures that phones draw", () => {
    const products = ctx().db.get<ProductSeed[]>("products")
    const listed = products.filter((p) => p.visibility === 4)
    expect(listed.length).toBeGreaterThanOrEqual(60)
    expect(listed.every((p) => p.images.length > 0)).toBe(true)
    const files = readdirSync(media, { recursive: true, withFileTypes: true }).filter((f) =>
      f.isFile(),
    )
    expect(files.filter((f) => !/\.(png|jpg)$/.test(f.name)).map((f) => f.name)).toEqual([])
    // Pictures of 200 x 200 under 12 KB, banners of 1080 x 470 under 40 KB.
    const large = files.filter(
      (f) =>
        statSync(join(f.parentPath, f.name)).size >=
        (f.parentPath.endsWith("banners") ? 40_960 : 12_288),
    )
    expect(large.map((f) => f.name)).toEqual([])
  })

  it("serves the pictures it names as PNG", async () => {
    const product = (await get("/products/detail/GRC-HONEY?searchCriteria&sku=GRC-HONEY")).body
    const banners = (await get("/magentoCoders/homebanner?searchCriteria")).body
    for (const url of [product.extension_attributes.product_image, banners.items[0].image]) {
      expect(url).toMatch(/\.png$/)
      const response = await httpGetBytes(url)
      expect(response.status).toBe(200)
      expect(response.type).toBe("image/png")
      expect(response.bytes.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      )
    }
  })
})

describe("new reviews", () => {
  const post = (body: unknown) =>
    fetch(`${demo.url}/rest/default/V1/reviews`, {
      method: "POST",
      headers: { ...admin, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    })
  const review = { title: "Good", detail: "Works well", nickname: "Amina", entity_pk_value: 1 }

  it("waits for approval", async () => {
    const response = await post({ ...review, ratings: [{ rating_name: "Product", value: 4 }] })
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({ review_status: "Pending", entity_pk_value: 1 })
  })

  it("takes the review under its parameter's name, with an empty text", async () => {
    const response = await post({
      review: { ...review, detail: "", ratings: [{ rating_name: "Vendor", value: 5 }] },
    })
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({
      detail: "",
      nickname: "Amina",
      entity_pk_value: 1,
    })
  })

  it.each([[[{ rating_name: "Product", value: 6 }]], [[null]], [["4"]]])(
    "refuses the ratings %j",
    async (ratings) => {
      const response = await post({ ...review, ratings })
      expect(response.status).toBe(400)
      expect(await response.json()).toEqual({ message: "Rating value must be between 1 and 5." })
    },
  )
})
