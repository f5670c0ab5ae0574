import { lazy, Suspense, useState } from "react"
import type { RenderHTMLProps } from "react-native-render-html"

import { fetchOnce } from "@/utils/fetch-once"

/*
 * The renderer of server HTML (policies, product descriptions), fetched as a file of its own
 * when the app is idle (`preloadHtmlView`) or the first time an HTML view is drawn: the library
 * and its parsers are larger than the screens that show HTML. Nothing is drawn until it is there;
 * a failed fetch is asked for again by the next view.
 */
const renderer = fetchOnce(() => import("react-native-render-html"))

/** Fetches the renderer ahead of the first HTML view; a failure is left to that view. */
export function preloadHtmlView(): void {
  renderer.load().catch(() => {})
}

const Renderer = lazy(renderer.load)

/** A renderer fetched already draws at once; each view keeps the way it started. */
export function HtmlView(props: RenderHTMLProps) {
  const [Ready] = useState(() => renderer.loaded()?.default)
  if (Ready) return <Ready {...props} />
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  )
}
