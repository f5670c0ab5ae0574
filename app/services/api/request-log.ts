import type { ApiResponse } from "./http-client"
import type { MonitoredRequest } from "../logging/log-types"
import { redact, REDACTED, redactText } from "../logging/redact"

/** What a monitor learns of one request: safe to log, with every secret masked. */
export type RequestRecord = MonitoredRequest

export type ApiMonitor = (record: RequestRecord) => void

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
  const { request } = response
  const url = redactText(request.url)
  const path = url.split("?")[0]
  const tokenAnswer = /token/i.test(path) && typeof response.data === "string"
  return {
    method: request.method,
    url,
    ok: response.ok,
    status: response.status,
    problem: response.problem ?? undefined,
    durationMs: response.duration,
    requestBody: redact(parseBody(request.body)),
    responseBody: tokenAnswer ? REDACTED : redact(response.data),
  }
}
