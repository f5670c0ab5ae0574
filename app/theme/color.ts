import { palette } from "./palette"

/** Colour roles. Screens mostly pick palette colours by name; these are the shared roles. */
export const color = {
  palette,
  transparent: "rgba(0, 0, 0, 0)",
  headerBg: palette.back,
  transparentHeaderBg: "#FFFFFF00",
  background: palette.white,
  primary: palette.spaceCadet,
  primaryDarker: palette.orangeDarker,
  line: palette.offWhite,
  text: palette.white,
  dim: palette.shade,
  error: palette.angry,
  cardBg: palette.lighterGrey,
  storybookDarkBg: palette.black,
  storybookTextColor: palette.black,
  separators: `${palette.figmaBlue}24`,
} as const
