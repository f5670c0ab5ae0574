/*
 * Reports what shoppers do to product analytics and to app events, in the form each of them takes.
 * An operation builds a record from its argument and sends it through log, which drops absent
 * fields; where app events want it too, logFacebookEvent swaps the parameter keys for SDK names.
 * The helpers items, content and totalPrice derive both forms from the same product list. The
 * layers, platform and device id are fixed at construction, so calls share no changing state here.
 * Device registration happens in setup, which the caller must run itself; the operations do not
 * check for it.
 */
import { Platform, type PlatformOSType } from "react-native"

import { map } from "./analytics-map"
import type {
  AnalyticsInitiateCheckout,
  AnalyticsItemList,
  AnalyticsPaymentInfo,
  AnalyticsProduct,
  AnalyticsProductInCart,
  AnalyticsPurchase,
  AnalyticsScreen,
  AnalyticsShare,
  AnalyticsShippingInfo,
  AnalyticsUser,
  ProductAnalyticsItem,
} from "./analytics-types"
import { deviceIdentifier } from "./device-id"
import { productAnalytics, type ProductAnalyticsLayer } from "../platform/analytics"
import {
  AppEventParams,
  AppEvents,
  appEvents,
  type AppEventKey,
  type AppEventParamKey,
  type AppEventParamValues,
  type AppEventsLayer,
} from "../platform/app-events"
import { push, type PushLayer, type PushMessage } from "../platform/push"

/** Currency of money values in product analytics. */
const CURRENCY = "lyd"
/** Currency of money values in app events. */
const APP_EVENTS_CURRENCY = "LYD"

export interface AnalyticsOptions {
  productAnalytics?: ProductAnalyticsLayer
  appEvents?: AppEventsLayer
  push?: Pick<PushLayer, "getAPNSToken">
  os?: PlatformOSType
  /** The device identifier that Android builds register for app-event pushes. */
  deviceId?: () => string
}

/**
 * Keys are the short keys of AppEventParams, not the SDK's own names; logFacebookEvent translates
 * them just before sending.
 */
type AppEventParamRecord = Partial<Record<AppEventParamKey, string | number>>

/**
 * The one object through which the app reports what shoppers do. Most operations feed both
 * product analytics and app events; every call is fire-and-forget.
 */
export class Analytics {
  /** Turns store models into the records the operations take. */
  readonly map = map

  private readonly analytics: ProductAnalyticsLayer
  private readonly events: AppEventsLayer
  private readonly push: Pick<PushLayer, "getAPNSToken">
  private readonly os: PlatformOSType
  private readonly deviceId: () => string

  /**
   * Each option falls back on its own, so a caller can replace one layer and keep the shared
   * instances for the rest.
   */
  constructor(options: AnalyticsOptions = {}) {
    this.analytics = options.productAnalytics ?? productAnalytics
    this.events = options.appEvents ?? appEvents
    this.push = options.push ?? push
    this.os = options.os ?? Platform.OS
    this.deviceId = options.deviceId ?? deviceIdentifier
  }

  /**
   * Awaits nothing, so the returned promise settles before the iOS token arrives. On a platform
   * other than iOS or Android only the flush behaviour is set.
   */
  async setup(): Promise<void> {
    this.events.setFlushBehavior("auto")
    if (this.os === "ios") {
      // Nothing waits for the token; it is handed over whenever it arrives.
      quietly(
        this.push.getAPNSToken().then((token) => {
          // A null or empty token is skipped. If this call throws, the chain rejects and quietly
          // swallows it.
          if (token) this.events.setPushNotificationsDeviceToken(token)
        }),
      )
    } else if (this.os === "android") {
      // This runs synchronously and outside quietly, so an exception here rejects the promise of
      // setup.
      this.events.setPushNotificationsRegistrationId(this.deviceId())
    }
  }

  /** Tracking consent. Only iOS asks for it; elsewhere this changes nothing. */
  set enabled(value: boolean) {
    if (this.os !== "ios") return
    // Each promise is guarded separately, so a rejection from one layer does not keep the choice
    // from reaching the other.
    quietly(this.analytics.setAnalyticsCollectionEnabled(value))
    quietly(this.events.setAdvertiserTrackingEnabled(value))
  }

  /**
   * Both layers get the same user id and names, but the email goes to app events alone.
   */
  setUserMetadata(user: AnalyticsUser): void {
    quietly(this.analytics.setUserId(user.id))
    quietly(
      this.analytics.setUserProperties({ firstname: user.firstname, lastname: user.lastname }),
    )
    this.events.setUserID(user.id)
    this.events.setUserData({
      email: user.email,
      firstName: user.firstname,
      lastName: user.lastname,
    })
  }

  /**
   * The message's own data is spread last, so a data key called id, title or body replaces the
   * value taken from the message. A message without data adds nothing.
   */
  pushNotificationsOpen(message: PushMessage): void {
    this.events.logPushNotificationOpen({
      id: message.messageId,
      title: message.notification?.title,
      body: message.notification?.body,
      ...message.data,
    })
  }

  /**
   * Both events carry the grand total. When it is 0 the app event is still logged, but without a
   * value to sum.
   */
  beginCheckout(checkout: AnalyticsInitiateCheckout): void {
    this.log("begin_checkout", {
      coupon: checkout.coupon,
      value: checkout.grandtotal,
      currency: CURRENCY,
      items: items(checkout.items),
    })
    this.logFacebookEvent(
      "InitiatedCheckout",
      {
        ContentType: "product_group",
        Content: content(checkout.items),
        NumItems: checkout.items.length,
        PaymentInfoAvailable: 0,
        Currency: APP_EVENTS_CURRENCY,
      },
      checkout.grandtotal,
    )
  }

  /**
   * The total is computed once so that both reports agree. With no products it is 0 and both item
   * lists are empty.
   */
  addToCart(...products: AnalyticsProductInCart[]): void {
    const value = totalPrice(products)
    this.log("add_to_cart", { value, currency: CURRENCY, items: items(products) })
    this.logFacebookEvent(
      "AddedToCart",
      { ContentType: "product", Content: content(products), Currency: APP_EVENTS_CURRENCY },
      value,
    )
  }

  /**
   * Goes to product analytics alone; app events are not told about removals.
   */
  removeFromCart(...products: AnalyticsProductInCart[]): void {
    this.log("remove_from_cart", {
      value: totalPrice(products),
      currency: CURRENCY,
      items: items(products),
    })
  }

  /**
   * App events see a cart view as ViewedContent, the same event that viewItem and viewItemList
   * send; only product analytics tells the three apart.
   */
  viewCart(...products: AnalyticsProductInCart[]): void {
    const value = totalPrice(products)
    this.log("view_cart", { value, currency: CURRENCY, items: items(products) })
    this.logProductGroup("ViewedContent", products, value)
  }

  addShippingInfo(info: AnalyticsShippingInfo): void {
    this.log("add_shipping_info", {
      coupon: info.coupon,
      items: items(info.items),
      value: info.grandtotal,
      currency: CURRENCY,
      shipping_tier: info.shipping_method,
    })
  }

  addPaymentInfo(info: AnalyticsPaymentInfo): void {
    this.log("add_payment_info", {
      coupon: info.coupon,
      items: items(info.items),
      value: info.grandtotal,
      currency: CURRENCY,
      payment_type: info.payment_type,
    })
    this.logFacebookEvent("AddedPaymentInfo", { Success: 1 })
  }

  purchase(order: AnalyticsPurchase): void {
    this.log("purchase", purchaseParams(order))
    // The purchase record goes under these two literal names, not the standard ones.
    this.events.logPurchase(order.grandtotal + (order.shipping ?? 0), APP_EVENTS_CURRENCY, {
      ContentType: "product_group",
      Content: content(order.items),
    })
  }

  /**
   * Sends the same fields as a purchase under another event name, and only to product analytics.
   */
  refund(order: AnalyticsPurchase): void {
    this.log("refund", purchaseParams(order))
  }

  navigation(screen: AnalyticsScreen): void {
    this.log("screen_view", { screen_class: screen.component, screen_name: screen.name })
  }

  login(method: string): void {
    this.log("login", { method })
    this.logFacebookEvent("CompletedRegistration", { RegistrationMethod: method })
  }

  signup(method: string): void {
    this.log("sign_up", { method })
    this.logFacebookEvent("CompletedRegistration", { RegistrationMethod: method })
  }

  share(share: AnalyticsShare): void {
    this.log("share", {
      ...share,
      item_id: share.content_type === "app" ? "__app" : share.item_id,
    })
  }

  viewItemList(list: AnalyticsItemList, ...products: AnalyticsProduct[]): void {
    this.log("view_item_list", {
      item_list_id: list.id,
      item_list_name: list.name,
      items: items(products),
    })
    this.logProductGroup("ViewedContent", products, totalPrice(products))
  }

  viewItem(...products: AnalyticsProduct[]): void {
    this.log("view_item", { items: items(products) })
    this.logProductGroup("ViewedContent", products, totalPrice(products))
  }

  addToWishlist(...products: AnalyticsProduct[]): void {
    const value = totalPrice(products)
    this.log("add_to_wishlist", { value, currency: CURRENCY, items: items(products) })
    this.logProductGroup("AddedToWishlist", products, value)
  }

  viewSearchResults(term: string): void {
    this.log("view_search_results", { search_term: term })
    this.logFacebookEvent("Searched", {
      ContentType: "product_group",
      SearchString: term,
      Success: 1,
    })
  }

  /** Logs an app event under the SDK's standard names; a value to sum only when it is non-zero. */
  logFacebookEvent(key: AppEventKey, params: AppEventParamRecord, valueToSum?: number): void {
    const named: AppEventParamValues = {}
    // Object.entries widens keys to plain strings, so the cast restores the key type that the
    // lookup in AppEventParams needs.
    for (const [param, value] of Object.entries(params) as [AppEventParamKey, string | number][]) {
      named[AppEventParams[param]] = value
    }
    const name = AppEvents[key]
    // The SDK call takes the value as an optional middle argument, hence the two forms. A value of
    // 25.5 is passed between name and parameters; 0, NaN, an infinity or no value leads to the
    // short form. Negative values are passed on.
    if (typeof valueToSum === "number" && Number.isFinite(valueToSum) && valueToSum !== 0) {
      this.events.logEvent(name, valueToSum, named)
    } else {
      this.events.logEvent(name, named)
    }
  }

  /**
   * Shared by the view and wishlist operations, so their app events differ only in key, products
   * and value.
   */
  private logProductGroup(key: AppEventKey, products: AnalyticsProduct[], value: number): void {
    this.logFacebookEvent(
      key,
      { ContentType: "product_group", Content: content(products), Currency: APP_EVENTS_CURRENCY },
      value,
    )
  }

  /**
   * All product analytics events leave through here. Only top-level fields are filtered, which is
   * enough because toItem has already cleaned each item.
   */
  private log(name: string, params: Record<string, unknown>): void {
    quietly(this.analytics.logEvent(name, withoutAbsent(params)))
  }
}

/**
 * Optional fields such as coupon and shipping may be undefined here; log removes them before
 * sending.
 */
function purchaseParams(order: AnalyticsPurchase): Record<string, unknown> {
  return {
    coupon: order.coupon,
    items: items(order.items),
    value: order.grandtotal,
    currency: CURRENCY,
    shipping: order.shipping,
    transaction_id: order.order_id,
  }
}

function items(products: AnalyticsProduct[]): ProductAnalyticsItem[] {
  return products.map(toItem)
}

function toItem(product: AnalyticsProduct): ProductAnalyticsItem {
  // Positions beyond the list become undefined and are dropped below. For the categories Home and
  // Rugs, item_list_name and item_category are Home, item_category2 is Rugs and the other three
  // are left out. A sixth category is ignored.
  const [first, second, third, fourth, fifth] = product.categories ?? []
  return withoutAbsent({
    item_id: product.id,
    item_brand: product.vendor,
    item_name: product.name,
    item_list_name: first,
    item_category: first,
    item_category2: second,
    item_category3: third,
    item_category4: fourth,
    item_category5: fifth,
    item_variant: product.variant,
    price: product.price,
    quantity: product.qty,
  })
}

/** The "Content" parameter: the products' ids and quantities as JSON text. */
function content(products: AnalyticsProduct[]): string {
  // Only an undefined quantity is left out. Product a with quantity 2 and product b without one
  // give [{"id":"a","quantity":2},{"id":"b"}].
  return JSON.stringify(
    products.map(({ id, qty }) => (qty === undefined ? { id } : { id, quantity: qty })),
  )
}

function totalPrice(products: AnalyticsProduct[]): number {
  // The starting value 0 matters: without it reduce throws on an empty list. The resulting 0 makes
  // logFacebookEvent omit the value to sum.
  return products.reduce((sum, product) => sum + product.price, 0)
}

/**
 * Returns a new object and leaves the argument alone. Zero, false and empty text count as present
 * and stay; nested objects are not searched.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T
}

/** The SDKs queue and deliver on their own; a failed call must not surface as an unhandled rejection. */
function quietly(work: Promise<unknown>): void {
  // Covers rejected promises only. An exception thrown before the promise exists still reaches the
  // caller.
  work.catch(() => {})
}
