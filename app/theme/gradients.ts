/*
 * Holds gradient colour stops, running from opaque palette black to transparent.
 */
import { color } from "./color"
import { palette } from "./palette"

export const gradients = {
  fadingShade: [`${palette.black}ff`, color.transparent],
} as const
