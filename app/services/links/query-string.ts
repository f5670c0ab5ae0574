/** Values of a link query: texts, or records of them written in bracket notation. */
export type QueryValue = string | QueryRecord
export type QueryRecord = { [key: string]: QueryValue }

/** What may be written: like `QueryRecord`, with numbers and booleans as text and absent members left out. */
export type QueryInput = {
  [key: string]: string | number | boolean | undefined | null | QueryInput
}

/** Deeper keys than this are dropped when read. */
const MAX_DEPTH = 5

// Keys that would reach into the prototype of the records built while reading.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"])

/** Writes `{p: {sku: "A1"}}` as "p%5Bsku%5D=A1": keys and values percent-encoded. */
export function stringifyQuery(input: QueryInput): string {
  const pairs: string[] = []
  const walk = (record: QueryInput, prefix?: string) => {
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue
      const key = prefix === undefined ? name : `${prefix}[${name}]`
      if (typeof value === "object") walk(value, key)
      else pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    }
  }
  walk(input)
  return pairs.join("&")
}

/**
 * Reads a query string (without its "?") into records. Bracket keys build nested records.
 * Where a key is given twice, or a text and a record compete for one name, the first wins;
 * empty, list ("[]"), too deep and prototype keys are dropped.
 */
export function parseQuery(query: string): QueryRecord {
  const result: QueryRecord = {}
  for (const pair of query.split("&")) {
    if (!pair) continue
    const at = pair.indexOf("=")
    const rawKey = at < 0 ? pair : pair.slice(0, at)
    const value = decode(at < 0 ? "" : pair.slice(at + 1))
    const path = keyPath(decode(rawKey))
    if (path) assign(result, path, value)
  }
  return result
}

function keyPath(key: string): string[] | undefined {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key)
  // A key with stray brackets is taken as one plain name.
  const path = match
    ? [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])]
    : [key]
  if (!key || path.length > MAX_DEPTH + 1) return undefined
  if (path.some((name) => name === "" || UNSAFE_KEYS.has(name))) return undefined
  return path
}

function assign(target: QueryRecord, path: string[], value: string): void {
  let record = target
  for (const name of path.slice(0, -1)) {
    const next = has(record, name) ? record[name] : (record[name] = {})
    if (typeof next === "string") return
    record = next
  }
  const last = path[path.length - 1]
  if (!has(record, last)) record[last] = value
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, " ")
  try {
    return decodeURIComponent(spaced)
  } catch {
    // A broken escape is kept as written rather than losing the whole link.
    return spaced
  }
}

function has(record: QueryRecord, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name)
}
