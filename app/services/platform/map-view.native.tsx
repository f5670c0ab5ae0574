import { Platform } from "react-native"
import MapView, { Marker, PROVIDER_GOOGLE } from "react-native-maps"

import type { MapMarkerViewProps, StillMapViewProps } from "./map-view"

export type { MapMarkerViewProps, MapRegion, StillMapViewProps } from "./map-view"

/**
 * A non-interactive map thumbnail over the platform's map SDK: Google's lite mode on Android (a
 * still picture of the map), a map that takes no gestures on iOS. Only drawn where the build has
 * a map key (see `phoneServices.maps`).
 */
export function StillMapView({
  style,
  provider,
  initialRegion,
  mapPadding,
  children,
  testID,
}: StillMapViewProps) {
  return (
    <MapView
      style={style}
      testID={testID}
      provider={provider === "google" ? PROVIDER_GOOGLE : undefined}
      initialRegion={initialRegion}
      mapPadding={mapPadding}
      liteMode={Platform.OS === "android"}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      pointerEvents="none"
    >
      {children}
    </MapView>
  )
}

export function MapMarkerView({ coordinate, centerOffset, children }: MapMarkerViewProps) {
  return (
    <Marker coordinate={coordinate} centerOffset={centerOffset} tracksViewChanges={false}>
      {children}
    </Marker>
  )
}
