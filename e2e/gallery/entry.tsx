import { useEffect, useState } from "react"
import { AppRegistry, View } from "react-native"

import { cartSections } from "./cart"
import { Gallery, type GallerySection, kitSections } from "./gallery"
import { FullScreenLoading, PageLoading, PleaseWait } from "./kit"
import { type RootStore, RootStoreModel, RootStoreProvider } from "../../app/state"
import { Environment } from "../../app/state/core/environment"
import { initFonts } from "../../app/theme/fonts"

/*
 * The gallery page: `?lang=ar` shows it in Arabic, `?show=please-wait` or `?show=full-screen`
 * opens that overlay above it.
 */
const params = new URLSearchParams(window.location.search)
const language = params.get("lang") === "ar" ? "ar" : "en"
const overlay = params.get("show")

const sections: GallerySection[] = [
  ...kitSections,
  ...cartSections,
  { title: "PageLoading", render: () => <PageLoading isLoading /> },
]

async function createStore(): Promise<RootStore> {
  await initFonts()
  const root = RootStoreModel.create({}, new Environment())
  await root.changeAppLanguage(language, false)
  return root
}

function GalleryApp() {
  const [root, setRoot] = useState<RootStore>()
  useEffect(() => {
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
    </RootStoreProvider>
  )
}

AppRegistry.registerComponent("gallery", () => GalleryApp)
AppRegistry.runApplication("gallery", { rootTag: document.getElementById("root") })
