import type { CSSProperties } from "react"
import { Image, type ImageSourcePropType, StyleSheet } from "react-native"

// The props only: on the web this path is this file.
import type { PictureProps } from "./picture"

/** The address of a single picture (on the web a bundled picture has one too); nothing for a list. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === "string") return source
  return source && typeof source === "object" && !Array.isArray(source) ? source.uri : undefined
}

const fitted: Record<"contain" | "cover", WeakMap<object, CSSProperties>> = {
  contain: new WeakMap(),
  cover: new WeakMap(),
}

function imageStyle(style: PictureProps["style"], fit: "contain" | "cover"): CSSProperties {
  return {
    ...(StyleSheet.flatten(style) as CSSProperties),
    display: "block",
    objectFit: fit,
    objectPosition: "50% 50%",
  }
}

/** The box as the browser's style, fitted and centred; worked out once per style object and fit. */
function pictureStyle(style: PictureProps["style"], fit: "contain" | "cover"): CSSProperties {
  if (!style || typeof style !== "object") return imageStyle(style, fit)
  let css = fitted[fit].get(style)
  if (!css) fitted[fit].set(style, (css = imageStyle(style, fit)))
  return css
}

/**
 * In the browser a single picture is one image element: lists drawing tiles while they scroll,
 * and home's first screen, mount no wrappers, transitions or load state for each of them. A list
 * of sources goes through react-native-web's image, which picks one.
 */
export function Picture({ source, style, fit = "contain" }: PictureProps) {
  const address = addressOf(source)
  if (!address) return <Image source={source} resizeMode={fit} style={style} />
  return <img src={address} alt="" loading="lazy" style={pictureStyle(style, fit)} />
}
