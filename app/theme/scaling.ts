import { Dimensions, PixelRatio } from "react-native"

/** Every design length is measured on this frame. */
export const DESIGN_WIDTH = 428
export const DESIGN_HEIGHT = 926

// Read once on purpose: rotation or split screen must not resize an already laid-out UI.
const window = Dimensions.get("window")
const pixelRatio = PixelRatio.get()
const widthFactor = window.width / DESIGN_WIDTH
const heightFactor = window.height / DESIGN_HEIGHT

/**
 * Scales a design length to the window: by its width when `based` is "width", by its height
 * for any other value. The result is snapped to a physical pixel, then to a whole point.
 */
export function normalize(size: number, based: string = "width"): number {
  const scaled = size * (based === "width" ? widthFactor : heightFactor)
  // Math.round sends halves towards +Infinity in both steps: -2.5 gives -2, 2.5 gives 3.
  return Math.round(Math.round(scaled * pixelRatio) / pixelRatio)
}

export function widthPixel(size: number): number {
  return normalize(size, "width")
}

export function heightPixel(size: number): number {
  return normalize(size, "height")
}

/** Font sizes follow the window height only, so a short, wide window still gets small text. */
export function fontPixel(size: number): number {
  return heightPixel(size)
}

export function pixelSizeVertical(size: number): number {
  return heightPixel(size)
}

export function pixelSizeHorizontal(size: number): number {
  return widthPixel(size)
}

/** A fraction of the window width, unrounded. */
export function sw(fraction: number): number {
  return window.width * fraction
}

/** A fraction of the window height, unrounded. */
export function sh(fraction: number): number {
  return window.height * fraction
}
