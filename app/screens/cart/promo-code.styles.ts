import type { TextStyle, ViewStyle } from "react-native"

import { color, curves, scaling, spacing, typography } from "@/theme"
import { shadow } from "@/theme/shadows"

const { palette } = color

export const DESCRIPTION: TextStyle = {
  ...typography.family.sfProText["400"],
  color: palette.figmaGrey2,
  fontSize: 14,
  textAlign: "left",
  marginVertical: spacing[3],
}
export const BOX: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  minHeight: scaling.normalize(70),
  backgroundColor: palette.white,
  borderRadius: curves[3],
  paddingHorizontal: spacing[3],
  ...shadow[2],
}
export const ILLUSTRATION = {
  width: scaling.normalize(56.1, "width"),
  height: scaling.normalize(46.65, "width"),
}
export const INPUT: TextStyle = { marginHorizontal: spacing[3], textAlign: "left" }
export const CODE: TextStyle = {
  ...typography.family.sfProText["600"],
  color: palette.figmaBlue,
  fontSize: 16,
  flex: 1,
  marginHorizontal: spacing[3],
  textAlign: "left",
}
export const ACTION: ViewStyle = {
  minWidth: scaling.normalize(48),
  minHeight: scaling.normalize(40),
  alignItems: "center",
  justifyContent: "center",
}
export const APPLY: TextStyle = {
  ...typography.family.sfProText["600"],
  color: palette.figmaRed,
  fontSize: 16,
}
export const CONTAINER: ViewStyle = { paddingHorizontal: spacing[4] }
