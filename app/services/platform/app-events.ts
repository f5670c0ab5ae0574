/**
 * Facebook app events: the small surface the app uses of the app-events SDK, with the SDK's
 * tables of standard event and parameter names.
 *
 * The implementation here keeps what it is given in memory for the web build and for tests.
 * Device tokens and user data are kept as state apart from the event log and are never
 * written to the console.
 */

/** Standard event names, by the SDK's keys. */
export const AppEvents = {
  AddedPaymentInfo: "fb_mobile_add_payment_info",
  AddedToCart: "fb_mobile_add_to_cart",
  AddedToWishlist: "fb_mobile_add_to_wishlist",
  CompletedRegistration: "fb_mobile_complete_registration",
  InitiatedCheckout: "fb_mobile_initiated_checkout",
  Searched: "fb_mobile_search",
  ViewedContent: "fb_mobile_content_view",
} as const

/** Standard parameter names, by the SDK's keys. */
export const AppEventParams = {
  Content: "fb_content",
  ContentType: "fb_content_type",
  Currency: "fb_currency",
  NumItems: "fb_num_items",
  PaymentInfoAvailable: "fb_payment_info_available",
  RegistrationMethod: "fb_registration_method",
  SearchString: "fb_search_string",
  Success: "fb_success",
} as const

export type AppEventKey = keyof typeof AppEvents
export type AppEventParamKey = keyof typeof AppEventParams
export type AppEventParamValues = Record<string, string | number>
export type FlushBehavior = "auto" | "explicit_only"

export interface AppEventsUserData {
  email?: string
  firstName?: string
  lastName?: string
}

export type RecordedAppEvent =
  | { kind: "event"; name: string; valueToSum?: number; params: AppEventParamValues }
  | { kind: "purchase"; amount: number; currency: string; params: AppEventParamValues }
  | { kind: "push-open"; payload: Record<string, unknown> }

export interface AppEventsLayer {
  logEvent(name: string, params: AppEventParamValues): void
  logEvent(name: string, valueToSum: number, params: AppEventParamValues): void
  logPurchase(amount: number, currency: string, params: AppEventParamValues): void
  logPushNotificationOpen(payload: Record<string, unknown>): void
  setFlushBehavior(behavior: FlushBehavior): void
  setPushNotificationsDeviceToken(token: string): void
  setPushNotificationsRegistrationId(id: string): void
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>
  setUserID(id: string | null): void
  setUserData(data: AppEventsUserData): void
}

export class MemoryAppEvents implements AppEventsLayer {
  /** Events, purchases and push opens in the order they were logged. */
  readonly events: RecordedAppEvent[] = []
  flushBehavior: FlushBehavior | null = null
  pushDeviceToken: string | null = null
  pushRegistrationId: string | null = null
  advertiserTrackingEnabled = false
  userId: string | null = null
  userData: AppEventsUserData = {}

  logEvent(name: string, params: AppEventParamValues): void
  logEvent(name: string, valueToSum: number, params: AppEventParamValues): void
  logEvent(
    name: string,
    valueOrParams: number | AppEventParamValues,
    maybeParams?: AppEventParamValues,
  ): void {
    if (typeof valueOrParams === "number") {
      this.events.push({
        kind: "event",
        name,
        valueToSum: valueOrParams,
        params: maybeParams ?? {},
      })
    } else {
      this.events.push({ kind: "event", name, params: valueOrParams })
    }
  }

  logPurchase(amount: number, currency: string, params: AppEventParamValues): void {
    this.events.push({ kind: "purchase", amount, currency, params })
  }

  logPushNotificationOpen(payload: Record<string, unknown>): void {
    this.events.push({ kind: "push-open", payload })
  }

  setFlushBehavior(behavior: FlushBehavior): void {
    this.flushBehavior = behavior
  }

  setPushNotificationsDeviceToken(token: string): void {
    this.pushDeviceToken = token
  }

  setPushNotificationsRegistrationId(id: string): void {
    this.pushRegistrationId = id
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean> {
    this.advertiserTrackingEnabled = enabled
    return true
  }

  setUserID(id: string | null): void {
    this.userId = id
  }

  setUserData(data: AppEventsUserData): void {
    this.userData = { ...data }
  }

  reset(): void {
    this.events.length = 0
    this.flushBehavior = null
    this.pushDeviceToken = null
    this.pushRegistrationId = null
    this.advertiserTrackingEnabled = false
    this.userId = null
    this.userData = {}
  }
}

export const appEvents = new MemoryAppEvents()
