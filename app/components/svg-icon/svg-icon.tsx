import { type StyleProp, StyleSheet, type ViewStyle } from "react-native"

import type { DrawingProps } from "./drawing"
import { icons, type IconTypes } from "./icons"
import { useDrawingPreferences } from "../drawing-preferences/drawing-preferences"

export { icons }
export type { IconTypes }
export type { DrawingProps }

export interface SvgIconProps {
  /** Which pictogram to draw. */
  icon: IconTypes
  /** Width and height of the drawing; without it the drawing keeps its own size. */
  size?: number
  /** The colour the pictogram is painted in. */
  color?: string
  /** A rotation in degrees about the drawing's centre. */
  rotate?: number
  opacity?: number
  style?: StyleProp<ViewStyle>
  /** Keeps the drawing as it is in Arabic; by default every icon is mirrored there. */
  disableRtlSupport?: boolean
}

type Transform = Exclude<ViewStyle["transform"], string | undefined>

/**
 * The drawing's properties for an icon: the caller's style comes first, then its own transforms
 * followed by the horizontal mirror (-1 while right to left, unless mirroring is disabled).
 */
export function toSvgProps(props: Omit<SvgIconProps, "icon">, isRtl: boolean): DrawingProps {
  const flat = (StyleSheet.flatten(props.style) ?? {}) as ViewStyle
  const own: Transform = Array.isArray(flat.transform) ? flat.transform : []
  const scaleX = props.disableRtlSupport ? 1 : isRtl ? -1 : 1
  const result: DrawingProps = {
    rotation: props.rotate,
    opacity: props.opacity,
    fill: props.color,
    style: [flat, { transform: [...own, { scaleX }] }],
  }
  if (props.size !== undefined) {
    result.width = props.size
    result.height = props.size
  }
  return result
}

/** One of the app's pictograms by key, sized, coloured and mirrored for Arabic. */
export function SvgIcon({ icon, ...props }: SvgIconProps) {
  // Outside a store provider the preferences say left to right.
  const { isRtl } = useDrawingPreferences()
  const Drawing = icons[icon]
  return <Drawing {...toSvgProps(props, isRtl)} />
}
