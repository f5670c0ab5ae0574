import { type TextStyle, View, type ViewStyle } from "react-native"

import { Text, textPresets } from "@/components"
import { color, spacing } from "@/theme"

/** A divider with the word "or" between two lines; the same in both languages. */
export function Or() {
  return (
    <View style={ROW} testID="or">
      <View style={LINE} />
      <Text style={WORD} tx="login.or" />
      <View style={LINE} />
    </View>
  )
}

const ROW: ViewStyle = { flexDirection: "row", alignItems: "center", opacity: 0.34 }
const LINE: ViewStyle = {
  flex: 1,
  height: 5,
  borderBottomWidth: 1,
  borderBottomColor: color.palette.black,
}
const WORD: TextStyle = {
  ...textPresets.strong,
  color: color.palette.black,
  marginHorizontal: spacing[3],
}
