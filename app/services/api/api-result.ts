/** The kinds every store-server operation resolves to. */
export const API_RESULT_KINDS = [
  "ok",
  "has-err",
  "cannot-connect",
  "timeout",
  "server",
  "unknown",
  "unauthorized",
  "forbidden",
  "not-found",
  "rejected",
  "bad-data",
] as const

export type ApiResultKind = (typeof API_RESULT_KINDS)[number]

/** Placeholder values of a server message: named ("%name") or positional ("%1", "%2", ...). */
export type MessageParameters = Record<string, unknown> | unknown[]

/** The store server's error body: a message, its placeholder values and any other members. */
export interface MagentoErrorBody {
  message: string
  parameters?: MessageParameters
  [member: string]: unknown
}

/** The error body as received, plus the message with its placeholders filled in. */
export interface MagentoError extends MagentoErrorBody {
  friendlyMessage: string
}

export type HasErrResult = { kind: "has-err"; error: MagentoError }
export type TemporaryFailure = { kind: "cannot-connect" | "timeout" | "unknown"; temporary: true }
export type UnauthorizedResult = { kind: "unauthorized"; message: string }
export type PlainFailure = { kind: "server" | "forbidden" | "not-found" | "rejected" | "bad-data" }

/** Every way an operation can fail. */
export type ApiFailure = HasErrResult | TemporaryFailure | UnauthorizedResult | PlainFailure

/** "ok" with the payload members the operation names. */
export type ApiOk<Payload extends object = object> = { kind: "ok" } & Payload

/**
 * What an operation resolves to, typed by its payload:
 * `ApiResult<{ items: CartItem[] }>` is `{ kind: "ok"; items: CartItem[] } | ApiFailure`.
 */
export type ApiResult<Payload extends object = object> = ApiOk<Payload> | ApiFailure
