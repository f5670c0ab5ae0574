import { MagentoRoleApi } from "./api"
import { apiPath } from "./api-path"
import { getGeneralApiProblem, isRecord, named, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import { type CustomerCartOperations, customerCartOperations } from "./customer-cart-operations"
import type { ApiResponse } from "./http-client"
import type { ProductRecord, ServerRecord } from "./magento-admin-types"
import type {
  CustomerRecord,
  NotificationSettingChange,
  PasswordChange,
  StoreCreditHistoryEntry,
} from "./magento-customer-types"
import type { SearchCriteria } from "./search-criteria"

function recordOf<T>(data: unknown): T | undefined {
  return isRecord(data) ? (data as T) : undefined
}

/** A number, or a text holding one (the server writes some amounts as text). */
function numberOf(value: unknown): number | undefined {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value
  return typeof number === "number" && Number.isFinite(number) ? number : undefined
}

/** The first element of a list answer, when it is a record. */
function firstRow(data: unknown): Record<string, unknown> | undefined {
  return Array.isArray(data) ? recordOf(data[0]) : undefined
}

/** The `items` list of a search-result answer. */
function itemsOf<T>(data: unknown): T[] | undefined {
  return isRecord(data) && Array.isArray(data.items) ? (data.items as T[]) : undefined
}

/** Nothing, false, 0 and empty text: what the server answers when nothing was done. */
function isBlank(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === ""
}

/** `newBalance` of a store-credit apply or cancel answer whose first row reports success. */
function creditBalanceOf(data: unknown): { newBalance: number } | undefined {
  const row = firstRow(data)
  if (row?.success !== true) return undefined
  const newBalance = numberOf(row.amount_left_clear)
  return newBalance === undefined ? undefined : { newBalance }
}

/**
 * The store server as the signed-in customer. The token lives only in the HTTP client's
 * "Authorization" header, so `setup` (which rebuilds the client) drops it: save it afterwards.
 */
export class MagentoCustomerApi extends MagentoRoleApi {
  private readonly sessionListeners = new Set<() => void>()

  saveToken(token: string): void {
    this.setBearerToken(token)
  }

  clearToken(): void {
    this.removeBearerToken()
  }

  /** Whether requests go out with a customer token. */
  ensureTokenExists(): boolean {
    return this.authorization() !== undefined
  }

  /**
   * Hears, once per answer, that the server refused the customer token that is still saved
   * (it ended or was revoked): every operation of this client, whatever its caller. An answer
   * to a request sent with an earlier token (the customer signed in anew meanwhile) or with
   * none is not heard. Returns the function that stops listening.
   */
  onSessionEnded(listener: () => void): () => void {
    this.sessionListeners.add(listener)
    return () => this.sessionListeners.delete(listener)
  }

  override getRequest<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.heard(() => super.getRequest<T>(path))
  }

  override postRequest<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.heard(() => super.postRequest<T>(path, body))
  }

  override putRequest<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.heard(() => super.putRequest<T>(path, body))
  }

  override deleteRequest<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return this.heard(() => super.deleteRequest<T>(path))
  }

  /** The "Authorization" value requests go out with now, when it holds a token. */
  private authorization(): string | undefined {
    const header = this.httpClient.headers.Authorization
    return typeof header === "string" && header.replace(/^Bearer\s*/, "") !== ""
      ? header
      : undefined
  }

  /** Sends a request and tells the listeners when its answer ends the current sign-in. */
  private async heard<T>(send: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    const sentWith = this.authorization()
    const response = await send()
    if (
      sentWith !== undefined &&
      !response.ok &&
      sentWith === this.authorization() &&
      getGeneralApiProblem(response).kind === "unauthorized"
    ) {
      for (const listener of [...this.sessionListeners]) listener()
    }
    return response
  }

  async getAccountDetails(): Promise<ApiResult<{ account: CustomerRecord }>> {
    const response = await this.getRequest(`${this.base}/customers/me`)
    return resultOf(response, (data) => named("account", recordOf<CustomerRecord>(data)))
  }

  async getPersonalAccountDetails(): Promise<ApiResult<{ user: CustomerRecord }>> {
    const response = await this.getRequest(`${this.base}/customers/me`)
    return resultOf(response, (data) => named("user", recordOf<CustomerRecord>(data)))
  }

  async updateAccountDetails(
    customer: CustomerRecord,
  ): Promise<ApiResult<{ account: CustomerRecord }>> {
    const response = await this.putRequest(`${this.base}/customers/me`, { customer })
    return resultOf(response, (data) => named("account", recordOf<CustomerRecord>(data)))
  }

  async updatePersonalDetails(
    customer: CustomerRecord,
  ): Promise<ApiResult<{ user: CustomerRecord }>> {
    const response = await this.putRequest(`${this.base}/customers/me`, { customer })
    return resultOf(response, (data) => named("user", recordOf<CustomerRecord>(data)))
  }

  async changePassword(change: PasswordChange): Promise<ApiResult<{ changed: boolean }>> {
    const response = await this.putRequest(`${this.base}/customers/me/password`, change)
    return resultOf(response, (data) => (typeof data === "boolean" ? { changed: data } : undefined))
  }

  /** "ok" only when the server confirms the deletion with a body that is not blank. */
  async deleteAccount(): Promise<ApiResult> {
    const response = await this.deleteRequest(`${this.base}/social/customer/me`)
    return resultOf(response, (data) => (isBlank(data) ? undefined : {}))
  }

  async getNotificationSettings(
    customerId: number,
  ): Promise<ApiResult<{ settings: ServerRecord }>> {
    const response = await this.getRequest(
      this.base + apiPath`/notification/${customerId}` + "?searchCriteria",
    )
    return resultOf(response, (data) => named("settings", recordOf<ServerRecord>(data)))
  }

  async setNotificationSettings(
    settings: NotificationSettingChange,
  ): Promise<ApiResult<{ updated: boolean }>> {
    const response = await this.postRequest(`${this.base}/customer/notification`, settings)
    return resultOf(response, (data) => (typeof data === "boolean" ? { updated: data } : undefined))
  }

  async getCustomerWishlist(
    customerId: number,
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ products: ProductRecord[] }>> {
    const response = await this.getRequest(
      this.base + apiPath`/wishlist/${customerId}/products` + `?${criteria.stringify()}`,
    )
    return resultOf(response, (data) => named("products", itemsOf<ProductRecord>(data)))
  }

  async addProductToWishlist(
    customerId: number,
    productId: number,
  ): Promise<ApiResult<{ added: boolean }>> {
    const response = await this.postRequest(
      this.base + apiPath`/wishlist/customer/${customerId}/product/${productId}`,
    )
    return resultOf(response, (data) => (typeof data === "boolean" ? { added: data } : undefined))
  }

  /** Answers with the wishlist as it is after the removal. */
  async removeProductFromWishlist(
    customerId: number,
    productId: number,
  ): Promise<ApiResult<{ products: ProductRecord[] }>> {
    const response = await this.deleteRequest(
      this.base + apiPath`/wishlist/customer/${customerId}/product/${productId}`,
    )
    return resultOf(response, (data) => named("products", itemsOf<ProductRecord>(data)))
  }

  async getWalletBalance(): Promise<ApiResult<{ balance: number }>> {
    const response = await this.getRequest(`${this.base}/customers/me/store-credit/balance`)
    return resultOf(response, (data) => {
      const balance = numberOf(firstRow(data)?.balance_clear)
      return balance === undefined ? undefined : { balance }
    })
  }

  /** One page of the store-credit history; pages count from 1. */
  async getWalletHistory(
    page = 1,
  ): Promise<ApiResult<{ pages: number; items: StoreCreditHistoryEntry[] }>> {
    const response = await this.getRequest(
      this.base + apiPath`/customers/me/store-credit/history/${page}`,
    )
    return resultOf(response, (data) => {
      const row = firstRow(data)
      const pages = numberOf(row?.pagesData)
      const items = row?.itemsData
      return pages === undefined || !Array.isArray(items)
        ? undefined
        : { pages, items: items as StoreCreditHistoryEntry[] }
    })
  }

  /** Uses the given amount of store credit on the customer's active cart. */
  async applyWalletCredit(amount: number): Promise<ApiResult<{ newBalance: number }>> {
    const response = await this.postRequest(`${this.base}/carts/mine/store-credit/apply`, {
      amount,
    })
    return resultOf(response, creditBalanceOf)
  }

  async cancelWalletCredit(): Promise<ApiResult<{ newBalance: number }>> {
    const response = await this.postRequest(`${this.base}/carts/mine/store-credit/cancel`)
    return resultOf(response, creditBalanceOf)
  }

  /** A customer the reward programme does not know yet answers with nothing: 0 points. */
  async getRewardPoints(): Promise<ApiResult<{ points: number }>> {
    const response = await this.getRequest(`${this.base}/rewards/mine/balance`)
    return resultOf(response, (data) => {
      if (data === undefined || data === null || data === false || data === "") {
        return { points: 0 }
      }
      const points = numberOf(data)
      return points === undefined ? undefined : { points }
    })
  }

  async getCustomerReferralCode(): Promise<ApiResult<{ code: string }>> {
    const response = await this.getRequest(`${this.base}/rewards/mine/referralCode`)
    return resultOf(response, (data) =>
      isBlank(data) || (typeof data !== "string" && typeof data !== "number")
        ? undefined
        : { code: String(data) },
    )
  }
}

// The cart, shipping, order and payment operations are written beside this file and shared
// by every instance through the prototype.
export interface MagentoCustomerApi extends CustomerCartOperations {}
Object.assign(MagentoCustomerApi.prototype, customerCartOperations)
