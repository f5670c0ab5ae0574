import { useState } from "react"
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native"

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void

/**
 * The collapse value of a header over a scrolling list, in [0, `height`]: it follows every
 * change of the list's offset (a pull past the top counts as 0), grows while scrolling down and
 * shrinks as soon as the list scrolls up, wherever it is. Returns the value and the list's
 * scroll handler, which writes the offset straight into it.
 */
export function useClampedScrollAnimation(
  height = 1,
): [Animated.AnimatedDiffClamp<number>, ScrollHandler] {
  const [animation] = useState(() => {
    const offset = new Animated.Value(0)
    const pulledToTop = offset.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: "clamp",
    })
    // The product grid is a plain list, so the offset is written from the script side.
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
      useNativeDriver: false,
    }) as ScrollHandler
    return { collapse: Animated.diffClamp(pulledToTop, 0, height), onScroll }
  })
  return [animation.collapse, animation.onScroll]
}
