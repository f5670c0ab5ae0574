import { type TextStyle, View, type ViewStyle } from "react-native"

import { Button, Text } from "@/components"
import { color, spacing, typography } from "@/theme"

export interface OrdersLoadFailedProps {
  /** Asks for the page that failed again. */
  onRetry: () => void
}

/** Says that the orders could not be loaded and offers to try again. */
export function OrdersLoadFailed({ onRetry }: OrdersLoadFailedProps) {
  return (
    <View style={ROOT} testID="ordersLoadFailed" accessibilityRole="alert">
      <Text
        tx="orders.load_failed"
        text="Your orders could not be loaded. Check your connection and try again."
        style={MESSAGE}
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

const ROOT: ViewStyle = {
  alignItems: "center",
  paddingHorizontal: spacing[4],
  paddingVertical: spacing[5],
  gap: spacing[3],
}

const MESSAGE: TextStyle = {
  ...typography.family.sfProText[500],
  fontSize: typography.size(15),
  color: color.palette.figmaGrey2,
  textAlign: "center",
}

const BUTTON: ViewStyle = { paddingHorizontal: spacing[5] }
