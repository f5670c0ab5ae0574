import { StyleSheet, View } from "react-native"

import { Text } from "@/components"
import { spacing } from "@/theme"

import type { CheckoutStepProps } from "./checkout-step-props"

/** The summary step: reviews the order and places it. */
export function PreviewOrder(_props: CheckoutStepProps) {
  return (
    <View style={styles.root} testID="summaryStep">
      <Text preset="sectionHeading" tx="cart.preview_order" text="Summary" />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: spacing[4] },
})
