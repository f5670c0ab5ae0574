import { observer } from "mobx-react-lite"
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { useRtlTextStyle, useRtlViewStyle } from "@/localization"
import { color, scaling, spacing } from "@/theme"

import { formatAmount } from "../cart-list-item/cart-list-item"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

/** One total of the cart as the server lists it; any member may be null. */
export interface PriceSegmentRecord {
  code?: string | null
  title?: string | null
  value?: number | null
}

/** Codes that are never a row of the list: the grand total comes last, the others never. */
const NOT_LISTED = new Set(["grand_total", "rewards-total", "amstorecredit_max"])

/** The segments drawn as rows, in their order. */
export function listedSegments<T extends PriceSegmentRecord>(segments: readonly T[]): T[] {
  return segments.filter(
    (segment) =>
      !NOT_LISTED.has(segment.code ?? "") && segment.value !== null && segment.value !== undefined,
  )
}

export interface PriceSegmentProps {
  title: string
  price: number
  /** Written after the amount. */
  currency: string
  /** Text colour; white by default. */
  tint?: string
}

/** One total: its title at the reading start, the amount at the other end. */
export function PriceSegment({
  title,
  price,
  currency,
  tint = color.palette.white,
}: PriceSegmentProps) {
  const rowStyle = useRtlViewStyle(styles.segmentRow)
  const titleStyle = useRtlTextStyle([styles.segmentTitle, { color: tint }], [tint])
  return (
    <View style={rowStyle}>
      <Text style={titleStyle} text={title} />
      <Text style={[styles.segmentAmount, { color: tint }]} text={formatAmount(price, currency)} />
    </View>
  )
}

export interface PriceSegmentsProps {
  segments: readonly PriceSegmentRecord[]
  /** Written after each amount. */
  currency: string
  /** Text and line colour; white by default. */
  tint?: string
  /** Line colour; `tint` by default. */
  separatorTint?: string
  /** Laid over the default column. */
  containerStyle?: StyleProp<ViewStyle>
}

/** The cart's totals, a line, then the grand total when the server sends one. */
export const PriceSegments = observer(function PriceSegments({
  segments,
  currency,
  tint = color.palette.white,
  separatorTint,
  containerStyle,
}: PriceSegmentsProps) {
  const grandTotal = segments.find((segment) => segment.code === "grand_total")
  return (
    <View style={[styles.column, containerStyle]}>
      {listedSegments(segments).map((segment, index) => (
        <PriceSegment
          key={segment.code ?? `segment_${index}`}
          title={segment.title ?? ""}
          price={segment.value as number}
          currency={currency}
          tint={tint}
        />
      ))}
      <View
        testID="priceSegmentsLine"
        style={[styles.line, { backgroundColor: separatorTint ?? tint ?? color.palette.white }]}
      />
      {grandTotal && (
        <PriceSegment
          title={grandTotal.title ?? ""}
          price={grandTotal.value ?? 0}
          currency={currency}
          tint={tint}
        />
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  column: { flexDirection: "column", padding: spacing[2] },
  segmentRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: spacing[2],
  },
  segmentTitle: {
    ...textPresets.note,
    textAlign: "left",
    width: scaling.sw(1) / 1.5,
    maxWidth: "80%",
  },
  segmentAmount: textPresets.label,
  line: { height: 1, width: "100%", marginVertical: spacing[2] },
})
