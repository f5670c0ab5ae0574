/*
 * Sends the store requests that need no signed-in customer. Each method awaits one inherited
 * request call, then hands the response to resultOf with a callback that checks the answer's shape
 * and puts the data under a named key. The callbacks rely on four small helpers, which turn an
 * answer of the wrong shape into undefined instead of passing it on. The class stores nothing
 * between calls, so the caller must keep the quote from createCartQuote and pass it as cartId to
 * the cart methods.
 */
import { MagentoRoleApi } from "./api"
import { apiPath } from "./api-path"
import { isRecord, named, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type { CartItemBody, CartItemRecord } from "./cart-types"
import type { ServerRecord } from "./magento-admin-types"
import type { CustomerRecord, GuestCartRecord, SocialSignInBody } from "./magento-customer-types"
import {
  type CreateAccountValues,
  type CustomerSigninValues,
  type CustomerSignupValues,
  mapToAccountCreationRequest,
  mapToCustomerSigninRequest,
  mapToCustomerSignupRequest,
} from "./sign-up"

/**
 * T is only a cast: the fields of the record are not checked, so a caller that depends on one must
 * test it, as getCartId does with `id`.
 */
function recordOf<T>(data: unknown): T | undefined {
  return isRecord(data) ? (data as T) : undefined
}

/**
 * Checks the array but not its elements. An empty array passes, so a cart without lines gives []
 * and not undefined.
 */
function listOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined
}

/**
 * An empty text counts as no answer, so a token or quote that gets through has at least one
 * character. Blanks are not trimmed.
 */
function nonEmptyText(data: unknown): string | undefined {
  return typeof data === "string" && data !== "" ? data : undefined
}

/**
 * Keeps false as a real answer; 1 or "true" gives undefined. Callers must therefore compare with
 * undefined and not test for truthiness.
 */
function booleanOf(data: unknown): boolean | undefined {
  return typeof data === "boolean" ? data : undefined
}

/** The store server as an anonymous visitor: sign-up, sign-in, password reset, guest carts. */
export class MagentoGuestApi extends MagentoRoleApi {
  async createAccount(
    values: CreateAccountValues,
  ): Promise<ApiResult<{ account: CustomerRecord }>> {
    const response = await this.postRequest(
      `${this.base}/customers?agreement=1`,
      mapToAccountCreationRequest(values),
    )
    return resultOf(response, (data) => named("account", recordOf<CustomerRecord>(data)))
  }

  /**
   * Posts to the same path as createAccount, but from values that hold the two names separately
   * and have no birth date or gender.
   */
  async signupAsCustomer(
    values: CustomerSignupValues,
  ): Promise<ApiResult<{ user: CustomerRecord }>> {
    const response = await this.postRequest(
      `${this.base}/customers?agreement=1`,
      mapToCustomerSignupRequest(values),
    )
    return resultOf(response, (data) => named("user", recordOf<CustomerRecord>(data)))
  }

  async signinAsCustomer(values: CustomerSigninValues): Promise<ApiResult<{ token: string }>> {
    const response = await this.postRequest(
      `${this.base}/integration/customer/token`,
      mapToCustomerSigninRequest(values),
    )
    // The token arrives as a bare text, not inside an object, so it is checked and wrapped here.
    return resultOf(response, (data) => {
      const token = nonEmptyText(data)
      return token === undefined ? undefined : { token }
    })
  }

  /**
   * The body goes out as the caller built it, with no mapping step in between.
   */
  async socialSignIn(body: SocialSignInBody): Promise<ApiResult<{ token: string }>> {
    const response = await this.postRequest(`${this.base}/sociallogin?agreement=0`, body)
    return resultOf(response, (data) => {
      const token = nonEmptyText(data)
      return token === undefined ? undefined : { token }
    })
  }

  async sendPasswordResetEmail(email: string): Promise<ApiResult<{ sent: boolean }>> {
    const response = await this.putRequest(`${this.base}/customers/password`, {
      email,
      template: "email_reset",
    })
    // A false from the server becomes { sent: false }, so a caller has to look at `sent` as well
    // as at the outcome of the request.
    return resultOf(response, (data) => {
      const sent = booleanOf(data)
      return sent === undefined ? undefined : { sent }
    })
  }

  async createCartQuote(): Promise<ApiResult<{ quote: string }>> {
    // The request has no body; the answer is the new cart's identifier as a bare text.
    const response = await this.postRequest(`${this.base}/guest-carts`)
    return resultOf(response, (data) => {
      const quote = nonEmptyText(data)
      return quote === undefined ? undefined : { quote }
    })
  }

  async getCartId(cartId: string): Promise<ApiResult<{ id: number }>> {
    const response = await this.getRequest(this.base + apiPath`/guest-carts/${cartId}`)
    return resultOf(response, (data) => {
      const cart = recordOf<GuestCartRecord>(data)
      // Comparing with undefined and null keeps an id of 0, which a plain truthiness test would
      // drop.
      return cart && cart.id !== undefined && cart.id !== null ? { id: cart.id } : undefined
    })
  }

  async addItemToCart(
    cartId: string,
    body: CartItemBody,
  ): Promise<ApiResult<{ item: CartItemRecord }>> {
    // `type` is the app's own note on the line; the server refuses members it does not have.
    const { type, ...cartItem } = body.cartItem
    // The order of the members matters: the stripped cartItem comes after the spread and replaces
    // the one in `body`. Reversed, `type` would be sent again.
    const response = await this.postRequest(this.base + apiPath`/guest-carts/${cartId}/items`, {
      ...body,
      cartItem,
    })
    return resultOf(response, (data) => named("item", recordOf<CartItemRecord>(data)))
  }

  async getCartItems(cartId: string): Promise<ApiResult<{ items: CartItemRecord[] }>> {
    const response = await this.getRequest(this.base + apiPath`/guest-carts/${cartId}/items`)
    return resultOf(response, (data) => named("items", listOf<CartItemRecord>(data)))
  }

  async editCartItem(
    cartId: string,
    itemId: number,
    body: CartItemBody,
  ): Promise<ApiResult<{ item: CartItemRecord }>> {
    // `type` is the app's own note on the line, not a member the server takes.
    const { type, ...cartItem } = body.cartItem
    // The line is chosen by itemId in the path, and the stripped cartItem again has to follow the
    // spread.
    const response = await this.putRequest(
      this.base + apiPath`/guest-carts/${cartId}/items/${itemId}`,
      { ...body, cartItem },
    )
    return resultOf(response, (data) => named("item", recordOf<CartItemRecord>(data)))
  }

  async deleteCartItem(cartId: string, itemId: number): Promise<ApiResult<{ deleted: boolean }>> {
    const response = await this.deleteRequest(
      this.base + apiPath`/guest-carts/${cartId}/items/${itemId}`,
    )
    // As with the password reset, false is passed on as { deleted: false }; only an answer that is
    // no boolean gives undefined.
    return resultOf(response, (data) => {
      const deleted = booleanOf(data)
      return deleted === undefined ? undefined : { deleted }
    })
  }

  async getCartPaymentInformation(cartId: string): Promise<ApiResult<{ result: ServerRecord }>> {
    const response = await this.getRequest(
      this.base + apiPath`/guest-carts/${cartId}/payment-information`,
    )
    return resultOf(response, (data) => named("result", recordOf<ServerRecord>(data)))
  }
}
