import { type Instance, type SnapshotIn, type SnapshotOut, types } from "mobx-state-tree"

import { withEnvironment } from "../core/with-environment"

/** A server record whose null members are dropped, so that they read as absent. */
function withoutNulls(snapshot: unknown): unknown {
  if (typeof snapshot !== "object" || snapshot === null || Array.isArray(snapshot)) return snapshot
  return Object.fromEntries(Object.entries(snapshot).filter(([, value]) => value !== null))
}

const ProductVariantModel = types.model("ProductVariant", {
  id: types.string,
  attribute_code: types.string,
  value: types.string,
  value_index: types.number,
})

const DiscountModel = types.model("CartItemDiscount", {
  discount_data: types.model("DiscountData", {
    amount: types.number,
    base_amount: types.number,
    original_amount: types.number,
    base_original_amount: types.number,
  }),
  rule_label: types.string,
  rule_id: types.number,
})

const CartItemExtensionModel = types.snapshotProcessor(
  types.model("CartItemExtension", {
    product_image: types.maybe(types.string),
    product_variants: types.maybe(types.array(ProductVariantModel)),
    discounts: types.optional(types.array(DiscountModel), []),
    vendor_name: types.maybe(types.string),
    categories_leaves: types.maybe(types.array(types.string)),
    original_price: types.maybe(types.number),
    minimum_order_amount: types.maybe(types.string),
  }),
  // The server writes null for optional line data it does not have.
  { preProcessor: (snapshot) => withoutNulls(snapshot) as typeof snapshot },
)

/** One line of the customer's cart. */
export const CartItemModel = types
  .model("CartItem", {
    item_id: types.identifierNumber,
    sku: types.string,
    qty: types.number,
    name: types.string,
    price: types.number,
    product_type: types.string,
    quote_id: types.string,
    extension_attributes: types.maybe(CartItemExtensionModel),
  })
  .extend(withEnvironment)
  .actions((self) => ({
    /** Local step only: called once the server has accepted the change. */
    incrementQuantity() {
      self.qty += 1
    },
    decrementQuantity() {
      self.qty -= 1
    },
  }))

export interface CartItem extends Instance<typeof CartItemModel> {}
export interface CartItemSnapshotIn extends SnapshotIn<typeof CartItemModel> {}

/** Segment codes that the app acts on. */
export const TOTAL_SEGMENT_CODES = {
  grandTotal: "grand_total",
  shipping: "shipping",
  storeCredit: "amstorecredit",
  storeCreditMax: "amstorecredit_max",
  rewards: "rewards-total",
} as const

/** One line of the price breakdown, titled as the server words it. */
export const PriceSegmentModel = types.model("PriceSegment", {
  code: types.maybeNull(types.string),
  title: types.maybeNull(types.string),
  value: types.maybeNull(types.number),
  area: types.maybeNull(types.string),
})

export interface PriceSegment extends Instance<typeof PriceSegmentModel> {}

export const CartTotalsModel = types.model("CartTotals", {
  grand_total: types.maybeNull(types.number),
  base_grand_total: types.maybeNull(types.number),
  subtotal: types.maybeNull(types.number),
  base_subtotal: types.maybeNull(types.number),
  discount_amount: types.maybeNull(types.number),
  base_discount_amount: types.maybeNull(types.number),
  shipping_amount: types.maybeNull(types.number),
  base_shipping_amount: types.maybeNull(types.number),
  shipping_discount_amount: types.maybeNull(types.number),
  base_shipping_discount_amount: types.maybeNull(types.number),
  base_currency_code: types.maybeNull(types.string),
  quote_currency_code: types.maybeNull(types.string),
  items_qty: types.maybeNull(types.number),
  total_segments: types.optional(types.array(PriceSegmentModel), []),
})

export interface CartTotals extends Instance<typeof CartTotalsModel> {}
export interface CartTotalsSnapshotIn extends SnapshotIn<typeof CartTotalsModel> {}

export const createCartTotalsDefaultModel = () => types.optional(CartTotalsModel, {})

/** The cart's delivery address; `title` and `icon` are for display only. */
export const CartAddressModel = types.model("CartAddress", {
  id: types.maybe(types.number),
  region: types.maybe(types.string),
  region_id: types.maybe(types.number),
  region_code: types.maybe(types.string),
  country_id: types.maybe(types.string),
  street: types.array(types.string),
  city: types.maybe(types.string),
  firstname: types.maybe(types.string),
  lastname: types.maybe(types.string),
  email: types.maybe(types.string),
  telephone: types.maybe(types.string),
  same_as_billing: types.maybe(types.number),
  title: types.maybe(types.string),
  icon: types.maybe(types.string),
})

export interface CartAddress extends Instance<typeof CartAddressModel> {}
export interface CartAddressSnapshotIn extends SnapshotIn<typeof CartAddressModel> {}

/** One shipping method estimated for the delivery address. */
export const ShippingMethodModel = types.model("ShippingMethod", {
  carrier_code: types.maybeNull(types.string),
  method_code: types.maybeNull(types.string),
  carrier_title: types.maybeNull(types.string),
  method_title: types.maybeNull(types.string),
  amount: types.maybeNull(types.number),
  base_amount: types.maybeNull(types.number),
  available: types.maybeNull(types.boolean),
  error_message: types.maybeNull(types.string),
  price_excl_tax: types.maybeNull(types.number),
  price_incl_tax: types.maybeNull(types.number),
})

export interface ShippingMethod extends Instance<typeof ShippingMethodModel> {}
export interface ShippingMethodSnapshotIn extends SnapshotIn<typeof ShippingMethodModel> {}

export const createShippingMethodDefaultModel = () => types.optional(ShippingMethodModel, {})

export const PaymentMethodModel = types.model("PaymentMethod", {
  code: types.string,
  title: types.string,
})

export interface PaymentMethod extends Instance<typeof PaymentMethodModel> {}
export interface PaymentMethodSnapshotIn extends SnapshotIn<typeof PaymentMethodModel> {}

/**
 * Text that lives in memory only: its snapshot (and so every saved tree, patch and log of
 * one) is always the empty text, and a restored value is empty.
 */
const InMemoryText = types.custom<string, string>({
  name: "InMemoryText",
  fromSnapshot: () => "",
  toSnapshot: () => "",
  isTargetType: (value) => typeof value === "string",
  getValidationMessage: (value) => (typeof value === "string" ? "" : "Not a text"),
})

export const PaypalSettingsModel = types.model("PaypalSettings", {
  isEnabled: types.boolean,
  // The merchant's credentials: never read by the app, never saved.
  apiUsername: types.optional(InMemoryText, ""),
  apiPassword: types.optional(InMemoryText, ""),
  apiSignature: types.optional(InMemoryText, ""),
  isSandbox: types.boolean,
  paymentAction: types.optional(InMemoryText, ""),
})

/** The payment-service settings that come with the payment information, as the server sends them. */
export interface PaypalServerSettings {
  api_username?: unknown
  api_password?: unknown
  api_signature?: unknown
  payment_action?: unknown
  sandbox_flag?: unknown
}

function settingText(value: unknown): string {
  // A setting the server sends as null (or not as text) counts as not set.
  return typeof value === "string" ? value : ""
}

/** Builds the settings from the server's extension attributes; nothing given is the defaults. */
export function toPaypalSettings(
  settings: PaypalServerSettings | null | undefined,
): SnapshotIn<typeof PaypalSettingsModel> {
  const source = settings ?? {}
  const apiUsername = settingText(source.api_username)
  const apiPassword = settingText(source.api_password)
  const apiSignature = settingText(source.api_signature)
  const paymentAction = settingText(source.payment_action)
  return {
    isEnabled: [apiUsername, apiPassword, apiSignature, paymentAction].every((text) => text !== ""),
    apiUsername,
    apiPassword,
    apiSignature,
    isSandbox: source.sandbox_flag === 1,
    paymentAction,
  }
}

/** The settings as the cart holds them: every value put in is read in the server's form. */
export const ProcessedPaypalSettingsModel = types.snapshotProcessor<
  typeof PaypalSettingsModel,
  PaypalServerSettings
>(PaypalSettingsModel, { preProcessor: toPaypalSettings }, "ProcessedPaypalSettings")

export interface PaypalSettings extends Instance<typeof PaypalSettingsModel> {}
export interface PaypalSettingsSnapshot extends SnapshotOut<typeof PaypalSettingsModel> {}
