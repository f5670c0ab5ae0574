import type { Ref, ReactNode } from "react"
import {
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  type View,
  type ViewStyle,
} from "react-native"

import { useSpinnerPress } from "./use-spinner-press"

/** The press timings and phases: the app presses on a tap alone, and the web build takes none. */
type PressPhases =
  | "onLongPress"
  | "onPressIn"
  | "onPressOut"
  | "delayLongPress"
  | "delayPressIn"
  | "delayPressOut"
  | "rejectResponderTermination"

export interface NativeTouchableProps extends Omit<
  TouchableOpacityProps,
  "onPress" | "style" | PressPhases
> {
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
  const { content, press, rest } = useSpinnerPress(props)
  const { innerRef, style, activeOpacity = 0.8, ...touchable } = rest
  return (
    <TouchableOpacity
      {...touchable}
      ref={innerRef}
      activeOpacity={activeOpacity}
      style={style ?? styles.defaultStyle}
      onPress={press}
    >
      {content}
    </TouchableOpacity>
  )
}
