import { Animated } from "react-native"

import { defaultEasing } from "@/theme/easing"

/** Runs `value` to `toValue` over `duration` ms with the theme's easing. */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  { native = false }: { native?: boolean } = {},
): void {
  Animated.timing(value, {
    toValue,
    duration,
    easing: defaultEasing,
    useNativeDriver: native,
  }).start()
}
