import { useEffect, useMemo, useState } from "react"
import { Animated, Easing, Platform, View, type ViewStyle } from "react-native"

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== "web"

export interface SpinnerProps {
  /** The spinner's width in points. */
  size: number
  color: string
}

const DOT_COUNT = 3
const BOUNCE_MS = 1400
const DOT_DELAY_MS = 160

/** The height of the row of bouncing dots of a given width. */
export function bouncingDotsHeight(size: number): number {
  return size / 4
}

/** An animated value that runs `animation` over and over from mount to unmount. */
function useLoopedValue(animation: (value: Animated.Value) => Animated.CompositeAnimation) {
  const [value] = useState(() => new Animated.Value(0))
  const [loop] = useState(() => Animated.loop(animation(value)))
  useEffect(() => {
    loop.start()
    return () => loop.stop()
  }, [loop])
  return value
}

function Dot({ diameter, color, delay }: { diameter: number; color: string; delay: number }) {
  const scale = useLoopedValue((value) =>
    Animated.sequence([
      Animated.delay(delay),
      Animated.timing(value, {
        toValue: 1,
        duration: BOUNCE_MS / 2 - delay / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(value, {
        toValue: 0,
        duration: BOUNCE_MS / 2 - delay / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    ]),
  )
  const style: Animated.WithAnimatedObject<ViewStyle> = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: color,
    transform: [{ scale }],
  }
  return <Animated.View style={style} />
}

/** Three dots that grow and shrink one after the other. */
export function BouncingDots({ size, color }: SpinnerProps) {
  const height = bouncingDotsHeight(size)
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      style={{ width: size, height, flexDirection: "row", justifyContent: "space-between" }}
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <Dot key={index} diameter={height} color={color} delay={index * DOT_DELAY_MS} />
      ))}
    </View>
  )
}

const PULSE_MS = 1200

/** A disc that swells from nothing to its full size while it fades out. */
export function PulsingDisc({ size, color }: SpinnerProps) {
  const progress = useLoopedValue((value) =>
    Animated.sequence([
      Animated.timing(value, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver }),
    ]),
  )
  const fade = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [progress],
  )
  const style: Animated.WithAnimatedObject<ViewStyle> = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    opacity: fade,
    transform: [{ scale: progress }],
  }
  return (
    <View accessible accessibilityRole="progressbar" style={{ width: size, height: size }}>
      <Animated.View style={style} />
    </View>
  )
}
