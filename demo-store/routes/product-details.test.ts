/** @jest-environment node */
import {
  admin,
  attr,
  criteria,
  parseMagentoDate,
  restGetter,
  SEARCH,
  skus,
} from "../catalog/catalog-testing"
import { withDemoStore } from "../testing"

const demo = withDemoStore()
const get = restGetter(demo)

describe("product details", () => {
  // The store argument decides the language of the labels in the answer: "default" gives English
  // and "ar_LY" Arabic.
  const details = async (sku: string, store = "default") =>
    (await get(`/products/detail/${sku}?searchCriteria&sku=${sku}`, store)).body

  it("links seven related products; the app asks for the first five by SKU", async () => {
    const links = (await get("/products/PHN-NOVA-X2/links/related")).body
    expect(links).toHaveLength(7)
    // Links are compared whole, so an extra or missing field fails here. Positions start at 1, not
    // 0.
    expect(links[0]).toEqual({
      sku: "PHN-NOVA-X2",
      link_type: "related",
      linked_product_sku: "ACC-CASE-CLR",
      linked_product_type: "simple",
      position: 1,
    })
    // The `in` condition takes its values as one comma-separated text.
    const firstFive = links
      .slice(0, 5)
      .map((l: any) => l.linked_product_sku)
      .join(",")
    // The product list comes in its own rank order rather than in link order, so the SKUs are
    // sorted before they are compared.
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
    // A product without related links is still found: it answers an empty list, not a 404.
    expect((await get("/products/GRC-TEA/links/related")).body).toEqual([])
  })

  it("describes a configurable product's option groups and children", async () => {
    const shirt = await details("FSH-TSHIRT")
    expect(shirt).toMatchObject({ type_id: "configurable", price: 79 })
    // The same amount has two forms: `price` is a number, while price attributes are texts with
    // six decimals.
    expect(attr(shirt, "minimal_price")).toBe("79.000000")
    const [colour, size] = shirt.extension_attributes.configurable_product_options
    expect(colour).toMatchObject({ attribute_id: "93", label: "Color", position: 0 })
    // Each `value_index` is what a child product names to say which choice it stands for; the
    // label is only for display.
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
    // Three colours and three sizes make nine pairs, but there are eight children, so one pair has
    // no product.
    expect(children).toHaveLength(8)
    const blueLarge = children.find((c: any) => c.sku === "FSH-TSHIRT-BLU-L")
    // A child has its own price: 85 here against the 79 of the parent.
    expect(blueLarge).toMatchObject({ type_id: "simple", visibility: 1, price: 85 })
    // These texts lead back to the parent's options: "51" is the `value_index` 51 of Blue, which
    // the option list gives as a number.
    expect([attr(blueLarge, "color"), attr(blueLarge, "size")]).toEqual(["51", "168"])

    // The same product through the Arabic store: the option and value labels change, their order
    // does not.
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
    // The whole link is compared, types included: `id` is a text while `option_id` is a number.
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
    // A checkbox option can start with several choices, here links 3 and 4.
    expect(options[1].product_links.filter((l: any) => l.is_default).map((l: any) => l.id)).toEqual(
      ["3", "4"],
    )
    // The hot drink is not required, so it starts with nothing chosen.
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
    // Either date may be missing. A missing start counts as already begun and a missing end as
    // never over, so a product with neither date is expected to be open.
    const from = attr(product, "special_from_date") as string | undefined
    const to = attr(product, "special_to_date") as string | undefined
    // The detail record keeps the special price even when its window is closed or has not begun,
    // so whoever reads it has to compare the dates as well.
    expect(attr(product, "special_price")).toMatch(/^\d+\.000000$/)
    expect((!from || parseMagentoDate(from) < now) && (!to || parseMagentoDate(to) > now)).toBe(
      open,
    )
    // Search hits carry the special price only while it applies.
    const hit = (await get(SEARCH(sku))).body.items[0]
    // Unlike the detail record, a hit leaves the attribute out altogether outside the window, so
    // its mere presence means that the offer applies.
    expect(attr(hit, "special_price") !== undefined).toBe(open)
  })
})

describe("new reviews", () => {
  // Returns the raw response so that a test can check the status before it reads the body,
  // including for refusals. The admin headers are needed because the route checks the token before
  // anything else.
  const post = (body: unknown) =>
    fetch(`${demo.url}/rest/default/V1/reviews`, {
      method: "POST",
      headers: { ...admin, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    })
  // Tests spread this body and add their ratings. Product 1 has to exist in the demo data: the
  // route looks the product up before the ratings, so an unknown id would answer 404 and hide the
  // case under test.
  const review = { title: "Good", detail: "Works well", nickname: "Amina", entity_pk_value: 1 }

  it("waits for approval", async () => {
    // The answer is the stored review itself. "Pending" keeps it out of the product's review list,
    // which takes "Approved" ones only.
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

  // `it.each` spreads each row into arguments, hence the extra brackets: the row `[[null]]` passes
  // the list `[null]`. The cases are a value above 5, an entry that is null, and a bare "4", which
  // is in range as a number but is not an object.
  it.each([[[{ rating_name: "Product", value: 6 }]], [[null]], [["4"]]])(
    "refuses the ratings %j",
    async (ratings) => {
      const response = await post({ ...review, ratings })
      expect(response.status).toBe(400)
      expect(await response.json()).toEqual({ message: "Rating value must be between 1 and 5." })
    },
  )
})
