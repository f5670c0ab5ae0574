import { getLocale } from "./i18n"

/**
 * A country's name in the interface language, by its ISO code, where the platform knows the
 * names (`Intl.DisplayNames`); otherwise, or for English, the name given.
 */
export function countryName(code: string, englishName: string): string {
  if (getLocale() === "en" || typeof Intl === "undefined" || !("DisplayNames" in Intl)) {
    return englishName
  }
  try {
    return new Intl.DisplayNames([getLocale()], { type: "region" }).of(code) ?? englishName
  } catch {
    return englishName
  }
}
