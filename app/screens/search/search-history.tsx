/*
 * Draws a heading with a clear button and one pressable row for each earlier search. It holds no
 * state and changes no history itself: both presses go to the parent's callbacks, a row passing on
 * its term. The heading is drawn even for an empty list, so the parent decides whether the block
 * appears at all.
 */
import { observer } from "mobx-react-lite"
import { Fragment } from "react"
import { StyleSheet, View } from "react-native"

import { NativeTouchable, SvgIcon, Text, textPresets } from "@/components"
import { translate, useRtlViewStyle } from "@/localization"
import type { SearchHistoryItem } from "@/state"
import { color, scaling, spacing } from "@/theme"

export interface SearchHistoryProps {
  /**
   * Drawn in the order given, without sorting. Each date becomes the row's React key through
   * `toISOString`, which throws on an invalid date, so dates have to be valid and distinct.
   */
  history: readonly SearchHistoryItem[]
  onClearHistory: () => unknown
  /**
   * When left out, the rows are still drawn but pressing them does nothing.
   */
  onHistoryItemPress?: (term: string) => unknown
}

/** Earlier searches, newest first, each with how long ago it was made. */
export const SearchHistory = observer(function SearchHistory({
  history,
  onClearHistory,
  onHistoryItemPress,
}: SearchHistoryProps) {
  const heading = useRtlViewStyle(styles.heading)
  // Worked out once and shared by all rows, since a hook may not be called inside the `map` below.
  const row = useRtlViewStyle(styles.row)
  return (
    <View testID="searchHistory" style={styles.block}>
      <View style={heading}>
        <Text preset="bold" style={TITLE} tx="search.history" accessibilityRole="header" />
        <NativeTouchable
          accessibilityRole="button"
          accessibilityLabel={translate("search.clear_history") ?? undefined}
          onPress={onClearHistory}
        >
          <SvgIcon icon="trash" size={scaling.heightPixel(20)} color={color.palette.figmaBlue} />
        </NativeTouchable>
      </View>
      {history.map((entry, index) => (
        <Fragment key={entry.date_searched.toISOString()}>
          {index > 0 && <View style={styles.line} />}
          <NativeTouchable
            accessibilityRole="button"
            accessibilityLabel={entry.term}
            onPress={() => onHistoryItemPress?.(entry.term)}
            style={row}
          >
            <Text style={[TERM, HALF]} numberOfLines={1} text={entry.term} />
            <Text style={[SINCE, HALF]} numberOfLines={1} text={entry.since} />
          </NativeTouchable>
        </Fragment>
      ))}
    </View>
  )
})

/**
 * Caps the term and its age at half the row each, so a long term is cut to one line instead of
 * pushing the age out.
 */
const HALF = { maxWidth: "50%" as const }
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing[4], paddingTop: spacing[4] },
  heading: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingBottom: spacing[3],
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: spacing[3],
  },
  line: {
    alignSelf: "center",
    width: "90%",
    height: 1,
    backgroundColor: color.separators,
  },
})
const TITLE = { color: color.palette.figmaBlue, fontSize: scaling.fontPixel(16) }
const TERM = textPresets.bodyStrong
const SINCE = { ...textPresets.caption, color: color.palette.lightGrey }
