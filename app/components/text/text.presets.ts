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
  /** A block's heading or a large amount: semibold 20. */
  heading: face("600", 20),
  /** A short value that stands out in a row, an amount or a count: semibold 14. */
  labelStrong: face("600", 14),
  /** A small title, such as a notification's: semibold 13. */
  smallTitle: face("600", 13),
  /** A badge's or a small card's name: semibold 12. */
  badge: face("600", 12),
  /** A choice in a sheet or a strip, or a prominent line: medium 18. */
  choice: face("500", 18),
  /** A menu row's or an option's title: medium 16. */
  rowTitle: face("500", 16),
  /** A small line of medium weight, such as a notification's body: medium 12. */
  detail: face("500", 12),
  /** A line's detail, a note or a total's title: regular 14. */
  note: face("400", 14),
  /** An error line, a hint or a small date: regular 12. */
  hint: face("400", 12),
  /** A quiet line under a name, or a dialling code: light 14. */
  light: face("300", 14),
  /** A bold count or quantity: bold 16. */
  count: face("700", 16),
  /** A word that must stand out, a button's label or a status: bold 15. */
  strong: face("700", 15),
  /** A bold action or link in a row: bold 14. */
  action: face("700", 14),
  /** A large figure such as a tile's final price: extra-bold 20. */
  figure: face("900", 20),
} satisfies Record<string, TextStyle>

export type TextPresetName = keyof typeof presets

/** A preset's face alone (family and weight), for a part whose size is set elsewhere. */
export function presetFace(name: TextPresetName): TextStyle {
  const { fontFamily, fontWeight } = presets[name]
  return { fontFamily, fontWeight }
}

/**
 * A preset's face and size, for text that keeps its own colour and alignment: the typed text of
 * an input, a button's label laid over the button's own look.
 */
export function presetFont(name: TextPresetName): TextStyle {
  return { ...presetFace(name), fontSize: presets[name].fontSize }
}
