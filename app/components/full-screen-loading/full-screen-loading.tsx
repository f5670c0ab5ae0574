import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { color, scaling } from "@/theme"

import { CoverLayer } from "./cover-layer"
import { PulsingDisc } from "../spinners/spinners"

export interface FullScreenLoadingProps {
  /** Hides the spinner when false; the white cover stays for as long as it is mounted. */
  visible?: boolean
  /** Laid over the cover's own style. */
  style?: StyleProp<ViewStyle>
}

/** Covers the whole screen while its first content loads; the owner removes it when done. */
export function FullScreenLoading({ visible, style }: FullScreenLoadingProps) {
  return (
    <CoverLayer>
      <View style={[styles.cover, style]}>
        {visible !== false && (
          <PulsingDisc size={scaling.normalize(84)} color={color.palette.figmaRed} />
        )}
      </View>
    </CoverLayer>
  )
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: color.palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
})
