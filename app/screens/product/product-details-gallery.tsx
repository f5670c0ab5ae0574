/*
 * Draws a product's pictures as a horizontal pager with dots, an optional discount countdown and a
 * full-screen viewer. Scroll offsets are the source of truth: the list's scroll events are turned
 * into a slide index, which lights the matching dot and decides where the viewer starts. A dot tap
 * only scrolls the list, and the index follows from the scroll events this causes. Slides, list
 * offsets and index arithmetic share one window width, so they have to change together.
 */
import { Image } from "expo-image"
import { LinearGradient } from "expo-linear-gradient"
import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import {
  Animated,
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from "react-native"

import { getPriceInfo, NativeTouchable, SvgIcon, Text } from "@/components"
import type { ProductDetails } from "@/state"
import { color, scaling, spacing, timing } from "@/theme"
import { defaultEasing } from "@/theme/easing"

import { ProductDiscountTimer } from "./discount-timer"

const { palette } = color
const { normalize, sw, sh } = scaling

/** The window width, read once: every slide is this wide and the gallery 0.8 of it high. */
const WIDTH = sw(1)
/**
 * A window 400 wide gives slides 320 high.
 */
const HEIGHT = WIDTH * 0.8

/** What the paging dots ask of the carousel. */
export interface CarouselHandle {
  snapToItem(index: number): void
}

/** The index of the slide a horizontal list of `width`-wide slides rests on. */
export function slideIndexAt(offset: number, width: number, count: number): number {
  // Without this guard an empty list would give -1 (the upper bound is count - 1), and a zero
  // width could give NaN.
  if (count === 0 || width <= 0) return 0
  // Rounding switches the index halfway between slides: with width 400, offset 610 is 1.525 and
  // gives 2. The clamp absorbs overscroll at both ends: -50 gives 0, and 1300 with 3 slides rounds
  // to 3 and is cut to 2.
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)))
}

export interface ProductDetailsCarouselPagingProps {
  /**
   * With null the dots are still drawn, but a tap does nothing.
   */
  carousel: CarouselHandle | null
  length: number
  currentIndex: number
}

/**
 * Animates one value between 0 (inactive) and 1 (active) and derives both the width and the
 * opacity from it, so the two stay in step.
 */
function PagingDot({
  active,
  onPress,
  index,
}: {
  active: boolean
  onPress: () => void
  index: number
}) {
  // The lazy initializer creates the animated value once per dot and keeps it across renders.
  // Starting at the dot's present state means the first picture's dot does not grow when the
  // gallery appears.
  const [value] = useState(() => new Animated.Value(active ? 1 : 0))
  useEffect(() => {
    // The native driver cannot animate layout properties such as width. Opacity hangs on the same
    // value, so both run on the JavaScript side.
    Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: timing.quick,
      easing: defaultEasing,
      useNativeDriver: false,
    }).start()
  }, [active, value])
  // Halfway through the animation, at 0.5, the dot is 23 wide with opacity 0.72.
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [10, 36] })
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0.44, 1] })
  return (
    <NativeTouchable
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1}`}
      aria-selected={active}
      testID={`galleryDot-${index}`}
    >
      <Animated.View style={[styles.dot, { width, opacity }]} />
    </NativeTouchable>
  )
}

/** One dot per picture on a half-transparent band; a tap snaps the carousel to that picture. */
export function ProductDetailsCarouselPaging({
  carousel,
  length,
  currentIndex,
}: ProductDetailsCarouselPagingProps) {
  // A product without pictures gets no empty band.
  if (length === 0) return null
  return (
    <View style={styles.dots}>
      {Array.from({ length }, (_, index) => (
        <PagingDot
          key={`dot-${index}`}
          index={index}
          active={index === currentIndex}
          onPress={() => carousel?.snapToItem(index)}
        />
      ))}
    </View>
  )
}

interface PictureViewerProps {
  pictures: string[]
  /**
   * Must be a valid index into pictures. The list can open directly on it because getItemLayout
   * supplies each page's offset without measuring.
   */
  startIndex: number
  onClose: () => void
}

/** The pictures full screen, one per page, from `startIndex`. */
function PictureViewer({ pictures, startIndex, onClose }: PictureViewerProps) {
  // The start index only seeds this state. The gallery unmounts the viewer on closing, so the next
  // opening takes a fresh start index.
  const [index, setIndex] = useState(startIndex)
  // Keeps the "2 / 5" counter in step with the swipe, which changes once a page is half way in.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideIndexAt(event.nativeEvent.contentOffset.x, WIDTH, pictures.length))
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="pictureViewer">
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={startIndex}
          getItemLayout={(_, i) => ({ length: WIDTH, offset: WIDTH * i, index: i })}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <Image source={{ uri: item }} style={VIEWER_PICTURE} contentFit="contain" />
          )}
        />
        <Text
          text={`${index + 1} / ${pictures.length}`}
          style={styles.viewerCount}
          testID="pictureViewerCount"
        />
        <NativeTouchable
          onPress={onClose}
          style={styles.viewerClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="pictureViewerClose"
        >
          <SvgIcon icon="cross" size={normalize(22)} color={palette.white} />
        </NativeTouchable>
      </View>
    </Modal>
  )
}

export interface ProductDetailsGalleryProps {
  product: ProductDetails
}

/** The swipeable pictures, the discount countdown and the paging dots. */
export const ProductDetailsGallery = observer(function ProductDetailsGallery({
  product,
}: ProductDetailsGalleryProps) {
  // The list below receives a fresh copy of these entries on each render. FlatList compares its
  // data by reference, so an array changed in place would otherwise look unchanged to it.
  const entries = product.media_gallery_entries
  // Shared by the dots and the viewer's start page. Swiping inside the viewer does not write back,
  // so closing it returns to the slide that was tapped.
  const [currentIndex, setCurrentIndex] = useState(0)
  const [viewerOpen, setViewerOpen] = useState(false)
  const list = useRef<FlatList<(typeof entries)[number]>>(null)
  // Rebuilt on each render, which is harmless as it holds nothing but the ref. Index 2 at width
  // 400 scrolls to 800, which slideIndexAt turns back into 2. Before the list is mounted the call
  // does nothing.
  const carousel: CarouselHandle = {
    snapToItem: (index) => list.current?.scrollToOffset({ offset: index * WIDTH, animated: true }),
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideIndexAt(event.nativeEvent.contentOffset.x, WIDTH, entries.length)
    // Many scroll events arrive within one slide, so state is set only when the index really
    // changes.
    if (index !== currentIndex) setCurrentIndex(index)
  }
  const price = getPriceInfo(product)
  // The countdown needs both an active discount and an end date; a discount without an end date
  // shows no timer.
  const endDate = product.discountEndDate

  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        data={entries.slice()}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.carousel}
        keyExtractor={(entry, index) => `${entry.media_type ?? ""}${entry.id ?? index}`}
        getItemLayout={(_, i) => ({ length: WIDTH, offset: WIDTH * i, index: i })}
        testID="productGallery"
        renderItem={({ item, index }) => (
          <NativeTouchable
            activeOpacity={1}
            onPress={() => setViewerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${product.name}, picture ${index + 1}`}
            style={styles.slide}
            testID={`gallerySlide-${index}`}
          >
            <Image source={{ uri: item.file }} style={PICTURE} contentFit="contain" />
            <LinearGradient
              colors={[palette.back, `${palette.back}00`]}
              locations={[0, 0.2]}
              style={styles.gradient}
              pointerEvents="none"
            />
          </NativeTouchable>
        )}
      />
      {price.isDiscount && endDate ? <ProductDiscountTimer endDate={endDate} /> : null}
      <ProductDetailsCarouselPaging
        carousel={carousel}
        length={entries.length}
        currentIndex={currentIndex}
      />
      {viewerOpen ? (
        <PictureViewer
          pictures={entries.map((entry) => entry.file)}
          startIndex={currentIndex}
          onClose={() => setViewerOpen(false)}
        />
      ) : null}
    </View>
  )
})

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const PICTURE = { width: WIDTH, height: HEIGHT }
/**
 * The width must equal the page length given to the viewer's getItemLayout, or pages and offsets
 * would drift apart.
 */
const VIEWER_PICTURE = { width: WIDTH, height: sh(1) }
/**
 * Two hex digits appended to a palette colour set its alpha, so those palette entries must be
 * six-digit hex. For example, 8f is 143/255, about 56% opaque, and 80 is about 50%.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: palette.white },
  carousel: { width: WIDTH, height: HEIGHT, backgroundColor: palette.white },
  slide: { width: WIDTH, height: HEIGHT, backgroundColor: palette.white },
  gradient: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  dots: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    paddingVertical: spacing[2],
    backgroundColor: `${palette.white}8f`,
  },
  dot: {
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.figmaBlue,
    marginHorizontal: spacing[1],
  },
  viewer: { flex: 1, backgroundColor: palette.black, justifyContent: "center" },
  viewerCount: {
    position: "absolute",
    bottom: spacing[7],
    alignSelf: "center",
    color: palette.white,
    textAlign: "center",
  },
  viewerClose: {
    position: "absolute",
    top: spacing[6],
    right: spacing[4],
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: `${palette.black}80`,
    alignItems: "center",
    justifyContent: "center",
  },
})
