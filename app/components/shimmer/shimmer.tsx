/*
 * Draws a loading placeholder whose opacity loops between 1 and 0.45 for as long as it is mounted.
 * One animated value, kept in state, links the effect that drives the loop to the view that shows
 * it.
 */
import { useEffect, useState } from "react"
import { Animated, type DimensionValue, Easing, type StyleProp, type ViewStyle } from "react-native"

import { color } from "@/theme"

export interface ShimmerProps {
  width?: DimensionValue
  height?: DimensionValue
  /** Corner radius. */
  radius?: number
  /** Laid over the placeholder's own look. */
  style?: StyleProp<ViewStyle>
}

/**
 * Length of one fade; down and back up takes two, 1600 ms.
 */
const PULSE_MS = 800

/** A grey block that fades in and out, standing in for content that is still loading. */
export function Shimmer({ width = "100%", height, radius = 0, style }: ShimmerProps) {
  // The initialiser function creates the value once, so re-renders neither reset the fade nor
  // restart the effect that depends on it.
  const [opacity] = useState(() => new Animated.Value(1))
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    )
    pulse.start()
    // Without this the endless loop would keep running after the block is unmounted.
    return () => pulse.stop()
  }, [opacity])
  // Later styles win: `style` can replace the size, radius and colour, but the pulsing opacity
  // comes last and cannot be overridden by it. Screen readers skip the block on both platforms.
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { width, height, borderRadius: radius, backgroundColor: color.palette.figmaLightestGrey },
        style,
        { opacity },
      ]}
    />
  )
}
