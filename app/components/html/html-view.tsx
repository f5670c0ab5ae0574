/*
 * The renderer of server HTML (policies, product descriptions). The web build has a twin that
 * fetches the renderer, a large library, the first time an HTML view is drawn.
 */
export { default as HtmlView } from "react-native-render-html"
