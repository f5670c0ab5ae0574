/**
 * Product analytics: the small surface the app uses of the analytics SDK.
 *
 * The implementation here keeps what it is given in memory, so that the web build runs without
 * the native SDK and tests can read back what was sent. It writes nothing to the console.
 */

export type ProductAnalyticsParams = Record<string, unknown>

export interface ProductAnalyticsEvent {
  name: string
  params: ProductAnalyticsParams
}

export interface ProductAnalyticsLayer {
  logEvent(name: string, params?: ProductAnalyticsParams): Promise<void>
  setUserId(id: string | null): Promise<void>
  setUserProperties(properties: Record<string, string | null>): Promise<void>
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>
}

export class MemoryProductAnalytics implements ProductAnalyticsLayer {
  /** Events in the order they were logged. */
  readonly events: ProductAnalyticsEvent[] = []
  userId: string | null = null
  userProperties: Record<string, string | null> = {}
  collectionEnabled = false

  async logEvent(name: string, params: ProductAnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params })
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id
  }

  async setUserProperties(properties: Record<string, string | null>): Promise<void> {
    this.userProperties = { ...this.userProperties, ...properties }
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled
  }

  reset(): void {
    this.events.length = 0
    this.userId = null
    this.userProperties = {}
    this.collectionEnabled = false
  }
}

export const productAnalytics = new MemoryProductAnalytics()
