import { manipulateAsync, SaveFormat } from "expo-image-manipulator"
import type { ImagePickerAsset } from "expo-image-picker"

import { PICKER_OPTIONS, type PickedPicture } from "./image-picker"

/*
 * Scaling a picked picture down to fit 800 x 800 before it is uploaded, on every platform (the
 * picker loads this when a picture comes back).
 */

/** The largest width and height of a picture the app uploads. */
export const MAX_PICTURE_SIDE = 800

/**
 * The resize that fits a picture within `max` x `max`: scale min(1, max/w, max/h), given by the
 * longer side alone (the other follows the picture's proportions); null when it fits already,
 * so a small picture is never enlarged.
 */
export function fitWithin(
  width: number | undefined,
  height: number | undefined,
  max = MAX_PICTURE_SIDE,
): { width: number } | { height: number } | null {
  if (!width || !height || width <= 0 || height <= 0) return null
  const scale = Math.min(1, max / width, max / height)
  if (scale >= 1) return null
  return width >= height
    ? { width: Math.round(width * scale) }
    : { height: Math.round(height * scale) }
}

/** The picked picture, scaled down to fit when it is larger (then always a JPEG). */
export async function scaledPicture(
  asset: Pick<ImagePickerAsset, "uri" | "width" | "height">,
  picture: PickedPicture,
): Promise<PickedPicture> {
  const resize = fitWithin(asset.width, asset.height)
  if (!resize) return picture
  const scaled = await manipulateAsync(asset.uri, [{ resize }], {
    base64: true,
    compress: PICKER_OPTIONS.quality,
    format: SaveFormat.JPEG,
  })
  if (!scaled.base64) throw new Error("The scaled picture has no data")
  return {
    base64: scaled.base64,
    name: picture.name.replace(/\.[^./]*$/, "") + ".jpg",
    type: "image/jpeg",
  }
}
