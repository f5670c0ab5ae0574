/*
 * Draws a horizontal carousel of banners with a row of dots under it, and moves it on by a timer.
 * The index in state ties the two together: the timer raises it and scrolls the list to match,
 * while a swipe scrolls the list first and the index is then worked out from where it came to
 * rest. Until the store has banners, placeholders stand in for them and the timer does not run. A
 * failed load gives a retry instead.
 */
import { observer } from "mobx-react-lite"
import { memo, useCallback, useEffect, useRef, useState } from "react"
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"

import {
  BANNER_ITEM_WIDTH,
  BANNER_WIDTH,
  BannerItem,
  type BannerRecord,
} from "@/components/banner/banner-item"
import type { BannerLink } from "@/components/banner/parse-banner-link"
import { LoadRetry, useStripLoad } from "@/components/load-retry/load-retry"
import { useRtlListStyle, useRtlViewStyle } from "@/localization"
import { useStores } from "@/state"
import { color, spacing } from "@/theme"
import { keyExtractors } from "@/utils"

export const BANNER_ADVANCE_MS = 6000
const PLACEHOLDERS: undefined[] = [undefined, undefined, undefined]

/** A banner that draws again only when its own props change, not with each move of the dots. */
const Banner = memo(BannerItem)

/**
 * The list's side padding is half of what one banner leaves free of the carousel's width, so a
 * banner snapped to a multiple of its width sits in the middle. An inactive dot is laid out at 15
 * and drawn at 15 * 0.6 = 9, close to the active dot's height of 10.
 */
const styles = StyleSheet.create({
  carousel: { marginTop: spacing[4], marginBottom: spacing[1] },
  dotsOuterContainerStyle: {
    paddingHorizontal: 0,
    paddingVertical: spacing[2],
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
  },
  list: { paddingHorizontal: (BANNER_WIDTH - BANNER_ITEM_WIDTH) / 2 },
  dotsStyle: {
    marginHorizontal: spacing[1],
    width: 20,
    height: 10,
    borderRadius: 5,
    backgroundColor: color.palette.figmaGrey,
  },
  inactiveDotsStyle: {
    marginHorizontal: spacing[1],
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: color.palette.figmaGrey,
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
})

export interface HomeBannersProps {
  onBannerPress?: (link: BannerLink) => unknown
}

/** The home screen's self-advancing banner carousel, with placeholders until banners arrive. */
export const HomeBanners = observer(function HomeBanners({ onBannerPress }: HomeBannersProps) {
  const { catalog } = useStores()
  const load = useStripLoad(
    () => catalog.banners.length === 0,
    () => catalog.loadForHome("banners"),
  )
  const banners: (BannerRecord | undefined)[] =
    catalog.banners.length > 0 ? [...catalog.banners] : PLACEHOLDERS
  const [current, setCurrent] = useState(0)
  const list = useRef<ScrollView>(null)
  const listStyle = useRtlListStyle<ViewStyle>({ width: BANNER_WIDTH })
  const dotsRow = useRtlViewStyle(styles.dotsOuterContainerStyle)
  // Counts the store's banners, not what is drawn: with three placeholders on screen it is 0, and
  // the timer stays off.
  const count = catalog.banners.length

  // Advances by itself and starts over after the last banner.
  useEffect(() => {
    if (count < 2) return undefined
    const timer = setInterval(() => {
      // The updater form hands over the latest index, so the effect need not depend on it and a
      // swipe does not restart the timer.
      setCurrent((index) => {
        // With 3 banners, index 1 gives 2 and an animated scroll to twice the banner width; index
        // 2 gives 0 and a jump to the start, without running back past the others.
        const next = (index + 1) % count
        list.current?.scrollTo({ x: next * BANNER_ITEM_WIDTH, animated: next !== 0 })
        return next
      })
    }, BANNER_ADVANCE_MS)
    return () => clearInterval(timer)
  }, [count])

  const settle = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest banner: an offset of 1.9 widths gives 2. A bounce before the start
    // gives a negative offset, which is held at 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / BANNER_ITEM_WIDTH)
    setCurrent(Math.max(0, index))
  }, [])

  // These returns must stay below the hooks, which React needs in the same order on each render.
  if (load.failed) return <LoadRetry onRetry={load.retry} style={styles.carousel} />
  // The store has no banners: no carousel at all.
  if (load.empty) return null

  return (
    <View style={styles.carousel} testID="home-banners">
      <ScrollView
        ref={list}
        horizontal
        style={listStyle}
        contentContainerStyle={styles.list}
        showsHorizontalScrollIndicator={false}
        snapToInterval={BANNER_ITEM_WIDTH}
        decelerationRate="fast"
        onMomentumScrollEnd={settle}
      >
        {banners.map((banner, index) => (
          <Banner
            key={keyExtractors.loadableBanner(banner, index)}
            banner={banner}
            onBannerTap={onBannerPress}
            listRtlSupport
          />
        ))}
      </ScrollView>
      <View style={dotsRow}>
        {banners.map((banner, index) => (
          <View
            key={banner?.banner_id ?? `dot_${index}`}
            style={index === current ? styles.dotsStyle : styles.inactiveDotsStyle}
          />
        ))}
      </View>
    </View>
  )
})
