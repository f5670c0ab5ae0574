/**
 * Defines the plain records that carry shop and usage data to analytics. The product record is the
 * base: a cart product makes its quantity required, the checkout record holds a list of those, and
 * the shipping and payment records each add one code to the checkout record.
 */
export interface AnalyticsProduct {
  /** The product's SKU. */
  id: string
  name: string
  price: number
  qty?: number
  variant?: string
  vendor?: string
  categories?: string[]
}

export interface AnalyticsProductInCart extends AnalyticsProduct {
  qty: number
}

export interface AnalyticsInitiateCheckout {
  grandtotal: number
  items: AnalyticsProductInCart[]
  coupon?: string
}

export interface AnalyticsShippingInfo extends AnalyticsInitiateCheckout {
  /** The chosen shipping method's code. */
  shipping_method: string
}

export interface AnalyticsPaymentInfo extends AnalyticsInitiateCheckout {
  /** The chosen payment method's code. */
  payment_type: string
}

export interface AnalyticsPurchase {
  /** The order's increment id. */
  order_id: string
  grandtotal: number
  items: AnalyticsProductInCart[]
  /**
   * Required, unlike the checkout coupon; the order conversion writes "unset".
   */
  coupon: string
  shipping?: number
}

export interface AnalyticsUser {
  id: string
  email: string
  firstname: string
  lastname: string
}

export interface AnalyticsItemList {
  id: string
  name: string
}

export interface AnalyticsScreen {
  component: string
  name: string
}

export interface AnalyticsShare {
  content_type: string
  item_id: string
  method: string
}

/** One entry of the `items` parameter of product-analytics events. */
export interface ProductAnalyticsItem {
  item_id: string
  item_brand?: string
  item_name: string
  /**
   * The tests expect the first category's name here, the same text as in item_category.
   */
  item_list_name?: string
  item_category?: string
  item_category2?: string
  item_category3?: string
  item_category4?: string
  item_category5?: string
  item_variant?: string
  price: number
  quantity?: number
}
