import { BuildConfig } from "@/config"

import {
  buildTokenFromClientIdAndSecret,
  encodeBody,
  type PayPalEndpoints,
  paypalAuthLink,
  paypalPaymentLink,
  type RedirectUrls,
  REDIRECT_URLS,
} from "./paypal-links"

/** How long a PayPal request may go unanswered, as the store's REST calls: 50 s. */
export const PAYPAL_REQUEST_TIMEOUT_MS = 50000

export interface PayPalApiOptions {
  clientId: string
  clientSecret: string
  endpoints: PayPalEndpoints
  redirectUrls: RedirectUrls
  timeoutMs?: number
}

/** A request's outcome: PayPal's answer, or no answer at all (no connection, time-out). */
export type PayPalAnswer<T> =
  { kind: "ok"; value: T } | { kind: "refused"; status: number } | { kind: "no-answer" }

/** An executed payment as PayPal returned it. */
export type PayPalPayload = Record<string, unknown>

interface Link {
  rel?: unknown
  href?: unknown
}

/**
 * PayPal's REST payment API (version 1), called straight from the device with the app's
 * client credentials. Never logs: the credentials and the access token stay in here.
 */
export class PayPalApi {
  private readonly timeoutMs: number

  constructor(private readonly options: PayPalApiOptions) {
    this.timeoutMs = options.timeoutMs ?? PAYPAL_REQUEST_TIMEOUT_MS
  }

  get redirectUrls(): RedirectUrls {
    return this.options.redirectUrls
  }

  private async post(
    address: string,
    headers: Record<string, string>,
    body?: string,
    method: "POST" | "GET" = "POST",
  ): Promise<{ status: number; json: unknown } | undefined> {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), this.timeoutMs)
    try {
      const response = await fetch(address, {
        method,
        headers: { Accept: "application/json", ...headers },
        body,
        signal: abort.signal,
      })
      const text = await response.text()
      let json: unknown
      try {
        json = text ? JSON.parse(text) : undefined
      } catch {
        json = undefined
      }
      return { status: response.status, json }
    } catch {
      return undefined
    } finally {
      clearTimeout(timer)
    }
  }

  private bearer(accessToken: string) {
    return { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` }
  }

  /** Step 1: an access token for the client credentials; only a 200 answer counts. */
  async requestAccessToken(isSandbox: boolean): Promise<PayPalAnswer<string>> {
    const { clientId, clientSecret, endpoints } = this.options
    const answer = await this.post(
      paypalAuthLink(isSandbox, endpoints),
      {
        "Content-Type": "application/x-www-form-urlencoded",
        Authorization: `Basic ${buildTokenFromClientIdAndSecret(clientId, clientSecret)}`,
      },
      encodeBody({ grant_type: "client_credentials" }),
    )
    if (!answer) return { kind: "no-answer" }
    const token = (answer.json as { access_token?: unknown } | undefined)?.access_token
    if (answer.status !== 200 || typeof token !== "string" || !token) {
      return { kind: "refused", status: answer.status }
    }
    return { kind: "ok", value: token }
  }

  /** Step 2: a sale payment of `total` dollars; its approval page and execute link. */
  async createPayment(
    isSandbox: boolean,
    accessToken: string,
    total: string,
  ): Promise<PayPalAnswer<{ paymentId: string; approvalLink: string; executeLink: string }>> {
    const body = {
      intent: "sale",
      payer: { payment_method: "paypal" },
      transactions: [
        {
          amount: { total, currency: "USD" },
          payment_options: { allowed_payment_method: "INSTANT_FUNDING_SOURCE" },
        },
      ],
      redirect_urls: this.options.redirectUrls,
    }
    const answer = await this.post(
      paypalPaymentLink(isSandbox, this.options.endpoints),
      this.bearer(accessToken),
      JSON.stringify(body),
    )
    if (!answer) return { kind: "no-answer" }
    const { links, id } = (answer.json ?? {}) as { links?: unknown; id?: unknown }
    const href = (rel: string) => {
      const link = Array.isArray(links)
        ? (links as Link[]).find((l) => l && l.rel === rel)
        : undefined
      return typeof link?.href === "string" ? link.href : ""
    }
    const approvalLink = href("approval_url")
    const executeLink = href("execute")
    const paymentId = typeof id === "string" ? id : ""
    if (answer.status < 200 || answer.status > 299 || !approvalLink || !executeLink || !paymentId) {
      return { kind: "refused", status: answer.status }
    }
    return { kind: "ok", value: { paymentId, approvalLink, executeLink } }
  }

  /** Step 4: executes the approved payment at the link PayPal gave. */
  async executePayment(
    executeLink: string,
    accessToken: string,
    payerId: string,
  ): Promise<PayPalAnswer<PayPalPayload>> {
    const answer = await this.post(
      executeLink,
      this.bearer(accessToken),
      JSON.stringify({ payer_id: payerId }),
    )
    if (!answer) return { kind: "no-answer" }
    return executedOf(answer)
  }

  /**
   * A payment as PayPal holds it ("show payment details"): "ok" with the executed payment once
   * it was executed, "not-executed" while it was not (created, approved by the payer, failed).
   */
  async showPayment(
    isSandbox: boolean,
    accessToken: string,
    paymentId: string,
  ): Promise<PayPalAnswer<PayPalPayload> | { kind: "not-executed" }> {
    const address = `${paypalPaymentLink(isSandbox, this.options.endpoints)}/${encodeURIComponent(paymentId)}`
    const answer = await this.post(address, this.bearer(accessToken), undefined, "GET")
    if (!answer) return { kind: "no-answer" }
    const shown = executedOf(answer)
    if (shown.kind !== "ok") return shown
    return shown.value.id === paymentId && shown.value.state === "approved"
      ? shown
      : { kind: "not-executed" }
  }
}

/** An executed payment, from a 2xx answer whose body is a JSON object. */
function executedOf(answer: { status: number; json: unknown }): PayPalAnswer<PayPalPayload> {
  const payload = answer.json
  if (answer.status < 200 || answer.status > 299 || !payload || typeof payload !== "object") {
    return { kind: "refused", status: answer.status }
  }
  return { kind: "ok", value: payload as PayPalPayload }
}

/** The API with this build's credentials and addresses. */
export function createPayPalApi(): PayPalApi {
  return new PayPalApi({
    clientId: BuildConfig.PAYPAL_SETTINGS.CLIENT_ID,
    clientSecret: BuildConfig.PAYPAL_SETTINGS.CLIENT_SECRET,
    endpoints: BuildConfig.PAYPAL_ENDPOINTS,
    redirectUrls: REDIRECT_URLS,
  })
}
