import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import type { ParamListBase, TabNavigationState } from "@react-navigation/native"
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react"
import { Animated, Dimensions, StyleSheet, View } from "react-native"

import { translate, type TxKeyPath, useRtlViewStyle } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation/bottom-bar-height"
import { emitter } from "@/navigation/navigation-events"
import { getActiveRouteName } from "@/navigation/route-state"
import type { TabBarVisibilityOption } from "@/navigation/use-bottom-tab-bar"
import { color, curves, spacing, timing } from "@/theme"
import { fontPixel } from "@/theme/scaling"

import { animateTo } from "./animate-to"
import { BADGE_HEIGHT, BADGE_WIDTH, TabBadge } from "./tab-badge"
import { NativeTouchable } from "../native-touchable/native-touchable"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

/** Tab titles and the translation keys of their labels. */
export const BOTTOM_BAR_TX_MAP: Readonly<Record<string, TxKeyPath>> = {
  Home: "common.home",
  Sections: "common.sections",
  Cart: "common.cart",
  Wishlist: "common.wishlist",
  Profile: "common.profile",
}

// Geometry is read once: a later change of the window size is not followed.
const WIDTH = Dimensions.get("window").width
const ICON_SIZE = fontPixel(28)
/** How far below its place the hidden bar sits. */
const HIDDEN_OFFSET = BOTTOM_BAR_HEIGHT + 52
const ACTIVE_SCALE = 1.1

type TabOptions = BottomTabBarProps["descriptors"][string]["options"] & TabBarVisibilityOption

function labelOf(options: TabOptions, routeName: string): string {
  const title = options.title ?? routeName
  const key = BOTTOM_BAR_TX_MAP[title]
  return (key && translate(key)) || title
}

interface TabItemProps {
  routeKey: string
  label: string
  focused: boolean
  badge?: number | string
  icon?: (props: { focused: boolean; color: string; size: number }) => ReactNode
  onPressTab: (routeKey: string) => void
  testID: string
}

/**
 * One tab: icon, label and badge; the active one grows over 150 ms. Drawn again only when its
 * own props change, not with each redraw of the bar.
 */
const TabItem = memo(function TabItem({
  routeKey,
  label,
  focused,
  badge,
  icon,
  onPressTab,
  testID,
}: TabItemProps) {
  const value = useState(() => new Animated.Value(focused ? 1 : 0))[0]
  useEffect(() => {
    return animateTo(value, focused ? 1 : 0, timing.snappy, { native: true })
  }, [focused, value])
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, ACTIVE_SCALE] })
  const tint = focused ? color.palette.figmaRed : color.palette.figmaGrey

  return (
    <NativeTouchable
      style={styles.item}
      onPress={() => onPressTab(routeKey)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      testID={testID}
    >
      <Animated.View style={[styles.itemContent, { transform: [{ scale }] }]}>
        {icon?.({ focused, color: tint, size: ICON_SIZE })}
        <Text style={[styles.label, { color: tint }]} numberOfLines={1} text={label} />
      </Animated.View>
      <View style={styles.badge} pointerEvents="none">
        <TabBadge count={badge} hide={focused} />
      </View>
    </NativeTouchable>
  )
})

/** What the last committed render was drawn with, for callbacks that outlive it. */
function useLastDrawn<T>(value: T): { readonly current: T } {
  const drawn = useRef(value)
  useLayoutEffect(() => {
    drawn.current = value
  })
  return drawn
}

/**
 * Where the bar should be: shown only when the focused tab asks for it. `gone` once a hiding
 * slide has ended: the bar then leaves the layout, so it takes no keyboard focus.
 */
function useBarSlide(visible: boolean): { position: Animated.Value; gone: boolean } {
  const position = useState(() => new Animated.Value(0))[0]
  const direction = useRef<"up" | "down">(visible ? "down" : "up")
  const [down, setDown] = useState(!visible)
  // Shown again: the bar is back in the layout from this render on, not only once it has slid
  // up, so the end of that slide has nothing to redraw.
  if (visible && down) setDown(false)
  // A slide can end after the bar was drawn shown and before the effect below has turned it:
  // the bar is gone only if it is still drawn hidden, and a state already held is not set again
  // (React may call the bar once more for it).
  const drawn = useLastDrawn({ visible, down })
  useEffect(() => {
    if (visible === (direction.current === "up")) return
    direction.current = visible ? "up" : "down"
    // A slide cut short by the next one ends with the direction that one set.
    return animateTo(position, visible ? 1 : 0, timing.quick, {
      onEnd: () => {
        const gone = direction.current === "down" && !drawn.current.visible
        if (gone !== drawn.current.down) setDown(gone)
      },
    })
  }, [visible, position, drawn])
  return { position, gone: !visible && down }
}

/** Presses on a tab: switch tabs, or on the current tab go back to its first screen. */
function pressTab(
  state: TabNavigationState<ParamListBase>,
  navigation: BottomTabBarProps["navigation"],
  routeKey: string,
): void {
  const route = state.routes.find((candidate) => candidate.key === routeKey)
  if (!route) return
  const focused = state.routes[state.index]
  const deepest = getActiveRouteName(state)
  const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true })
  if (event.defaultPrevented) return
  if (route.key !== focused.key) {
    navigation.navigate(route.name, undefined, { merge: true })
  } else if (deepest !== route.name && deepest !== "main") {
    emitter.nav.popToTop()
  }
}

/**
 * The app's tab bar: floats over the bottom of the screen, slides away (300 ms) while the
 * focused tab hides it, mirrors in Arabic, and shows each tab's badge.
 */
export function TvBottomBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const focusedOptions = descriptors[state.routes[state.index].key].options as TabOptions
  const { position, gone } = useBarSlide(focusedOptions.tabBarVisible === true)
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] })
  const row = useRtlViewStyle(styles.row)
  // One press handler for the bar's life, reading the state it was last drawn with: a switch
  // draws again only the two tabs whose focus changed.
  const drawn = useLastDrawn({ state, navigation })
  const onPressTab = useCallback(
    (routeKey: string) => pressTab(drawn.current.state, drawn.current.navigation, routeKey),
    [drawn],
  )

  // The frame stays in the bar's place (with room for the badges above it) and clips the bar
  // while it slides away, so the page never grows below the window.
  return (
    <View style={[styles.frame, gone && styles.gone]} pointerEvents="box-none">
      <Animated.View
        style={[styles.bar, { transform: [{ translateY }] }]}
        accessibilityRole="tablist"
        testID="bottomBar"
      >
        <View style={row}>
          {state.routes.map((route, index) => {
            const options = descriptors[route.key].options as TabOptions
            return (
              <TabItem
                key={route.key}
                routeKey={route.key}
                label={labelOf(options, route.name)}
                focused={index === state.index}
                badge={options.tabBarBadge}
                icon={options.tabBarIcon}
                onPressTab={onPressTab}
                testID={`tab-${route.name}`}
              />
            )
          })}
        </View>
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  // Room above the bar for the badges that stand out over its top edge.
  frame: {
    position: "absolute",
    left: 0,
    bottom: 0,
    width: WIDTH,
    height: BOTTOM_BAR_HEIGHT + BADGE_HEIGHT,
    justifyContent: "flex-end",
    zIndex: 20,
    overflow: "hidden",
  },
  gone: { display: "none" },
  bar: {
    width: WIDTH,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: color.palette.white,
    borderTopLeftRadius: curves[6],
    borderTopRightRadius: curves[6],
    borderColor: color.separators,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 0,
  },
  row: { flexDirection: "row", flex: 1 },
  item: { flex: 1, alignItems: "center", justifyContent: "center" },
  itemContent: { alignItems: "center", justifyContent: "center", top: -5 },
  label: {
    ...textPresets.tag,
    marginTop: spacing[2],
    textAlign: "center",
  },
  badge: {
    position: "absolute",
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    bottom: BOTTOM_BAR_HEIGHT - 104 / 3,
    left: WIDTH / 10 - BADGE_WIDTH / 2,
    alignItems: "center",
    justifyContent: "center",
  },
})
