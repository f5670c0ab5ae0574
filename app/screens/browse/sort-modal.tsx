import { StyleSheet, View } from "react-native"

import { NativeTouchable, SlidingSheetModal, SvgIcon, Text, textPresets } from "@/components"
import { translate, type TxKeyPath, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import type { ProductSortSnapshot } from "@/state"
import { color, curves, hSpacing, vSpacing } from "@/theme"
import { heightPixel, sh } from "@/theme/scaling"

const { palette } = color

/** The orders the sort sheet offers, in display order. */
export const SORTING_CONFIGURATION: readonly { field: string; label: string; tx: TxKeyPath }[] = [
  { field: "name", label: "Name", tx: "common.name" },
  { field: "created_at", label: "Date Added", tx: "common.date_added" },
  { field: "price", label: "Price", tx: "common.price_literal" },
]

export interface SortModalProps {
  visible: boolean
  /** Asks to hide the sheet. */
  onClose: () => void
  /** One sort record per tap; directions are "asc" or "desc". */
  onSort: (sort: ProductSortSnapshot) => void
  /** The field of the current order, if it is one the sheet offers. */
  selectedField?: string
  /** Its direction in lower case. */
  sortDirection?: string
}

/** The next direction of a tapped row: a selected ascending row turns descending, all else ascending. */
export function nextDirection(selected: boolean, direction: string | undefined): "asc" | "desc" {
  return selected && direction === "asc" ? "desc" : "asc"
}

/** The sort sheet: a row per order, the current one marked with a caret; it stays open on taps. */
export function SortModal({
  visible,
  onClose,
  onSort,
  selectedField,
  sortDirection,
}: SortModalProps) {
  const heading = useRtlTextStyle(styles.heading)
  return (
    <SlidingSheetModal
      visible={visible}
      onRequestClose={onClose}
      height={sh(0.6)}
      style={styles.content}
      testID="sort-sheet"
    >
      <Text preset="sectionHeading" tx="common.sort_description" style={heading} />
      {SORTING_CONFIGURATION.map((entry) => {
        const selected = entry.field === selectedField
        return (
          <SortRow
            key={entry.field}
            tx={entry.tx}
            label={entry.label}
            caret={selected ? (sortDirection === "asc" ? "caretUp" : "caretDown") : undefined}
            onPress={() =>
              onSort({ field: entry.field, direction: nextDirection(selected, sortDirection) })
            }
          />
        )
      })}
    </SlidingSheetModal>
  )
}

function SortRow(props: {
  tx: TxKeyPath
  label: string
  caret?: "caretUp" | "caretDown"
  onPress: () => void
}) {
  const row = useRtlViewStyle(styles.row)
  const text = translate(props.tx) || props.label
  return (
    <NativeTouchable
      style={row}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: !!props.caret }}
      testID={`sort-${props.label}`}
    >
      <Text text={props.label} tx={props.tx} style={styles.label} />
      {props.caret && (
        <View testID={`sort-${props.label}-${props.caret}`}>
          <SvgIcon icon={props.caret} color={palette.figmaBlue} size={heightPixel(20)} />
        </View>
      )}
    </NativeTouchable>
  )
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: vSpacing[5], paddingHorizontal: hSpacing[6] },
  heading: { textAlign: "left" },
  label: textPresets.choice,
  row: {
    alignItems: "center",
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: curves[3],
    flexDirection: "row",
    justifyContent: "space-between",
    marginBottom: vSpacing[3],
    paddingHorizontal: hSpacing[5],
    paddingVertical: vSpacing[5],
  },
})
