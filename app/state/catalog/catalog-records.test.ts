/** @jest-environment node */
import { destroy, getSnapshot, types } from "mobx-state-tree"

import { BuildConfig } from "@/config"
import { withDemoStore, createTestEnvironment, injectFault, withWatchers } from "@/testing"
import { placeholder } from "@/utils"

import {
  CategoryModel,
  type CategorySnapshotIn,
  ExtensionAttributesModel,
  fitsProductList,
  GalleryEntryModel,
  ProductListModel,
  ProductModel,
  type ProductSnapshotIn,
} from "./catalog-records"
import { attributeDecimal, CustomAttributeModel } from "./custom-attribute"

const demo = withDemoStore()
const watched = withWatchers()

/**
 * Overrides replace whole members and are not merged: passing `extension_attributes` drops both
 * the default picture and `is_wishlist`. The default `is_wishlist` of 1 matters to the wishlist
 * test, which expects it to be ignored.
 */
const product = (overrides: Partial<ProductSnapshotIn> = {}): ProductSnapshotIn => ({
  id: 1,
  sku: "PHN-NOVA-X2",
  name: "Nova X2",
  price: 1899,
  status: 1,
  type_id: "simple",
  weight: 0.5,
  extension_attributes: { product_image: "https://shop.example/nova.png", is_wishlist: 1 },
  custom_attributes: [],
  ...overrides,
})

/**
 * Gives each member that `CategoryModel` requires. `preview_products` is left out, so a category
 * made from this starts with an empty preview list.
 */
const category = (overrides: Partial<CategorySnapshotIn> = {}): CategorySnapshotIn => ({
  id: 3,
  parent_id: 2,
  name: "Electronics",
  position: 1,
  level: 2,
  custom_attributes: [],
  ...overrides,
})

// A root holding just what the product views read of the app's root.
const ShopRoot = types.model("ShopRoot", {
  listed: types.array(ProductModel),
  profile: types.model({ wishlist: types.array(ProductModel) }),
  cart: types.model({ items: types.array(types.model({ sku: types.string, qty: types.number })) }),
})

describe("Product", () => {
  it("is wishlisted only when the wishlist holds its SKU, whatever is_wishlist says", () => {
    const empty = ShopRoot.create({
      listed: [product()],
      profile: { wishlist: [] },
      cart: { items: [] },
    })
    // The fixture says `is_wishlist: 1`, yet the answer is false, because the view looks only for
    // the SKU in the root's wishlist.
    expect(empty.listed[0].wishlisted).toBe(false)

    const root = ShopRoot.create({
      listed: [product(), product({ id: 2, sku: "AUD-BUDS-2" })],
      profile: { wishlist: [product({ id: 2, sku: "AUD-BUDS-2" })] },
      cart: { items: [] },
    })
    expect(root.listed.map((item) => item.wishlisted)).toEqual([false, true])
  })

  it("shows the quantity of its cart line, 0 without one", () => {
    const root = ShopRoot.create({
      listed: [product(), product({ id: 2, sku: "AUD-BUDS-2" })],
      profile: { wishlist: [] },
      cart: { items: [{ sku: "AUD-BUDS-2", qty: 3 }] },
    })
    // The first SKU has no cart line, so the lookup finds nothing and the view gives 0. The second
    // matches the line with `qty` 3.
    expect(root.listed.map((item) => item.cartQty)).toEqual([0, 3])
  })

  it("shows its picture, or the built-in placeholder when it has none", () => {
    expect(ProductModel.create(product()).image).toEqual({ uri: "https://shop.example/nova.png" })
    // An empty address counts as no picture. Without that rule the view would return `{ uri: ""
    // }`, an image source that points nowhere.
    const bare = ProductModel.create(product({ extension_attributes: { product_image: "" } }))
    expect(bare.image).toBe(placeholder.product)
  })

  it("reads the discount window, the minimal price and the vendor from its attributes", () => {
    const item = ProductModel.create(
      product({
        custom_attributes: [
          { attribute_code: "special_from_date", value: "2025-03-01 00:00:00" },
          { attribute_code: "special_to_date", value: "" },
          { attribute_code: "minimal_price", value: "79.000000" },
          { attribute_code: "udropship_vendor", value: "Zahra Fashion House" },
        ],
      }),
    )
    // The expected date is built from local parts with a zero-based month, so it means 1 March
    // 2025 at local midnight. Reading the attribute as UTC would fail this wherever the local zone
    // differs from UTC.
    expect(item.discountStartDate?.toDate()).toEqual(new Date(2025, 2, 1))
    // An attribute that is present but empty has to read as no date at all, not as an invalid date
    // object, since callers test for null.
    expect(item.discountEndDate).toBeNull()
    expect(item.minimalPrice).toBe(79)
    expect(item.vendorName).toBe("Zahra Fashion House")

    const plain = ProductModel.create(product())
    // A product without attributes gives null for the price rather than 0, so a missing minimal
    // price stays distinct from a price of zero. "Unknown" is the fallback set in the `vendorName`
    // view.
    expect([plain.minimalPrice, plain.discountStartDate, plain.vendorName]).toEqual([
      null,
      null,
      "Unknown",
    ])
  })

  it("reads a missing nullable field as null and a missing optional one as absent", () => {
    // Destructuring removes the `weight` key altogether, so the record is created from a snapshot
    // that lacks it, not from one that holds undefined.
    const { weight, ...withoutWeight } = product()
    expect(weight).toBeDefined()
    const item = ProductModel.create({ ...withoutWeight, extension_attributes: {} })
    expect(item.weight).toBeNull()
    // Two kinds of absence must survive the frozen form even when the record is `{}`: members
    // declared with `maybeNull` are filled in as null, while those declared with `maybe` stay
    // undefined.
    expect(item.extension_attributes.product_stock_qty_flag).toBeNull()
    expect(item.extension_attributes.vendor_name).toBeUndefined()
    expect(item.media_gallery_entries).toBeUndefined()
  })
})

describe("Product's frozen sub-records", () => {
  // The same members held as a node per record and per entry.
  const NodeProduct = types.model({
    extension_attributes: types.optional(ExtensionAttributesModel, {}),
    media_gallery_entries: types.maybe(types.array(GalleryEntryModel)),
    custom_attributes: types.optional(types.array(CustomAttributeModel), []),
  })
  // Picks out the three compared members, so `id`, `sku` and the product's other defaults do not
  // enter the comparison with `NodeProduct`, which declares only these three.
  const parts = ({
    extension_attributes,
    media_gallery_entries,
    custom_attributes,
  }: object & {
    extension_attributes?: unknown
    media_gallery_entries?: unknown
    custom_attributes?: unknown
  }) => ({ extension_attributes, media_gallery_entries, custom_attributes })

  it.each<[string, Record<string, unknown>]>([
    ["none of them", {}],
    [
      "every member",
      {
        extension_attributes: {
          product_image: "https://shop.example/a.png",
          store_currency: "LYD",
          is_wishlist: 0,
          product_stock_qty_flag: 1,
          vendor_name: "Tarvix Mart",
          categories_leaves: ["Phones"],
          website_ids: [1],
        },
        media_gallery_entries: [
          {
            id: 3,
            media_type: "image",
            label: null,
            position: 1,
            disabled: false,
            types: ["image"],
            file: "/a.png",
          },
          { file: "/b.png" },
        ],
        custom_attributes: [
          { attribute_code: "minimal_price", value: "12.5" },
          { attribute_code: "category_ids", value: ["3", "4"] },
          { attribute_code: "empty", value: null },
          { attribute_code: "bare" },
        ],
      },
    ],
    ["empty lists", { extension_attributes: {}, media_gallery_entries: [], custom_attributes: [] }],
    [
      "nulls where allowed",
      { extension_attributes: { is_wishlist: null, product_stock_qty_flag: null } },
    ],
    [
      "values of every kind",
      {
        extension_attributes: { vendor_name: "", categories_leaves: [] },
        media_gallery_entries: [{ file: "/c.png", label: "Front", disabled: true, types: [] }],
        custom_attributes: [
          { attribute_code: "n", value: 3 },
          { attribute_code: "l", value: [1, 2] },
          { attribute_code: "minimal_price", value: 9 },
        ],
      },
    ],
  ])("take and give what nodes would, given %s", (_, members) => {
    // `ProductModel` also requires an id and a SKU, so they are added here, while the reference
    // takes the bare members.
    const record = ProductModel.create({ id: 1, sku: "A", ...members })
    const reference = NodeProduct.create(members)

    // The JSON round trip drops members that are undefined, such as a missing `vendor_name`, and
    // turns both sides into plain data. What is compared is therefore what would be stored or
    // sent.
    expect(JSON.parse(JSON.stringify(parts(getSnapshot(record))))).toEqual(
      JSON.parse(JSON.stringify(getSnapshot(reference))),
    )
    expect(record.extension_attributes.product_image).toBe(
      reference.extension_attributes.product_image,
    )
    // The product's view reads the frozen attribute list and the reference passes a list of nodes
    // to the same helper. Both must give the same number, or null where the row has no
    // `minimal_price`.
    expect(record.minimalPrice).toBe(attributeDecimal(reference.custom_attributes, "minimal_price"))
  })

  it.each<[string, Record<string, unknown>]>([
    ["a wrongly typed extension member", { extension_attributes: { is_wishlist: "1" } }],
    ["an attribute without its code", { custom_attributes: [{ value: "1" }] }],
    ["an attribute list that is a record", { custom_attributes: { attribute_code: "a" } }],
    ["a gallery entry without its file", { media_gallery_entries: [{ id: 1 }] }],
    ["a gallery that is null", { media_gallery_entries: null }],
    [
      "a gallery entry's type that is no text",
      { media_gallery_entries: [{ file: "/a.png", types: [1] }] },
    ],
    ["a gallery label that is a number", { media_gallery_entries: [{ file: "/a.png", label: 1 }] }],
    ["a category leaf that is no text", { extension_attributes: { categories_leaves: [3] } }],
    [
      "an attribute value that is a function",
      { custom_attributes: [{ attribute_code: "a", value: () => 1 }] },
    ],
  ])("refuse what nodes would refuse: %s", (_, members) => {
    const answer = [{ id: 1, sku: "A", ...members }]
    // The node model is asked first to prove that the row really is a misfit. The id and SKU in
    // `answer` are valid, so only the row's own member can make the list type refuse it.
    expect(NodeProduct.is(members)).toBe(false)
    expect(ProductListModel.is(answer)).toBe(false)
  })
})

describe("fitsProductList", () => {
  // Has only the two members a product requires, so in rows that spread it, the one added or
  // changed member decides the result.
  const A = { id: 1, sku: "A" }
  it.each<[string, unknown, boolean]>([
    ["the smallest products", [A, { id: 2, sku: "B" }], true],
    ["an empty answer", [], true],
    ["a product of every member", [product()], true],
    ["nulls where the type allows them", [{ ...A, price: null, weight: null }], true],
    ["members the records do not keep", [{ ...A, visibility: 4, options: [] }], true],
    ["no list", { items: [A] }, false],
    ["a product without its id", [{ sku: "A" }], false],
    ["an id that is text", [{ id: "1", sku: "A" }], false],
    ["a null name", [{ ...A, name: null }], false],
    ["a status that is text", [{ ...A, status: "1" }], false],
    ["a null product", [null], false],
    ["a product that is a list", [[A]], false],
    ["a misfit extension member", [{ ...A, extension_attributes: { is_wishlist: "1" } }], false],
    ["an attribute without its code", [{ ...A, custom_attributes: [{ value: 1 }] }], false],
    ["a null gallery", [{ ...A, media_gallery_entries: null }], false],
  ])("accepts only what the list type accepts: %s", (_, answer, fits) => {
    expect(ProductListModel.is(answer)).toBe(fits)
    // `fittingAnswer` skips the type's own check once the quick test says yes, so accepting more
    // than the type would let a misfit reach the tree, where the write throws. Refusing more would
    // only cost time, but these rows demand agreement in both directions.
    expect(fitsProductList(answer)).toBe(fits)
  })
})

describe("Category", () => {
  it("shows the placeholder picture without an image attribute", () => {
    const item = CategoryModel.create(category())
    expect(item.image).toBe(placeholder.image())
    // With no attributes at all, the home-screen view falls back to `image`, which itself falls
    // back to the placeholder, so this covers both steps.
    expect(item.homeScreenImage).toBe(placeholder.image())
    expect(item.childrenCount).toBe(0)
  })

  it("puts the image path directly after the media base address", () => {
    const item = CategoryModel.create(
      category({
        custom_attributes: [
          { attribute_code: "image", value: "/media/catalog/category/electronics.png" },
          { attribute_code: "children_count", value: "4" },
        ],
      }),
    )
    // The attribute's path brings its own leading slash. The view adds no separator, so a base
    // address ending in a slash would give a double one.
    expect(item.image).toBe(
      `${BuildConfig.MAGENTO_MEDIA_BASE_URL}/media/catalog/category/electronics.png`,
    )
    // There is no `category_screen` attribute here, so the view must pass on the resolved `image`,
    // base address included, and not the bare path.
    expect(item.categoryScreenImage).toBe(item.image)
    expect(item.childrenCount).toBe(4)
  })

  it("uses the home-screen and category-screen pictures unchanged", () => {
    const item = CategoryModel.create(
      category({
        custom_attributes: [
          { attribute_code: "image", value: "/media/a.svg" },
          { attribute_code: "home_screen", value: "https://cdn.example/home.png" },
          { attribute_code: "category_screen", value: "https://cdn.example/list.png" },
        ],
      }),
    )
    // The `image` attribute is set as well, which shows that the dedicated picture wins and that
    // the media base address is not put before it.
    expect(item.homeScreenImage).toBe("https://cdn.example/home.png")
    expect(item.categoryScreenImage).toBe("https://cdn.example/list.png")
  })

  describe("attribute list", () => {
    // The same list held as a node per entry.
    const NodeList = types.array(CustomAttributeModel)

    it.each<[string, unknown[]]>([
      ["none", []],
      [
        "values of every kind",
        [
          { attribute_code: "image", value: "/a.png" },
          { attribute_code: "children_count", value: 4 },
          { attribute_code: "ids", value: ["3", "4"] },
          { attribute_code: "empty", value: null },
          { attribute_code: "extra", value: "x", label: "dropped" },
        ],
      ],
    ])("takes and gives what nodes would, given %s", (_, custom_attributes) => {
      const item = CategoryModel.create(category({ custom_attributes } as CategorySnapshotIn))
      // The "extra" entry carries a `label` that the attribute model does not declare. Nodes leave
      // it out of their snapshot, so the frozen list must drop it too instead of keeping the
      // server's object as it came.
      expect(getSnapshot(item).custom_attributes).toEqual(
        getSnapshot(NodeList.create(custom_attributes as never)),
      )
    })

    it.each<[string, unknown]>([
      ["an entry without its code", [{ value: "1" }]],
      ["a code that is no text", [{ attribute_code: 3, value: "1" }]],
      ["a list that is a record", { attribute_code: "image", value: "/a.png" }],
    ])("refuses what nodes would refuse: %s", (_, custom_attributes) => {
      expect(NodeList.is(custom_attributes)).toBe(false)
      expect(CategoryModel.is(category({ custom_attributes } as CategorySnapshotIn))).toBe(false)
    })
  })

  describe("loadPreviewProducts", () => {
    // Sets up only the admin API, the one that the preview load calls. The category is the root of
    // its own tree, so each call gives a fresh one that a test can destroy without touching
    // others.
    const previewed = () => {
      const { environment } = createTestEnvironment(demo.url)
      environment.apis.admin.setup()
      return CategoryModel.create(category({ id: 11 }), environment)
    }

    it("loads the first five products by position", async () => {
      const item = previewed()
      await item.loadPreviewProducts()
      // Five products are asked for but this category yields three, so the page size is an upper
      // limit and a shorter answer is still written.
      expect(item.preview_products.map((entry) => entry.sku)).toEqual([
        "PHN-NOVA-X2",
        "PHN-NOVA-LITE",
        "PHN-VOLTA-P5",
      ])
      const request = demo.store.ctx.requests.find((entry) => entry.path.endsWith("/products"))
      const query = new URLSearchParams(request?.query)
      expect(request?.path).toBe("/rest/default/V1/category/11/products")
      expect(query.get("searchCriteria[pageSize]")).toBe("5")
      expect(query.get("searchCriteria[sortOrders][0][field]")).toBe("position")
      expect(query.get("searchCriteria[sortOrders][0][direction]")).toBe("asc")
    })

    it("keeps its previews and shows nothing when the load fails", async () => {
      const { toasts } = watched.restart()
      const item = previewed()
      // This first load has to succeed before the fault is injected, otherwise there would be no
      // previews whose survival could be checked.
      await item.loadPreviewProducts()
      const before = getSnapshot(item)
      await injectFault(demo.url, { path: "/rest/default/V1/category/11/products", status: 500 })
      // A failed request comes back as a result whose `kind` is not "ok", and the action then
      // simply returns. Callers can leave the promise unhandled without risking a rejection.
      await expect(item.loadPreviewProducts()).resolves.toBeUndefined()
      expect(getSnapshot(item)).toBe(before)
      expect(toasts.shown()).toEqual([])
    })

    it("asks nothing for a category that left the tree, and survives one leaving meanwhile", async () => {
      // The state tree warns of an action called on a node that left it.
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {})
      const gone = previewed()
      destroy(gone)
      await gone.loadPreviewProducts()
      // The whole log is counted, so this must stay ahead of the second half of the test, whose
      // load does ask the server.
      expect(demo.store.ctx.requests).toHaveLength(0)
      warn.mockRestore()

      const leaving = previewed()
      // The load is deliberately not awaited: the action runs up to its request, and the category
      // is destroyed while the answer is pending. When the answer arrives, the second `isAlive`
      // test ends the action before it writes the previews.
      const load = leaving.loadPreviewProducts()
      destroy(leaving)
      await expect(load).resolves.toBeUndefined()
    })
  })
})
