/*
 * Turns accounts, orders, carts, search hits and products into the flat records used for
 * analytics. The module keeps no state, and each conversion builds a new object, so they can be
 * called in any order. Cart lines go through cartLine, whether they come from a cart or on their
 * own, and the shipping and payment conversions extend what checkout returns. Missing optional
 * values mostly become undefined, but a missing grand total or order-line price or quantity
 * becomes 0, and a missing method code an empty string.
 */
import { getPriceInfo, type PricedProduct } from "@/utils"

import type {
  AnalyticsInitiateCheckout,
  AnalyticsPaymentInfo,
  AnalyticsProduct,
  AnalyticsProductInCart,
  AnalyticsPurchase,
  AnalyticsShippingInfo,
  AnalyticsUser,
} from "./analytics-types"

// The inputs below name only the fields the conversions read, so plain snapshots and live
// models of the state tree both fit.

type Maybe<T> = T | null | undefined

export interface AnalyticsVariantInput {
  attribute_code: string
  value: string
}

export interface AnalyticsCartItemInput {
  sku: string
  name: string
  price: number
  qty: number
  product_type?: Maybe<string>
  extension_attributes?: Maybe<{
    product_variants?: Maybe<readonly AnalyticsVariantInput[]>
    vendor_name?: Maybe<string>
    categories_leaves?: Maybe<readonly string[]>
  }>
}

export interface AnalyticsCartInput {
  items: readonly AnalyticsCartItemInput[]
  /**
   * Missing totals are reported as a grand total of 0.
   */
  totals?: Maybe<{ base_grand_total?: Maybe<number> }>
  promotionCode?: Maybe<string>
  shipping_method?: Maybe<{ method_code?: Maybe<string> }>
  payment_method?: Maybe<{ code?: Maybe<string> }>
}

export interface AnalyticsOrderInput {
  increment_id: string
  base_grand_total: number
  base_shipping_amount?: Maybe<number>
  /**
   * Order lines name their price and quantity differently from cart lines and may lack either, in
   * which case 0 is written.
   */
  items: readonly {
    sku: string
    name: string
    base_price?: Maybe<number>
    qty_ordered?: Maybe<number>
    extension_attributes?: Maybe<{
      vendor?: Maybe<string>
      vendor_name?: Maybe<string>
      categories_leaves?: Maybe<readonly string[]>
    }>
  }[]
}

/**
 * Extends PricedProduct because the reported price comes from getPriceInfo, which takes the whole
 * product.
 */
export interface AnalyticsProductInput extends PricedProduct {
  sku: string
  name: string
  vendorName?: Maybe<string>
  extension_attributes?: Maybe<{
    vendor_name?: Maybe<string>
    categories_leaves?: Maybe<readonly string[]>
  }>
}

export interface AnalyticsSearchResultInput {
  sku: string
  name: string
  price: number
  /**
   * 0, null and undefined all mean that the list price applies.
   */
  specialPrice?: Maybe<number>
  vendorName?: Maybe<string>
  categoriesLeaves?: Maybe<readonly string[]>
}

export interface AnalyticsAccountInput {
  id: number
  email: string
  firstname: string
  lastname: string
}

/**
 * Keeps the given order: size M and material Wool give "size = M, material = Wool".
 */
function variantText(variants: readonly AnalyticsVariantInput[]): string {
  return variants.map((v) => `${v.attribute_code} = ${v.value}`).join(", ")
}

/**
 * Shared by every cart-line conversion; anyType lifts the restriction of variants to configurable
 * lines. vendor_name goes through ??, so an empty name stays empty here, while the order and
 * product conversions fall back from it.
 */
function cartLine(item: AnalyticsCartItemInput, anyType: boolean): AnalyticsProductInCart {
  const extra = item.extension_attributes
  const variants = extra?.product_variants
  // An empty list must count as no variant, since joining it would give an empty string. Holding
  // the test in a const also lets TypeScript treat variants as present in the conditional below.
  const withVariant =
    variants && variants.length > 0 && (anyType || item.product_type === "configurable")
  return {
    id: item.sku,
    name: item.name,
    price: item.price,
    qty: item.qty,
    variant: withVariant ? variantText(variants) : undefined,
    categories: list(extra?.categories_leaves),
    vendor: extra?.vendor_name ?? undefined,
  }
}

/**
 * Base of all three checkout records, so total, lines and coupon are worked out alike for each
 * step. An empty promotion code becomes undefined.
 */
function checkout(cart: AnalyticsCartInput): AnalyticsInitiateCheckout {
  return {
    grandtotal: cart.totals?.base_grand_total ?? 0,
    items: cart.items.map((item) => cartLine(item, false)),
    coupon: cart.promotionCode ? cart.promotionCode : undefined,
  }
}

/**
 * Copies the array, so the record doesn't share it with the store; null becomes undefined, while
 * an empty list stays an empty list.
 */
function list(values: Maybe<readonly string[]>): string[] | undefined {
  return values ? [...values] : undefined
}

/** Conversions from store models to the records the analytics operations take. */
export const map = {
  models: {
    user: {
      toAnalyticsUser(account: AnalyticsAccountInput): AnalyticsUser {
        return {
          id: String(account.id),
          email: account.email,
          firstname: account.firstname,
          lastname: account.lastname,
        }
      },
    },
    order: {
      // The order input has no coupon field, so the coupon is the constant "unset". The vendor
      // uses || so that an empty vendor_name gives way to vendor.
      toAnalyticsPurchase(order: AnalyticsOrderInput): AnalyticsPurchase {
        return {
          order_id: order.increment_id,
          grandtotal: order.base_grand_total,
          shipping: order.base_shipping_amount ?? undefined,
          coupon: "unset",
          items: order.items.map((item) => ({
            id: item.sku,
            name: item.name,
            price: item.base_price ?? 0,
            qty: item.qty_ordered ?? 0,
            categories: list(item.extension_attributes?.categories_leaves),
            vendor:
              item.extension_attributes?.vendor_name ||
              item.extension_attributes?.vendor ||
              undefined,
          })),
        }
      },
    },
    cart: {
      toAnalyticsInitiateCheckout: checkout,
      toAnalyticsShippingInfo(cart: AnalyticsCartInput): AnalyticsShippingInfo {
        return { ...checkout(cart), shipping_method: cart.shipping_method?.method_code ?? "" }
      },
      toAnalyticsPaymentInfo(cart: AnalyticsCartInput): AnalyticsPaymentInfo {
        return { ...checkout(cart), payment_type: cart.payment_method?.code ?? "" }
      },
    },
    cartItems: {
      toAnalyticsProductInCart(item: AnalyticsCartItemInput): AnalyticsProductInCart {
        return cartLine(item, false)
      },
    },
    searchResult: {
      // A hit carries no discount dates, so a special price other than 0 is used without checking
      // a window.
      toAnalyticsProduct(hit: AnalyticsSearchResultInput): AnalyticsProduct {
        return {
          id: hit.sku,
          name: hit.name,
          price: hit.specialPrice ? hit.specialPrice : hit.price,
          categories: list(hit.categoriesLeaves),
          vendor: hit.vendorName ?? undefined,
        }
      },
    },
    products: {
      toAnalyticsProduct(product: AnalyticsProductInput): AnalyticsProduct {
        return {
          id: product.sku,
          name: product.name,
          vendor: product.extension_attributes?.vendor_name || product.vendorName || undefined,
          price: getPriceInfo(product).final,
          categories: list(product.extension_attributes?.categories_leaves),
        }
      },
      /** Like the cart-line conversion, with the variant written whatever the product type. */
      toAnalyticsProductInCart(item: AnalyticsCartItemInput): AnalyticsProductInCart {
        return cartLine(item, true)
      },
    },
  },
} as const

export type AnalyticsMap = typeof map
