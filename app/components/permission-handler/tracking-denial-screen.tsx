import { StyleSheet, View } from "react-native"

import { color, typography } from "@/theme"
import { normalize } from "@/theme/scaling"

import { Button } from "../button/button"
import { Illustration } from "../illustration/illustration"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface DenialScreenProps {
  /** Asks for the permission again. */
  onRequestRetry: () => unknown
}

/** Shown in place of the app while tracking is refused, with a way to ask again. */
export function TrackingDenialScreen({ onRequestRetry }: DenialScreenProps) {
  return (
    <View style={styles.screen} testID="trackingDenial">
      <Illustration illustration="tracking" width={normalize(198.99)} height={normalize(202.98)} />
      <View style={{ height: normalize(56) }} />
      <Text
        tx="settings.tracking_title"
        text="You have to allow tracking to use Tarvix"
        style={styles.title}
      />
      <View style={{ height: normalize(19) }} />
      <Text
        tx="settings.tracking_description"
        text="To perform better services, we need your permission to track data usage and access your location"
        style={styles.explanation}
      />
      <View style={{ height: normalize(34) }} />
      <Button
        tx="settings.request_permission"
        text="Request Permission"
        style={styles.button}
        onPress={onRequestRetry}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: {
    ...textPresets.title,
    fontSize: typography.size(22),
    color: color.palette.black,
    textAlign: "center",
    maxWidth: normalize(284),
  },
  explanation: {
    ...textPresets.body,
    color: color.palette.black,
    textAlign: "center",
    maxWidth: normalize(300),
  },
  button: { backgroundColor: color.palette.figmaRed, minWidth: normalize(383) },
})
