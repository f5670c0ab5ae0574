/** @jest-environment node */
import { types } from "mobx-state-tree"

import { withDemoStore, createTestEnvironment, injectFault } from "@/testing"
import { placeholder } from "@/utils"

import { SearchResultModel } from "./search-result"

const demo = withDemoStore()

/**
 * Builds a hit that stands alone, with no parent tree and no environment. The attributes become a
 * list of code and value pairs, the shape the model takes them in.
 */
const hit = (attributes: Record<string, string | number>) =>
  SearchResultModel.create({
    id: 7,
    custom_attributes: Object.entries(attributes).map(([attribute_code, value]) => ({
      attribute_code,
      value,
    })),
  })

describe("SearchResult", () => {
  it("reads everything from its attributes", () => {
    // Prices come as decimal text and are expected back as numbers: "18.500000" becomes 18.5.
    const result = hit({
      sku: "GRC-TEA",
      name: "Green tea",
      image: "https://shop.example/tea.png",
      price: "18.500000",
      special_price: "15.000000",
      type_id: "simple",
      udropship_vendor_value: "Tripoli Pantry",
      categories_leaves: "Groceries, Drinks",
    })

    expect(pick(result)).toEqual({
      sku: "GRC-TEA",
      name: "Green tea",
      image: "https://shop.example/tea.png",
      price: 18.5,
      specialPrice: 15,
      typeId: "simple",
      vendorName: "Tripoli Pantry",
      categoriesLeaves: ["Groceries", "Drinks"],
    })
  })

  it("falls back where attributes are missing or empty", () => {
    // Sends three attributes as empty strings and leaves the others out, so both kinds of gap are
    // covered. An absent price reads as 0, while an absent special price stays undefined and so
    // differs from a price of zero.
    const result = hit({ sku: "", name: "", image: "" })

    expect(pick(result)).toEqual({
      sku: "Unknown",
      name: "Unknown",
      image: placeholder.image(),
      price: 0,
      specialPrice: undefined,
      typeId: undefined,
      vendorName: undefined,
      categoriesLeaves: undefined,
    })
  })

  // Spaces may stand on either side of a comma, in any number, and must not end up in the ids.
  it.each(["12,15,19", "12, 15, 19", "12 ,15  ,  19"])("splits %j into three ids", (text) => {
    expect(hit({ categories_leaves: text }).categoriesLeaves).toEqual(["12", "15", "19"])
  })

  it("uses the first attribute of a code", () => {
    expect(
      SearchResultModel.create({
        id: 1,
        custom_attributes: [
          { attribute_code: "price", value: "10" },
          { attribute_code: "price", value: "20" },
        ],
      }).price,
    ).toBe(10)
  })

  it("shows the quantity of its line in the cart", () => {
    // A small tree with a `cart` beside the hits is enough here; `frozen` holds the cart lines as
    // plain data without the real cart model.
    const Tree = types.model({
      cart: types.frozen<{ items: { sku: string; qty: number }[] }>(),
      hits: types.array(SearchResultModel),
    })
    const tree = Tree.create({
      cart: { items: [{ sku: "GRC-TEA", qty: 3 }] },
      hits: [
        { id: 1, custom_attributes: [{ attribute_code: "sku", value: "GRC-TEA" }] },
        { id: 2, custom_attributes: [{ attribute_code: "sku", value: "GRC-DATES" }] },
      ],
    })

    expect(tree.hits.map((result) => result.cartQty)).toEqual([3, 0])
    // The same SKU outside a tree has no cart to look in and counts as 0 instead of throwing.
    expect(hit({ sku: "GRC-TEA" }).cartQty).toBe(0)
  })

  describe("isConfigurable", () => {
    async function onStore(sku: string) {
      const { environment } = createTestEnvironment(demo.url)
      // The environment is set up before a hit uses it to ask the server.
      await environment.setup()
      // Passing the environment as the second argument of `create` attaches it to this root node.
      return SearchResultModel.create(
        { id: 1, custom_attributes: [{ attribute_code: "sku", value: sku }] },
        environment,
      )
    }

    it.each([
      ["a configurable product", "FSH-TSHIRT", true],
      ["a simple product (the server refuses the question)", "GRC-TEA", false],
      ["an unknown product", "NO-SUCH-SKU", false],
    ])("tells %s", async (_, sku, configurable) => {
      const result = await onStore(sku)
      // A refusal or an unknown SKU must resolve to false; a rejected promise would fail the test.
      await expect(result.isConfigurable()).resolves.toBe(configurable)
    })

    it("counts a failure as not configurable", async () => {
      // This SKU gives true in the table above, so the false below comes from the injected
      // failure.
      const result = await onStore("FSH-TSHIRT")
      await injectFault(demo.url, { path: "/rest/default/V1/configurable-products/*", status: 500 })
      await expect(result.isConfigurable()).resolves.toBe(false)
    })
  })
})

/**
 * Copies the values read from the model into a plain object, so a single `toEqual` can compare
 * them all. `cartQty` is left out, since it depends on the surrounding tree.
 */
function pick(result: ReturnType<typeof hit>) {
  const { sku, name, image, price, specialPrice, typeId, vendorName, categoriesLeaves } = result
  return { sku, name, image, price, specialPrice, typeId, vendorName, categoriesLeaves }
}
