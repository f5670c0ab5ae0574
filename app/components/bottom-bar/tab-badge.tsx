import { useEffect, useState } from "react"
import { Animated, StyleSheet, View } from "react-native"
import Svg, { Defs, FeDropShadow, Filter, Path } from "react-native-svg"

import { color, timing, typography } from "@/theme"

import { animateTo } from "./animate-to"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

/** The badge's box; the bar places it over the item's icon. */
export const BADGE_WIDTH = 56
export const BADGE_HEIGHT = 52

/** "9+" above nine, else the count itself. */
export function badgeText(count: number | string): string {
  const whole = typeof count === "number" ? Math.trunc(count) : parseInt(count, 10)
  return whole > 9 ? "9+" : String(count)
}

export interface TabBadgeProps {
  /** The number to show; nothing is drawn for none or 0. */
  count?: number | string
  /** Shrinks the badge away (over 300 ms); false grows it back. */
  hide?: boolean
}

// A shield: flat top with rounded shoulders, narrowing to a rounded point, inside 56 x 52 with
// room for the outline and the shadow below it.
const SHIELD =
  "M14 8 H42 Q46 8 46 12 V24 Q46 32 38 37 L30 42 Q28 43 26 42 L18 37 Q10 32 10 24 V12 Q10 8 14 8 Z"

/** The cart count in a red shield. */
export function TabBadge({ count, hide = false }: TabBadgeProps) {
  const shrink = useState(() => new Animated.Value(hide ? 1 : 0))[0]
  useEffect(() => {
    return animateTo(shrink, hide ? 1 : 0, timing.quick)
  }, [hide, shrink])

  if (count === undefined || count === 0 || count === "0" || count === "") return null
  const scale = shrink.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })
  return (
    <Animated.View
      style={[styles.box, { transform: [{ scale }] }]}
      pointerEvents="none"
      testID="tabBadge"
    >
      <View style={StyleSheet.absoluteFill}>
        <Svg
          width={BADGE_WIDTH}
          height={BADGE_HEIGHT}
          viewBox={`0 0 ${BADGE_WIDTH} ${BADGE_HEIGHT}`}
        >
          <Defs>
            <Filter id="badgeShadow" x="-30%" y="-30%" width="160%" height="170%">
              <FeDropShadow
                dx={0}
                dy={4}
                stdDeviation={3}
                floodColor={color.palette.figmaRed}
                floodOpacity={0.45}
              />
            </Filter>
          </Defs>
          <Path
            d={SHIELD}
            fill={color.palette.figmaRed}
            stroke={color.palette.white}
            strokeWidth={2}
            filter="url(#badgeShadow)"
          />
        </Svg>
      </View>
      <Text style={styles.count} numberOfLines={1} text={badgeText(count)} />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  box: {
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  count: {
    ...textPresets.emphasis,
    fontSize: typography.size(14),
    color: color.palette.white,
    margin: 0,
    padding: 0,
    // "9+" reads left to right in Arabic too.
    writingDirection: "ltr",
    transform: [{ translateY: -5 }],
  },
})
