/*
 * Checks the analytics conversions against hand-written records, feeding them plain objects
 * instead of store models. Whole records are compared with toEqual, which treats a key holding
 * undefined as missing, so an omitted variant, vendor or category list passes either way. Discount
 * dates are set relative to the current time, so the price cases don't go stale.
 */
import dayjs from "dayjs"

import { type AnalyticsCartItemInput, type AnalyticsProductInput, map } from "./analytics-map"

const { models } = map

const variants = [
  { id: "1", attribute_code: "size", value: "M", value_index: 10 },
  { id: "2", attribute_code: "material", value: "Wool", value_index: 20 },
]

/**
 * Builds a configurable line with every optional part filled in; extra replaces top-level fields
 * whole, so passing extension_attributes drops the vendor and categories too.
 */
const line = (extra: Partial<AnalyticsCartItemInput> = {}): AnalyticsCartItemInput =>
  ({
    item_id: 3,
    sku: "A1-M",
    name: "Scarf",
    price: 12.5,
    qty: 2,
    product_type: "configurable",
    quote_id: "77",
    extension_attributes: {
      product_variants: variants,
      vendor_name: "Nour",
      categories_leaves: ["Women", "Winter"],
    },
    ...extra,
  }) as AnalyticsCartItemInput

/**
 * The totals differ (41 and 36), so a conversion that read subtotal would be caught, and the
 * second line has null extension attributes.
 */
const cart = {
  items: [line(), line({ sku: "B2", product_type: "simple", extension_attributes: null })],
  totals: { base_grand_total: 41, subtotal: 36 },
  promotionCode: "EID",
  shipping_method: { method_code: "flatrate", carrier_code: "flatrate" },
  payment_method: { code: "cashondelivery", title: "Cash" },
}

describe("cart lines", () => {
  it("writes the variants of a configurable line in stored order", () => {
    expect(models.cartItems.toAnalyticsProductInCart(line())).toEqual({
      id: "A1-M",
      name: "Scarf",
      price: 12.5,
      qty: 2,
      variant: "size = M, material = Wool",
      vendor: "Nour",
      categories: ["Women", "Winter"],
    })
  })

  // The same simple line goes through both conversions: cartItems writes a variant for
  // configurable lines only, products for whatever type.
  it("writes no variant for another product type, except through products", () => {
    const simple = line({ product_type: "simple" })
    expect(models.cartItems.toAnalyticsProductInCart(simple).variant).toBeUndefined()
    expect(models.products.toAnalyticsProductInCart(simple).variant).toBe(
      "size = M, material = Wool",
    )
  })

  it("writes no variant without variants", () => {
    // An empty variant list must give undefined, not an empty string, even where the product type
    // is ignored.
    const plain = line({ extension_attributes: { product_variants: [] } })
    expect(models.products.toAnalyticsProductInCart(plain).variant).toBeUndefined()
    // Still a configurable line, but without extension attributes there is nothing to take a
    // variant, vendor or categories from.
    expect(
      models.cartItems.toAnalyticsProductInCart(line({ extension_attributes: undefined })),
    ).toEqual({
      id: "A1-M",
      name: "Scarf",
      price: 12.5,
      qty: 2,
    })
  })
})

describe("cart", () => {
  it("maps checkout, shipping and payment from the cart", () => {
    // The expected items come from the line conversion itself, so this test checks only that the
    // cart uses it; the content of a line is checked above.
    const items = cart.items.map((item) => models.cartItems.toAnalyticsProductInCart(item))
    expect(models.cart.toAnalyticsInitiateCheckout(cart)).toEqual({
      grandtotal: 41,
      items,
      coupon: "EID",
    })
    expect(models.cart.toAnalyticsShippingInfo(cart)).toEqual({
      grandtotal: 41,
      items,
      coupon: "EID",
      shipping_method: "flatrate",
    })
    expect(models.cart.toAnalyticsPaymentInfo(cart)).toEqual({
      grandtotal: 41,
      items,
      coupon: "EID",
      payment_type: "cashondelivery",
    })
  })

  // An empty code counts as no promotion and must not be passed on as a coupon.
  it("gives no coupon for an empty promotion code", () => {
    const mapped = models.cart.toAnalyticsInitiateCheckout({ ...cart, promotionCode: "" })
    expect(mapped.coupon).toBeUndefined()
  })
})

describe("order", () => {
  // The first line has an empty vendor_name, so vendor is used; the second has both, and "Mugs"
  // wins over "V".
  const order = {
    increment_id: "000000123",
    base_grand_total: 30,
    base_shipping_amount: 5,
    items: [
      {
        sku: "A1",
        name: "Scarf",
        base_price: 12.5,
        qty_ordered: 2,
        extension_attributes: {
          vendor: "Nour Store",
          vendor_name: "",
          categories_leaves: ["Women"],
        },
      },
      {
        sku: "B2",
        name: "Mug",
        base_price: 5,
        qty_ordered: 1,
        extension_attributes: { vendor: "V", vendor_name: "Mugs" },
      },
    ],
  }

  it("maps an order, always with the coupon unset", () => {
    expect(models.order.toAnalyticsPurchase(order)).toEqual({
      order_id: "000000123",
      grandtotal: 30,
      shipping: 5,
      coupon: "unset",
      items: [
        {
          id: "A1",
          name: "Scarf",
          price: 12.5,
          qty: 2,
          vendor: "Nour Store",
          categories: ["Women"],
        },
        { id: "B2", name: "Mug", price: 5, qty: 1, vendor: "Mugs" },
      ],
    })
  })
})

describe("products", () => {
  // special_price arrives as the text "15.5000"; unless a test overrides the dates, both ends of
  // its window are null.
  const product = (extra: Partial<AnalyticsProductInput>): AnalyticsProductInput => ({
    sku: "A1",
    name: "Scarf",
    price: 20,
    custom_attributes: [{ attribute_code: "special_price", value: "15.5000" }],
    discountStartDate: null,
    discountEndDate: null,
    vendorName: "Udropship Vendor",
    extension_attributes: { vendor_name: "Nour", categories_leaves: ["Women"] },
    ...extra,
  })

  it("reports the special price while its window is open", () => {
    // Started yesterday and ending tomorrow, so the text becomes the number 15.5 and replaces the
    // list price of 20.
    expect(
      models.products.toAnalyticsProduct(
        product({
          discountStartDate: dayjs().subtract(1, "day"),
          discountEndDate: dayjs().add(1, "day"),
        }),
      ),
    ).toEqual({ id: "A1", name: "Scarf", vendor: "Nour", price: 15.5, categories: ["Women"] })
  })

  it("reports the list price once the special price expired", () => {
    // Only the end is set, one minute back, which is enough to bring back 20.
    const expired = product({ discountEndDate: dayjs().subtract(1, "minute") })
    expect(models.products.toAnalyticsProduct(expired).price).toBe(20)
  })

  // An empty vendor name and missing extension attributes must both fall through to vendorName.
  it.each([
    [{ vendor_name: "" }, "Udropship Vendor"],
    [undefined, "Udropship Vendor"],
  ])("falls back to the product's vendor for extension attributes %j", (extension, vendor) => {
    const mapped = models.products.toAnalyticsProduct(product({ extension_attributes: extension }))
    expect(mapped.vendor).toBe(vendor)
  })
})

describe("search hits", () => {
  const hit = {
    sku: "A1",
    name: "Scarf",
    price: 20,
    vendorName: "Nour",
    categoriesLeaves: ["3", "4"],
  }

  // A special price of 0 counts as none, so the hit keeps its list price of 20 instead of being
  // reported as free.
  it.each([
    ["a special price", 15, 15],
    ["a special price of 0", 0, 20],
    ["no special price", undefined, 20],
  ])("with %s reports %s", (_, specialPrice, price) => {
    expect(models.searchResult.toAnalyticsProduct({ ...hit, specialPrice })).toEqual({
      id: "A1",
      name: "Scarf",
      price,
      vendor: "Nour",
      categories: ["3", "4"],
    })
  })
})

it("maps an account to a user with its id as text", () => {
  expect(
    models.user.toAnalyticsUser({ id: 7, email: "s@x.ly", firstname: "Salma", lastname: "Ali" }),
  ).toEqual({ id: "7", email: "s@x.ly", firstname: "Salma", lastname: "Ali" })
})
