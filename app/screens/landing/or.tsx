import { StyleSheet, View } from "react-native"

import { Text, textPresets } from "@/components"
import { color, spacing } from "@/theme"

/** A divider with the word "or" between two lines; the same in both languages. */
export function Or() {
  return (
    <View style={styles.row} testID="or">
      <View style={styles.line} />
      <Text style={styles.word} tx="login.or" />
      <View style={styles.line} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", opacity: 0.34 },
  line: {
    flex: 1,
    height: 5,
    borderBottomWidth: 1,
    borderBottomColor: color.palette.black,
  },
  word: {
    ...textPresets.strong,
    color: color.palette.black,
    marginHorizontal: spacing[3],
  },
})
