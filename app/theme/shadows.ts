/*
 * Builds frozen shadow style fragments once, when the module loads. Most tokens describe a blurred
 * iOS shadow and an Android counterpart, and `pick` keeps one of them for the running platform.
 * The elevation ladder uses its numbers as written, while the named tokens pass offsets and radii
 * through `n`, so those follow the window width.
 */
import { Platform, type ViewStyle } from "react-native"

import { color } from "./color"
import { palette } from "./palette"
import { normalize as n } from "./scaling"

// The web draws the iOS shadow: it has no elevation.
const android = Platform.OS === "android"

function iosShadow(
  shadowColor: string,
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
): ViewStyle {
  return { shadowColor, shadowOffset: { width: 0, height }, shadowOpacity, shadowRadius }
}

function pick(ios: ViewStyle, androidStyle: ViewStyle): Readonly<ViewStyle> {
  return Object.freeze(android ? androidStyle : ios)
}

/**
 * Row order matters: the empty step comes first in `shadow`, so row i becomes `shadow[i + 1]`, and
 * the row with elevation 8 is `shadow[4]`.
 */
const LADDER: readonly (readonly [number, number, number, number])[] = [
  // iOS offset height, iOS opacity, iOS radius, Android elevation
  [1, 0.25, 1.41, 2],
  [2, 0.25, 2.62, 4],
  [3, 0.25, 4.65, 6],
  [7, 1, 38, 8],
  [5, 0.25, 6.27, 10],
  [6, 0.25, 7.49, 12],
  [10, 0.25, 13.16, 20],
]

/** Elevation ladder, index 0 (none) to 7, used unscaled. */
export const shadow: readonly Readonly<ViewStyle>[] = Object.freeze([
  Object.freeze({}),
  ...LADDER.map(([height, opacity, radius, elevation]) =>
    pick(iosShadow(palette.figmaShadowColor, height, opacity, radius), { elevation }),
  ),
])

/**
 * The negative offset casts the shadow upwards.
 */
export const bundleOptionsModalShadow = pick(
  iosShadow(palette.bundleOptionsModalShadow, n(-1), 0.46, n(47)),
  { elevation: 4, borderWidth: 1, borderColor: palette.bundleOptionsModalShadow },
)

export const productItemShadow = pick(iosShadow(palette.productItemShadow, n(4), 1, n(17)), {
  borderWidth: 1,
  borderColor: palette.productItemShadow,
})

export const notificationToastShadow = pick(
  iosShadow(palette.notificationToastShadow, n(9), 0.36, n(44)),
  { borderWidth: 1, borderColor: palette.notificationToastShadow },
)

export const chatBubbleShadow = pick(iosShadow(palette.shade, n(2), 0.6, n(14)), {
  borderWidth: 2,
  borderColor: color.separators,
})

export const badgeShadow = pick(iosShadow(palette.shade, 0, 0.6, n(12)), {
  borderWidth: 2,
  borderColor: color.separators,
})

/**
 * Both platforms share this border. On the design window `n(1.5)` gives 2 at pixel ratio 2, but 1
 * at 2.75.
 */
export const deliverySlotShadow: Readonly<ViewStyle> = Object.freeze({
  borderWidth: n(1.5),
  borderColor: palette.figmaGrey2,
})

export const scButtonShadow = pick(iosShadow("#EBEBEB", n(3), 0.89, n(21)), {
  elevation: 6,
  shadowColor: "#9E9E9E",
})

/**
 * In eight-digit colours the last pair is alpha: 80 is 128 of 255, about half.
 */
export const paymentMethodShadow = pick(iosShadow("#ABA3A3", n(1), 0.25, n(16)), {
  elevation: 6,
  shadowColor: "#ABA3A380",
})

export const invalidScValueShadow = pick(iosShadow("#FF7373", n(1), 0.48, n(16)), {
  elevation: 6,
  shadowColor: "#FF737380",
})

export const homeHeaderShadow = pick(iosShadow("#000000", n(4), 0.05, n(18)), {
  elevation: 6,
  shadowColor: "#00000010",
})

export const dialogShadow = pick(iosShadow("#000000", n(4), 0.07, n(40)), {
  elevation: 6,
  shadowColor: "#00000012",
})
