/** @jest-environment node */
import { attr, criteria, restGetter, SEARCH, skus } from "../catalog/catalog-testing"
import { withDemoStore } from "../testing"

/**
 * The expected addresses read `demo.url` inside the check callbacks, so it is evaluated while a
 * test runs and not while the `it.each` tables are being built.
 */
const demo = withDemoStore()
/**
 * Takes a path, then optionally a store code and headers. With the headers left out the request
 * carries a token the routes accept, so a test of a refusal has to pass its own.
 */
const get = restGetter(demo)

describe("catalogue endpoints", () => {
  // Each row holds a title, a path and a check that receives the parsed body. The runner at the
  // end of the table expects status 200 for each row, so refusals belong in the tables further
  // down.
  it.each([
    [
      "countries, Libya first with Tripoli and its delivery areas",
      "/directory/countries",
      (body: any[]) => {
        // Reading index 0 pins Libya to the front of the list, while `toMatchObject` lets the
        // record carry more members than these.
        expect(body[0]).toMatchObject({
          id: "LY",
          full_name_locale: "Libya",
          full_name_english: "Libya",
        })
        // The region is found by its code, so the order of the regions is left open. If it were
        // missing, `find` would give undefined and the next assertion would fail.
        const tripoli = body[0].available_regions.find((r: any) => r.code === "TR")
        expect(tripoli).toMatchObject({ id: "609", name: "Tripoli" })
        expect(tripoli.extension_attributes.available_areas).toContainEqual({
          id: 31,
          label: "City Centre",
        })
        // A country without regions leaves the member out altogether instead of sending an empty
        // list, so a client has to test for its presence.
        expect(body.find((c: any) => c.id === "TN")).not.toHaveProperty("available_regions")
      },
    ],
    [
      "currencies with the dollar rate",
      "/directory/currency",
      (body: any) => {
        expect(body.base_currency_code).toBe("LYD")
        // The rate is dollars for one dinar: 1000 LYD come to 207.50 USD. `dollarsOf` in the
        // checkout routes multiplies by a rate of this shape.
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
        // The level and the active flag sit in separate groups, and a category has to satisfy
        // both. The ids are compared in order, since the position sort is part of what is tested.
        expect(body.items.map((c: any) => c.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10])
        expect(body.total_count).toBe(8)
        expect(body.items[0]).toMatchObject({
          name: "Electronics",
          parent_id: 2,
          level: 2,
          children: "11,12,13,14",
        })
        // The two picture attributes differ in form: `image` is a path from the root, while
        // `category_screen` is a full address with the store's origin.
        expect(attr(body.items[0], "image")).toBe("/media/catalog/category/electronics.png")
        expect(attr(body.items[0], "category_screen")).toBe(
          `${demo.url}/media/catalog/category/electronics-tile.png`,
        )
        // The count is a string, not a number, and agrees with the four ids in `children`.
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
        criteria({ groups: [[["entity_id", 13]], [["is_active", 1]]], size: 1 }),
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
        // Three SKUs are asked for and two come back, because the `in_stock` group drops
        // ACC-PWR-20K. The remaining two follow the position sort.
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
        // The vendor's name appears both here and as `vendor_name` in the extension attributes,
        // and the two have to agree.
        expect(attr(body.items[0], "udropship_vendor")).toBe("Medina Electronics")
      },
    ],
    [
      "the vendor directory as a list whose first element has vendors and total_pages",
      "/vendor/list?" +
        criteria({ groups: [[["status", "A"]], [["return_format", "V2"]]], page: 1, size: 200 }),
      (body: any) => {
        // The answer is a list wrapped around a single result object, so the vendors are read from
        // `body[0]` and not from the body itself.
        expect(Array.isArray(body)).toBe(true)
        // Six vendors fit on one page of 200, which makes one page in all.
        expect(body[0].total_pages).toBe(1)
        expect(body[0].vendors).toHaveLength(6)
        // `toEqual` refuses additional members, so this fixes the whole shape of a vendor. The id
        // is a string here, whereas the older featured-vendor form below answers a numeric
        // `vendor_id`.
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
        // Only the top three of the ranking are fixed; the products after them may change without
        // breaking the test.
        expect(skus(body.items).slice(0, 3)).toEqual(["GRC-DATES", "GRC-OLIVE-1L", "ACC-CABLE-C"])
        // `every` is true for an empty list, so this check means something only because the
        // assertion above has already found three items.
        expect(
          body.items.every((p: any) => p.extension_attributes.product_stock_qty_flag === 1),
        ).toBe(true)
      },
    ],
    [
      "a product's approved reviews, newest first",
      "/products/1/reviews",
      (body: any[]) => {
        // Review 1 is expected first as the newest, so ascending ids are not the rule here: a
        // review added with a later date belongs at the front whatever its id.
        expect(body.map((r) => r.id)).toEqual([1, 2, 3, 4])
        expect(body[0]).toMatchObject({
          nickname: "Salem",
          entity_pk_value: 1,
          review_status: "Approved",
        })
        // A value of 5 is answered together with its percentage, 100.
        expect(body[0].ratings[0]).toEqual({
          vote_id: 11,
          rating_id: 1,
          rating_name: "Product",
          percent: 100,
          value: 5,
        })
        // A review need not rate the product: the fourth one carries a rating of the vendor alone.
        expect(body[3].ratings.map((r: any) => r.rating_name)).toEqual(["Vendor"])
      },
    ],
  ])("answers %s", async (_name, path, check) => {
    const { status, body } = await get(path)
    // Checked before the body, so that a refused request fails on its status and not on some
    // member the check can't find.
    expect(status).toBe(200)
    check(body)
  })

  // Each row holds a path, a message and its parameters. Rows with an undefined message expect the
  // product repository's fixed text, which has no placeholders. The ids in the parameters are
  // strings, as they stood in the path, and the vendor route names its field `vendor_id` where the
  // category routes say `id`.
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
    // The whole body is compared, so the product message must come without a `parameters` member.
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
    // An id that can't be read as a number is refused with 400 before any lookup, whereas a
    // well-formed but unknown id such as 999 answers 404.
    expect(await get("/categories/abc")).toEqual({
      status: 400,
      body: {
        message:
          'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
        parameters: { value: "abc", type: "int" },
      },
    })
    // The parameters are a list when the message has numbered placeholders such as %1, and an
    // object when the placeholders have names, as in the case above.
    expect(await get("/configurable-products/PHN-NOVA-X2/options/all")).toEqual({
      status: 400,
      body: {
        message: 'This is implemented for the "%1" configurable product only.',
        parameters: ["PHN-NOVA-X2"],
      },
    })
    // The same simple product that is refused for its options answers 200 with an empty list for
    // its children.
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
    // The first set of headers sends no Authorization at all, the second a token that was not
    // issued. Both must get the same answer.
    for (const headers of [{}, { Authorization: "Bearer wrong" }] as Record<string, string>[]) {
      const { status, body } = await get(path, "default", headers)
      expect(status).toBe(401)
      expect(body.message).toBe("The consumer isn't authorized to access %resources.")
    }
  })

  it("serves the directory without a token, as the server does", async () => {
    // The empty headers object replaces the default ones, so no token is sent. The table above
    // reads the same path with a token and also gets 200.
    expect((await get("/directory/countries", "default", {})).status).toBe(200)
  })

  it("answers in the language of the store code", async () => {
    const path = "/products/detail/GRC-DATES?searchCriteria&sku=GRC-DATES"
    // The two requests differ only in the store code, so any difference between the bodies comes
    // from the language.
    const [en, ar] = [(await get(path)).body, (await get(path, "ar_LY")).body]
    expect([en.name, ar.name]).toEqual(["Deglet Nour dates, 1 kg", "تمر دقلة نور، 1 كجم"])
    expect([en.extension_attributes.vendor_name, ar.extension_attributes.vendor_name]).toEqual([
      "Green Mountain Farms",
      "مزارع الجبل الأخضر",
    ])
    expect(attr(ar, "short_description")).toBe("تمر ذهبي طري من الجفرة.")
    // The attribute holds the country code, which is not translated; a client has to look the name
    // up in the directory.
    expect(attr(en, "country_of_manufacture")).toBe("LY")

    const categories = await get("/categories/7", "ar_LY")
    expect(categories.body.name).toBe("البقالة")
    // A page size of 1 cuts the items but not the filters: all four names are still described.
    const listing = await get("/category/15/products?" + criteria({ size: 1 }), "ar_LY")
    expect(listing.body.available_filters.map((f: any) => f.name)).toEqual([
      "السعر",
      "اللون",
      "المقاس",
      "العلامة التجارية",
    ])
    // The language has to reach the nested records too, so a region's name is checked as well as
    // the country's.
    const countries = await get("/directory/countries", "ar_LY")
    expect(countries.body[0].full_name_locale).toBe("ليبيا")
    expect(countries.body[0].available_regions[0].name).toBe("طرابلس")
  })

  it("takes the criteria's member names in either form", async () => {
    // Written out by hand because `criteria` supplies the other form, which the loop below
    // compares with this one.
    const snake =
      "searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][condition_type]=in" +
      "&searchCriteria[filter_groups][0][filters][0][value]=GRC-TEA,GRC-HONEY"
    const camel = criteria({ groups: [[["sku", "GRC-TEA,GRC-HONEY", "in"]]] })
    for (const query of [snake, camel]) {
      // The value list names GRC-TEA first, yet GRC-HONEY is answered first: without a sort order,
      // the results do not follow the order of an `in` list.
      expect(skus((await get("/products?" + query)).body.items)).toEqual(["GRC-HONEY", "GRC-TEA"])
    }
  })

  it("decodes percent-encoded path parameters", async () => {
    // %2D is an encoded hyphen, so the path names PHN-NOVA-X2. Without decoding, the lookup would
    // find no product and answer 404.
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
    // An exact match on 1899 finds the phone, which a comparison with the selling price of 1699
    // would miss.
    expect(skus(at.body.items)).toContain("PHN-NOVA-X2")
    const below = await get("/products?" + criteria({ groups: [[["price", 1800, "lt"]]] }))
    // 1699 is below 1800 and 1899 is not, so the phone would appear here if the filter used the
    // discounted price.
    expect(skus(below.body.items)).not.toContain("PHN-NOVA-X2")

    const phones = await get(
      "/products?" + criteria({ groups: [[["category_id", 11]]], sorts: [["price", "DESC"]] }),
    )
    const prices = phones.body.items.map((p: { price: number }) => p.price)
    // `sort` works in place, so a copy is sorted. Sorting `prices` itself would compare the array
    // with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('matches "category_id" on the categories a product was put in, not their parents', async () => {
    const leaf = await get("/products?" + criteria({ groups: [[["category_id", 11]]] }))
    // The SKUs are sorted before comparing because the order of the answer is not what this test
    // is about.
    expect(skus(leaf.body.items).sort()).toEqual(["PHN-NOVA-LITE", "PHN-NOVA-X2", "PHN-VOLTA-P5"])
    // Category 3 is the parent of 11, so matching through parents would bring back the same three
    // phones instead of an empty list.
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
    // These requests carry a valid token, so the answer comes from the missing criteria and not
    // from the access check that runs before it.
    expect(await get(path)).toEqual({
      status: 400,
      body: {
        message: '"%fieldName" is required. Enter and try again.',
        parameters: { fieldName: "searchCriteria" },
      },
    })
  })

  // The rows break a different rule each: a sort direction that is neither ascending nor
  // descending, member names the criteria do not know, and a filter with `name` where `field`
  // belongs. Only the start of the message is compared.
  it.each([
    ["/products?" + criteria({ sorts: [["price", "upward"]] }), "The sort order has to be"],
    ["/products?searchCriteria[page_Size]=2&searchCriteria[pagesize]=2", 'Property "%1"'],
    ["/categories/list?searchCriteria[filterGroups][0][filters][0][name]=x", 'Property "%1"'],
  ])("answer 400 to %s", async (path, start) => {
    const { status, body } = await get(path)
    expect(status).toBe(400)
    expect(body.message.startsWith(start)).toBe(true)
  })

  // `category_id` and `sku` are valid on the products list, which makes them easy to carry over by
  // mistake. The category list takes `entity_id`, as in the lookup of category 13 above.
  it.each(["category_id", "id", "sku"])(
    "refuse a category filter on %s, a field categories do not have",
    async (field) => {
      const path = "/categories/list?" + criteria({ groups: [[[field, 13]]], size: 1 })
      expect(await get(path)).toEqual({
        status: 400,
        body: { message: "Invalid attribute name: %1", parameters: [field] },
      })
    },
  )
})
