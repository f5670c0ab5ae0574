import type { ApiResponse } from "apisauce"

/** What a monitor learns of one request: safe to log, with every secret masked. */
export interface RequestRecord {
  method: string
  /** Path and query relative to the store origin. */
  url: string
  ok: boolean
  status?: number
  problem?: string
  durationMs?: number
  requestBody?: unknown
  responseBody?: unknown
}

export type ApiMonitor = (record: RequestRecord) => void

export const REDACTED = "[redacted]"

/** Members that carry a password, a token or card data, whatever their nesting. */
const SECRET_KEY =
  /pass(word)?|token|secret|authori[sz]ation|card|^cc_|cvv|cvc|^pan$|security_?code/i
/** A card number written on its own: 13 to 19 digits, maybe grouped by spaces or dashes. */
const CARD_NUMBER = /^(?:\d[ -]?){12,18}\d$/

/** A copy of a body with every password, token and card number masked. */
export function redact(value: unknown): unknown {
  if (typeof value === "string") return CARD_NUMBER.test(value) ? REDACTED : value
  if (Array.isArray(value)) return value.map(redact)
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        SECRET_KEY.test(key) ? REDACTED : redact(member),
      ]),
    )
  }
  return value
}

function redactQuery(url: string): string {
  const at = url.indexOf("?")
  if (at < 0) return url
  const pairs = url
    .slice(at + 1)
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=")
      if (eq < 0) return pair
      let key = pair.slice(0, eq)
      try {
        key = decodeURIComponent(key)
      } catch {
        // keep the raw key
      }
      return SECRET_KEY.test(key) ? `${pair.slice(0, eq)}=${REDACTED}` : pair
    })
  return `${url.slice(0, at)}?${pairs.join("&")}`
}

function parseBody(body: unknown): unknown {
  if (typeof body !== "string") return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/**
 * The loggable record of one exchange. Headers are left out entirely (they carry the bearer
 * token); a bare text answer of a token path (a freshly issued token) is masked.
 */
export function describeExchange(response: ApiResponse<unknown>): RequestRecord {
  const config = response.config
  const url = redactQuery(config?.url ?? "")
  const path = url.split("?")[0]
  const tokenAnswer = /token/i.test(path) && typeof response.data === "string"
  return {
    method: (config?.method ?? "get").toUpperCase(),
    url,
    ok: response.ok,
    status: response.status,
    problem: response.problem ?? undefined,
    durationMs: response.duration,
    requestBody: redact(parseBody(config?.data)),
    responseBody: tokenAnswer ? REDACTED : redact(response.data),
  }
}
