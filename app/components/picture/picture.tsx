import { Image } from "expo-image"
import type { ImageSourcePropType, ImageStyle, StyleProp } from "react-native"

export interface PictureProps {
  source: ImageSourcePropType
  /** The picture's box. */
  style: StyleProp<ImageStyle>
  /** Fitted whole inside the box ("contain", the default), or filling it, cut to fit ("cover"). */
  fit?: "contain" | "cover"
}

/** A picture of the catalogue (a product, a category, a vendor, a banner), centred in its box. */
export function Picture({ source, style, fit = "contain" }: PictureProps) {
  return <Image source={source} contentFit={fit} style={style} accessibilityIgnoresInvertColors />
}
