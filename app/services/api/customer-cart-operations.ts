import { apiPath, encodeSegment } from "./api-path"
import { getGeneralApiProblem, isRecord, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type {
  CartAddressRecord,
  CartItemBody,
  CartItemRecord,
  DeliverySlotRow,
  OrderCreationAnswer,
  PaymentInformationRecord,
  PaymentMethodInput,
  ShippingInformationInput,
  ShippingMethodRecord,
} from "./cart-types"
import type { ApiResponse } from "./http-client"

/** What the operations need of the customer client they are mixed into. */
export interface CustomerCartHost {
  base: string
  getRequest<T = unknown>(path: string): Promise<ApiResponse<T>>
  postRequest<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>
  putRequest<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>
  deleteRequest<T = unknown>(path: string): Promise<ApiResponse<T>>
}

/** An address as the shipping estimate and the plain shipping information take it. */
export type AddressInput = Record<string, unknown>

/** The customer's cart ("mine"): quote, lines, promotion code, shipping, payment and orders. */
export interface CustomerCartOperations {
  /** The id of the customer's active cart, created when there is none. */
  createCartQuote(): Promise<ApiResult<{ quote: number }>>
  /** `type` in `cartItem` is left out of the request. */
  addItemToCart(body: CartItemBody): Promise<ApiResult<{ item: CartItemRecord }>>
  getCartItems(): Promise<ApiResult<{ items: CartItemRecord[] }>>
  /** `type` in `cartItem` is left out of the request. */
  editCartItem(itemId: number, body: CartItemBody): Promise<ApiResult<{ item: CartItemRecord }>>
  deleteCartItem(itemId: number): Promise<ApiResult<{ deleted: boolean }>>
  /** `languageCode` is the interface language ("en" or "ar"), not the REST store code. */
  getCartPaymentInformation(
    languageCode?: string,
  ): Promise<ApiResult<{ result: PaymentInformationRecord }>>
  /** Shipping methods for an address of the customer's address book. */
  setShippingAddress(addressId: number): Promise<ApiResult<{ methods: ShippingMethodRecord[] }>>
  estimateShippingMethods(
    address: AddressInput,
  ): Promise<ApiResult<{ methods: ShippingMethodRecord[] }>>
  /** Address, method, delivery notes and slot; answers the payment methods and totals. */
  setShippingInformation(
    information: ShippingInformationInput,
  ): Promise<ApiResult<{ result: PaymentInformationRecord }>>
  setCartShippingInformation(
    address: AddressInput,
    carrierCode: string,
    methodCode: string,
  ): Promise<ApiResult<{ result: PaymentInformationRecord }>>
  /** The delivery days, each a list of slot rows. */
  getDeliveryTimeSlots(): Promise<ApiResult<{ result: DeliverySlotRow[][] }>>
  /**
   * Creates the order from the cart. An answer holding an order number ("12345-6789-01") counts
   * as success whatever its status: the server can fail after the order was placed.
   */
  createOrder(
    paymentMethod: PaymentMethodInput,
  ): Promise<ApiResult<{ orderId: OrderCreationAnswer }>>
  /** Pays an existing order (after a PayPal payment). */
  payOrder(
    orderId: string | number,
    paymentMethod: PaymentMethodInput,
  ): Promise<ApiResult<{ orderId: OrderCreationAnswer }>>
  applyPromotionCode(code: string): Promise<ApiResult<{ applied: boolean }>>
  /** `code` is absent when the cart has none. */
  getPromotionCode(): Promise<ApiResult<{ code?: string }>>
  removePromotionCode(): Promise<ApiResult<{ applied: boolean }>>
}

const ORDER_NUMBER = /[0-9]{5,}-[0-9]{4,}-[0-9]{2,}/

const asList = <T>(data: unknown): T[] | undefined =>
  Array.isArray(data) ? (data as T[]) : undefined

function asPaymentInformation(data: unknown): PaymentInformationRecord | undefined {
  if (!isRecord(data) || !Array.isArray(data.payment_methods) || !isRecord(data.totals)) {
    return undefined
  }
  return data as PaymentInformationRecord
}

/** An order's number as the store writes it: letters, digits, "-" and "_", with a digit. */
const INCREMENT_ID = /^(?=.*\d)[A-Za-z0-9][A-Za-z0-9_-]{0,49}$/

/**
 * The store's answer to paying an order: the order's number. Any other 200 answer (a captive
 * portal's page, a proxy's "OK", another JSON) says nothing about the payment.
 */
const isPaidOrderAnswer = (data: unknown): data is OrderCreationAnswer =>
  (typeof data === "string" && INCREMENT_ID.test(data)) ||
  (typeof data === "number" && Number.isSafeInteger(data) && data > 0)

const CARD_PAYMENT = "moamalat"
const DIGITS = /^\d+$/
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i

/**
 * What a success answer of order creation may be: the order's number (a number or a text of
 * digits) or, for a card payment, the address of the gateway's page. Anything else (a captive
 * portal's page, a proxy's text) says nothing about the order.
 */
function isCreatedOrder(data: unknown, method: string): data is OrderCreationAnswer {
  if (typeof data === "number") return Number.isFinite(data)
  if (typeof data !== "string") return false
  return DIGITS.test(data) || (method === CARD_PAYMENT && WEB_ADDRESS.test(data))
}

function withoutMembers<T extends object>(record: T, members: string[]): Partial<T> {
  const copy = { ...record } as Record<string, unknown>
  for (const member of members) delete copy[member]
  return copy as Partial<T>
}

export const customerCartOperations: CustomerCartOperations & ThisType<CustomerCartHost> = {
  async createCartQuote() {
    const response = await this.postRequest<unknown>(`${this.base}/carts/mine`)
    return resultOf(response, (data) => {
      const quote = typeof data === "string" && /^\d+$/.test(data) ? Number(data) : data
      return typeof quote === "number" && Number.isFinite(quote) ? { quote } : undefined
    })
  },

  async addItemToCart(body) {
    const cartItem = withoutMembers(body.cartItem, ["type"])
    const response = await this.postRequest<unknown>(`${this.base}/carts/mine/items`, {
      ...body,
      cartItem,
    })
    return resultOf(response, (data) =>
      isRecord(data) ? { item: data as CartItemRecord } : undefined,
    )
  },

  async getCartItems() {
    const response = await this.getRequest<unknown>(`${this.base}/carts/mine/items`)
    return resultOf(response, (data) => {
      const items = asList<CartItemRecord>(data)
      return items ? { items } : undefined
    })
  },

  async editCartItem(itemId, body) {
    const cartItem = withoutMembers(body.cartItem, ["type"])
    const response = await this.putRequest<unknown>(
      this.base + apiPath`/carts/mine/items/${itemId}`,
      { ...body, cartItem },
    )
    return resultOf(response, (data) =>
      isRecord(data) ? { item: data as CartItemRecord } : undefined,
    )
  },

  async deleteCartItem(itemId) {
    const response = await this.deleteRequest<unknown>(
      this.base + apiPath`/carts/mine/items/${itemId}`,
    )
    return resultOf(response, (data) => ({ deleted: data === true }))
  },

  async getCartPaymentInformation(languageCode = "ar") {
    const response = await this.getRequest<unknown>(
      `${this.base}/carts/mine/payment-information?storeCode=${encodeSegment(languageCode)}`,
    )
    return resultOf(response, (data) => {
      const result = asPaymentInformation(data)
      return result ? { result } : undefined
    })
  },

  async setShippingAddress(addressId) {
    const response = await this.postRequest<unknown>(
      `${this.base}/carts/mine/estimate-shipping-methods-by-address-id`,
      { addressId },
    )
    return resultOf(response, (data) => {
      const methods = asList<ShippingMethodRecord>(data)
      return methods ? { methods } : undefined
    })
  },

  async estimateShippingMethods(address) {
    const response = await this.postRequest<unknown>(
      `${this.base}/carts/mine/estimate-shipping-methods`,
      { address },
    )
    return resultOf(response, (data) => {
      const methods = asList<ShippingMethodRecord>(data)
      return methods ? { methods } : undefined
    })
  },

  async setShippingInformation({ shipping_address, shipping_method, delivery_time }) {
    const address = withoutMembers<CartAddressRecord>(shipping_address, ["id", "title", "icon"])
    const slot = delivery_time.selected_slot
    const body = {
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: shipping_method.carrier_code,
        shipping_method_code: shipping_method.method_code,
        extension_attributes: {
          delivery_comment: delivery_time.comment,
          ...(slot ? { delivery_timeslot: slot, delivery_call: true } : {}),
        },
      },
    }
    const response = await this.postRequest<unknown>(
      `${this.base}/carts/mine/shipping-information`,
      body,
    )
    return resultOf(response, (data) => {
      const result = asPaymentInformation(data)
      return result ? { result } : undefined
    })
  },

  async setCartShippingInformation(address, carrierCode, methodCode) {
    // The display-only members go too: the server refuses members an address does not have.
    const copy = withoutMembers(address, ["id", "same_as_billing", "title", "icon"])
    const response = await this.postRequest<unknown>(
      `${this.base}/carts/mine/shipping-information`,
      {
        addressInformation: {
          shipping_address: copy,
          billing_address: copy,
          shipping_carrier_code: carrierCode,
          shipping_method_code: methodCode,
        },
      },
    )
    return resultOf(response, (data) => {
      const result = asPaymentInformation(data)
      return result ? { result } : undefined
    })
  },

  async getDeliveryTimeSlots() {
    const response = await this.getRequest<unknown>(`${this.base}/shipping/deliverytimeslots`)
    return resultOf(response, (data) => {
      const days = asList<unknown>(data)
      if (!days) return undefined
      if (days.length === 0) return { result: [] }
      const first = days[0]
      const timeslot = isRecord(first) ? asList<DeliverySlotRow[]>(first.timeslot) : undefined
      return timeslot ? { result: timeslot } : undefined
    })
  },

  async createOrder(paymentMethod) {
    const response = await this.postRequest<unknown>(
      `${this.base}/carts/mine/payment-information`,
      { paymentMethod },
    )
    const data = response.data
    if (typeof data === "string" && ORDER_NUMBER.test(data)) return { kind: "ok", orderId: data }
    if (response.ok) {
      return isCreatedOrder(data, paymentMethod.method)
        ? { kind: "ok", orderId: data }
        : { kind: "bad-data" }
    }
    return getGeneralApiProblem(response)
  },

  async payOrder(orderId, paymentMethod) {
    const response = await this.postRequest<unknown>(
      `${this.base}/carts/mine/payment-add?orderId=${encodeSegment(orderId)}`,
      { paymentMethod },
    )
    return resultOf(response, (data) => (isPaidOrderAnswer(data) ? { orderId: data } : undefined))
  },

  async applyPromotionCode(code) {
    const response = await this.putRequest<unknown>(
      this.base + apiPath`/carts/mine/coupons/${code}`,
    )
    return resultOf(response, (data) => ({ applied: data === true }))
  },

  async getPromotionCode() {
    const response = await this.getRequest<unknown>(`${this.base}/carts/mine/coupons`)
    return resultOf(response, (data) => (typeof data === "string" ? { code: data } : {}))
  },

  async removePromotionCode() {
    const response = await this.deleteRequest<unknown>(`${this.base}/carts/mine/coupons`)
    return resultOf(response, (data) => ({ applied: data === true }))
  },
}
