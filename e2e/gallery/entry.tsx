/*
 * Draws a page of the app's components outside the app, with the address's query choosing
 * language, sections and overlay. The query is read once as the module loads; `GalleryApp` then
 * waits for `createStore` and draws the chosen sections inside the store's provider.
 */
import { useEffect, useState } from "react"
import { AppRegistry, View } from "react-native"

import { cartSections } from "./cart"
import { checkoutSections, OrderResultOverlay } from "./checkout"
import { formSections, OpenSelectModal } from "./forms"
import { Gallery, type GallerySection, kitSections } from "./gallery"
import { FullScreenLoading, PageLoading, PleaseWait } from "./kit"
import { peripherySections } from "./periphery"
import { type RootStore, RootStoreModel, RootStoreProvider } from "../../app/state"
import { Environment } from "../../app/state/core/environment"
import { initFonts } from "../../app/theme/fonts"

/*
 * The gallery page: `?lang=ar` shows it in Arabic, `?show=please-wait` or `?show=full-screen`
 * opens that overlay above it, `?page=periphery` shows only the settings rows and the fields.
 */
const params = new URLSearchParams(window.location.search)
const language = params.get("lang") === "ar" ? "ar" : "en"
/**
 * Also takes `select-modal`, `order-success` and `order-error`. An unknown value opens no overlay.
 */
const overlay = params.get("show")

const allSections: GallerySection[] = [
  ...kitSections,
  ...cartSections,
  ...formSections,
  { title: "PageLoading", render: () => <PageLoading isLoading /> },
  ...peripherySections,
]
// `?page=periphery` shows the settings rows and the fields alone, `?page=checkout` the payment parts.
const pages: Record<string, GallerySection[]> = {
  periphery: peripherySections,
  checkout: checkoutSections,
}
/**
 * A missing or unknown `page` falls back to the full list, which does not include the checkout
 * sections.
 */
const sections = pages[params.get("page") ?? ""] ?? allSections

/**
 * Fonts and language are both awaited before the store is returned, so the first drawing already
 * has them.
 */
async function createStore(): Promise<RootStore> {
  await initFonts()
  const root = RootStoreModel.create({}, new Environment())
  await root.changeAppLanguage(language, false)
  return root
}

function GalleryApp() {
  const [root, setRoot] = useState<RootStore>()
  useEffect(() => {
    // A failure is logged and `root` stays unset, so the page remains blank.
    createStore().then(setRoot, (error: unknown) => console.error(error))
  }, [])
  if (!root) return null
  return (
    <RootStoreProvider value={root}>
      <View testID="gallery">
        <Gallery sections={sections} />
      </View>
      {overlay === "please-wait" && <PleaseWait visible />}
      {overlay === "full-screen" && <FullScreenLoading />}
      {overlay === "select-modal" && <OpenSelectModal />}
      {overlay === "order-success" && <OrderResultOverlay success />}
      {overlay === "order-error" && <OrderResultOverlay success={false} />}
    </RootStoreProvider>
  )
}

AppRegistry.registerComponent("gallery", () => GalleryApp)
AppRegistry.runApplication("gallery", { rootTag: document.getElementById("root") })
