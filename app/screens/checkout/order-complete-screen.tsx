import { StyleSheet } from "react-native"

import { Screen } from "@/components"
import type { AppStackScreenProps } from "@/navigation/routes"

/** The blank screen a finished order can be reset to. */
export function OrderCompleteScreen(_props: AppStackScreenProps<"orderComplete">) {
  return (
    <Screen
      preset="fixed"
      headerPreset="none"
      bottomBarPreset="hide"
      style={styles.root}
      testID="orderComplete"
    />
  )
}

const styles = StyleSheet.create({
  root: { alignItems: "center", justifyContent: "center" },
})
