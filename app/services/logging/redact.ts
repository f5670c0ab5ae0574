/**
 * Keeps credentials and card data out of log lines and crash reports.
 *
 * Values under sensitive names (authorization headers, passwords, tokens, secrets, card numbers,
 * security codes) are replaced whole; every text is also scanned for bearer tokens, signed
 * tokens, card-like digit runs and sensitive `name=value` or `"name": value` pairs.
 */

export const REDACTED = "[redacted]"

const SENSITIVE_NAME =
  /^pass$|passw|passcode|secret|token|authori[sz]ation|cookie|api[-_]?key|cvv|cvc|security[-_]?code|card[-_]?(number|num|no)$|^cc[-_]|^pan$|^otp$/i

// Written as source texts so that the name pattern can be embedded in the text patterns below.
const NAME = "[\\w.-]*(?:passw|passcode|secret|token|authori[sz]ation|api[-_]?key|cvv|cvc)[\\w.-]*"

const TEXT_RULES: [RegExp, string][] = [
  // "Authorization: Bearer abc", "Bearer abc"
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`],
  // JSON written into a text: "password":"x", "token": 12
  [new RegExp(`("${NAME}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[-\\d.]+)`, "gi"), `$1"${REDACTED}"`],
  // Query strings and form bodies: ?token=x&password=y
  [new RegExp(`(^|[?&;\\s])(${NAME})=([^&#\\s]*)`, "gi"), `$1$2=${REDACTED}`],
  // Signed tokens: three base64url parts
  [/\b[\w-]{10,}\.[\w-]{10,}\.[\w-]{10,}/g, REDACTED],
  // Card-like numbers: 13 to 19 digits, optionally grouped by single spaces or dashes
  [/(^|\D)(?:\d[ -]?){12,18}\d(?!\d)/g, `$1${REDACTED}`],
]

/** Whether a member of this name holds a secret. */
export function isSensitiveName(name: string): boolean {
  return SENSITIVE_NAME.test(name)
}

/** The text with every secret it carries replaced. */
export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  )
}

const CARD_LIKE_NUMBER = /^\d{13,19}$/
const MAX_DEPTH = 12

/**
 * A copy of the value, shaped as JSON would write it (`toJSON` honoured, errors as their name and
 * message), with every secret replaced. Never throws; cycles and very deep values are cut short.
 */
export function redact(value: unknown): unknown {
  return copy(value, new Set(), 0)
}

function copy(value: unknown, seen: Set<object>, depth: number): unknown {
  switch (typeof value) {
    case "string":
      return redactText(value)
    case "number":
      return Number.isInteger(value) && CARD_LIKE_NUMBER.test(String(Math.abs(value)))
        ? REDACTED
        : value
    case "bigint":
      return CARD_LIKE_NUMBER.test(String(value < 0 ? -value : value)) ? REDACTED : String(value)
    case "object":
      break
    case "function":
    case "symbol":
      return undefined
    default:
      return value
  }
  if (value === null) return null
  if (seen.has(value)) return "[circular]"
  if (depth >= MAX_DEPTH) return "[too deep]"

  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) }
  }
  const json = (value as { toJSON?: unknown }).toJSON
  if (typeof json === "function") {
    let written: unknown
    try {
      written = json.call(value)
    } catch {
      return "[unreadable]"
    }
    if (written !== value) return copy(written, seen, depth)
  }

  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map((item) => copy(item, seen, depth + 1) ?? null)
    const result: Record<string, unknown> = {}
    for (const [name, member] of Object.entries(value)) {
      if (isSensitiveName(name) && member !== null && typeof member !== "boolean") {
        result[name] = REDACTED
      } else {
        const copied = copy(member, seen, depth + 1)
        if (copied !== undefined) result[name] = copied
      }
    }
    return result
  } catch {
    return "[unreadable]"
  } finally {
    seen.delete(value)
  }
}

/** The value written as JSON after redaction; "undefined" when there is nothing to write. */
export function toRedactedJson(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? "undefined"
  } catch {
    return "[unwritable]"
  }
}

/** An error to record in place of the given one: same name and stack, secrets removed. */
export function redactError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(redactText(describe(error)))
  const message = redactText(error.message)
  const stack = error.stack === undefined ? undefined : redactText(error.stack)
  if (message === error.message && stack === error.stack) return error
  const clean = new Error(message)
  clean.name = error.name
  if (stack !== undefined) clean.stack = stack
  return clean
}

function describe(value: unknown): string {
  return typeof value === "string" ? value : toRedactedJson(value)
}
