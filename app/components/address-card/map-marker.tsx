import { type MapMarkerViewProps, MapMarkerView } from "@/services/platform/map-view"
import { color } from "@/theme"

import { SvgIcon } from "../svg-icon/svg-icon"

export interface MapMarkerProps extends Omit<MapMarkerViewProps, "children"> {
  /** "landmark" draws the location marker; any other type the user's pin. */
  type?: string
}

const SIZE = 50

/** The red pin on a map. */
export function MapMarker({ type = "landmark", ...marker }: MapMarkerProps) {
  return (
    <MapMarkerView centerOffset={{ x: -SIZE / 2, y: -SIZE }} {...marker}>
      <SvgIcon
        icon={type === "landmark" ? "locationMarker" : "userLocationPin"}
        size={SIZE}
        color={color.palette.figmaRed}
      />
    </MapMarkerView>
  )
}
