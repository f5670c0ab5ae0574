/*
 * Shows how many lines the cart has beside a control that deletes them all. It keeps no state: the
 * count comes in as a prop and a press calls the handler it was given.
 */
import { StyleSheet, View } from "react-native"

import { NativeTouchable, Text, textPresets } from "@/components"
import { fTranslate, itemCountText, useRtlViewStyle } from "@/localization"
import { color, spacing } from "@/theme"

export interface CartScreenHeaderProps {
  /** The number of lines. */
  itemCount: number
  onDeleteAll: () => Promise<unknown>
}

/** The line count and the delete-all control; an empty inset while the cart has no lines. */
export function CartScreenHeader({ itemCount, onDeleteAll }: CartScreenHeaderProps) {
  const rowStyle = useRtlViewStyle(styles.row)
  // Written as a negated comparison so that NaN or undefined also gives the empty inset;
  // `itemCount <= 0` would be false for both and let them through.
  if (!(itemCount > 0)) return <View style={styles.empty} />
  // The count goes into the translation as text: 3 gives "Delete All (3)" in English. A missing
  // translation falls back to an empty string.
  const count = String(itemCount ?? 0)
  const deleteAll = fTranslate("cart.f_delete_all", { count }) ?? ""
  return (
    <View style={rowStyle}>
      <Text style={styles.text} text={itemCountText(itemCount)} />
      <NativeTouchable
        accessibilityRole="button"
        accessibilityLabel={deleteAll}
        onPress={onDeleteAll}
        loadingOnPress
        loadingTint={color.palette.figmaBlue}
      >
        <Text style={styles.deleteAll} text={deleteAll} />
      </NativeTouchable>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  empty: { height: spacing[3] },
  text: textPresets.label,
  deleteAll: textPresets.action,
})
