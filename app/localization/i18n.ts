import { ar } from "./ar"
import { en } from "./en"

export type Locale = "en" | "ar"

/** What a lookup may be told besides its key. */
export interface TranslateOptions {
  /** Read the key under this family ("cart" and "quantity" read "cart.quantity"). */
  scope?: string
  /** Read the key in this language instead of the current one. */
  locale?: Locale
  /** The text when no table has one at the key. */
  defaultValue?: string
}

type Tree = { readonly [member: string]: string | Tree }

/** Both tables, loaded with this module; English is the fallback of a key Arabic lacks. */
const TABLES: Readonly<Record<Locale, Tree>> = { en, ar }
const FALLBACK: Locale = "en"

let current: Locale = "en"

export function getLocale(): Locale {
  return current
}

/** Only the start-up restore and the language change call this; nothing is persisted here. */
export function setLocale(locale: Locale): void {
  current = locale
}

export function isRtl(): boolean {
  return current === "ar"
}

function at(tree: Tree | undefined, path: readonly string[]): string | Tree | undefined {
  let node: string | Tree | undefined = tree
  for (const member of path) {
    if (typeof node !== "object" || !Object.prototype.hasOwnProperty.call(node, member)) {
      return undefined
    }
    node = node[member]
  }
  return node
}

/**
 * The text at a dotted key in the language (the current one unless told), else in English, else
 * the default value; a key that leads to no text (or to a family of texts) gives the
 * missing-translation text `[missing "<language>.<key>" translation]`, never nothing.
 */
export function lookupText(key: string, options: TranslateOptions = {}): string {
  const fullKey = options.scope ? `${options.scope}.${key}` : key
  const locale = options.locale ?? current
  const path = fullKey.split(".")
  for (const language of locale === FALLBACK ? [locale] : [locale, FALLBACK]) {
    const found = at(TABLES[language], path)
    if (found !== undefined) return typeof found === "string" ? found : missing(locale, fullKey)
  }
  return options.defaultValue ?? missing(locale, fullKey)
}

function missing(locale: Locale, key: string): string {
  return `[missing "${locale}.${key}" translation]`
}
