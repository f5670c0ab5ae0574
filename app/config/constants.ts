import { Dimensions, Platform } from "react-native"

/** Format of every date text the store server sends (`created_at` and the like). */
export const MAGENTO_DATE_FORMAT = "YYYY-MM-DD HH:mm:ss"

/** Weekday abbreviations by the date library's day number (0 = Sunday), English in both languages. */
export const DAY_OF_WEEK: readonly string[] = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]

export interface MapLocation {
  latitude: number
  longitude: number
}

export interface MapSpan {
  latitudeDelta: number
  longitudeDelta: number
}

/** Map centre for a new address and for an address without a stored location. */
export const TRIPOLI_LOCATION: Readonly<MapLocation> = { latitude: 32.88627, longitude: 13.190796 }

/** Map spans from widest (0) to closest (3). */
export const DEFAULT_MAP_ZOOM: readonly Readonly<MapSpan>[] = [
  { latitudeDelta: 0.0083, longitudeDelta: 0.0074 },
  { latitudeDelta: 0.0053, longitudeDelta: 0.0044 },
  { latitudeDelta: 0.0033, longitudeDelta: 0.0014 },
  { latitudeDelta: 0.0013, longitudeDelta: 0.0004 },
]

export const MAP_PROVIDER = "google"

const window = Dimensions.get("window")

/** Pushes the map provider's logo out of the visible map area (window height at load). */
export const HIDE_GOOGLE_LOGO = {
  mapPadding: { top: window.height, left: 0, right: 0, bottom: 0 },
} as const

/** Shortest side, in layout units, from which a device counts as a tablet. */
const TABLET_MIN_SIDE = 600

/** An iPad, or a screen whose shorter side is tablet-sized. Read once, at load. */
export const IS_TABLET: boolean =
  Platform.OS === "ios"
    ? Boolean(Platform.isPad)
    : Math.min(window.width, window.height) >= TABLET_MIN_SIDE
