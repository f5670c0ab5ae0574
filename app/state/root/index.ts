/* The root store, its set-up and saved tree, the provider and hooks, and the sign-in flows. */
export { RootStoreModel, storeCodeOf } from "./root-store"
export type {
  AccountResult,
  ReferralRecordInput,
  RootStore,
  RootStoreSnapshot,
  RootStoreSnapshotIn,
  SignInMethod,
} from "./root-store"
export {
  RootStoreProvider,
  useAnalytics,
  useEnvironment,
  useImagePicker,
  useLogger,
  useNavigationAnalytics,
  useRemoteConfig,
  useStores,
} from "./root-store-context"
export { setupRootStore } from "./setup-root-store"
export type { SetupRootStoreOptions } from "./setup-root-store"
export { FACEBOOK_PROFILE_TIMEOUT_MS, getFbProfile, runsOnEmulator } from "./social-sign-in"
export type { FacebookProfile } from "./social-sign-in"
export { disableFirstTimeLaunch, isFirstTimeLaunch } from "./storage"
export { usePolicies } from "./use-policies"
export type { PoliciesState } from "./use-policies"
