import { Cairo_200ExtraLight } from "@expo-google-fonts/cairo/200ExtraLight"
import { Cairo_300Light } from "@expo-google-fonts/cairo/300Light"
import { Cairo_400Regular } from "@expo-google-fonts/cairo/400Regular"
import { Cairo_500Medium } from "@expo-google-fonts/cairo/500Medium"
import { Cairo_600SemiBold } from "@expo-google-fonts/cairo/600SemiBold"
import { Cairo_700Bold } from "@expo-google-fonts/cairo/700Bold"
import { Cairo_800ExtraBold } from "@expo-google-fonts/cairo/800ExtraBold"
import { Cairo_900Black } from "@expo-google-fonts/cairo/900Black"
import { type FontSource, loadAsync } from "expo-font"

import { typography, type FontWeightKey } from "./typography"

/**
 * Cairo (Latin and Arabic) by weight stands in for the app's own faces. It has no face below 200,
 * so the thinnest weight shares the extra-light one.
 */
const FILES_BY_WEIGHT: Readonly<Record<string, FontSource>> = {
  "100": Cairo_200ExtraLight,
  "200": Cairo_200ExtraLight,
  "300": Cairo_300Light,
  "400": Cairo_400Regular,
  "500": Cairo_500Medium,
  "600": Cairo_600SemiBold,
  "700": Cairo_700Bold,
  "800": Cairo_800ExtraBold,
  "900": Cairo_900Black,
}

/**
 * The face names of the theme with the file of their weight. Where one name serves two weights
 * (Android has no semibold face) the lighter weight's file keeps the name.
 */
export function fontFaces(): Record<string, FontSource> {
  const faces: Record<string, FontSource> = {}
  for (const weight of Object.keys(FILES_BY_WEIGHT) as FontWeightKey[]) {
    const name = typography.family.somarSans[weight].fontFamily
    if (!(name in faces)) faces[name] = FILES_BY_WEIGHT[weight]
  }
  return faces
}

/** Registers the theme's faces; the app awaits this before it draws anything. */
export async function initFonts(): Promise<void> {
  await loadAsync(fontFaces())
}
