import type {
  ApiFailure,
  ApiOk,
  ApiResult,
  MagentoErrorBody,
  MessageParameters,
} from "./api-result"
import type { ApiResponse } from "./http-client"

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

/** The server's error body of a 400 or 401 answer, or nothing when there is none. */
export function extractMagentoError(response: ApiResponse<unknown>): MagentoErrorBody | undefined {
  if (response.status !== 400 && response.status !== 401) return undefined
  const body = response.data
  if (!isRecord(body) || !("message" in body)) return undefined
  return body as MagentoErrorBody
}

function asText(value: unknown): string {
  if (typeof value === "string") return value
  if (value === null || value === undefined) return ""
  if (typeof value === "object") return JSON.stringify(value)
  return String(value)
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
}

/** Placeholder ("%name", "%1") to its value; a list fills %1, %2, ... like the server does. */
function placeholders(parameters: MessageParameters | undefined): Map<string, string> {
  const pairs = new Map<string, string>()
  if (Array.isArray(parameters)) {
    parameters.forEach((value, index) => pairs.set(`%${index + 1}`, asText(value)))
  } else if (isRecord(parameters)) {
    for (const [name, value] of Object.entries(parameters)) pairs.set(`%${name}`, asText(value))
  }
  return pairs
}

/**
 * The server message with its placeholders filled in. One pass, longest placeholder first, so
 * "%1" never eats the start of "%10" and a filled-in value is never read again.
 */
export function parseMessageParameters(
  error: Pick<MagentoErrorBody, "message" | "parameters">,
): string {
  const message = asText(error.message)
  const pairs = placeholders(error.parameters)
  if (pairs.size === 0) return message
  const keys = [...pairs.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp)
  return message.replace(new RegExp(keys.join("|"), "g"), (key) => pairs.get(key) ?? key)
}

/**
 * The server's refusal of a token it does not accept (none, unknown or ended): a 401 whose
 * message names the resources the token does not reach (`parameters.resources`). The message
 * itself is in the store view's language, so only its placeholders tell it apart; the server's
 * other 401 messages (a wrong current password) are answers to the request.
 */
export function isTokenRefusal(response: ApiResponse<unknown>): boolean {
  if (response.status !== 401) return false
  const body = extractMagentoError(response)
  return isRecord(body?.parameters) && "resources" in body.parameters
}

/** Maps a failed answer (or a 2xx answer an operation refused) to its failure kind. */
export function getGeneralApiProblem(response: ApiResponse<unknown>): ApiFailure {
  const body = extractMagentoError(response)
  if (body && isTokenRefusal(response)) {
    return { kind: "unauthorized", message: parseMessageParameters(body) }
  }
  if (body) {
    return { kind: "has-err", error: { ...body, friendlyMessage: parseMessageParameters(body) } }
  }
  switch (response.problem) {
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return { kind: "cannot-connect", temporary: true }
    case "TIMEOUT_ERROR":
      return { kind: "timeout", temporary: true }
    case "SERVER_ERROR":
      return { kind: "server" }
    case "UNKNOWN_ERROR":
      return { kind: "unknown", temporary: true }
    case "CLIENT_ERROR":
      switch (response.status) {
        case 401: {
          const data = response.data
          return { kind: "unauthorized", message: isRecord(data) ? asText(data.message) : "" }
        }
        case 403:
          return { kind: "forbidden" }
        case 404:
          return { kind: "not-found" }
        default:
          return { kind: "rejected" }
      }
    default:
      return { kind: "bad-data" }
  }
}

/**
 * The common ending of an operation: a 2xx answer whose body `accept` turns into the payload is
 * "ok"; a 2xx answer it refuses (returns undefined) is "bad-data"; anything else is mapped by
 * `getGeneralApiProblem`.
 */
export function resultOf<Data, Payload extends object>(
  response: ApiResponse<Data>,
  accept: (data: Data | null) => Payload | undefined,
): ApiResult<Payload> {
  if (response.ok) {
    const payload = accept(response.data)
    if (payload !== undefined) return { ...payload, kind: "ok" } as ApiOk<Payload>
  }
  return getGeneralApiProblem(response)
}

/**
 * The payload that names the answer's value `key` (`{ [key]: value }`), or undefined when the
 * answer gave no value: the usual `accept` of `resultOf`, as in
 * `resultOf(response, (data) => named("account", recordOf<CustomerRecord>(data)))`.
 */
export function named<Key extends string, Value>(
  key: Key,
  value: Value | undefined,
): Record<Key, Value> | undefined {
  return value === undefined ? undefined : ({ [key]: value } as Record<Key, Value>)
}
