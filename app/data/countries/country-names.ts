import { countryRows } from "./country-rows"

/**
 * A country of the built-in table without its flag: what the state tree needs. The flags are
 * pictures the screens that draw them load (see `countries`), so the tree does not carry them.
 */
export interface CountryName {
  /** ISO 3166-1 alpha-2 code, upper case. */
  code: string
  /** English name, shown as is in both languages. */
  name: string
  /** "+" and the international calling code, e.g. "+218". */
  dialCode: string
}

/** The row with exactly this code (case-sensitive), if any, without its flag. */
export function findCountryNameByCode(code: string | null | undefined): CountryName | undefined {
  const row = countryRows().find((candidate) => candidate.code === code)
  return row && { code: row.code, name: row.name, dialCode: row.dial_code }
}
