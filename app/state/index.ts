// The state side's one entrance for screens and components. `Environment` and `ActionResult`
// are imported from their own modules by the few that need them.
export {
  ACTION_RESULT_MESSAGES,
  ALL_FAILURE_BRANCHES,
  handleUnauthorized,
  reactToFailure,
  showUnknownError,
} from "./action-result"
export type { FailureBranch } from "./action-result"
export * from "./cart-store"
export * from "./catalog-store"
export { environmentNameOf } from "./environment"
export type {
  EnvironmentApis,
  EnvironmentName,
  EnvironmentOptions,
  SearchServiceKeys,
} from "./environment"
export * from "./global-control-store"
export * from "./magento-config-store"
export * from "./preferences"
export * from "./profile-store"
export * from "./referral-record"
export * from "./root-store"
export * from "./root-store-context"
export * from "./search-store"
export * from "./with-environment"
export * from "./with-logger"
export * from "./with-root-store"
export * from "./cart-records"
export * from "./delivery-schedule"
export * from "./millis-date"
export * from "./account"
export * from "./shipping-address"
export * from "./catalog-records"
export * from "./custom-attribute"
export * from "./product-store"
export * from "./products-block"
export * from "./review"
export * from "./vendor"
export * from "./vendor-store"
export * from "./product-details"
export * from "./product-details-cache"
export * from "./search-result"
export * from "./order"
export * from "./wallet"
export * from "./customer-rp"
export * from "./order-paging-store"
export * from "./search-criteria-model"
export * from "./best-sellers-store"
export * from "./pending-order"
export * from "./exchange-rate"
export * from "./notification-history"
export * from "./rewards"
export { disableFirstTimeLaunch, isFirstTimeLaunch, load, remove, save } from "./storage"
export * from "./setup-root-store"
export { FACEBOOK_PROFILE_TIMEOUT_MS, getFbProfile, runsOnEmulator } from "./social-sign-in"
export type { FacebookProfile } from "./social-sign-in"
