import type { Dayjs } from "dayjs"
import dayjs from "dayjs"
import { useEffect, useState } from "react"
import { View, type TextStyle, type ViewStyle } from "react-native"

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
  const row = useRtlViewStyle(ROW)
  const bar = useRtlViewStyle(BAR)
  const boxes = useRtlViewStyle(BOXES)
  const corners = useRtlSelector({ rtl: LEFT_CORNERS, ltr: RIGHT_CORNERS })
  return (
    <View style={row} testID="discountTimer">
      <View style={[bar, corners]}>
        <Illustration illustration="discount" width={normalize(29)} height={normalize(33)} />
        <View style={HEADINGS}>
          <Text tx="product_details.super_discount.heading" style={HEADING} enableRtlSupport />
          <Text tx="product_details.super_discount.sub" style={SUB} enableRtlSupport />
        </View>
        <View style={boxes}>
          {UNITS.map(({ key, tx }, index) => (
            <View key={key} style={boxes}>
              {index > 0 ? <Text text=":" style={COLON} /> : null}
              <View style={BOX} testID={`discountTimer-${key}`}>
                <Text text={twoDigits(value[key])} style={VALUE} />
                <View style={LABEL_STRIP}>
                  <Text tx={tx} style={LABEL} />
                </View>
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  )
}

const ROW: ViewStyle = { flexDirection: "row", width: "100%", marginTop: spacing[2] }
const BAR: ViewStyle = {
  flex: 1,
  flexDirection: "row",
  alignItems: "center",
  height: normalize(52),
  paddingHorizontal: spacing[3],
  backgroundColor: `${palette.discountTimerYellow}61`,
}
const RIGHT_CORNERS: ViewStyle = {
  borderTopRightRadius: normalize(9),
  borderBottomRightRadius: normalize(9),
}
const LEFT_CORNERS: ViewStyle = {
  borderTopLeftRadius: normalize(9),
  borderBottomLeftRadius: normalize(9),
}
const HEADINGS: ViewStyle = { flex: 1, marginHorizontal: spacing[2] }
const HEADING: TextStyle = textPresets.strong
const SUB: TextStyle = { fontSize: fontPixel(11), color: palette.figmaBlue, textAlign: "left" }
const BOXES: ViewStyle = { flexDirection: "row", alignItems: "center" }
const COLON: TextStyle = {
  ...textPresets.strong,
  marginHorizontal: normalize(3),
}
const BOX: ViewStyle = {
  width: normalize(28.8),
  height: normalize(37.16),
  backgroundColor: palette.white,
  borderRadius: normalize(5),
  overflow: "hidden",
  alignItems: "center",
  justifyContent: "space-between",
}
const VALUE: TextStyle = {
  ...textPresets.smallTitle,
  textAlign: "center",
  marginTop: normalize(3),
}
const LABEL_STRIP: ViewStyle = {
  width: "100%",
  height: normalize(12.08),
  backgroundColor: palette.discountTimerLabelYellow,
  alignItems: "center",
  justifyContent: "center",
}
const LABEL: TextStyle = { fontSize: fontPixel(8), color: palette.white, textAlign: "center" }
