/*
 * Shows a full-screen notice over a map drawing, with one button that leads to the new-address
 * form. The drawing sits in an absolute layer centred on the window, and the text and button
 * follow it in a white lower part, so they cover the drawing wherever the two overlap. Showing the
 * screen reports a view to analytics, and pressing the button resets the navigation history
 * instead of adding to it.
 */
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { Button, Illustration, Screen, Text, textPresets } from "@/components"
import { type AppStackScreenProps, resetToNewAddresses } from "@/navigation"
import { useNavigationAnalytics } from "@/state"
import { color, spacing, typography } from "@/theme"
import { normalize, sh, sw } from "@/theme/scaling"

/**
 * Both sides use the width factor, so the drawing keeps its proportions whatever the shape of the
 * window. Scaling the height by a height factor would stretch it.
 */
const MAP_WIDTH = normalize(466.05, "width")
const MAP_HEIGHT = normalize(499, "width")

/** Tells a customer without an address to create one, and opens the new-address form. */
export const NoAddressScreen = observer(function NoAddressScreen({
  navigation,
}: AppStackScreenProps<"noAddress">) {
  // These become the screen_name and screen_class of the screen_view event, so changing either one
  // changes what analytics receives.
  useNavigationAnalytics("No Address", "NoAddresScreen")
  return (
    <Screen
      preset="fixed"
      headerPreset="none"
      backgroundColor={color.palette.white}
      testID="noAddress"
    >
      <View style={styles.map} pointerEvents="none">
        <Illustration illustration="libyaMapAddress" width={MAP_WIDTH} height={MAP_HEIGHT} />
      </View>
      <View style={styles.upper} />
      <View style={styles.lower}>
        <Text
          tx="addresses.no_address.headline"
          accessibilityRole="header"
          style={styles.headline}
        />
        <View style={styles.gap} />
        <Text tx="addresses.no_address.description" style={styles.description} />
        <View style={styles.buttonGap} />
        <Button
          preset="secondary"
          tx="addresses.no_address.button"
          style={styles.button}
          onPress={() => resetToNewAddresses(navigation)}
        />
      </View>
    </Screen>
  )
})

/**
 * The upper and lower parts split the height 3 to 2: of 800 points, 480 stay open for the map and
 * 320 hold the text. The map may be wider than the window: with sw(1) at 400 and MAP_WIDTH at 460,
 * left is -30, so it overhangs both edges equally.
 */
const styles = StyleSheet.create({
  button: { minWidth: normalize(353, "width") },
  buttonGap: { height: spacing[5] },
  description: {
    color: color.palette.figmaBlue,
    fontSize: typography.size(14),
    textAlign: "center",
  },
  gap: { height: spacing[3] },
  headline: { ...textPresets.title, fontSize: typography.size(22), textAlign: "center" },
  lower: {
    alignItems: "center",
    backgroundColor: color.palette.white,
    flex: 2,
    justifyContent: "center",
    paddingHorizontal: spacing[5],
  },
  map: {
    alignItems: "center",
    justifyContent: "center",
    left: (sw(1) - MAP_WIDTH) / 2,
    position: "absolute",
    top: (sh(1) - MAP_HEIGHT) / 2,
  },
  upper: { flex: 3 },
})
