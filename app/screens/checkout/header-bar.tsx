/*
 * Draws the checkout's progress header from a step index and a list of steps. HeaderBar compares
 * each position with the index and hands the result to a marker and to the connector before it, so
 * the caller's index is the only progress state. The one piece of local state is each marker's
 * measured pill width, which is needed to centre the title under its dot.
 */
import { Fragment, useState } from "react"
import { StyleSheet, useWindowDimensions, View } from "react-native"
import Svg, { Line } from "react-native-svg"

import { Text } from "@/components"
import { useRtlViewStyle } from "@/localization"
import { color, spacing } from "@/theme"

import type { CheckoutStepRoute } from "./checkout-steps"

const { palette } = color
const DOT = 28
/**
 * Narrower than most titles need, which is why the pill is laid out absolutely and may overhang
 * the marker on both sides.
 */
const MARKER_WIDTH = 44
const CONNECTOR = 77

export interface CheckoutProcessSegmentProps {
  title: string
  titleTx?: CheckoutStepRoute["titleTx"]
  /**
   * Colours the dot and halo, whereas active fills the pill; the current step has both set.
   */
  done: boolean
  active: boolean
  totalRoutes?: number
}

/** One step marker: a dot, with the step's name in a pill under it. */
export function CheckoutProcessSegment({
  title,
  titleTx,
  done,
  active,
  totalRoutes = 3,
}: CheckoutProcessSegmentProps) {
  const { width } = useWindowDimensions()
  // The first layout reports the width; until then the pill is rendered at opacity 0, as it must
  // exist to be measured.
  const [pillWidth, setPillWidth] = useState<number | undefined>(undefined)
  // With three steps on a window 390 wide this is 130 less four times spacing[2].
  const maxWidth = width / totalRoutes - spacing[2] * (totalRoutes + 1)
  // Half of the difference in width, also when the pill is the smaller one: at 30 wide it is -7,
  // so left becomes 7 and 7 remains on the other side.
  const shift = pillWidth === undefined ? 0 : (pillWidth - MARKER_WIDTH) / 2
  return (
    <View
      style={styles.marker}
      testID={`checkoutStep-${title}`}
      accessibilityState={{ selected: active }}
    >
      <View style={[styles.halo, done && styles.doneHalo]}>
        <View style={[styles.dot, done ? styles.doneDot : styles.openDot]} />
      </View>
      <View
        onLayout={(event) => setPillWidth(event.nativeEvent.layout.width)}
        style={[
          styles.pill,
          {
            maxWidth,
            left: -shift,
            top: DOT + spacing[2],
            opacity: pillWidth === undefined ? 0 : 1,
          },
          active && styles.activePill,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.pillText, active && styles.activePillText]}
          tx={titleTx}
          text={title}
        />
      </View>
    </View>
  )
}

/**
 * A finished stretch is thin and opaque, an open one thicker but faint.
 */
function Connector({ done }: { done: boolean }) {
  return (
    <Svg width={CONNECTOR} height={4} style={styles.connector}>
      <Line
        x1={0}
        y1={2}
        x2={CONNECTOR}
        y2={2}
        stroke={palette.figmaBlue}
        strokeWidth={done ? 1 : 2}
        strokeOpacity={done ? 1 : 0.14}
        strokeDasharray="4,4"
      />
    </Svg>
  )
}

export interface HeaderBarProps {
  navigationState: { index: number; routes: readonly CheckoutStepRoute[] }
}

/** The step header: the markers in a row, mirrored in Arabic, joined by dashed connectors. */
export function HeaderBar({ navigationState: { index, routes } }: HeaderBarProps) {
  // Only the row is mirrored; the comparisons below use list positions, so progress is the same in
  // both directions. At index 1 all but the last marker are done, as is the first connector (0 <
  // 1), while the second (1 < 1) is still open.
  const row = useRtlViewStyle(styles.row)
  return (
    <View style={styles.bar} testID="checkoutHeaderBar">
      <View style={row}>
        {routes.map((route, position) => (
          <Fragment key={route.key}>
            {position > 0 && <Connector done={position - 1 < index} />}
            <CheckoutProcessSegment
              title={route.title}
              titleTx={route.titleTx}
              done={position <= index}
              active={position === index}
            />
          </Fragment>
        ))}
      </View>
    </View>
  )
}

/**
 * The top offset of a pill is DOT + spacing[2], and the bar's bottom padding has to grow with it,
 * since absolute children do not stretch the bar. Each connector takes 77 - 8 = 69 of the row
 * because of its negative margins.
 */
const styles = StyleSheet.create({
  activePill: { backgroundColor: palette.figmaBlue },
  activePillText: { color: palette.white, fontWeight: "bold" },
  bar: {
    paddingTop: spacing[3],
    paddingBottom: DOT + spacing[5],
    borderBottomWidth: 1,
    borderBottomColor: color.separators,
    alignItems: "center",
  },
  connector: { marginHorizontal: -4 },
  doneDot: { backgroundColor: palette.figmaBlue },
  doneHalo: { backgroundColor: palette.figmaLightestBlue },
  dot: { width: DOT / 2, height: DOT / 2, borderRadius: DOT / 4 },
  halo: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  marker: { width: MARKER_WIDTH, height: DOT, alignItems: "center" },
  openDot: { backgroundColor: palette.lighterGrey },
  pill: {
    position: "absolute",
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: 999,
  },
  pillText: { fontSize: 12, color: palette.figmaBlue, textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center" },
})
