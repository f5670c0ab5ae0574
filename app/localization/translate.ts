import type { TxKeyPath } from "./en"
import { lookupText, type TranslateOptions } from "./i18n"

export type TxOptions = TranslateOptions

/** Values for the `%name%` placeholders of a text. */
export type TxParams = Record<string, string | number>

/** The text of a dotted key in the current locale, or null when no key is given. */
export function translate(key?: TxKeyPath | null, options?: TxOptions): string | null {
  if (!key) return null
  return lookup(key, options)
}

/**
 * Like `translate`, then fills the first occurrence of each `%name%` placeholder with the
 * member of `values` of that name. Placeholders without a member stay as written.
 */
export function fTranslate(
  key: TxKeyPath | null | undefined,
  values: TxParams,
  options?: TxOptions,
): string | null {
  if (!key) return null
  let text = lookup(key, options)
  for (const [name, value] of Object.entries(values ?? {})) {
    const placeholder = `%${name}%`
    const at = text.indexOf(placeholder)
    // Sliced rather than String.replace, which would read "$&" and the like in the value.
    if (at >= 0) text = text.slice(0, at) + String(value) + text.slice(at + placeholder.length)
  }
  return text
}

function lookup(key: string, options?: TxOptions): string {
  return lookupText(key, options)
}
