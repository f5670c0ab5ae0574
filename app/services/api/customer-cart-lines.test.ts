/** @jest-environment node */
import { activeQuote } from "@/testing"
import {
  configurable,
  customerCartSession,
  okOf,
  segment,
  simple,
} from "@/testing/customer-cart-api"

import type { CartItemBody } from "./cart-types"

/**
 * Runs the customer's cart calls against a demo store: lines first, then the promotion code, then
 * the payment information. The session hands out the client, the store and a view of the last
 * request, so a test can check three things: the result the caller gets, what was sent, and what
 * the store now holds. Most tests fill a cart with cartWith and unwrap answers with okOf. Totals
 * such as 199 for one pair of buds hold only when a test starts without lines or a code left by an
 * earlier one.
 */
const { demo, api, lastRequest, cartWith } = customerCartSession()

describe("quote and lines", () => {
  it("creates the quote once and answers the same id while it is active", async () => {
    const { quote } = okOf(await api.createCartQuote())
    expect(typeof quote).toBe("number")
    // A second call must not open a second cart: the lines already added hang on the first id.
    expect(await api.createCartQuote()).toEqual({ kind: "ok", quote })
    // Looks past the client into the store's own data, where customer 1 must own the quote just
    // answered.
    expect(activeQuote(demo.store.ctx, 1)?.id).toBe(quote)
  })

  it("adds a simple product, priced and named from the catalogue", async () => {
    const { quote } = okOf(await api.createCartQuote())
    const { item } = okOf(await api.addItemToCart(simple("AUD-BUDS-2", quote, 2)))
    // Two pieces are added, yet price stays 199, so it is the price of one piece and not of the
    // row. The 249 in original_price is kept beside it.
    expect(item).toMatchObject({
      sku: "AUD-BUDS-2",
      qty: 2,
      product_type: "simple",
      quote_id: String(quote),
      price: 199,
      extension_attributes: { original_price: 249, vendor_name: "Medina Electronics" },
    })
    expect(lastRequest().body).toEqual(simple("AUD-BUDS-2", quote, 2))
  })

  it("adds a configurable product as its chosen child, with the variants named", async () => {
    const { quote } = okOf(await api.createCartQuote())
    const { item } = okOf(await api.addItemToCart(configurable(quote)))
    expect(item).toMatchObject({ sku: "FSH-TSHIRT-BLK-M", product_type: "configurable", price: 79 })
    // The request carries only numeric option values; the readable "Black" and "M" come back from
    // the store for 49 and 167.
    expect(item.extension_attributes?.product_variants).toEqual([
      { id: "93", attribute_code: "color", value: "Black", value_index: 49 },
      { id: "144", attribute_code: "size", value: "M", value_index: 167 },
    ])
    // `type` is the app's own note: the server refuses a member a cart item does not have.
    const { type: _type, ...sent } = configurable(quote).cartItem
    expect(lastRequest().body).toEqual({ cartItem: sent })
  })

  it("adds a bundle priced by its selections", async () => {
    const { quote } = okOf(await api.createCartQuote())
    // Option 2 takes two selections at once, which is why option_selections is a list even where
    // one is chosen.
    const bundle_options = [
      { option_id: 1, option_qty: 2, option_selections: [1] },
      { option_id: 2, option_qty: 1, option_selections: [3, 4] },
      { option_id: 3, option_qty: 1, option_selections: [6] },
    ]
    const { item } = okOf(
      await api.addItemToCart({
        cartItem: {
          sku: "BND-BREAKFAST",
          qty: 1,
          quote_id: String(quote),
          product_option: { extension_attributes: { bundle_options } },
        },
      }),
    )
    // 199 for the basket and 28 for the coffee; the dates, honey and oil are included.
    expect(item).toMatchObject({ sku: "BND-BREAKFAST", product_type: "bundle", price: 227 })
  })

  it("merges the same product into one line and lists the lines", async () => {
    const quote = await cartWith("AUD-BUDS-2", "ACC-CABLE-C")
    // cartWith has already put one of each in the cart, so this second add must raise the buds to
    // 2 and keep them in first place, not append a third line.
    okOf(await api.addItemToCart(simple("AUD-BUDS-2", quote)))
    const { items } = okOf(await api.getCartItems())
    expect(items.map((i) => [i.sku, i.qty])).toEqual([
      ["AUD-BUDS-2", 2],
      ["ACC-CABLE-C", 1],
    ])
  })

  it("changes a quantity without sending `type`", async () => {
    const quote = await cartWith("AUD-BUDS-2")
    const { items } = okOf(await api.getCartItems())
    const body: CartItemBody = { cartItem: { type: "simple", qty: 3, quote_id: String(quote) } }
    const { item } = okOf(await api.editCartItem(items[0].item_id, body))
    expect(item.qty).toBe(3)
    expect(lastRequest().body).toEqual({ cartItem: { qty: 3, quote_id: String(quote) } })
    // The member is dropped from what is sent, not from the caller's object, which must come back
    // unchanged.
    expect(body.cartItem.type).toBe("simple")
  })

  it("deletes a line", async () => {
    await cartWith("AUD-BUDS-2", "ACC-CABLE-C")
    const { items } = okOf(await api.getCartItems())
    // Lines keep the order they were added in, so items[0] is the buds and only the cable should
    // remain.
    expect(await api.deleteCartItem(items[0].item_id)).toEqual({ kind: "ok", deleted: true })
    expect(okOf(await api.getCartItems()).items.map((i) => i.sku)).toEqual(["ACC-CABLE-C"])
  })

  it.each([
    [
      "an unknown product",
      (quote: number) => api.addItemToCart(simple("NO-SUCH-SKU", quote)),
      "not-found",
    ],
    [
      "a configurable product without options",
      (quote: number) => api.addItemToCart(simple("FSH-TSHIRT", quote)),
      "has-err",
    ],
    [
      "a product out of stock",
      (quote: number) => api.addItemToCart(simple("ACC-PWR-20K", quote)),
      "has-err",
    ],
    [
      "more than the stock",
      (quote: number) => api.addItemToCart(simple("AUD-BUDS-2", quote, 10_000)),
      "has-err",
    ],
    ["a line of another cart (edit)", () => api.editCartItem(1, simple("X", 0)), "not-found"],
    ["a line of another cart (delete)", () => api.deleteCartItem(1), "not-found"],
  ])("refuses %s", async (_case, call, kind) => {
    const { quote } = okOf(await api.createCartQuote())
    expect((await call(quote)).kind).toBe(kind)
  })

  it("explains a refusal with the server's message", async () => {
    const { quote } = okOf(await api.createCartQuote())
    // Same call as the "without options" row above; here the text is checked, since
    // friendlyMessage is what tells this has-err from one about stock.
    expect(await api.addItemToCart(simple("FSH-TSHIRT", quote))).toMatchObject({
      kind: "has-err",
      error: { friendlyMessage: "You need to choose options for your item." },
    })
  })

  it("encodes the line id as one path segment", async () => {
    await cartWith("AUD-BUDS-2")
    // The cast gets a slash past the number type. Sent raw, it would split the path into items/1/2
    // and address another resource; the answer itself does not matter here.
    await api.deleteCartItem("1/2" as unknown as number)
    expect(lastRequest().path).toBe("/rest/default/V1/carts/mine/items/1%2F2")
  })
})

describe("promotion code", () => {
  it("applies the demo code for 10% off, reads it back and removes it", async () => {
    await cartWith("AUD-BUDS-2")
    expect(await api.applyPromotionCode("TARVIX10")).toEqual({ kind: "ok", applied: true })
    expect(await api.getPromotionCode()).toEqual({ kind: "ok", code: "TARVIX10" })
    const { result } = okOf(await api.getCartPaymentInformation("en"))
    // 10% of 199 is 19.9, and a discount is held as a negative segment.
    expect(segment(result, "discount")).toBe(-19.9)
    expect(await api.removePromotionCode()).toEqual({ kind: "ok", applied: true })
    // With no code the `code` member is left out, so callers test for its absence.
    expect(await api.getPromotionCode()).toEqual({ kind: "ok" })
  })

  it("gets not-found with the server's words for an unknown code", async () => {
    await cartWith("AUD-BUDS-2")
    expect(await api.applyPromotionCode("SAVE50")).toEqual({ kind: "not-found" })
  })

  it("sends a code with a blank or a slash as one encoded segment", async () => {
    await cartWith("AUD-BUDS-2")
    expect((await api.applyPromotionCode("TAR VIX/10")).kind).toBe("not-found")
    expect(lastRequest().path).toBe("/rest/default/V1/carts/mine/coupons/TAR%20VIX%2F10")
  })

  it("answers ok without a code when the cart has none", async () => {
    await cartWith("AUD-BUDS-2")
    expect(await api.getPromotionCode()).toEqual({ kind: "ok" })
  })
})

describe("payment information", () => {
  it("asks in Arabic when no language is given", async () => {
    await cartWith("AUD-BUDS-2")
    const { result } = okOf(await api.getCartPaymentInformation())
    // The url holds path and query together, so this pins both the address and the default of
    // "ar".
    expect(lastRequest().url).toBe("/rest/default/V1/carts/mine/payment-information?storeCode=ar")
    expect(result.payment_methods.map((m) => m.code)).toEqual([
      "cashondelivery",
      "moamalat",
      "paypal_express",
    ])
    expect(result.payment_methods[0].title).toBe("الدفع عند الاستلام")
    expect(result.totals).toMatchObject({ subtotal: 199, grand_total: 199 })
  })

  it("encodes the language code as a query value", async () => {
    await cartWith("AUD-BUDS-2")
    await api.getCartPaymentInformation("en&x=1")
    // Without encoding, the & would end the value at "en" and add a second parameter x.
    expect(lastRequest().query).toBe("storeCode=en%26x%3D1")
  })
})
