import type { MapLocation } from "@/config/constants"

/*
 * The store's directory gives regions and delivery areas without coordinates, so the app keeps a
 * point for each of them here, keyed by the store's ids: a region by its centre, an area by the
 * middle of the neighbourhood.
 */

const REGION_POINTS: Readonly<Record<string, MapLocation>> = {
  "609": { latitude: 32.8872, longitude: 13.1913 }, // Tripoli
  "610": { latitude: 32.1167, longitude: 20.0667 }, // Benghazi
  "611": { latitude: 32.3754, longitude: 15.0925 }, // Misrata
  "612": { latitude: 32.7571, longitude: 12.7276 }, // Zawiya
  "613": { latitude: 27.0377, longitude: 14.4283 }, // Sabha
  "614": { latitude: 31.2089, longitude: 16.5887 }, // Sirte
}

const AREA_POINTS: Readonly<Record<number, MapLocation>> = {
  // Tripoli
  12: { latitude: 32.8947, longitude: 13.1958 }, // Al Dahra
  31: { latitude: 32.8963, longitude: 13.1802 }, // City Centre
  32: { latitude: 32.8694, longitude: 13.1086 }, // Hay Al Andalus
  33: { latitude: 32.8912, longitude: 13.2497 }, // Souq Al Juma
  34: { latitude: 32.8011, longitude: 13.2318 }, // Ain Zara
  35: { latitude: 32.8826, longitude: 13.3506 }, // Tajura
  36: { latitude: 32.8167, longitude: 13.0167 }, // Janzour
  37: { latitude: 32.8431, longitude: 13.1697 }, // Abu Salim
  // Benghazi
  41: { latitude: 32.1106, longitude: 20.0744 }, // Al Berka
  42: { latitude: 32.0889, longitude: 20.0861 }, // Al Fuwayhat
  43: { latitude: 32.1153, longitude: 20.0683 }, // Sidi Hussein
  44: { latitude: 32.0797, longitude: 20.1014 }, // Al Hadaeq
  // Misrata
  51: { latitude: 32.3754, longitude: 15.0925 }, // City Centre
  52: { latitude: 32.3289, longitude: 15.0681 }, // Al Ghiran
  53: { latitude: 32.4311, longitude: 15.0197 }, // Zawiyat Al Mahjoub
  // Zawiya
  61: { latitude: 32.7571, longitude: 12.7276 }, // City Centre
  62: { latitude: 32.7694, longitude: 12.6203 }, // Al Harsha
  // Sabha
  71: { latitude: 27.0403, longitude: 14.4297 }, // Al Jadid
  72: { latitude: 27.0317, longitude: 14.4411 }, // Al Manshiya
}

const EARTH_RADIUS_KM = 6371
const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: MapLocation, b: MapLocation): number {
  const dLat = radians(b.latitude - a.latitude)
  const dLon = radians(b.longitude - a.longitude)
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The app's point for a delivery area, when it has one. */
export function areaLocation(areaId: number | string): MapLocation | undefined {
  return AREA_POINTS[Number(areaId)]
}

/**
 * The records nearest first; records without a point follow in the order they came, and so do
 * all of them when the point itself is not usable.
 */
function byNearness<T>(
  records: readonly T[],
  point: MapLocation | undefined,
  pointOf: (record: T) => MapLocation | undefined,
): T[] {
  const usable = point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)
  if (!usable) return [...records]
  const measured = records.map((record, index) => {
    const at = pointOf(record)
    return { record, index, distance: at ? distanceKm(point, at) : Number.POSITIVE_INFINITY }
  })
  measured.sort((a, b) => a.distance - b.distance || a.index - b.index)
  return measured.map(({ record }) => record)
}

/** The same regions, nearest to the point first. Never fails. */
export function sortRegionsByLocation<T extends { id: string }>(
  regions: readonly T[],
  point: MapLocation | undefined,
): T[] {
  return byNearness(regions, point, (region) => REGION_POINTS[region.id])
}

/** The same delivery areas, nearest to the point first. Never fails. */
export function sortAreasByLocation<T extends { id: number }>(
  areas: readonly T[],
  point: MapLocation | undefined,
): T[] {
  return byNearness(areas, point, (area) => AREA_POINTS[area.id])
}
