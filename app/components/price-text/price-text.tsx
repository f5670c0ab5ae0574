import { type StyleProp, StyleSheet, type TextStyle, View } from "react-native"

import { useRtlViewStyle } from "@/localization"
import { color, scaling } from "@/theme"

import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface PriceTextProps {
  /** The amount, or "preload" for a price that is still loading. */
  amount: number | "preload"
  /** "lyd" (the default) shows dinars; any other text shows US dollars. */
  currency?: string
  /** Size of the whole part; default `fontPixel`(32). */
  primaryFontSize?: number
  /** Size of the cents; default `fontPixel`(22). */
  secondaryFontSize?: number
  /** Size of the currency label; default `fontPixel`(18). */
  currencyFontSize?: number
  /** Laid over the whole part's style, after its size. */
  primaryTextStyle?: StyleProp<TextStyle>
  /** Laid over the cents' style, after their size. */
  secondaryTextStyle?: StyleProp<TextStyle>
  /** Laid over the currency label's style, after its size. */
  currencyTextStyle?: StyleProp<TextStyle>
}

/**
 * The whole part and the cents of an amount written with two decimals (ties away from zero on
 * the amount's exact value). An amount that rounds to zero has no minus sign.
 */
export function splitAmount(amount: number): { whole: string; cents: string } {
  const [whole, cents = "00"] = amount.toFixed(2).split(".")
  return { whole: whole === "-0" ? "0" : whole, cents }
}

/**
 * An amount in the price style: a large whole part, smaller cents shown only when they are not
 * zero, then the translated currency label; the block starts at the reading side. In Arabic the
 * label goes to the left of the amount, whose digits keep their order.
 */
export function PriceText({
  amount,
  currency = "lyd",
  primaryFontSize = scaling.fontPixel(32),
  secondaryFontSize = scaling.fontPixel(22),
  currencyFontSize = scaling.fontPixel(18),
  primaryTextStyle,
  secondaryTextStyle,
  currencyTextStyle,
}: PriceTextProps) {
  const row = useRtlViewStyle(styles.row)
  const primary = [styles.base, { fontSize: primaryFontSize }, primaryTextStyle]
  const currencyStyle = [styles.base, { fontSize: currencyFontSize }, currencyTextStyle]
  const gap = <View style={{ width: scaling.normalize(5) }} />

  if (amount === "preload") {
    return (
      <View style={row}>
        <Text style={primary} text="" />
        {gap}
        <Text style={currencyStyle} text="..." />
      </View>
    )
  }

  const { whole, cents } = splitAmount(amount)
  // The digits read left to right in Arabic too: only the label moves to the other side.
  return (
    <View style={row}>
      <View style={styles.row}>
        <Text style={primary} text={whole} />
        {cents !== "00" && (
          <Text
            style={[styles.base, { fontSize: secondaryFontSize }, secondaryTextStyle]}
            text={`.${cents}`}
          />
        )}
      </View>
      {gap}
      <Text
        style={currencyStyle}
        tx={currency === "lyd" ? "common.currency.lyd" : "common.currency.usd"}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  // Every part is given its size.
  base: { ...textPresets.subtitle, color: color.palette.figmaBlue },
  row: { flexDirection: "row", alignItems: "baseline" },
})
