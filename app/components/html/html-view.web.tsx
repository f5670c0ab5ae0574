import { lazy, Suspense } from "react"
import type { RenderHTMLProps } from "react-native-render-html"

/*
 * The renderer of server HTML (policies, product descriptions), fetched as a file of its own the
 * first time an HTML view is drawn: the library and its parsers are larger than the screens
 * that show HTML. Nothing is drawn until it is there.
 */
const Renderer = lazy(() => import("react-native-render-html"))

export function HtmlView(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  )
}
