import type { ReactNode } from "react"
import { type StyleProp, View, type ViewStyle } from "react-native"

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
