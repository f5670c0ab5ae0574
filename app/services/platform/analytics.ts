/** Product analytics: the stand-in that runs here (web build, tests); phones use analytics.native.ts. */
import { MemoryProductAnalytics } from "./analytics-memory"

export * from "./analytics-memory"

export const productAnalytics = new MemoryProductAnalytics()
