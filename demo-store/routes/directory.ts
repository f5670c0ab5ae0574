/*
 * Answers the country and currency look-ups from records in the store's db, reducing each
 * localized text to the language of the request. Each handler takes the language first, then
 * returns a copy of the stored record whose localized members are overwritten. The stored seeds
 * therefore keep their translations for a later request in another language.
 */
import {
  type Language,
  type Localized,
  type RouteModule,
  languageOf,
  localize,
} from "../core/context"

interface AreaSeed {
  id: number
  label: Localized
}

interface RegionSeed {
  id: string
  code: string
  name: Localized
  extension_attributes?: { available_areas?: AreaSeed[] }
}

interface CountrySeed {
  id: string
  two_letter_abbreviation: string
  three_letter_abbreviation: string
  full_name_locale: Localized
  full_name_english: string
  available_regions?: RegionSeed[]
}

/**
 * Spreads the seed first so that the localized members replace the translated ones. A region
 * without `extension_attributes` still gets `available_areas: []`, so a client can loop over the
 * areas of any region it receives.
 */
function country(seed: CountrySeed, language: Language) {
  return {
    ...seed,
    full_name_locale: localize(seed.full_name_locale, language),
    // The server leaves the member out for a country without regions.
    ...(seed.available_regions
      ? {
          available_regions: seed.available_regions.map((region) => ({
            ...region,
            name: localize(region.name, language),
            extension_attributes: {
              available_areas: (region.extension_attributes?.available_areas ?? []).map((area) => ({
                id: area.id,
                label: localize(area.label, language),
              })),
            },
          })),
        }
      : {}),
  }
}

/** Countries with their regions and delivery areas, and the currencies: open to anyone, as on the server. */
const directoryRoutes: RouteModule = (app, ctx) => {
  app.get("/directory/countries", async (request) => {
    const language = languageOf(request)
    return ctx.db.get<CountrySeed[]>("countries").map((seed) => country(seed, language))
  })

  app.get("/directory/currency", async (request) => {
    const language = languageOf(request)
    const currency = ctx.db.get<Record<string, unknown>>("currency", () => ({}))
    // The two symbols must come after the spread, or the stored translation objects would
    // overwrite the localized strings.
    return {
      ...currency,
      base_currency_symbol: localize(currency.base_currency_symbol as Localized, language),
      default_display_currency_symbol: localize(
        currency.default_display_currency_symbol as Localized,
        language,
      ),
    }
  })
}

export default directoryRoutes
