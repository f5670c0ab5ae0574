import { Platform, type TextStyle } from "react-native"

import { fontPixel } from "./scaling"

export type FontWeightKey =
  "100" | "200" | "300" | "400" | "500" | "600" | "700" | "800" | "900" | "normal" | "bold"

/**
 * A face with its weight. On Android the face alone carries the weight: `fontWeight` is present
 * but unset there, so merging a fragment clears a weight set earlier in the same merge.
 */
export interface FontFragment {
  fontFamily: string
  fontWeight: TextStyle["fontWeight"] | undefined
}

export type FontFamilyTable = Readonly<Record<FontWeightKey, FontFragment>>

const FACES: Readonly<Record<FontWeightKey, string>> = {
  "100": "SomarSans-Thin",
  "200": "SomarSans-Extralight",
  "300": "SomarSans-Light",
  "400": "SomarSans-Regular",
  "500": "SomarSans-Medium",
  "600": "SomarSans-Semibold",
  "700": "SomarSans-Bold",
  "800": "SomarSans-Black",
  "900": "SomarSans-ExtraBold",
  normal: "SomarSans-Regular",
  bold: "SomarSans-Bold",
}

// Android ships no semibold face.
const ANDROID_FACES: Readonly<Record<FontWeightKey, string>> = {
  ...FACES,
  "600": "SomarSans-Medium",
}

function familyTable(): FontFamilyTable {
  const android = Platform.OS === "android"
  const faces = android ? ANDROID_FACES : FACES
  const table = {} as Record<FontWeightKey, FontFragment>
  for (const key of Object.keys(faces) as FontWeightKey[]) {
    table[key] = Object.freeze({ fontFamily: faces[key], fontWeight: android ? undefined : key })
  }
  return Object.freeze(table)
}

const somarSans = familyTable()

export const typography = {
  family: {
    somarSans,
    // The same faces under the name most components use.
    sfProText: somarSans,
  },
  /** Font sizes are design sizes passed through this, so they follow the window height. */
  size: fontPixel,
  prices: "Avenir",
} as const
