import type { TextStyle, ViewStyle } from "react-native"

import { color, curves, scaling, spacing, typography } from "@/theme"
import { shadow } from "@/theme/shadows"

const { palette } = color

/** The floating box's distance from the screen's sides and bottom. */
export const BOX_SPACING = spacing[3]
/** Height limit of the open panel of totals. */
export const PANEL_MAX_HEIGHT = 300

export const CONTAINER: ViewStyle = {
  position: "absolute",
  backgroundColor: palette.figmaBlue,
  padding: spacing[3],
  overflow: "hidden",
  ...shadow[1],
}

/** The placement of a box that floats above the bottom, `bottomOffset` away when given. */
export function floatingPlacement(bottomOffset?: number): ViewStyle {
  return {
    left: BOX_SPACING,
    width: scaling.sw(1) - 2 * BOX_SPACING,
    borderRadius: curves[4],
    bottom: bottomOffset ? bottomOffset + BOX_SPACING : BOX_SPACING,
  }
}

/** The placement of a box that fills the bottom edge. */
export const FILL_PLACEMENT: ViewStyle = {
  left: 0,
  bottom: 0,
  width: scaling.sw(1),
  borderTopLeftRadius: curves[2],
  borderTopRightRadius: curves[2],
  paddingBottom: spacing[6],
}

export const PANEL: ViewStyle = { overflow: "hidden" }
export const PANEL_CONTENT: ViewStyle = { paddingBottom: spacing[4] }

export const SUMMARY_ROW: ViewStyle = {
  flexDirection: "row",
  justifyContent: "space-between",
  alignItems: "center",
}
export const SUMMARY_START: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  flexShrink: 1,
}

export const CARET: ViewStyle = {
  backgroundColor: palette.white,
  borderRadius: curves[2],
  minWidth: 20,
  minHeight: 20,
  maxWidth: 40,
  maxHeight: 40,
  width: scaling.normalize(32),
  height: scaling.normalize(32),
  alignItems: "center",
  justifyContent: "center",
}

export const TOTAL_LABEL: TextStyle = {
  ...typography.family.sfProText["400"],
  color: palette.white,
  opacity: 0.8,
  fontSize: 13,
  textAlign: "left",
}
export const TOTAL_AMOUNT: TextStyle = { color: palette.white }

export const MAIN_BUTTON: ViewStyle = {
  backgroundColor: palette.figmaRed,
  borderRadius: curves[3],
  paddingVertical: spacing[3],
  paddingHorizontal: spacing[5],
  alignItems: "center",
  justifyContent: "center",
}
export const MAIN_BUTTON_LABEL: TextStyle = {
  ...typography.family.sfProText.bold,
  color: palette.white,
  fontSize: 15,
}
