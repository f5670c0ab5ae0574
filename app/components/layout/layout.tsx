import type { ReactNode } from "react"
import { type DimensionValue, type GestureResponderEvent, View, type ViewStyle } from "react-native"

import { useDrawingPreferences } from "../drawing-preferences/drawing-preferences"
import { NativeTouchable } from "../native-touchable/native-touchable"

/** `Row` and `Column` take their style keys as properties. */
export type FlexBoxProps = ViewStyle & {
  /** Mirror the box in Arabic; the same switch as `useRtl`. */
  isRtl?: boolean
  /** Mirror the box in Arabic; the same switch as `isRtl`. */
  useRtl?: boolean
  children?: ReactNode
}

/** Whether a box that asks for mirroring is mirrored now; never without a store. */
function useMirrored({ isRtl, useRtl }: FlexBoxProps): boolean {
  const preferences = useDrawingPreferences()
  return !!(isRtl || useRtl) && preferences.isRtl
}

/**
 * Lays its children out side by side, centred across. With `useRtl` (or `isRtl`) it runs from
 * the right in Arabic. Every other property is a style key laid over that, `flexDirection` too.
 */
export function Row(props: FlexBoxProps) {
  const { isRtl, useRtl, children, ...style } = props
  const mirrored = useMirrored({ isRtl, useRtl })
  return (
    <View
      style={[
        {
          flexDirection: mirrored ? "row-reverse" : "row",
          alignItems: "center",
          justifyContent: "flex-start",
        },
        style,
      ]}
    >
      {children}
    </View>
  )
}

/**
 * Stacks its children, stretched across. With `useRtl` (or `isRtl`) it packs them against its
 * bottom edge in Arabic. Every other property is a style key laid over that.
 */
export function Column(props: FlexBoxProps) {
  const { isRtl, useRtl, children, ...style } = props
  const mirrored = useMirrored({ isRtl, useRtl })
  return (
    <View
      style={[
        {
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: mirrored ? "flex-end" : "flex-start",
        },
        style,
      ]}
    >
      {children}
    </View>
  )
}

export interface FixedSizeProps {
  /** Points or a percentage; default "100%". */
  height?: DimensionValue
  /** Points or a percentage; default "100%". */
  width?: DimensionValue
  /** Positions the box relatively. */
  relative?: boolean
  /** Makes the box pressable (it dims to 0.8 while touched). */
  onPress?: (event: GestureResponderEvent) => unknown
  children?: ReactNode
}

/** A box of a given size, pressable when given `onPress`. */
export function FixedSize({
  height = "100%",
  width = "100%",
  relative = false,
  onPress,
  children,
}: FixedSizeProps) {
  const style: ViewStyle = relative ? { height, width, position: "relative" } : { height, width }
  if (onPress) {
    return (
      <NativeTouchable style={style} onPress={onPress}>
        {children}
      </NativeTouchable>
    )
  }
  return <View style={style}>{children}</View>
}
