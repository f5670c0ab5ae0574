import "expo"

import { AppRegistry, Platform } from "react-native"

import { App } from "./app/app"

/** The name under which the web page starts the app. */
export const APP_NAME = "Tarvix"

/** The name that the generated native shells start. */
export const NATIVE_APP_NAME = "main"

/**
 * The browser tests' build serves a page of the component kit at /__kit. Other builds leave the
 * branch out, page and all, since the setting is fixed when the bundle is made.
 */
function rootComponent(): typeof App {
  if (
    process.env.EXPO_PUBLIC_TARVIX_KIT_PAGE === "1" &&
    Platform.OS === "web" &&
    window.location.pathname === "/__kit"
  ) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require("./app/testing/kit-page").KitPage
  }
  return App
}

AppRegistry.registerComponent(APP_NAME, rootComponent)
if (Platform.OS !== "web") AppRegistry.registerComponent(NATIVE_APP_NAME, rootComponent)

if (Platform.OS === "web" && typeof document !== "undefined") {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById("root") })
}

export default App
