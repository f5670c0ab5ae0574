/* Preferences, the store's configuration, exchange rates and the screens' shared header and bar settings. */
export type { ExchangeRate } from "./exchange-rate"
export type { GlobalControlStore, GlobalControlStoreSnapshot } from "./global-control-store"
export type {
  Country,
  MagentoConfig,
  MagentoConfigStore,
  MagentoConfigStoreSnapshot,
  ProductAttribute,
  Region,
  RegionArea,
  RpTier,
} from "./magento-config-store"
export { TEXT_SCALE_PRESETS } from "./preferences"
export type { Preferences, PreferencesSnapshot, TextScale } from "./preferences"
export {
  loadCachedPolicies,
  POLICIES_CACHE_PREFIX,
  policiesCacheKey,
  refreshPolicies,
  usableCache,
} from "./policies"
export type { PolicyId, PolicyTexts } from "./policies"
