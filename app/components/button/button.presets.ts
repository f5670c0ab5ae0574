import type { TextStyle, ViewStyle } from "react-native"

import { color, curves, spacing, typography } from "@/theme"

const { palette } = color

const baseView: ViewStyle = {
  padding: spacing[2],
  borderRadius: curves[3],
  justifyContent: "center",
  alignItems: "center",
  // A plain number on purpose: the tap target keeps its height on every screen.
  minHeight: 52,
}

/** Container looks of `Button`, by name. */
export const viewPresets = {
  primary: { ...baseView, backgroundColor: palette.figmaBlue },
  secondary: { ...baseView, backgroundColor: palette.figmaRed },
  outline: {
    ...baseView,
    borderWidth: 1,
    borderColor: palette.figmaBlue,
    padding: 0,
    minHeight: 42,
  },
  dashedOutline: {
    ...baseView,
    borderWidth: 2,
    borderStyle: "dashed",
    borderColor: palette.figmaBlue,
    backgroundColor: palette.figmaLightBlue,
  },
  link: { ...baseView, paddingHorizontal: 0, paddingVertical: 0, minHeight: 0 },
} satisfies Record<string, ViewStyle>

export type ButtonPresetName = keyof typeof viewPresets

const baseText: TextStyle = { paddingHorizontal: spacing[3] }

/** Label looks of `Button`; a preset without its own label look uses `primary`'s. */
export const textPresets: Partial<Record<ButtonPresetName, TextStyle>> &
  Record<"primary", TextStyle> = {
  primary: { ...baseText, fontSize: typography.size(14), color: palette.white },
  outline: { ...baseText, fontSize: typography.size(14), color: palette.figmaBlue },
  dashedOutline: {
    ...baseText,
    fontSize: typography.size(14),
    fontWeight: "bold",
    color: palette.figmaBlue,
  },
  link: { ...baseText, color: palette.figmaRed, paddingHorizontal: 0 },
}
