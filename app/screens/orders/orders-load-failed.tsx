import { StyleSheet, View, type ViewStyle } from "react-native"

import { Button, Text, textPresets } from "@/components"
import { color, spacing } from "@/theme"

export interface OrdersLoadFailedProps {
  /** Asks for the page that failed again. */
  onRetry: () => void
}

/** Says that the orders could not be loaded and offers to try again. */
export function OrdersLoadFailed({ onRetry }: OrdersLoadFailedProps) {
  return (
    <View style={styles.root} testID="ordersLoadFailed" accessibilityRole="alert">
      <Text
        tx="orders.load_failed"
        text="Your orders could not be loaded. Check your connection and try again."
        style={styles.message}
      />
      <Button
        preset="outline"
        tx="common.try_again"
        onPress={onRetry}
        style={BUTTON}
        testID="ordersRetry"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  root: {
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[5],
    gap: spacing[3],
  },
  message: {
    ...textPresets.bodyStrong,
    color: color.palette.figmaGrey2,
    textAlign: "center",
  },
})

// A plain style, not a sheet's: on the web a sheet's class loses to the inline \`padding\` of the
// button's preset, and this padding must win over it.
const BUTTON: ViewStyle = { paddingHorizontal: spacing[5] }
