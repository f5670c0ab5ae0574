export { delay } from "./delay"
export { isCardNumber, passesLuhn, replaceCardNumbers } from "./card-numbers"
export { difference, groupBy, unique } from "./lists"
export { PLACEHOLDER_IMAGE_URL, placeholder } from "./placeholder"
export { getPriceInfo } from "./price-info"
export type { PricedProduct, PriceInfo } from "./price-info"
export { parseTimestamp, Timestamp } from "./timestamp"
export { keyExtractors } from "./key-extractors"
export type { KeyExtractor } from "./key-extractors"
export { useDebouncedValue } from "./use-debounced-value"
export { useLazyPromise } from "./use-lazy-promise"
export type { LazyPromiseState } from "./use-lazy-promise"
export {
  areaLocation,
  distanceKm,
  sortAreasByLocation,
  sortRegionsByLocation,
} from "./location-order"
export { whenIdle } from "./when-idle"
