// What the gallery shows, as screens import it.
export * from "../../app/components"
export { PageLoading } from "../../app/components/page-loading/page-loading"
export { scaling as scalingOf } from "../../app/theme"
