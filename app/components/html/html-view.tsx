/*
 * The renderer of server HTML (policies, product descriptions). The web build has a twin that
 * fetches the renderer, a large library, when the app is idle or the first HTML view is drawn.
 */
export { default as HtmlView } from "react-native-render-html"

/** Nothing to fetch on phones: the renderer is in the app. */
export function preloadHtmlView(): void {}
