import type { TextStyle } from "react-native"

import { color, type FontWeightKey, spacing, typography } from "@/theme"

const { palette } = color

const { sfProText } = typography.family
const base: TextStyle = {
  ...sfProText.normal,
  fontSize: typography.size(15),
  color: palette.black,
  textAlign: "left",
}

/** A face at a design size, in the app's blue unless another colour is given. */
function face(weight: FontWeightKey, size: number, tint: string = palette.figmaBlue): TextStyle {
  return { ...base, ...sfProText[weight], fontSize: typography.size(size), color: tint }
}

/**
 * The looks of `Text`, by name. A style laid over a preset (or spreading one) changes its colour,
 * size or layout; the faces and sizes themselves come from here.
 */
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
  /** A screen's or a block's title: semibold 24. */
  title: face("600", 24),
  /** A line's heading, a name or a section's title: semibold 16. */
  subtitle: face("600", 16),
  /** A value that stands out in a row, a date, a link: semibold 15. */
  emphasis: face("600", 15),
  /** An amount to pay: semibold 16 in red. */
  price: face("600", 16, palette.figmaRed),
  /** Running text: regular 16. */
  body: face("400", 16),
  /** A row's main text: medium 15. */
  bodyStrong: face("500", 15),
  /** A field's or a value's label: medium 14. */
  label: face("500", 14),
  /** Small print under or beside a value: regular 13. */
  caption: face("400", 13),
  /** A small bold tag, a time or a tab's name: bold 12. */
  tag: face("700", 12),
} satisfies Record<string, TextStyle>

export type TextPresetName = keyof typeof presets
