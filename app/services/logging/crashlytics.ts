import { redact, redactError, redactText, toRedactedJson } from "./redact"
import { crashReporting } from "../platform/crash-reporting"

/** What crash reports need of a REST result. */
export interface ReportedApiResult {
  kind: string
}

/** An error built from a failed REST result, for crash reports. */
export class APIError extends Error {
  constructor(result: ReportedApiResult) {
    super(`General API of type ${result.kind}, payload: ${toRedactedJson(result)}`)
    this.name = "APIError"
  }
}

export interface SignedInAccount {
  id: number | string
  firstname: string
  lastname: string
  email: string
}

// Crash reporting must never become the reason something else fails.
function guarded(report: () => void): void {
  try {
    report()
  } catch {
    // nothing to do: the report is lost
  }
}

export async function onSignIn(account: SignedInAccount): Promise<void> {
  guarded(() => crashReporting.log("User log in.."))
  try {
    await Promise.all([
      crashReporting.setUserId(String(account.id)),
      crashReporting.setAttributes({
        firstname: String(account.firstname),
        lastname: String(account.lastname),
        email: String(account.email),
      }),
    ])
  } catch {
    // the report goes out without the user's details
  }
}

export function logNavigation(screen: string, params?: object): void {
  guarded(() =>
    crashReporting.log(
      params === undefined
        ? `User navigated to ${screen} screen`
        : `User navigated to ${screen} screen with params { ${toQueryString(redact(params))} }`,
    ),
  )
}

export function logAction(text: string): void {
  guarded(() => crashReporting.log(redactText(text)))
}

export function recordFatal(text: string): void {
  guarded(() => crashReporting.recordError(new Error(redactText(text))))
}

export function logApiError(context: string, result: ReportedApiResult): void {
  guarded(() => {
    crashReporting.log(`API Error in ${context} which returned payload ${toRedactedJson(result)}`)
    crashReporting.recordError(new APIError(result), "APIError")
  })
}

export function logCaughtError(context: string, error: unknown): void {
  guarded(() => {
    crashReporting.log(`Caught error in ${context} which was ${toRedactedJson(error)}`)
    crashReporting.recordError(redactError(error), context)
  })
}

/**
 * A URL query string without the leading "?": nested records and lists in bracket notation
 * ("a[b]=1", "list[0]=x"), keys and values percent-encoded; absent values are left out.
 */
export function toQueryString(params: unknown): string {
  const pairs: string[] = []
  const add = (key: string, value: unknown) => {
    if (value === undefined) return
    if (value !== null && typeof value === "object") {
      for (const [member, inner] of Object.entries(value)) add(`${key}[${member}]`, inner)
      return
    }
    pairs.push(
      `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? "" : String(value))}`,
    )
  }
  if (params !== null && typeof params === "object") {
    for (const [key, value] of Object.entries(params)) add(key, value)
  }
  return pairs.join("&")
}
