import { type Ref, type ReactNode, useState } from "react"
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  type View,
  type ViewStyle,
} from "react-native"

import { color } from "@/theme"
import { useMountedRef } from "@/utils/use-mounted-ref"

export interface NativeTouchableProps extends Omit<TouchableOpacityProps, "onPress" | "style"> {
  children?: ReactNode
  /** Reference to the platform touchable. */
  innerRef?: Ref<View>
  /** Replaces the default style (content centred on the main axis) whole. */
  style?: StyleProp<ViewStyle>
  /** May return a promise; the touchable waits for it to settle. */
  onPress?: (event: GestureResponderEvent) => unknown
  /** Shows a spinner in place of the children while `onPress` runs. */
  loadingOnPress?: boolean
  /** The spinner's size: points or a platform size name; default the small spinner. */
  loadingSize?: ActivityIndicatorProps["size"]
  /** The spinner's colour; default palette `figmaBlue`. */
  loadingTint?: string
}

const styles = StyleSheet.create({
  defaultStyle: { justifyContent: "center" },
})

/**
 * The pressable area behind every tap target. The press handler may be asynchronous; with
 * `loadingOnPress` a spinner stands in for the children until it settles. Presses are not
 * refused meanwhile (see `Button` for that). A failing handler ends the spinner and its failure
 * is passed on.
 */
export function NativeTouchable(props: NativeTouchableProps) {
  const {
    children,
    innerRef,
    style,
    onPress,
    loadingOnPress,
    loadingSize = "small",
    loadingTint = color.palette.figmaBlue,
    activeOpacity = 0.8,
    ...rest
  } = props
  const [busy, setBusy] = useState(false)
  const mounted = useMountedRef()

  const handlePress = async (event: GestureResponderEvent) => {
    if (loadingOnPress && mounted.current) setBusy(true)
    try {
      if (onPress) await onPress(event)
    } finally {
      if (loadingOnPress && mounted.current) setBusy(false)
    }
  }

  return (
    <TouchableOpacity
      {...rest}
      ref={innerRef}
      activeOpacity={activeOpacity}
      style={style ?? styles.defaultStyle}
      onPress={handlePress}
    >
      {busy ? <ActivityIndicator size={loadingSize} color={loadingTint} /> : children}
    </TouchableOpacity>
  )
}
