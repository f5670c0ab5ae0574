/* The signed-in customer: account, addresses, wallet, rewards, referral and notifications. */
export type { Account, AccountFormValues, AccountSnapshot, AccountSnapshotIn } from "./account"
export type { CustomerRp, CustomerRpSnapshot } from "./customer-rp"
export type { NotificationHistory, NotificationItem } from "./notification-history"
export { CHANGE_FAILED, PASSWORD_CHANGED } from "./profile-store"
export type {
  ProfileStore,
  ProfileStoreSnapshot,
  ProfileStoreSnapshotIn,
  WishlistProductInput,
} from "./profile-store"
export type { Referral } from "./referral-record"
export type { Rewards } from "./rewards"
export {
  ADDRESS_ICONS,
  FULLNAME_PATTERN,
  PHONE_PATTERN,
  toShippingAddressSnapshot,
} from "./shipping-address"
export type {
  AddressFormValues,
  AddressIcon,
  GeoLocation,
  ShippingAddressV2,
  ShippingAddressV2Snapshot,
  ShippingAddressV2SnapshotIn,
} from "./shipping-address"
export { amountOfFormatted } from "./wallet"
export type { ScHistoryItemInstance, Wallet, WalletSnapshot } from "./wallet"
