import { StyleSheet, View } from "react-native"

import type { TxKeyPath } from "@/localization"
import { hSpacing, spacing } from "@/theme"
import { palette } from "@/theme/palette"
import { heightPixel } from "@/theme/scaling"

import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface SeparatorProps {
  /** Side of the empty square, or least height of the labelled divider; 0 or none: 16 points. */
  spacing?: number
  /** A label: the separator becomes a divider line, label, line. */
  text?: string
  /** Translation key of the label. */
  tx?: TxKeyPath
}

/**
 * An empty square that spaces its neighbours (a gap down in a column, across in a row), or with
 * a label, a divider across the width.
 */
export function Separator({ spacing: side, text, tx }: SeparatorProps) {
  const size = side || spacing[4]
  if (!text && !tx) {
    return <View pointerEvents="none" style={{ width: size, height: size }} />
  }
  return (
    <View style={[styles.divider, { minHeight: size }]}>
      <View style={styles.line} />
      <Text text={text} tx={tx} style={styles.label} />
      <View style={styles.line} />
    </View>
  )
}

const styles = StyleSheet.create({
  divider: { alignItems: "center", flexDirection: "row", justifyContent: "center" },
  label: {
    ...textPresets.rowTitle,
    color: palette.figmaGrey,
    marginHorizontal: hSpacing[2],
  },
  line: { backgroundColor: palette.figmaLightGrey, flex: 1, height: heightPixel(2) },
})
