/** @jest-environment node */
import { criteria, type Filter, restGetter, skus } from "../catalog/catalog-testing"
import { withDemoStore } from "../testing"

const demo = withDemoStore()
const get = restGetter(demo)

describe("category and vendor listings", () => {
  // Gives only the body, so the tests here don't look at the HTTP status. Without a shape no sort
  // is asked for, which is how the first test gets the default order.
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
    // Finds the filter by its code, so the test doesn't depend on the order in which filters are
    // listed.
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
    // Compares the whole filter, so an additional member fails here, unlike the looser match on
    // the category filter above. A range has one pair of limits where the other filters have a
    // list of options.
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
    // 57 products in pages of 20 make 20, 20 and 17, while each page still reports the full 57.
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 17])
    expect(pages.map((p) => p.total_count)).toEqual([57, 57, 57])
    // Counts distinct SKUs over the three pages: a product repeated on two pages, or one skipped
    // between them, would make this fewer than 57.
    expect(new Set(pages.flatMap((p) => skus(p.items))).size).toBe(57)
    // A page past the end is an empty list and not an error, so an app that scrolls on can simply
    // stop there.
    expect((await listing("/category/3/products", { page: 4, size: 20 })).items).toEqual([])
  })

  // The direction is given in both lower and upper case, and both have to work. In the name row
  // digits come before letters, so "65 W" leads and "Atlas 14" stands before "Atlas Book".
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
    // The name row is compared by product names and the price rows by SKUs, so each table row
    // lists whichever shows its order best.
    expect(sorts[0][0] === "name" ? body.items.map((p: any) => p.name) : skus(body.items)).toEqual(
      first,
    )
  })

  it("sorts by the discounted price while the window is open", async () => {
    const body = await listing("/category/13/products", { sorts: [["price", "asc"]] })
    // The earbuds cost 249 but 199 while discounted, so they come after the 149 speaker.
    expect(skus(body.items)).toEqual(["AUD-SPK-MINI", "AUD-BUDS-2", "AUD-HP-STUDIO"])
  })

  // Each inner list is one filter group, and a product must satisfy every group. The price range
  // therefore needs two groups, one for at least 100 and one for at most 300.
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
    // The explicit sort fixes the order that the expected SKUs are compared in. The total must
    // equal their number too, which shows that it is counted after filtering.
    const body = await listing("/category/3/products", { groups, sorts: [["position", "ASC"]] })
    expect(skus(body.items)).toEqual(expected)
    expect(body.total_count).toBe(expected.length)
  })

  it("filters configurable products by their children's colours and sizes", async () => {
    const red = await listing("/category/4/products", { groups: [[["color", "52", "in"]]] })
    expect(skus(red.items)).toEqual(["SHO-RUN"])
    // An "in" filter takes several values separated by commas, and matching one is enough: 50 is
    // white and 54 is beige. The size is a second group, so it has to match as well.
    const beigeOrWhite = await listing("/category/4/products", {
      groups: [[["color", "50,54", "in"]], [["size", "168", "in"]]],
    })
    expect(skus(beigeOrWhite.items)).toEqual(["FSH-TSHIRT", "FSH-ABAYA"])
    // The colour filter keeps offering every colour of the listing; the size filter offers the sizes
    // of what the colour leaves, counted per product as the server's index does (all sizes of the shoe).
    const colours = red.available_filters.find((f: any) => f.attribute_code === "color")
    expect(colours.attribute_type).toBe("swatch")
    // Colour values are numbers here, while the category filter gives its values as strings, and
    // the comparison tells the two apart.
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
    // Nine products fit on one page of 40, so the bundle looked for below can't be missed because
    // of paging.
    const body = await listing("/vendor/4/products", { size: 40, sorts: [["position", "ASC"]] })
    expect(body.total_count).toBe(9)
    expect(skus(body.items)).toContain("BND-BREAKFAST")
    const categories = body.available_filters.find((f: any) => f.attribute_code === "category_id")
    expect(categories.options.map((o: any) => o.value)).toEqual(["24", "25", "26"])
    // Uses one of the values that the category filter has just offered, to show that an offered
    // value also works as a filter.
    const filtered = await listing("/vendor/4/products", {
      groups: [[["category_id", "25", "eq"]]],
    })
    expect(skus(filtered.items)).toEqual(["GRC-COFFEE", "GRC-TEA"])
  })

  it("shows out-of-stock products in listings, flagged", async () => {
    const body = await listing("/category/26/products")
    // If the listing left the product out, this would be undefined and the next line would throw,
    // so the test covers both its presence and its flag.
    const couscous = body.items.find((p: any) => p.sku === "GRC-COUSCOUS")
    expect(couscous.extension_attributes.product_stock_qty_flag).toBe(0)
  })
})
