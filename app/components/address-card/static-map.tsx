import type { ReactNode } from "react"
import { Platform, type StyleProp, View, type ViewStyle } from "react-native"

import { phoneServices } from "@/config"
import {
  DEFAULT_MAP_ZOOM,
  HIDE_GOOGLE_LOGO,
  MAP_PROVIDER,
  type MapLocation,
} from "@/config/constants"
import { StillMapView } from "@/services/platform/map-view"

import { MapMarker } from "./map-marker"

export interface StaticMapProps {
  style?: StyleProp<ViewStyle>
  location?: MapLocation
  /** Index into the zoom steps; the closest when not given. */
  zoom?: number
  /** Drawn in the box when there is no location. */
  noLocation?: ReactNode
}

/**
 * Whether map thumbnails show: the browser draws its own stand-in; a phone needs the build's
 * map key for its platform, and without one the address cards show the address alone.
 */
export function mapThumbnailsAvailable(os: string = Platform.OS): boolean {
  return os === "web" || phoneServices.maps()
}

/** A small still map of a location with its marker; takes no gestures. */
export function StaticMap({ style, location, zoom = 3, noLocation }: StaticMapProps) {
  if (!location) {
    return (
      <View style={style} testID="staticMap-empty">
        {noLocation}
      </View>
    )
  }
  const span = DEFAULT_MAP_ZOOM[zoom] ?? DEFAULT_MAP_ZOOM[3]
  return (
    <View style={style}>
      <StillMapView
        testID="staticMap"
        style={{ flex: 1 }}
        provider={MAP_PROVIDER}
        initialRegion={{ ...location, ...span }}
        mapPadding={HIDE_GOOGLE_LOGO.mapPadding}
      >
        <MapMarker type="landmark" coordinate={location} />
      </StillMapView>
    </View>
  )
}
