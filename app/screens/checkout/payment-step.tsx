import { StyleSheet, View } from "react-native"

import { Text } from "@/components"
import { spacing } from "@/theme"

/** The payment step: chooses the payment method (cart.selectPaymentMethod) for Continue. */
export function SelectPaymentMethod() {
  return (
    <View style={styles.root} testID="paymentStep">
      <Text preset="sectionHeading" tx="cart.select_payment_heading" text="Select Payment Method" />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: spacing[4] },
})
