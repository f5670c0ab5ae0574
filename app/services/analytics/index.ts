export { Analytics } from "./analytics"
export type { AnalyticsOptions } from "./analytics"
export { map } from "./analytics-map"
export type {
  AnalyticsAccountInput,
  AnalyticsCartInput,
  AnalyticsCartItemInput,
  AnalyticsMap,
  AnalyticsOrderInput,
  AnalyticsProductInput,
  AnalyticsSearchResultInput,
} from "./analytics-map"
export type * from "./analytics-types"
