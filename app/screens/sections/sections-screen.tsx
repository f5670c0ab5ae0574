/*
 * Keeps three things in agreement: the route's init parameter, the page index in state and the
 * pager's scroll offset. Tab presses and finished swipes both go through onIndexChange, which
 * normally writes the parameter; the focus effect turns the parameter into an index, and a further
 * effect scrolls the pager and reports the page to analytics. Pressing the bottom tab again resets
 * both index and parameter.
 */
import type { BottomTabNavigationProp } from "@react-navigation/bottom-tabs"
import { type ParamListBase, useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native"

import { Screen } from "@/components"
import { type TabScreenProps, useBottomTabBar } from "@/navigation"
import { useAnalytics } from "@/state"
import { color, scaling } from "@/theme"

import { AppConfig } from "./app-config"
import { CategoriesScreen } from "./categories-page"
import { SectionsScreenHeader } from "./sections-screen-header"
import { type SectionsPage, SectionsScreenTabBar } from "./sections-screen-tab-bar"
import { VendorsScreen } from "./vendors-page"

/**
 * The order is fixed: indexOf, onIndexChange and the pager's two children all count categories as
 * 0 and vendors as 1.
 */
const PAGES: readonly SectionsPage[] = [
  { key: "categories", title: "Categories" },
  { key: "vendors", title: "Vendors" },
]

/**
 * Anything but "vendor", including a missing parameter, opens the categories.
 */
const indexOf = (init: string | undefined) => (init === "vendor" ? 1 : 0)

/** The sections tab: categories and vendors on a swipeable two-page pager under a search bar. */
export const SectionsScreen = observer(function SectionsScreen({
  navigation,
  route,
}: TabScreenProps<"sections">) {
  const init = route.params?.init
  const { width } = useWindowDimensions()
  const analytics = useAnalytics()
  const [index, setIndex] = useState(() => indexOf(init))
  const pager = useRef<ScrollView>(null)
  useBottomTabBar(true)

  // The route parameter decides the page: on focus and after every change of it.
  useFocusEffect(
    useCallback(() => {
      setIndex(indexOf(init))
    }, [init]),
  )

  // Width is a dependency because page 1 starts at x = width: after a rotation from 400 to 800 the
  // pager must move from 400 to 800 to stay on the vendors.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: true })
    analytics.navigation({ name: `Sections - ${PAGES[index].title}`, component: "SectionsScreen" })
  }, [index, width, analytics])

  const onIndexChange = useCallback(
    (next: number) => {
      const wanted = next === 1 ? "vendor" : "category"
      // A changed parameter gives the focus effect a new callback, which sets the index. When the
      // parameter already has the wanted value that effect would not run again, so the index is
      // set directly.
      if (init !== wanted) navigation.setParams({ init: wanted })
      else setIndex(next)
    },
    [init, navigation],
  )

  // Pressing the sections tab again returns to the categories.
  useEffect(() => {
    const tabs = navigation.getParent<BottomTabNavigationProp<ParamListBase>>()
    if (!tabs) return undefined
    return tabs.addListener("tabPress", (event) => {
      // The target is a route key, which begins with the route's name, so presses on other tabs
      // are ignored here.
      if (!event.target?.startsWith("sections")) return
      setIndex(0)
      // Without this a leftover "vendor" parameter would bring the vendors back on the next focus.
      navigation.setParams({ init: "category" })
    })
  }, [navigation])

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: 398 / 400 = 0.995 becomes page 1. A scroll that settles on
    // the current page, such as one started by the index effect, changes nothing.
    const page = Math.round(event.nativeEvent.contentOffset.x / width)
    if (page !== index) onIndexChange(page)
  }

  return (
    <Screen
      testID="sections"
      preset="fixed"
      bottomBarPreset="show"
      backgroundColor={color.palette.dimBack}
    >
      {!AppConfig.enableGlobalHeader && <SectionsScreenHeader />}
      <View style={styles.pager}>
        <SectionsScreenTabBar
          navigationState={{ routes: PAGES, index }}
          onIndexChange={onIndexChange}
          labelStyle={LABEL}
        />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipeEnd}
          contentOffset={{ x: index * width, y: 0 }}
        >
          <View style={{ width }} accessibilityElementsHidden={index !== 0}>
            <CategoriesScreen />
          </View>
          <View style={{ width }} accessibilityElementsHidden={index !== 1}>
            <VendorsScreen />
          </View>
        </ScrollView>
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  pager: { flex: 1 },
})
const LABEL = { fontWeight: "500" as const, fontSize: scaling.fontPixel(15) }
