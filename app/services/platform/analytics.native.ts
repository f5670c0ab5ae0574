/*
 * Sends analytics calls to Firebase when `phoneServices.firebase()` is true, and otherwise keeps
 * them in memory. The choice is made once, as the module loads, and importers share that one
 * instance.
 */
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
} from "@react-native-firebase/analytics"
import { Platform } from "react-native"

import {
  MemoryProductAnalytics,
  type ProductAnalyticsLayer,
  type ProductAnalyticsParams,
} from "./analytics.ts"
import { phoneServices, reportServiceOff } from "./phone-services"

/**
 * Product analytics over Firebase. Collection starts off on iOS, where it waits for the
 * shopper's tracking consent; Android asks for none, so it collects from the start.
 */
export class FirebaseProductAnalytics implements ProductAnalyticsLayer {
  private readonly analytics: ReturnType<typeof getAnalytics>

  constructor(os: string = Platform.OS) {
    this.analytics = getAnalytics()
    // A constructor cannot await, so the promise is left to run; the empty catch keeps a failure
    // from becoming an unhandled rejection.
    void setAnalyticsCollectionEnabled(this.analytics, os !== "ios").catch(() => {})
  }

  async logEvent(name: string, params: ProductAnalyticsParams = {}): Promise<void> {
    // The cast only satisfies the SDK's typing; values are neither checked nor converted here.
    await logEvent(this.analytics, name, params as Record<string, never>)
  }

  setUserId(id: string | null): Promise<void> {
    return setUserId(this.analytics, id)
  }

  async setUserProperties(properties: Record<string, string | null>): Promise<void> {
    await setUserProperties(this.analytics, properties)
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return setAnalyticsCollectionEnabled(this.analytics, enabled)
  }
}

/**
 * The check comes before construction because the constructor already calls `getAnalytics()`.
 */
function platformAnalytics(): ProductAnalyticsLayer {
  if (phoneServices.firebase()) return new FirebaseProductAnalytics()
  reportServiceOff("Analytics", "TARVIX_FIREBASE_ANDROID_CONFIG / TARVIX_FIREBASE_IOS_CONFIG")
  return new MemoryProductAnalytics()
}

export const productAnalytics: ProductAnalyticsLayer = platformAnalytics()
