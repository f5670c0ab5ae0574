import "expo"

import { AppRegistry, Platform } from "react-native"

import { App } from "./app/app"

/** The name under which the native shells and the web page start the app. */
export const APP_NAME = "Tarvix"

AppRegistry.registerComponent(APP_NAME, () => App)

if (Platform.OS === "web" && typeof document !== "undefined") {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById("root") })
}

export default App
