import type { TextStyle } from "react-native"

import { color, spacing, typography } from "@/theme"

const { palette } = color

const { sfProText } = typography.family
const base: TextStyle = {
  ...sfProText.normal,
  fontSize: typography.size(15),
  color: palette.black,
  textAlign: "left",
}

/** The looks of `Text`, by name. */
export const presets = {
  default: base,
  bold: { ...base, fontWeight: "bold" },
  header: { ...base, fontWeight: "bold", fontSize: typography.size(24) },
  fieldLabel: { ...base, fontSize: typography.size(13), color: color.dim },
  secondary: { ...base, fontSize: typography.size(9), color: color.dim },
  sectionHeading: {
    ...sfProText[600],
    fontSize: typography.size(22),
    color: palette.figmaBlue,
    marginBottom: spacing[3],
    marginTop: spacing[4],
    textAlign: "left",
  },
} satisfies Record<string, TextStyle>

export type TextPresetName = keyof typeof presets
