import { FlatList, StyleSheet, TouchableOpacity } from "react-native"

import { color, spacing, typography } from "@/theme"
import { sh } from "@/theme/scaling"

import { itemLabel, type SelectItem } from "./select-item"
import { SlidingSheetModal } from "../sliding-sheet/sliding-sheet-modal"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface SelectModalProps<V = unknown> {
  visible: boolean
  /** The close request: a backdrop tap, a long drag, or (unless `disableAutoDismiss`) a choice. */
  onDismiss?: () => void
  /** The options, in the order listed. */
  items: readonly SelectItem<V>[]
  /** Called with the chosen value. */
  onSelect?: (value: V) => unknown
  /** Keep the sheet open after a choice. */
  disableAutoDismiss?: boolean
  /** Names the sheet for tests. */
  testID?: string
}

/** A sheet listing options; a press reports the option's value and, by default, closes it. */
export function SelectModal<V>(props: SelectModalProps<V>) {
  const { visible, onDismiss, items, onSelect, disableAutoDismiss, testID } = props
  const choose = (value: V) => {
    // Not awaited: the sheet closes at once, whatever the handler then does.
    void onSelect?.(value)
    if (!disableAutoDismiss) onDismiss?.()
  }
  return (
    <SlidingSheetModal
      visible={visible}
      onRequestClose={onDismiss}
      height={sh(0.45)}
      testID={testID}
    >
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.value)}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.item}
            onPress={() => choose(item.value)}
            accessibilityRole="button"
            accessibilityLabel={itemLabel(item)}
          >
            <Text text={item.label} tx={item.labelTx} style={styles.label} enableRtlSupport />
          </TouchableOpacity>
        )}
      />
    </SlidingSheetModal>
  )
}

const styles = StyleSheet.create({
  item: {
    borderBottomColor: color.separators,
    borderBottomWidth: 1,
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[4],
  },
  label: { ...textPresets.subtitle, fontSize: typography.size(18) },
})
