/*
 * Draws one wallet transaction as a fixed-height row in which missing parts simply drop out: an
 * empty title, an unusable date and a zero amount each render nothing. The type alone picks the
 * badge, icon and tint, and the reading direction from the preferences flips both the row and the
 * amount with its currency.
 */
import dayjs from "dayjs"
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { SvgIcon, Text, textPresets } from "@/components"
import { formatDate } from "@/localization"
import { useStores } from "@/state"
import { color, curves, scaling, spacing, typography } from "@/theme"

export interface ScHistoryItemProps {
  /** "in" for credit; anything else is a deduction. */
  type: string
  title?: string
  date?: Date | string | null
  /**
   * Shown with two decimals, so 25 reads "25.00". No sign is added for a deduction; the colour and
   * icon carry that.
   */
  amount?: number
}

export const HISTORY_ROW_HEIGHT = scaling.widthPixel(72)

/**
 * Returns an empty string for any date that cannot be shown, which the row takes as a reason to
 * leave the date out.
 */
function dateText(date: ScHistoryItemProps["date"]): string {
  // dayjs(undefined) means the current time, so without this check a transaction lacking a date
  // would show today's.
  if (date === null || date === undefined || date === "") return ""
  const parsed = dayjs(date)
  // Text that does not parse gives an invalid dayjs object, which must not reach the formatter.
  return parsed.isValid() ? formatDate(parsed, "D MMM YYYY") : ""
}

/** One store-credit transaction: its badge, description, date and amount as stored. */
export const ScHistoryItem = observer(function ScHistoryItem({
  type,
  title,
  date,
  amount,
}: ScHistoryItemProps) {
  const direction = useStores().preferences.isRtl ? "row-reverse" : "row"
  // Only the exact string "in" is credit; an unknown type is drawn in red like a deduction.
  const credit = type === "in"
  const tint = credit ? color.palette.figmaGreen : color.palette.figmaRed
  const when = dateText(date)
  // The double negation on title and date matters: a bare empty string as a child of a View would
  // be an error in React Native.
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID="walletTransaction">
      <View style={[styles.badge, { backgroundColor: credit ? GREEN_BADGE : RED_BADGE }]}>
        <View testID={credit ? "inTransactionIcon" : "outTransactionIcon"}>
          <SvgIcon icon={credit ? "inTransaction" : "outTransaction"} color={tint} />
        </View>
      </View>
      <View style={styles.texts}>
        {!!title && <Text text={title} style={styles.title} numberOfLines={2} enableRtlSupport />}
        {!!when && <Text text={when} style={styles.date} enableRtlSupport />}
      </View>
      {amount !== undefined && amount !== 0 && (
        <View style={[styles.amountBox, { flexDirection: direction }]} testID="transactionAmount">
          <Text text={amount.toFixed(2)} style={[styles.amount, { color: tint }]} />
          <Text tx="common.currency.lyd" style={[styles.currency, { color: tint }]} />
        </View>
      )}
    </View>
  )
})

/**
 * The last two hex digits are alpha: 24 is 36 of 255, about 14 percent, so the row's background
 * shows through the badge.
 */
const GREEN_BADGE = "#21965324"
const RED_BADGE = "#DF4B4B24"

const styles = StyleSheet.create({
  row: {
    width: "100%",
    height: HISTORY_ROW_HEIGHT,
    backgroundColor: color.palette.figmaLightestBlue,
    borderRadius: curves[3],
    alignItems: "center",
    paddingHorizontal: spacing[3],
    gap: spacing[3],
  },
  badge: {
    width: scaling.widthPixel(44),
    height: scaling.widthPixel(44),
    borderRadius: curves[3],
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1 },
  amountBox: { alignItems: "baseline" },
  title: { ...textPresets.labelStrong, color: color.palette.black },
  date: { fontSize: typography.size(12), color: color.palette.figmaGrey3, marginTop: 2 },
  amount: textPresets.subtitle,
  currency: { fontSize: typography.size(12), marginHorizontal: 3 },
})
