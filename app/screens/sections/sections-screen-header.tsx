/*
 * Draws a bar that looks like a search input but takes no text: a press goes to the "search"
 * route, where typing can begin. One translation key supplies both the visible placeholder and the
 * accessibility label, so the two stay in step.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { Platform, StyleSheet, View } from "react-native"

import { NativeTouchable, SvgIcon, Text, textPresets } from "@/components"
import { translate, useRtlViewStyle } from "@/localization"
import { color, scaling, spacing } from "@/theme"
import { shadow } from "@/theme/shadows"

const { normalize } = scaling

/** A search field look-alike that opens the search screen. */
export function SectionsScreenHeader() {
  // ParamListBase leaves route names unchecked by the compiler, so renaming the "search" route has
  // to be followed by hand here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const row = useRtlViewStyle(styles.bar)
  return (
    <View style={styles.outer}>
      <NativeTouchable
        accessibilityRole="search"
        accessibilityLabel={translate("header.search_placeholder") ?? undefined}
        onPress={() => navigation.navigate("search")}
        style={row}
      >
        <SvgIcon icon="search" size={normalize(21.4)} color={color.palette.figmaBlue} />
        <View style={{ width: spacing[3] }} />
        <Text style={PLACEHOLDER} tx="header.search_placeholder" />
      </NativeTouchable>
    </View>
  )
}

/**
 * Android gets a thin border to set the white bar off its background; other platforms get the
 * shadow preset instead, never both.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-start",
    height: normalize(50.06),
    borderRadius: normalize(11),
    backgroundColor: color.palette.white,
    paddingHorizontal: spacing[4],
    ...(Platform.OS === "android" ? { borderWidth: 1, borderColor: color.separators } : shadow[1]),
  },
})

// The field's own placeholder grey.
const PLACEHOLDER = { ...textPresets.body, color: "#A9B3B9" }
