import type { CustomAttributeRecord, ProductRecord, ServerRecord } from "./magento-admin-types"

/**
 * Records of the guest and customer operations as the store server sends them. Only the members
 * the clients read or send are named; every other member passes through unchanged.
 */

export interface CustomerAddressRecord extends ServerRecord {
  id?: number
  customer_id?: number
  default_shipping?: boolean
  default_billing?: boolean
  custom_attributes?: CustomAttributeRecord[]
}

/** The store server's customer record (read by the state side as `Account`). */
export interface CustomerRecord extends ServerRecord {
  id: number
  email: string
  firstname: string
  lastname: string
  dob?: string
  gender?: number
  addresses?: CustomerAddressRecord[]
  custom_attributes?: CustomAttributeRecord[]
}

export interface PasswordChange {
  currentPassword: string
  newPassword: string
}

export type SocialProvider = "google" | "apple" | "facebook"

/** Body of "/sociallogin": the identity a provider's sign-in kit returned. */
export interface SocialSignInBody {
  customerInfo: {
    type: SocialProvider
    email: string
    firstname: string
    lastname: string
    social_id: string
  }
}

/** One kind of notification and whether the customer receives it. */
export interface NotificationSettingRecord extends ServerRecord {
  type: string
  enabled: boolean
}

/** Body of "/customer/notification": turns one kind of notification on or off. */
export interface NotificationSettingChange extends ServerRecord {
  type: string
  enabled: boolean
}

export interface WishlistPage extends ServerRecord {
  items: ProductRecord[]
}

/** One store-credit transaction in the server's form. */
export interface StoreCreditHistoryEntry extends ServerRecord {
  transaction_id: number
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  date: string
  /** The amount formatted for display, with its sign. */
  change: string
  change_clear: number
  action: string
  is_deduct: boolean
}

export interface GuestCartRecord extends ServerRecord {
  id: number
}
