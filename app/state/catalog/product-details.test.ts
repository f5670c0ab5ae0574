/** @jest-environment node */
import { when } from "mobx"
import { getSnapshot, types } from "mobx-state-tree"

import { crashReporting } from "@/services/platform/crash-reporting"
import { createTestRootStore, injectFault, type TestRootStore, withDemoStore } from "@/testing"

import { type ProductDetailsSnapshotIn, ProductDetailsModel } from "./product-details"
import type { ProductDetailsCache } from "./product-details-cache"

const demo = withDemoStore()
const V1 = "/rest/default/V1"
const COLOR = "93"
const SIZE = "144"

beforeEach(() => crashReporting.reset())

/** The product page's entry of a SKU, loaded; a configurable product's children too. */
async function loadedPage(sku: string): Promise<TestRootStore & { entry: ProductDetailsCache }> {
  const test = await createTestRootStore(demo.url)
  test.root.catalog.initializeProductDetailsCache(sku, 0)
  const entry = test.root.catalog.productDetailsMap.get(sku)!
  await entry.fetchDetails()
  await when(() => !entry.details!.loadingChildren)
  return { ...test, entry }
}

async function loadedDetails(sku: string) {
  const { entry } = await loadedPage(sku)
  return entry.details!
}

/** A record of the given type with the given attributes, outside any tree. */
function record(overrides: Partial<ProductDetailsSnapshotIn> = {}, attributes = {}) {
  return ProductDetailsModel.create({
    id: 5,
    sku: "SKU-5",
    type_id: "simple",
    custom_attributes: Object.entries(attributes).map(([attribute_code, value]) => ({
      attribute_code,
      value: value as string,
    })),
    ...overrides,
  })
}

const reported = () => crashReporting.reports.map((report) => report.error.message)

describe("a simple product", () => {
  it("makes a cart request for the quantity, with the quote left empty", async () => {
    const details = await loadedDetails("GRC-TEA")

    expect(details.prepareForCart(2)).toEqual({
      type: "simple",
      sku: "GRC-TEA",
      qty: 2,
      quote_id: "",
    })
    expect(details.prepareForCart()).toMatchObject({ qty: 1 })
  })

  it("ignores option choices", async () => {
    const details = await loadedDetails("GRC-TEA")
    details.selectOption(COLOR, 49)
    details.selectOption(1, [1])

    expect(details.selected_options).toHaveLength(0)
    expect(details.selected_bundle_options).toHaveLength(0)
    expect(reported()).toEqual([])
  })
})

describe("a configurable product", () => {
  it("loads its children when it arrives, and prices from them", async () => {
    const details = await loadedDetails("FSH-TSHIRT")

    expect(details.children).toHaveLength(8)
    expect(details.loadingChildren).toBe(false)
    expect([details.minimumPrice, details.maximumPrice]).toEqual([79, 85])
  })

  it("keeps its former children when their load fails", async () => {
    const details = await loadedDetails("FSH-TSHIRT")
    await injectFault(demo.url, { path: `${V1}/configurable-products/*/children`, status: 500 })

    await details.fetchChildren()

    expect(details.children).toHaveLength(8)
    expect(details.loadingChildren).toBe(false)
  })

  describe("getPriceBasedOnSelectedOptions", () => {
    let page: Awaited<ReturnType<typeof loadedPage>>
    beforeEach(async () => {
      page = await loadedPage("FSH-TSHIRT")
      await page.root.magentoConfig.fetchProductAttributes()
    })

    it.each([
      [
        "blue and large",
        [
          { key: COLOR, value: 51 },
          { key: SIZE, value: 168 },
        ],
        85,
      ],
      ["black, given as a number", [{ key: COLOR, value: 49 }], 79],
      ["black, given as text", [{ key: COLOR, value: "49" }], 79],
      ["red, which no child has", [{ key: COLOR, value: 52 }], null],
      ["nothing", [], null],
      ["an attribute the shop does not know", [{ key: "9999", value: 49 }], null],
    ])("prices %s", (_, selections, price) => {
      expect(page.entry.details!.getPriceBasedOnSelectedOptions(selections)).toBe(price)
    })
  })

  describe("isOptionAvailable", () => {
    let shoes: Awaited<ReturnType<typeof loadedPage>>
    beforeEach(async () => {
      shoes = await loadedPage("SHO-RUN")
      await shoes.root.magentoConfig.fetchProductAttributes()
    })
    const RED = { key: COLOR, value: 52 }
    const BLACK = { key: COLOR, value: 49 }

    it.each([
      ["size 41 in red", [RED], SIZE, 171, true],
      ["size 42 in red, sold out", [RED], SIZE, 172, false],
      ["size 40 in red, never made", [RED], SIZE, 170, false],
      ["size 42 in black", [BLACK], SIZE, 172, true],
      ["size 42 before a colour", [], SIZE, 172, true],
      ["red while size 40 is chosen", [{ key: SIZE, value: 170 }], COLOR, 52, false],
      ["red over a chosen black, size 41", [BLACK, { key: SIZE, value: 171 }], COLOR, 52, true],
    ])("%s: %s", (_, selections, key, value, available) => {
      expect(shoes.entry.details!.isOptionAvailable(selections, key, value)).toBe(available)
    })

    it("holds every value available while the children are not known", async () => {
      await injectFault(demo.url, { path: `${V1}/configurable-products/*/children`, status: 500 })
      const page = await loadedPage("FSH-TSHIRT")
      await page.root.magentoConfig.fetchProductAttributes()

      expect(page.entry.details!.children).toHaveLength(0)
      expect(page.entry.details!.isOptionAvailable([{ key: COLOR, value: 51 }], SIZE, 166)).toBe(
        true,
      )
    })
  })

  it.each([
    ["the sold-out power bank", "ACC-PWR-20K", true],
    ["tea", "GRC-TEA", false],
    ["the shirt, with children in stock", "FSH-TSHIRT", false],
  ])("knows whether %s is out of stock", async (_, sku, out) => {
    expect((await loadedDetails(sku)).isOutOfStock).toBe(out)
  })

  it("asks for every option group without a choice, by its label in lower case", async () => {
    const details = await loadedDetails("FSH-TSHIRT")

    expect(() => details.prepareForCart()).toThrow(new Error("Please select color, size"))
    details.selectOption(COLOR, 49)
    expect(() => details.prepareForCart()).toThrow(new Error("Please select size"))
  })

  it("makes a cart request once every group has its choice", async () => {
    const details = await loadedDetails("FSH-TSHIRT")
    details.selectOption(COLOR, 49)
    details.selectOption(SIZE, 167)
    details.selectOption(COLOR, 51)

    expect(getSnapshot(details.selected_options)).toEqual([
      { option_id: COLOR, option_value: 51 },
      { option_id: SIZE, option_value: 167 },
    ])
    expect(details.prepareForCart(3)).toEqual({
      type: "configurable",
      sku: "FSH-TSHIRT",
      qty: 3,
      quote_id: "",
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: COLOR, option_value: 51 },
            { option_id: SIZE, option_value: 167 },
          ],
        },
      },
      extension_attributes: {},
    })
  })

  it.each([
    [COLOR, [49], "Failed to set option value, expected number but received array as an argument"],
    [93, 49, "Failed to set option value, expected string as option ID but received number"],
  ])("reports the wrongly typed choice (%p, %p) and keeps the former", async (id, value, text) => {
    const details = await loadedDetails("FSH-TSHIRT")
    details.selectOption(COLOR, 50)

    details.selectOption(id, value)

    expect(reported()).toEqual([text])
    expect(getSnapshot(details.selected_options)).toEqual([{ option_id: COLOR, option_value: 50 }])
  })

  it("starts its choices again with every new load", async () => {
    const { entry } = await loadedPage("FSH-TSHIRT")
    entry.details!.selectOption(COLOR, 49)

    await entry.fetchDetails()

    expect(entry.details!.selected_options).toHaveLength(0)
  })
})

describe("a bundle product", () => {
  it("chooses the default links of its required options when it arrives", async () => {
    const details = await loadedDetails("BND-BREAKFAST")

    expect(getSnapshot(details.selected_bundle_options)).toEqual([
      // One default link: its quantity. Two defaults: quantity 1. The optional drink: nothing.
      { option_id: 1, option_qty: 2, option_selections: [1] },
      { option_id: 2, option_qty: 1, option_selections: [3, 4] },
    ])
    expect(details.extension_attributes.bundle_product_options?.map((o) => o.isSingle)).toEqual([
      true,
      false,
      true,
    ])
  })

  it("records choices and makes a cart request of them", async () => {
    const details = await loadedDetails("BND-BREAKFAST")
    details.selectOption(1, [2], 1)
    details.selectOption(3, [6], 1)

    expect(details.prepareForCart(1)).toEqual({
      type: "bundle",
      sku: "BND-BREAKFAST",
      qty: 1,
      quote_id: "",
      product_option: {
        extension_attributes: {
          bundle_options: [
            { option_id: 1, option_qty: 1, option_selections: [2] },
            { option_id: 2, option_qty: 1, option_selections: [3, 4] },
            { option_id: 3, option_qty: 1, option_selections: [6] },
          ],
        },
      },
    })
  })

  it("keeps the quantity of a choice when the defaults are chosen again", async () => {
    const details = await loadedDetails("BND-BREAKFAST")
    details.selectOption(1, [2], 4)

    details.initializeBundleOptions()

    expect(getSnapshot(details.selected_bundle_options[0])).toEqual({
      option_id: 1,
      option_qty: 4,
      option_selections: [1],
    })
  })

  it("steps the quantity, and below one drops the choice instead", async () => {
    const details = await loadedDetails("BND-BREAKFAST")
    const choice = details.selected_bundle_options[1]

    choice.increaseQty()
    expect(choice.option_qty).toBe(2)
    choice.decreaseQty()
    choice.decreaseQty()
    expect(getSnapshot(choice)).toEqual({ option_id: 2, option_qty: 1, option_selections: [] })
  })

  it.each([
    [1, 2, "Failed to set option value, expected array but received number as an argument"],
    ["1", [2], "Failed to set option value, expected number as option ID but received string"],
  ])("reports the wrongly typed choice (%p, %p) and keeps the former", async (id, value, text) => {
    const details = await loadedDetails("BND-BREAKFAST")
    const before = getSnapshot(details.selected_bundle_options)

    details.selectOption(id, value)

    expect(reported()).toEqual([text])
    expect(getSnapshot(details.selected_bundle_options)).toBe(before)
  })
})

describe("another product type", () => {
  it("makes no cart request and takes no choices", () => {
    const details = record({ type_id: "virtual" })
    details.selectOption(COLOR, 49)

    expect(details.prepareForCart()).toBeUndefined()
    expect(details.selected_options).toHaveLength(0)
  })
})

describe("views", () => {
  it.each([
    ["plain text", "Fresh dates", "Fresh dates"],
    ["escapes", "100%25%20cotton", "100% cotton"],
    ["escaped reserved characters, which stay", "a%2Fb%3Fc", "a%2Fb%3Fc"],
    ["a broken escape, shown raw", "50%ZZ off %E0%A4%A", "50%ZZ off %E0%A4%A"],
  ])("decodes a description with %s", (_, value, shown) => {
    expect(record({}, { description: value }).description).toBe(shown)
  })

  it("has no description or short description when they are absent or empty", () => {
    expect(record().description).toBeUndefined()
    expect(record({}, { description: "", short_description: "" })).toMatchObject({
      description: undefined,
      shortDescription: undefined,
    })
    expect(record({}, { short_description: "Crisp" }).shortDescription).toBe("Crisp")
  })

  it.each([
    ["the main picture", "https://shop.example/main.png", "https://shop.example/main.png"],
    ["the first gallery picture", "", "https://shop.example/first.png"],
  ])("shows %s", (_, productImage, image) => {
    const details = record({
      extension_attributes: { product_image: productImage },
      media_gallery_entries: [
        { file: "https://shop.example/first.png" },
        { file: "https://shop.example/second.png" },
      ],
    })
    expect(details.image).toBe(image)
    expect(record().image).toBeUndefined()
  })

  it.each([
    ["LY", "Libya"],
    ["XX", null],
    [undefined, null],
  ])("finds the country of manufacture %p", (code, name) => {
    const details = record({}, code === undefined ? {} : { country_of_manufacture: code })
    expect(details.countryOfManufacture?.name ?? null).toBe(name)
  })

  it.each([
    ["2027-03-01 00:00:00", "01/03/2027"],
    ["2027-03-01", "01/03/2027"],
    ["", null],
    ["soon", null],
    [undefined, null],
  ])("reads the expiry date %p", (value, shown) => {
    const details = record({}, value === undefined ? {} : { expiry_date: value })
    expect(details.expiryDate?.format("DD/MM/YYYY") ?? null).toBe(shown)
  })

  it("reads the prices, vendor and discount dates from the attributes", () => {
    const details = record(
      {},
      {
        minimal_price: "79.000000",
        udropship_vendor: "Souq Tarvix",
        special_from_date: "2026-01-01 00:00:00",
        special_to_date: "",
      },
    )
    expect(details.minimalPrice).toBe(79)
    expect(details.vendorName).toBe("Souq Tarvix")
    expect(details.discountStartDate?.format("YYYY-MM-DD")).toBe("2026-01-01")
    expect(details.discountEndDate).toBeNull()
    expect(record().vendorName).toBe("Unknown")
    expect(record().minimumPrice).toBeUndefined()
  })

  it("knows whether and how often the product is in the cart", () => {
    const Tree = types.model({
      cart: types.frozen<{ items: { sku: string; qty: number }[] }>(),
      details: ProductDetailsModel,
    })
    const inCart = Tree.create({
      cart: { items: [{ sku: "SKU-5", qty: 2 }] },
      details: { id: 5, sku: "SKU-5" },
    })
    const elsewhere = Tree.create({ cart: { items: [] }, details: { id: 5, sku: "SKU-5" } })

    expect([inCart.details.inCart, inCart.details.cartQty]).toEqual([true, 2])
    expect([elsewhere.details.inCart, elsewhere.details.cartQty]).toEqual([false, 0])
  })
})
