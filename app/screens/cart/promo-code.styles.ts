/*
 * Holds the promotion-code box's styles and its illustration's size, apart from the component that
 * uses them.
 */
import { StyleSheet } from "react-native"

import { textPresets } from "@/components"
import { color, curves, scaling, spacing } from "@/theme"
import { shadow } from "@/theme/shadows"

const { palette } = color

/** The illustration's size, handed to it as its props. */
export const ILLUSTRATION = {
  width: scaling.normalize(56.1, "width"),
  height: scaling.normalize(46.65, "width"),
}

/**
 * `input` and `code` take turns in the same place, so they share their side margins and left
 * alignment. `code` fills the free width, which keeps the action at the end of the row. The
 * action's minimum size holds its tap area steady as it changes between label, spinner and icon.
 */
export const styles = StyleSheet.create({
  description: {
    ...textPresets.note,
    color: palette.figmaGrey2,
    textAlign: "left",
    marginVertical: spacing[3],
  },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: scaling.normalize(70),
    backgroundColor: palette.white,
    borderRadius: curves[3],
    paddingHorizontal: spacing[3],
    ...shadow[2],
  },
  input: { marginHorizontal: spacing[3], textAlign: "left" },
  code: {
    ...textPresets.subtitle,
    color: palette.figmaBlue,
    flex: 1,
    marginHorizontal: spacing[3],
    textAlign: "left",
  },
  action: {
    minWidth: scaling.normalize(48),
    minHeight: scaling.normalize(40),
    alignItems: "center",
    justifyContent: "center",
  },
  apply: { ...textPresets.subtitle, color: palette.figmaRed },
  container: { paddingHorizontal: spacing[4] },
})
