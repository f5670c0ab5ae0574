import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { color, scaling } from "@/theme"

import { BouncingDots, bouncingDotsHeight } from "../spinners/spinners"

export interface PageLoadingProps {
  /** Shows the spinner; the row keeps its height either way. */
  isLoading: boolean
  /** Laid over the row's own style. */
  containerStyle?: StyleProp<ViewStyle>
}

const SIZE = scaling.normalize(64)
const TINT = `${color.palette.figmaBlue}60`

/** The row under a list that shows while its next page loads. */
export function PageLoading({ isLoading, containerStyle }: PageLoadingProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {isLoading ? <BouncingDots size={SIZE} color={TINT} /> : <View style={styles.idle} />}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    width: "100%",
    paddingVertical: scaling.normalize(12),
    alignItems: "center",
    justifyContent: "center",
  },
  idle: { width: SIZE, height: bouncingDotsHeight(SIZE) },
})
