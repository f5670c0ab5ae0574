/*
 * Handles customer data that is addressed by an id in the path. Each method sends one request
 * through its host and accepts only the reply shape it expects, giving resultOf undefined for
 * anything else. The replies are mostly bare values, such as a flag, a text or a number, so the
 * readers test the body itself.
 */
import { type AdminHost, itemsOf, nonEmptyText } from "./admin-records"
import { apiPath } from "./api-path"
import { named, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type { NotificationRecord, ProfilePicture } from "./magento-admin-types"

/** Customer records named by id: addresses, the profile picture, notifications, reward points. */
export interface AdminCustomerOperations {
  /** The server answers a deletion with true; false, 0 or nothing means it did not happen. */
  deleteAddressFromAddressBook(addressId: number | string): Promise<ApiResult>
  /** Stores a picture as the customer's avatar; the server wants JPEG and a name without extension. */
  uploadProfilePicture(
    customerId: number | string,
    picture: ProfilePicture,
  ): Promise<ApiResult<{ url: string }>>
  getNotificationHistory(
    customerId: number | string,
  ): Promise<ApiResult<{ notifications: NotificationRecord[] }>>
  getCustomerRp(customerId: number | string): Promise<ApiResult<{ points: number }>>
}

export const adminCustomerOperations: AdminCustomerOperations & ThisType<AdminHost> = {
  async deleteAddressFromAddressBook(addressId) {
    const response = await this.deleteRequest(this.base + apiPath`/addresses/${addressId}`)
    // An empty object signals success with nothing to hand back, while undefined signals that the
    // reply did not confirm the deletion.
    return resultOf(response, (data) =>
      data === undefined || data === null || data === false || data === 0 || data === ""
        ? undefined
        : {},
    )
  },

  async uploadProfilePicture(customerId, picture) {
    // The type is fixed, so the caller must supply JPEG data. The name is cut at its first dot:
    // "me.small.jpg" becomes "me", and a missing name becomes empty text.
    const response = await this.postRequest(this.base + apiPath`/profile/upload/${customerId}`, {
      base64_encoded_data: picture.base64,
      type: "image/jpeg",
      name: (picture.name ?? "").split(".")[0],
    })
    return resultOf(response, (data) => {
      // The body itself is the address of the stored picture, not a record holding it.
      const url = nonEmptyText(data)
      return url === undefined ? undefined : { url }
    })
  },

  async getNotificationHistory(customerId) {
    const path = this.base + apiPath`/notificationhistory/${customerId}`
    const response = await this.getRequest(`${path}?searchCriteria`)
    return resultOf(response, (data) => named("notifications", itemsOf<NotificationRecord>(data)))
  },

  async getCustomerRp(customerId) {
    const response = await this.getRequest(this.base + apiPath`/rewards/balances/${customerId}`)
    // A balance of 0 is valid and returned as such; a number sent as text is refused.
    return resultOf(response, (data) =>
      typeof data === "number" && Number.isFinite(data) ? { points: data } : undefined,
    )
  },
}
