import type { SelectItem } from "@/components"
import type { Country, GeoLocation, RegionArea } from "@/state"
import { sortAreasByLocation, sortRegionsByLocation } from "@/utils"

/** The only region a new address may be placed in: Tripoli. */
export const NEW_ADDRESS_REGION_ID = 609

function countryOf(countries: readonly Country[], countryId: string | undefined) {
  return countryId ? countries.find((country) => country.id === countryId) : undefined
}

function regionOf(countries: readonly Country[], countryId: string | undefined, regionId: unknown) {
  if (regionId === undefined || regionId === null || regionId === "") return undefined
  return countryOf(countries, countryId)?.available_regions.find(
    (region) => region.id === String(regionId),
  )
}

/**
 * The country's regions, nearest to the location first, valued by their numeric id; `onlyId`
 * keeps just that region. No country, no options.
 */
export function regionOptions(
  countries: readonly Country[],
  countryId: string | undefined,
  location: GeoLocation | undefined,
  onlyId?: number,
): SelectItem<number>[] {
  const country = countryOf(countries, countryId)
  if (!country) return []
  const options = sortRegionsByLocation(country.available_regions, location).map((region) => ({
    label: region.name,
    value: parseInt(region.id, 10),
  }))
  return onlyId === undefined ? options : options.filter((option) => option.value === onlyId)
}

/** The region's delivery areas, nearest to the location first, valued by their id as text. */
export function areaOptions(
  countries: readonly Country[],
  countryId: string | undefined,
  regionId: unknown,
  location: GeoLocation | undefined,
): SelectItem<string>[] {
  const region = regionOf(countries, countryId, regionId)
  if (!region) return []
  return sortAreasByLocation(region.extension_attributes.available_areas, location).map((area) => ({
    label: area.label,
    value: String(area.id),
  }))
}

/** The delivery area of the region whose id, as text, is `areaId`. */
export function findArea(
  countries: readonly Country[],
  countryId: string | undefined,
  regionId: unknown,
  areaId: string,
): RegionArea | undefined {
  return regionOf(countries, countryId, regionId)?.extension_attributes.available_areas.find(
    (area) => String(area.id) === areaId,
  )
}
