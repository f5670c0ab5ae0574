import type { Dayjs } from "dayjs"
import dayjs from "dayjs"
import { useEffect, useState } from "react"
import { StyleSheet, View, type ViewStyle } from "react-native"

import { Illustration, Text, textPresets } from "@/components"
import { type TxKeyPath, useRtlSelector, useRtlViewStyle } from "@/localization"
import { color, scaling, spacing } from "@/theme"

const { palette } = color
const { normalize, fontPixel } = scaling

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
const SECOND = 1000
/** How often the count is drawn again. */
export const TICK_MS = 1000

export interface Countdown {
  day: number
  hour: number
  minute: number
  second: number
}

/** The time from `now` to `end` in days, hours, minutes and seconds; all zero once it passed. */
export function countdownOf(end: number, now: number): Countdown {
  const left = end - now
  if (!(left > 0)) return { day: 0, hour: 0, minute: 0, second: 0 }
  return {
    day: Math.floor(left / DAY),
    hour: Math.floor((left % DAY) / HOUR),
    minute: Math.floor((left % HOUR) / MINUTE),
    second: Math.floor((left % MINUTE) / SECOND),
  }
}

/**
 * The time left until `endDate`, drawn again every second. Each tick reads the clock, so the
 * count never falls behind, also after the app spent a while in the background. The end is the
 * one given when the caller was first drawn.
 */
export function useTimerCountdown(endDate: Dayjs | Date | string | number): Countdown {
  const [end] = useState(() => dayjs(endDate).valueOf())
  const [value, setValue] = useState(() => countdownOf(end, Date.now()))
  useEffect(() => {
    const timer = setInterval(() => setValue(countdownOf(end, Date.now())), TICK_MS)
    return () => clearInterval(timer)
  }, [end])
  return value
}

/** Two digits at least: 7 reads "07", 150 stays "150". */
export function twoDigits(value: number): string {
  const text = String(value)
  return text.length === 1 ? `0${text}` : text
}

const UNITS: readonly { key: keyof Countdown; tx: TxKeyPath }[] = [
  { key: "day", tx: "product_details.super_discount.day" },
  { key: "hour", tx: "product_details.super_discount.hour" },
  { key: "minute", tx: "product_details.super_discount.minute" },
  { key: "second", tx: "product_details.super_discount.second" },
]

export interface ProductDiscountTimerProps {
  endDate: Dayjs | Date | string | number
}

/** The "Super Discount" banner that counts down to the end of the product's special price. */
export function ProductDiscountTimer({ endDate }: ProductDiscountTimerProps) {
  const value = useTimerCountdown(endDate)
  const row = useRtlViewStyle(styles.row)
  const bar = useRtlViewStyle(styles.bar)
  const boxes = useRtlViewStyle(styles.boxes)
  const corners = useRtlSelector<ViewStyle>({ rtl: styles.leftCorners, ltr: styles.rightCorners })
  return (
    <View style={row} testID="discountTimer">
      <View style={[bar, corners]}>
        <Illustration illustration="discount" width={normalize(29)} height={normalize(33)} />
        <View style={styles.headings}>
          <Text
            tx="product_details.super_discount.heading"
            style={styles.heading}
            enableRtlSupport
          />
          <Text tx="product_details.super_discount.sub" style={styles.sub} enableRtlSupport />
        </View>
        <View style={boxes}>
          {UNITS.map(({ key, tx }, index) => (
            <View key={key} style={boxes}>
              {index > 0 ? <Text text=":" style={styles.colon} /> : null}
              <View style={styles.box} testID={`discountTimer-${key}`}>
                <Text text={twoDigits(value[key])} style={styles.value} />
                <View style={styles.labelStrip}>
                  <Text tx={tx} style={styles.label} />
                </View>
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%", marginTop: spacing[2] },
  bar: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    height: normalize(52),
    paddingHorizontal: spacing[3],
    backgroundColor: `${palette.discountTimerYellow}61`,
  },
  rightCorners: {
    borderTopRightRadius: normalize(9),
    borderBottomRightRadius: normalize(9),
  },
  leftCorners: {
    borderTopLeftRadius: normalize(9),
    borderBottomLeftRadius: normalize(9),
  },
  headings: { flex: 1, marginHorizontal: spacing[2] },
  heading: textPresets.strong,
  sub: { fontSize: fontPixel(11), color: palette.figmaBlue, textAlign: "left" },
  boxes: { flexDirection: "row", alignItems: "center" },
  colon: {
    ...textPresets.strong,
    marginHorizontal: normalize(3),
  },
  box: {
    width: normalize(28.8),
    height: normalize(37.16),
    backgroundColor: palette.white,
    borderRadius: normalize(5),
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "space-between",
  },
  value: {
    ...textPresets.smallTitle,
    textAlign: "center",
    marginTop: normalize(3),
  },
  labelStrip: {
    width: "100%",
    height: normalize(12.08),
    backgroundColor: palette.discountTimerLabelYellow,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontSize: fontPixel(8), color: palette.white, textAlign: "center" },
})
