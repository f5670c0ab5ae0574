export { countries, findCountryByCode, findCountryByDialCode } from "./countries"
export type { CountryInfo } from "./countries"
export { flags } from "./flags"
