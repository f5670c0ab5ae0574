import type { ReactNode } from "react"
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import type { MapLocation, MapSpan } from "@/config/constants"

/** The part of the world a map shows: its centre and spans in degrees. */
export interface MapRegion extends MapLocation, MapSpan {}

export interface StillMapViewProps {
  /** The box the map fills. */
  style?: StyleProp<ViewStyle>
  /** Which map service draws the tiles. */
  provider: string
  initialRegion: MapRegion
  /** Space kept free at the map's edges (pushes the provider's logo out of a small box). */
  mapPadding?: { top: number; left: number; right: number; bottom: number }
  /** Markers standing on the map. */
  children?: ReactNode
  testID?: string
}

export interface MapMarkerViewProps {
  coordinate: MapLocation
  /** Shift of the marker's content from the point, in layout units. */
  centerOffset?: { x: number; y: number }
  children?: ReactNode
}

/**
 * Draws a non-interactive map as a still picture. This build has no map service: the picture is
 * a plain placeholder with the markers at its centre, the same on every platform and in tests.
 */
export function StillMapView({ style, children, testID, initialRegion }: StillMapViewProps) {
  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={`${initialRegion.latitude},${initialRegion.longitude}`}
    >
      <View style={[styles.road, styles.roadAcross]} />
      <View style={[styles.road, styles.roadAlong]} />
      {children}
    </View>
  )
}

/** A marker at the point; on the still map the point is the centre and the content stands on it. */
export function MapMarkerView({ centerOffset, children }: MapMarkerViewProps) {
  const offset = centerOffset ?? { x: 0, y: 0 }
  return (
    <View pointerEvents="none" style={styles.markerLayer}>
      <View style={{ transform: [{ translateY: offset.y / 2 }] }}>{children}</View>
    </View>
  )
}

const styles = StyleSheet.create({
  map: { backgroundColor: "#E8EEF1", overflow: "hidden" },
  markerLayer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  road: { position: "absolute", backgroundColor: "#FFFFFF" },
  roadAcross: { left: 0, right: 0, top: "58%", height: 6 },
  roadAlong: { top: 0, bottom: 0, left: "30%", width: 5, transform: [{ rotate: "18deg" }] },
})
