import { Animated } from "react-native"

import { defaultEasing } from "@/theme/easing"

/** Runs `value` to `toValue` over `duration` ms with the theme's easing; `onEnd` when it stops. */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  { native = false, onEnd }: { native?: boolean; onEnd?: () => void } = {},
): void {
  Animated.timing(value, {
    toValue,
    duration,
    easing: defaultEasing,
    useNativeDriver: native,
  }).start(onEnd)
}
