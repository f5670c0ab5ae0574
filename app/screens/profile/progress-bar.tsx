import { StyleSheet, View } from "react-native"

import { scaling } from "@/theme"

export interface ProgressBarProps {
  /** The filled fraction: 0.5 is half. */
  progress: number
  progressBackgroundColor?: string
  progressFillColor?: string
}

/** The fill's width: the fraction in whole percent, rounded down (0.999 gives "99%"). */
export function fillWidth(progress: number): `${number}%` {
  return `${Math.floor(progress * 100)}%`
}

/** A rounded track filled from the left to `progress`. */
export function ProgressBar({
  progress,
  progressBackgroundColor = "#F7F7F7",
  progressFillColor = "#F35E5E",
}: ProgressBarProps) {
  return (
    <View
      style={[styles.track, { backgroundColor: progressBackgroundColor }]}
      testID="progressTrack"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.floor(progress * 100) }}
    >
      <View
        style={[styles.fill, { width: fillWidth(progress), backgroundColor: progressFillColor }]}
        testID="progressFill"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  track: {
    width: scaling.normalize(335),
    height: scaling.normalize(12),
    marginLeft: scaling.normalize(26),
    borderRadius: scaling.normalize(10),
    overflow: "hidden",
  },
  fill: { height: "100%", borderRadius: scaling.normalize(10) },
})
