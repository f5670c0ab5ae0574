import { lazy, Suspense, useState } from "react"
import type { RenderHTMLProps } from "react-native-render-html"

/*
 * The renderer of server HTML (policies, product descriptions), fetched as a file of its own
 * when the app is idle (`preloadHtmlView`) or the first time an HTML view is drawn: the library
 * and its parsers are larger than the screens that show HTML. Nothing is drawn until it is there.
 */
let renderer: Promise<typeof import("react-native-render-html")> | undefined
/** The renderer once its file is there. */
let fetched: typeof import("react-native-render-html") | undefined
function loadRenderer() {
  // A failed fetch is not kept: the next view drawn asks for the file again.
  renderer ??= import("react-native-render-html").then(
    (module) => (fetched = module),
    (error: unknown) => {
      renderer = undefined
      throw error
    },
  )
  return renderer
}

/** Fetches the renderer ahead of the first HTML view; a failure is left to that view. */
export function preloadHtmlView(): void {
  loadRenderer().catch(() => {})
}

const Renderer = lazy(loadRenderer)

/** A renderer fetched already draws at once; each view keeps the way it started. */
export function HtmlView(props: RenderHTMLProps) {
  const [Ready] = useState(() => fetched?.default)
  if (Ready) return <Ready {...props} />
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  )
}
