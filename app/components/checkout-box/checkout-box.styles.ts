import { StyleSheet, type ViewStyle } from "react-native"

import { color, curves, scaling, spacing } from "@/theme"
import { shadow } from "@/theme/shadows"

import { presets as textPresets } from "../text/text.presets"

const { palette } = color

/** The floating box's distance from the screen's sides and bottom. */
export const BOX_SPACING = spacing[3]
/** Height limit of the open panel of totals. */
export const PANEL_MAX_HEIGHT = 300

/** The placement of a box that floats above the bottom, `bottomOffset` away when given. */
export function floatingPlacement(bottomOffset?: number): ViewStyle {
  return {
    left: BOX_SPACING,
    width: scaling.sw(1) - 2 * BOX_SPACING,
    borderRadius: curves[4],
    bottom: bottomOffset ? bottomOffset + BOX_SPACING : BOX_SPACING,
  }
}

export const styles = StyleSheet.create({
  container: {
    position: "absolute",
    backgroundColor: palette.figmaBlue,
    padding: spacing[3],
    overflow: "hidden",
    ...shadow[1],
  },
  /** The placement of a box that fills the bottom edge. */
  fillPlacement: {
    left: 0,
    bottom: 0,
    width: scaling.sw(1),
    borderTopLeftRadius: curves[2],
    borderTopRightRadius: curves[2],
    paddingBottom: spacing[6],
  },
  panel: { overflow: "hidden" },
  panelContent: { paddingBottom: spacing[4] },
  summaryRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  summaryStart: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  caret: {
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
  },
  totalLabel: { ...textPresets.caption, color: palette.white, opacity: 0.8, textAlign: "left" },
  totalAmount: { color: palette.white },
  mainButton: {
    backgroundColor: palette.figmaRed,
    borderRadius: curves[3],
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[5],
    alignItems: "center",
    justifyContent: "center",
  },
  mainButtonLabel: { ...textPresets.strong, color: palette.white },
})
