import { I18n } from "i18n-js"

import { ar } from "./ar"
import { en } from "./en"

export type Locale = "en" | "ar"

/**
 * The one translation instance of the process. It is configured here, when the module first
 * loads, so that every lookup made anywhere in the app already finds both tables.
 */
export const i18n = new I18n()
i18n.enableFallback = true
i18n.defaultLocale = "en"
i18n.store({ en, ar })
i18n.locale = "en"

export function getLocale(): Locale {
  return i18n.locale as Locale
}

/** Only the start-up restore and the language change call this; nothing is persisted here. */
export function setLocale(locale: Locale): void {
  i18n.locale = locale
}

export function isRtl(): boolean {
  return i18n.locale === "ar"
}
