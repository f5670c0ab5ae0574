import { Cairo_200ExtraLight } from "@expo-google-fonts/cairo/200ExtraLight"
import { Cairo_300Light } from "@expo-google-fonts/cairo/300Light"
import { Cairo_400Regular } from "@expo-google-fonts/cairo/400Regular"
import { Cairo_500Medium } from "@expo-google-fonts/cairo/500Medium"
import { Cairo_600SemiBold } from "@expo-google-fonts/cairo/600SemiBold"
import { Cairo_700Bold } from "@expo-google-fonts/cairo/700Bold"
import { Cairo_800ExtraBold } from "@expo-google-fonts/cairo/800ExtraBold"
import { Cairo_900Black } from "@expo-google-fonts/cairo/900Black"
import { FontDisplay, type FontResource, type FontSource } from "expo-font"
import { Platform } from "react-native"

import { loadFaces } from "./load-faces"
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
 * Whether the first screen waits for the faces: on phones they are the app's own files, read in
 * moments; on the web they come over the network, and the text draws in the fallback meanwhile.
 */
export const FONTS_BEFORE_FIRST_PAINT = Platform.OS !== "web"

/** The weights the first screens (landing, home) draw in: their files are fetched first. */
const FIRST_SCREEN_WEIGHTS: readonly string[] = ["400", "500", "600", "700"]

/**
 * The face names of the theme with the file of their weight. Where one name serves two weights
 * (Android has no semibold face) the lighter weight's file keeps the name. On the web the text
 * draws in the fallback face until its file arrives ("swap"), never invisible.
 */
export function fontFaces(
  weights: readonly string[] = Object.keys(FILES_BY_WEIGHT),
): Record<string, FontResource> {
  const faces: Record<string, FontResource> = {}
  for (const weight of weights as FontWeightKey[]) {
    const name = typography.family.somarSans[weight].fontFamily
    if (!(name in faces))
      faces[name] = { uri: FILES_BY_WEIGHT[weight] as number, display: FontDisplay.SWAP }
  }
  return faces
}

/**
 * Registers the theme's faces: the first screens' weights, then the others, each file fetched
 * once. Nothing waits for them to draw: the text shows in the fallback face meanwhile.
 */
export async function initFonts(): Promise<void> {
  const first = fontFaces(FIRST_SCREEN_WEIGHTS)
  await loadFaces(first)
  const rest = Object.fromEntries(Object.entries(fontFaces()).filter(([name]) => !(name in first)))
  await loadFaces(rest)
}
