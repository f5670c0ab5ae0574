/** Entities decoded in this order; "&amp;" comes after "&lt;" and "&gt;" on purpose. */
const HTML_SYMBOLS: readonly (readonly [string, string])[] = [
  ["&nbsp;", " "],
  ["&lt;", "<"],
  ["&gt;", ">"],
  ["&amp;", "&"],
  ["&euro;", "€"],
  ["&pound;", "£"],
  ["&quot;", '"'],
  ["&apos;", "'"],
]

/**
 * The text form of `value` with the few HTML entities the store's texts carry decoded. An empty,
 * absent, zero or false value gives "".
 */
export function replaceHTMLSymbols(value: unknown): string {
  if (!value) return ""
  let text = String(value)
  for (const [entity, symbol] of HTML_SYMBOLS) text = text.split(entity).join(symbol)
  return text
}
