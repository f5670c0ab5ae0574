/*
 * Renders one equal-width tab per route over a single sliding highlight. The component is
 * controlled: the parent owns the index, a press only reports the wanted position through
 * onIndexChange, and the highlight moves once the new index comes back as a prop. Tab widths and
 * the slider's size and position come from one memoized geometry, so a change of window width or
 * route count moves them all together.
 */
import { useEffect, useMemo, useState } from "react"
import {
  Animated,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from "react-native"

import { NativeTouchable, Text } from "@/components"
import { translate, type TxKeyPath } from "@/localization"
import { color, curves, spacing, timing } from "@/theme"
import { defaultEasing } from "@/theme/easing"
import { shadow } from "@/theme/shadows"

import { TAB_BAR_HEIGHT } from "./sections-layout"

export interface SectionsPage {
  /**
   * Identifies the tab in React's list and in its testID; it is not shown to the user.
   */
  key: string
  /**
   * Looked up in LABEL_KEYS for a translation, and shown as it stands when no entry matches.
   */
  title: string
}

export interface SectionsScreenTabBarProps {
  navigationState: { routes: readonly SectionsPage[]; index: number }
  onIndexChange: (index: number) => void
  /** Laid under the label's white colour. */
  labelStyle?: StyleProp<TextStyle>
  innerSpacing?: number
  outerSpacing?: number
  containerStyle?: StyleProp<ViewStyle>
}

/**
 * Keyed by the page's title, not its key, so changing a title in the page list without changing it
 * here drops the translation.
 */
const LABEL_KEYS: Record<string, TxKeyPath> = {
  Categories: "sections.categories",
  Vendors: "sections.vendors",
}

/** The pager's floating tab bar: a red slider glides under the chosen page's label. */
export function SectionsScreenTabBar({
  navigationState: { routes, index },
  onIndexChange,
  labelStyle,
  innerSpacing,
  outerSpacing,
  containerStyle,
}: SectionsScreenTabBarProps) {
  const { width: windowWidth } = useWindowDimensions()
  // For a 400 wide window, outer 10, inner 5 and two routes, the bar is 380 wide, each tab 190 and
  // the slider 180, which leaves 5 free on either side of it.
  const geometry = useMemo(() => {
    // With || a spacing of 0 counts as not given and falls back to the default, like undefined.
    const outer = outerSpacing || spacing[3]
    const inner = innerSpacing || 0.45 * spacing[3]
    const barWidth = windowWidth - 2 * outer
    const tabWidth = barWidth / routes.length
    return {
      outer,
      inner,
      barWidth,
      tabWidth,
      sliderWidth: tabWidth - 2 * inner,
      sliderHeight: TAB_BAR_HEIGHT - 2 * inner,
    }
  }, [innerSpacing, outerSpacing, windowWidth, routes.length])

  // The lazy initializer creates the animated value once and keeps it across renders. It starts
  // under the first tab, so a bar mounted with index 1 glides there from the left.
  const offset = useState(() => new Animated.Value(geometry.inner))[0]
  useEffect(() => {
    // With the numbers above, index 1 ends at 1 * 190 + 5 = 195. A new timing on the same value
    // replaces a running one, so quick presses glide on from wherever the slider is.
    Animated.timing(offset, {
      toValue: index * geometry.tabWidth + geometry.inner,
      duration: timing.quick,
      easing: defaultEasing,
      useNativeDriver: false,
    }).start()
  }, [index, geometry, offset])

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          top: geometry.outer,
          left: geometry.outer,
          width: geometry.barWidth,
          height: TAB_BAR_HEIGHT,
        },
        containerStyle,
      ]}
    >
      <Animated.View
        style={[
          styles.slider,
          {
            top: geometry.inner,
            width: geometry.sliderWidth,
            height: geometry.sliderHeight,
            transform: [{ translateX: offset }],
          },
        ]}
      />
      {routes.map((route, i) => {
        // An unknown title gives undefined here, and both the label and the accessibility text
        // then use the raw title.
        const tx = LABEL_KEYS[route.title]
        return (
          <NativeTouchable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={(tx && translate(tx)) || route.title}
            accessibilityState={{ selected: i === index }}
            onPress={() => onIndexChange(i)}
            style={[styles.tab, { width: geometry.tabWidth }]}
            testID={`sectionsTab-${route.key}`}
          >
            <Text style={[labelStyle, styles.label]} tx={tx} text={tx ? undefined : route.title} />
          </NativeTouchable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    zIndex: 20,
    flexDirection: "row",
    borderRadius: curves[4],
    backgroundColor: color.palette.figmaBlue,
    ...shadow[2],
  },
  slider: {
    position: "absolute",
    left: 0,
    borderRadius: 0.75 * curves[4],
    backgroundColor: color.palette.figmaRed,
  },
  tab: { height: "100%", alignItems: "center", justifyContent: "center" },
  label: { color: color.palette.white },
})
