// What the gallery shows, as screens import it.
export * from "@/components"
export { PageLoading } from "@/components/page-loading/page-loading"
export { scaling as scalingOf } from "@/theme"
