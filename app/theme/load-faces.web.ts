import { Asset } from "expo-asset"
import type { FontResource } from "expo-font"

/**
 * Registers the faces with the page's font set, each file fetched once, resolved once they
 * can draw. The faces are added to `document.fonts` directly rather than written into a style
 * sheet: a sheet written again makes the browser drop its faces and fetch their files anew.
 */
export function loadFaces(faces: Record<string, FontResource>): Promise<void> {
  const loads = Object.entries(faces).map(([family, { uri, display }]) => {
    const url = typeof uri === "number" ? Asset.fromModule(uri).uri : (uri ?? "")
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display })
    document.fonts.add(face)
    return face.load()
  })
  return Promise.all(loads).then(() => undefined)
}
