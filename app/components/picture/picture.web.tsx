import type { CSSProperties } from "react"
import { Image, type ImageSourcePropType, StyleSheet } from "react-native"

// The props only: on the web this path is this file.
import type { PictureProps } from "./picture"

/** The address of a picture given by address (a bundled one is one on the web); nothing for one with headers. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === "string") return source
  if (source && typeof source === "object" && !Array.isArray(source) && !source.headers) {
    return source.uri
  }
  return undefined
}

const fitted = { contain: new WeakMap<object, CSSProperties>(), cover: new WeakMap() }

/** The box as the browser's style, fitted and centred; worked out once per box and fit. */
function pictureStyle(style: PictureProps["style"], fit: "contain" | "cover"): CSSProperties {
  const key = (style ?? fitted) as object
  let css = fitted[fit].get(key)
  if (!css) {
    css = {
      ...(StyleSheet.flatten(style) as CSSProperties),
      display: "block",
      objectFit: fit,
      objectPosition: "50% 50%",
    }
    fitted[fit].set(key, css)
  }
  return css
}

/**
 * In the browser a picture by address is one image element: lists drawing tiles while they
 * scroll, and home's first screen, mount no wrappers, transitions or load state for each of
 * them. A picture fetched with headers goes through the platform's image view, which fetches it.
 */
export function Picture({ source, style, fit = "contain" }: PictureProps) {
  const address = addressOf(source)
  if (!address) return <Image source={source} resizeMode={fit} style={style} />
  return <img src={address} alt="" loading="lazy" style={pictureStyle(style, fit)} />
}
