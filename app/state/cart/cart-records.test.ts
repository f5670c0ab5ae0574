/*
 * Checks how the cart's record models read server data: which gaps they fill, which values they
 * refuse and what their snapshots hold. Plain objects in the server's form enter through `create`,
 * or through an assignment inside an action, and the cases compare the resulting node or its
 * snapshot. Each case builds its own tree from constants that no case changes, so the order of the
 * cases does not matter.
 */
import { cast, getSnapshot, onPatch, types } from "mobx-state-tree"

import {
  CartItemModel,
  CartTotalsModel,
  type PaypalServerSettings,
  ProcessedPaypalSettingsModel,
  ShippingMethodModel,
} from "./cart-records"

const line = {
  item_id: 7,
  sku: "TV-100",
  qty: 2,
  name: "Kettle",
  price: 45.5,
  product_type: "simple",
  quote_id: "12",
}

describe("CartItem", () => {
  it("takes a line without extension attributes and drops fields it does not list", () => {
    const item = CartItemModel.create({ ...line, product_option: { x: 1 } } as typeof line)
    expect(item.extension_attributes).toBeUndefined()
    // `toEqual` skips undefined members, so the absent `extension_attributes` may appear in the
    // snapshot without failing this; a surviving `product_option` would fail it.
    expect(getSnapshot(item)).toEqual(line)
  })

  it("gives extension attributes without discounts an empty discount list", () => {
    const item = CartItemModel.create({ ...line, extension_attributes: { vendor_name: "Souq" } })
    expect(item.extension_attributes?.discounts).toEqual([])
    expect(item.extension_attributes?.vendor_name).toBe("Souq")
  })

  // `types.maybe` takes undefined but not null, so these members pass only because the extension's
  // preprocessor removes its own null members first. It does not look inside nested records.
  it("reads optional line data the server sends as null as absent", () => {
    const item = CartItemModel.create({
      ...line,
      extension_attributes: { product_image: null, original_price: null },
    } as never)
    expect(item.extension_attributes?.product_image).toBeUndefined()
    expect(item.extension_attributes?.original_price).toBeUndefined()
  })

  // The line itself has no null-dropping step, so null reaches `types.string` and is refused.
  it("refuses a required field of the wrong type", () => {
    expect(() => CartItemModel.create({ ...line, name: null } as never)).toThrow()
  })

  it("steps its quantity locally", () => {
    const item = CartItemModel.create(line)
    item.incrementQuantity()
    item.incrementQuantity()
    item.decrementQuantity()
    expect(item.qty).toBe(3)
  })
})

describe("CartTotals and ShippingMethod", () => {
  it("reads missing totals as null and missing segments as an empty list", () => {
    const totals = CartTotalsModel.create({ grand_total: 90 })
    expect(totals.subtotal).toBeNull()
    expect(totals.total_segments).toEqual([])
  })

  it("keeps the segments in the server's order", () => {
    const totals = CartTotalsModel.create({
      total_segments: [
        { code: "subtotal", title: "Subtotal", value: 80 },
        { code: "grand_total", title: "Grand Total", value: 90, area: "footer" },
      ],
    })
    expect(totals.total_segments.map((segment) => segment.code)).toEqual([
      "subtotal",
      "grand_total",
    ])
    expect(totals.total_segments[0].area).toBeNull()
  })

  it("has an empty shipping method with every field null", () => {
    // The 10 is the model's field count: a field added there must be counted here too.
    expect(Object.values(getSnapshot(ShippingMethodModel.create({})))).toEqual(Array(10).fill(null))
  })
})

describe("PaypalSettings", () => {
  // The default `{}` also passes through the preprocessor, which supplies the two booleans that
  // the settings model requires.
  const CartLike = types
    .model({ paypalSettings: types.optional(ProcessedPaypalSettingsModel, {}) })
    .actions((self) => ({
      setSettings(settings: PaypalServerSettings) {
        self.paypalSettings = cast(settings)
      },
    }))

  // Has no payment action, so these three alone never enable the settings; rows that expect
  // `isEnabled` true add one.
  const credentials = {
    api_username: "merchant_api1.tarvix.ly",
    api_password: "P4SSW0RD",
    api_signature: "SIGNATURE-TEXT",
  }

  // Enabling needs four non-empty texts, while the sandbox flag is read separately and counts only
  // as the number 1: "1" gives false. `toMatchObject` checks just the members a row names.
  it.each([
    [
      "all four settings",
      { ...credentials, payment_action: "Sale", sandbox_flag: 0 },
      { isEnabled: true, isSandbox: false, paymentAction: "Sale" },
    ],
    [
      "no payment action",
      { ...credentials, sandbox_flag: 1 },
      { isEnabled: false, isSandbox: true, paymentAction: "" },
    ],
    [
      "the sandbox flag as text",
      { ...credentials, payment_action: "Sale", sandbox_flag: "1" },
      { isEnabled: true, isSandbox: false },
    ],
    [
      "a credential sent as null",
      { ...credentials, api_password: null, payment_action: "Sale" },
      { isEnabled: false, apiPassword: "" },
    ],
    ["nothing", {}, { isEnabled: false, isSandbox: false, apiUsername: "" }],
  ])("reads %s", (_case, server, expected) => {
    const cart = CartLike.create()
    cart.setSettings(server)
    expect(cart.paypalSettings).toMatchObject(expected)
  })

  it("starts with the default settings", () => {
    expect(CartLike.create().paypalSettings).toMatchObject({
      isEnabled: false,
      isSandbox: false,
      apiUsername: "",
      apiPassword: "",
      apiSignature: "",
      paymentAction: "",
    })
  })

  it("keeps the credentials in memory only: never in a snapshot, a patch or JSON", () => {
    const cart = CartLike.create()
    const patches: unknown[] = []
    // Listening starts before the settings are put in, so the patch of that very change is among
    // those searched.
    onPatch(cart, (patch) => patches.push(patch))
    cart.setSettings({ ...credentials, payment_action: "Sale", sandbox_flag: 1 })

    expect(cart.paypalSettings.apiPassword).toBe("P4SSW0RD")
    const written = JSON.stringify([getSnapshot(cart), patches, cart])
    // "Sale" is searched for as well, because the payment action is held as in-memory text like
    // the credentials.
    for (const secret of [...Object.values(credentials), "Sale"]) {
      expect(written).not.toContain(secret)
    }
    // What comes back from a saved tree has no credentials, so it is the default settings.
    expect(CartLike.create(getSnapshot(cart)).paypalSettings).toMatchObject({
      isEnabled: false,
      isSandbox: false,
      apiPassword: "",
    })
  })
})
