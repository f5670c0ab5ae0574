/**
 * Cart, checkout and order-payment records as the store server speaks them. Only the members the
 * client reads or builds are named; every other member passes through unchanged, and the state
 * models keep what they declare.
 */
interface WireRecord {
  [member: string]: unknown
}

/** A chosen value of a configurable product: the option group's attribute id and the value. */
export interface ConfigurableItemOption {
  option_id: string
  option_value: number
}

/** A choice made for one bundle option: the chosen link ids and their quantity. */
export interface BundleItemOption {
  option_id: number
  option_qty: number
  option_selections: number[]
}

/** What a cart line is added or changed with (`cartItem` of the request body). */
export interface CartItemInput {
  sku?: string
  qty: number
  /** The cart's id as text. */
  quote_id: string
  /** "simple", "configurable" or "bundle": for the app's own use, never sent to the server. */
  type?: string
  product_option?: {
    extension_attributes: {
      configurable_item_options?: ConfigurableItemOption[]
      bundle_options?: BundleItemOption[]
    }
  }
  extension_attributes?: WireRecord
}

export interface CartItemBody {
  cartItem: CartItemInput
}

/** One cart line. */
export interface CartItemRecord extends WireRecord {
  item_id: number
  sku: string
  qty: number
  name: string
  price: number
  product_type: string
  quote_id: string
  extension_attributes?: WireRecord
}

/** One line of the price breakdown ("subtotal", "shipping", "discount", "grand_total", ...). */
export interface TotalSegmentRecord extends WireRecord {
  code: string
  title?: string | null
  value: number | null
  area?: string | null
}

export interface CartTotalsRecord extends WireRecord {
  grand_total?: number | null
  base_grand_total?: number | null
  subtotal?: number | null
  base_subtotal?: number | null
  discount_amount?: number | null
  shipping_amount?: number | null
  base_currency_code?: string | null
  quote_currency_code?: string | null
  items_qty?: number | null
  total_segments?: TotalSegmentRecord[]
  /** The payment service's settings (`api_username`, `sandbox_flag`, ...). */
  extension_attributes?: WireRecord
}

export interface PaymentMethodRecord extends WireRecord {
  code: string
  title: string
}

/** The payment methods offered for the cart and its totals. */
export interface PaymentInformationRecord extends WireRecord {
  payment_methods: PaymentMethodRecord[]
  totals: CartTotalsRecord
}

export interface ShippingMethodRecord extends WireRecord {
  carrier_code: string | null
  method_code: string | null
  carrier_title?: string | null
  method_title?: string | null
  amount?: number | null
  available?: boolean | null
  error_message?: string | null
}

/** The delivery address of the cart. */
export interface CartAddressRecord extends WireRecord {
  id?: number
  region?: string
  region_id?: number
  region_code?: string
  country_id?: string
  street: string[]
  city?: string
  firstname?: string
  lastname?: string
  email?: string
  telephone?: string
  same_as_billing?: number
  /** For display only; never sent with the shipping information. */
  title?: string
  icon?: string
}

/** The parts of the delivery schedule the shipping information carries. */
export interface DeliveryTimeInput {
  comment: string
  selected_slot?: string | null
}

export interface ShippingInformationInput {
  shipping_address: CartAddressRecord
  shipping_method: Pick<ShippingMethodRecord, "carrier_code" | "method_code">
  delivery_time: DeliveryTimeInput
}

/** The payment method an order is created or paid with. */
export interface PaymentMethodInput {
  /** "cashondelivery", "free", "moamalat", "paypal_express", or another code the server offers. */
  method: string
  /** The chosen cash-on-delivery option, the card details, or the executed PayPal payment. */
  additional_data?: WireRecord | null
}

/**
 * What order creation answers: the order's number (cash on delivery, free, PayPal) or the card
 * gateway's payment page (card).
 */
export type OrderCreationAnswer = string | number

/** One row of a delivery day as the server sends it (`is_enabel` is the server's spelling). */
export interface DeliverySlotRow extends WireRecord {
  label: string
  value: string
  is_enabel: unknown
  time?: string
}
