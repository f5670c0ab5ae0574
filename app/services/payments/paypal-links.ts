import { BuildConfig } from "@/config"

/** Where PayPal's REST API is and where it sends the customer back. */
export interface PayPalEndpoints {
  LIVE_API_URL: string
  SANDBOX_API_URL: string
  /** Origin of the return addresses ("/ok" and "/cancel" on it). */
  RETURN_URL: string
}

export interface RedirectUrls {
  return_url: string
  cancel_url: string
}

const withoutSlash = (address: string) => address.replace(/\/+$/, "")

function apiBase(isSandbox: boolean, endpoints: PayPalEndpoints): string {
  return withoutSlash(isSandbox ? endpoints.SANDBOX_API_URL : endpoints.LIVE_API_URL)
}

/** The access-token address on the sandbox or the live host. */
export function paypalAuthLink(
  isSandbox: boolean,
  endpoints: PayPalEndpoints = BuildConfig.PAYPAL_ENDPOINTS,
): string {
  return `${apiBase(isSandbox, endpoints)}/v1/oauth2/token`
}

/** The payment-creation address on the sandbox or the live host. */
export function paypalPaymentLink(
  isSandbox: boolean,
  endpoints: PayPalEndpoints = BuildConfig.PAYPAL_ENDPOINTS,
): string {
  return `${apiBase(isSandbox, endpoints)}/v1/payments/payment`
}

export function redirectUrlsOf(returnOrigin: string): RedirectUrls {
  const origin = withoutSlash(returnOrigin)
  return { return_url: `${origin}/ok`, cancel_url: `${origin}/cancel` }
}

/** The return addresses of every build: the return origin followed by "/ok" and "/cancel". */
export const REDIRECT_URLS: RedirectUrls = redirectUrlsOf(BuildConfig.PAYPAL_ENDPOINTS.RETURN_URL)

function parse(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** The address is the given one by its parsed origin and path; query and fragment may differ. */
function isAt(address: string, target: string): boolean {
  const url = parse(address)
  const wanted = parse(target)
  return !!url && !!wanted && url.origin === wanted.origin && url.pathname === wanted.pathname
}

/** The address is PayPal's return to the app after approval. */
export function isOkUrl(address: string, urls: RedirectUrls = REDIRECT_URLS): boolean {
  return isAt(address, urls.return_url)
}

/** The address is PayPal's return to the app after the customer cancelled. */
export function isCancelUrl(address: string, urls: RedirectUrls = REDIRECT_URLS): boolean {
  return isAt(address, urls.cancel_url)
}

/** Form-decodes "a=1&b=2" pairs; a pair without "=" has an empty value. */
export function parseFormPairs(text: string): Record<string, string> {
  const pairs: Record<string, string> = {}
  for (const part of text.split("&")) {
    if (!part) continue
    const at = part.indexOf("=")
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, " "))
      } catch {
        return s
      }
    }
    const key = decode(at < 0 ? part : part.slice(0, at))
    if (!(key in pairs)) pairs[key] = decode(at < 0 ? "" : part.slice(at + 1))
  }
  return pairs
}

/** Form-encodes a record ("grant_type=client_credentials"). */
export function encodeBody(record: Readonly<Record<string, string | number | boolean>>): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join("&")
}

export type ApprovalOutcome =
  | { kind: "approved"; payerId: string }
  | { kind: "not-approved" }
  | { kind: "canceled" }
  /** Any other page: PayPal's own pages while the customer approves. */
  | { kind: "elsewhere" }

/** What an address that the approval view reached means. */
export function judgeApprovalAddress(
  address: string,
  urls: RedirectUrls = REDIRECT_URLS,
): ApprovalOutcome {
  if (isOkUrl(address, urls)) {
    const query = parse(address)?.search.slice(1) ?? ""
    const payerId = parseFormPairs(query).PayerID
    return payerId ? { kind: "approved", payerId } : { kind: "not-approved" }
  }
  if (isCancelUrl(address, urls)) return { kind: "canceled" }
  return { kind: "elsewhere" }
}

/**
 * The origins the approval view may show: PayPal's approval page's own and the return
 * addresses'. Anything else is not loaded.
 */
export function approvalOrigins(
  approvalLink: string,
  urls: RedirectUrls = REDIRECT_URLS,
): string[] {
  return [approvalLink, urls.return_url, urls.cancel_url]
    .map((address) => parse(address)?.origin)
    .filter((origin, index, all): origin is string => !!origin && all.indexOf(origin) === index)
}

const DOUBLE_EPSILON = 2 ** -52

/**
 * The dollar amount PayPal is asked for: amount times rate, rounded to the cent with halves
 * up (the machine epsilon keeps 1.005 from falling to 1.00), written without trailing zeros.
 */
export function normalizeAmountForPayPal(amount: number, rate = 1): string {
  const cents = Math.round((amount * rate + DOUBLE_EPSILON) * 100)
  return String(cents / 100)
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let out = ""
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    const n = (a << 16) | (b << 8) | c
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63]
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : "="
    out += i + 2 < bytes.length ? BASE64[n & 63] : "="
  }
  return out
}

/** Base64 of "client id:secret", the Basic credentials of the token request. */
export function buildTokenFromClientIdAndSecret(clientId: string, secret: string): string {
  return base64(`${clientId}:${secret}`)
}
