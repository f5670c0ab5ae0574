import { Image } from "expo-image"
import type { ImageSourcePropType, ImageStyle } from "react-native"

export interface TilePictureProps {
  source: ImageSourcePropType
  /** The picture's box; the picture is fitted whole inside it, centred. */
  style: ImageStyle
}

/** A product tile's picture, fitted whole inside its box. */
export function TilePicture({ source, style }: TilePictureProps) {
  return (
    <Image source={source} contentFit="contain" style={style} accessibilityIgnoresInvertColors />
  )
}
