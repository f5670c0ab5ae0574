/**
 * Keeps credentials and card data out of log lines and crash reports.
 *
 * Values under sensitive names (authorization headers, cookies, passwords, tokens, secrets,
 * private keys, card numbers, security codes, payment-service merchant settings) are replaced
 * whole, also in raw header lists (["Authorization", "Digest ..."]); every text is also scanned
 * for authorization values (quoted or not, any scheme), secret header lines of header dumps,
 * private key blocks, signed tokens, card numbers (digit runs that pass the Luhn check, so order
 * numbers and timestamps stay readable) and sensitive `name=value` (in query strings, fragments
 * and form bodies) or `"name": value` pairs.
 */

import { isCardNumber, replaceCardNumbers } from "@/utils"

export const REDACTED = "[redacted]"

const SENSITIVE_NAME =
  /^pass$|passw|passcode|^pwd$|^pin$|secret|token|signature|authori[sz]ation|cookie|api[-_]?key|api[-_]?user|private[-_]?key|cvv|cvc|^csc$|^cid$|security[-_]?code|card[-_]?code|card[-_]?(number|num|no)$|^cc[-_]|^pan$|^otp$/i

// Written as source texts so that the name pattern can be embedded in the text patterns below:
// names that hold a secret anywhere in them, and short ones that are secret only on their own.
const NAME =
  "[\\w.-]*(?:passw|passcode|secret|token|signature|authori[sz]ation|api[-_]?key|api[-_]?user|private[-_]?key|cvv|cvc|security[-_]?code|card[-_]?code)[\\w.-]*|pwd|pin|otp|csc|cid|pass"

// A header value written on one line: anything up to the line's end (a real one, or "\r" and
// "\n" written out in JSON), where a quote is taken only as part of a parameter's quoted value
// (`response="6629fae4"`, also with the quotes escaped), so a value inside a JSON text ends at
// the text's closing quote.
const HEADER_VALUE = `(?:=\\s*"[^"\\r\\n]*"|=\\s*'[^'\\r\\n]*'|=\\s*\\\\"(?:[^"\\\\\\r\\n]|\\\\[^"])*\\\\"|(?!\\\\[rn])[^\\r\\n"'])+`

// Header names whose values are secrets, in a header line of a dump.
const SECRET_HEADER = `cookie|set-cookie|${NAME}`

const withScheme = (scheme: string | undefined) => `${scheme ? `${scheme} ` : ""}${REDACTED}`

const TEXT_RULES: [RegExp, string | ((...groups: string[]) => string)][] = [
  // Key blocks: "-----BEGIN RSA PRIVATE KEY----- ... -----END RSA PRIVATE KEY-----"
  [
    /-----BEGIN [A-Z0-9 ]*PRIVATE KEY-----[\s\S]*?(?:-----END [A-Z0-9 ]*PRIVATE KEY-----|$)/g,
    REDACTED,
  ],
  // "Authorization: Bearer abc", "Bearer abc"
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`],
  // A quoted value after the label, the label quoted or not: Authorization: "Digest a=b",
  // 'Authorization': 'OAuth oauth_token="x"'
  [
    /(^|[^a-z]|\\[rn])(authori[sz]ation["']?\s*:\s*)(["'])(?:([a-z][\w-]*)\s+)?(?:(?!\3)[^\\\r\n]|\\.)*\3/gi,
    (_whole, before, label, quote, scheme) =>
      `${before}${label}${quote}${withScheme(scheme)}${quote}`,
  ],
  // After "Authorization:" and any scheme, the rest of the header line ("Authorization: Digest
  // username="a", response="b"", "authorization: OAuth oauth_token="x"")
  [
    new RegExp(
      `(^|[^a-z]|\\\\[rn])(authori[sz]ation:\\s*)(?:([a-z][\\w-]*)\\s+)?(?![\\s"'])${HEADER_VALUE}`,
      "gi",
    ),
    (_whole, before, label, scheme) => `${before}${label}${withScheme(scheme)}`,
  ],
  // Other secret header lines of a dump: "Cookie: PHPSESSID=abc", "X-Auth-Token: abc"
  [
    new RegExp(
      `(^|[\\r\\n{,;"']|\\\\[rn])(\\s*(?![\\w-]*authori[sz]ation)(?:${SECRET_HEADER})\\s*:\\s*)(?![\\s"'])${HEADER_VALUE}`,
      "gim",
    ),
    `$1$2${REDACTED}`,
  ],
  // JSON written into a text: "password":"x", "token": 12
  [new RegExp(`("(?:${NAME})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[-\\d.]+)`, "gi"), `$1"${REDACTED}"`],
  // Query strings, fragments and form bodies: ?token=x&password=y, #access_token=x
  [new RegExp(`(^|[?&;#\\s])(${NAME})=([^&#\\s]*)`, "gi"), `$1$2=${REDACTED}`],
  // Signed tokens: three base64url parts
  [/\b[\w-]{10,}\.[\w-]{10,}\.[\w-]{10,}/g, REDACTED],
]

/** Whether a member of this name holds a secret. */
export function isSensitiveName(name: string): boolean {
  return SENSITIVE_NAME.test(name)
}

/** The text with every secret it carries replaced. */
export function redactText(text: string): string {
  const redacted = TEXT_RULES.reduce(
    (result, [pattern, replacement]) =>
      result.replace(pattern, replacement as (...groups: string[]) => string),
    text,
  )
  return replaceCardNumbers(redacted, () => REDACTED)
}

/**
 * A whole number that may be a card number: 13 to 19 digits that pass the Luhn check, or that
 * are too long to be held exactly (their digits can no longer be checked).
 */
function isCardLikeNumber(digits: string, exact: boolean): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false
  return exact ? isCardNumber(digits) : true
}
const MAX_DEPTH = 12

/** A list of header names each followed by its value, as a raw header dump holds them. */
function isHeaderPairs(list: unknown[]): boolean {
  return (
    list.length >= 2 &&
    list.length % 2 === 0 &&
    list.every((item, index) =>
      index % 2 === 0 ? typeof item === "string" && /^[A-Za-z][\w-]*$/.test(item) : true,
    ) &&
    list.every((item) => typeof item === "string")
  )
}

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
      return Number.isInteger(value) &&
        isCardLikeNumber(Math.abs(value).toFixed(0), Number.isSafeInteger(value))
        ? REDACTED
        : value
    case "bigint":
      return isCardLikeNumber(String(value < 0 ? -value : value), true) ? REDACTED : String(value)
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
    if (Array.isArray(value)) {
      const pairs = isHeaderPairs(value)
      return value.map((item, index) =>
        pairs && index % 2 === 1 && isSensitiveName(value[index - 1] as string)
          ? REDACTED
          : (copy(item, seen, depth + 1) ?? null),
      )
    }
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
