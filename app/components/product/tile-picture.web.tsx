import { Image } from "expo-image"
import type { CSSProperties } from "react"
import { type ImageSourcePropType, StyleSheet } from "react-native"

// The props only: on the web this path is this file.
import type { TilePictureProps } from "./tile-picture"

/** The address of a picture given by plain address; nothing for a bundled one or one with headers. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === "string") return source
  if (source && typeof source === "object" && !Array.isArray(source) && !source.headers) {
    return source.uri
  }
  return undefined
}

const fitted = new WeakMap<object, CSSProperties>()

/** The box as the browser's style, fitted whole and centred; worked out once per box. */
function pictureStyle(style: TilePictureProps["style"]): CSSProperties {
  let css = fitted.get(style)
  if (!css) {
    css = {
      ...(StyleSheet.flatten(style) as CSSProperties),
      display: "block",
      objectFit: "contain",
      objectPosition: "50% 50%",
    }
    fitted.set(style, css)
  }
  return css
}

/**
 * In the browser a picture by address is one image element: a list drawing tiles while it
 * scrolls mounts no wrappers, transitions or load state for each of them. Bundled pictures and
 * those fetched with headers go through the image package, which knows how to fetch them.
 */
export function TilePicture(props: TilePictureProps) {
  const address = addressOf(props.source)
  if (!address) {
    return (
      <Image
        source={props.source}
        contentFit="contain"
        style={props.style}
        accessibilityIgnoresInvertColors
      />
    )
  }
  return <img src={address} alt="" loading="lazy" style={pictureStyle(props.style)} />
}
