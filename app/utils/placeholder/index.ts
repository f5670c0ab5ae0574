import type { ImageSourcePropType } from "react-native"

import { PLACEHOLDER_IMAGE_URL as PLACEHOLDER_SETTING } from "@/config"

/** Origin of the image service that draws the one-colour placeholder rectangles. */
export const DEFAULT_PLACEHOLDER_IMAGE_URL = "https://placeholder.tarvix.ly"

export const PLACEHOLDER_IMAGE_URL = PLACEHOLDER_SETTING || DEFAULT_PLACEHOLDER_IMAGE_URL

/** Address of a plain rectangle of one colour, grey unless told otherwise. */
function image(width = 300, height = 300, hex = "9f9f9f"): string {
  return `${PLACEHOLDER_IMAGE_URL}/imagecreator.php?width=${width}&height=${height}&hex=${hex}`
}

const product: ImageSourcePropType = require("./product.png")

/** Pictures shown where a product, category or search hit has none of its own. */
export const placeholder = { image, product }
