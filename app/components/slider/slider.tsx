import { useEffect, useRef, useState } from "react"
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from "react-native"

import { color, spacing, timing } from "@/theme"
import { defaultEasing } from "@/theme/easing"
import { sw } from "@/theme/scaling"
import { useMountedRef } from "@/utils/use-mounted-ref"

const { palette } = color

// Worked out once, when the app loads.
const WIDTH = sw(1 / 6)
const HEIGHT = WIDTH / 2
const PIN_MARGIN = spacing[1]
const PIN_SIZE = HEIGHT - 2 * PIN_MARGIN
const PIN_ON_OFFSET = WIDTH - PIN_MARGIN - PIN_SIZE

export interface SliderProps {
  /** On or off. */
  value: boolean
  /** Called with the new value on a press; the pin turns into a spinner while it runs. */
  onToggle?: (value: boolean) => unknown
  /** The track's colour when on; default `figmaRed`. */
  tintOn?: string
  /** The track's colour when off; default `figmaLightBlue`. */
  tintOff?: string
  /** The pin's (and the spinner's) colour; default white. */
  pinColor?: string
  /** Read by screen readers; also names the switch for tests. */
  accessibilityLabel?: string
  testID?: string
}

/**
 * The animated on/off switch. It shows `value`: a press asks for the other value through
 * `onToggle` and waits for it, and the pin slides when `value` changes.
 */
export function Slider({
  value,
  onToggle,
  tintOn = palette.figmaRed,
  tintOff = palette.figmaLightBlue,
  pinColor = palette.back,
  accessibilityLabel,
  testID,
}: SliderProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0))
  const [busy, setBusy] = useState(false)
  const mounted = useMountedRef()
  const first = useRef(true)

  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: timing.quick,
      easing: defaultEasing,
      // The track's colour is interpolated, which the native driver cannot do.
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [position, value])

  const press = async () => {
    if (busy) return
    setBusy(true)
    try {
      await onToggle?.(!value)
    } finally {
      if (mounted.current) setBusy(false)
    }
  }

  const trackColor = position.interpolate({ inputRange: [0, 1], outputRange: [tintOff, tintOn] })
  const pinLeft = position.interpolate({
    inputRange: [0, 1],
    outputRange: [PIN_MARGIN, PIN_ON_OFFSET],
  })

  return (
    <Pressable
      onPress={press}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, busy }}
      aria-checked={value}
      testID={testID}
    >
      <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
        {busy ? (
          <View style={[styles.pinBox, { left: value ? PIN_ON_OFFSET : PIN_MARGIN }]}>
            <ActivityIndicator size={PIN_SIZE} color={pinColor} testID="sliderBusy" />
          </View>
        ) : (
          <Animated.View
            style={[styles.pinBox, styles.pin, { left: pinLeft, backgroundColor: pinColor }]}
          />
        )}
      </Animated.View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT },
  pinBox: {
    position: "absolute",
    top: PIN_MARGIN,
    width: PIN_SIZE,
    height: PIN_SIZE,
    alignItems: "center",
    justifyContent: "center",
  },
  pin: { borderRadius: PIN_SIZE / 2 },
})
