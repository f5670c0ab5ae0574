import type { ImageSourcePropType } from "react-native"

import { countryRows } from "./country-rows"
import { flags } from "./flags"

/** One row of the built-in country table. */
export interface CountryInfo {
  /** ISO 3166-1 alpha-2 code, upper case. */
  code: string
  /** English name, shown as is in both languages. */
  name: string
  /** "+" and the international calling code, e.g. "+218". */
  dialCode: string
  image: ImageSourcePropType
}

export const countries: readonly CountryInfo[] = Object.freeze(
  countryRows().map((row) =>
    Object.freeze({
      code: row.code,
      name: row.name,
      dialCode: row.dial_code,
      image: flags[row.code],
    }),
  ),
)

/** The row with exactly this code (case-sensitive), if any. */
export function findCountryByCode(code: string | null | undefined): CountryInfo | undefined {
  return countries.find((country) => country.code === code)
}

/** The first row with this dial code: several rows share one ("+44", "+1"), the first in list order wins. */
export function findCountryByDialCode(
  dialCode: string | null | undefined,
): CountryInfo | undefined {
  return countries.find((country) => country.dialCode === dialCode)
}
