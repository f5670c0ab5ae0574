import * as Application from "expo-application"
import { Platform } from "react-native"

import { SETTING_DEFAULTS } from "./build-config"
import type { BuildSettings } from "./settings"

/**
 * The application's bundle identifier: the device's own, or the build setting where there is
 * none (the web, where the browser knows no identifier).
 */
export function resolveBundleId(settings: BuildSettings): string {
  const fromSettings = settings.TARVIX_BUNDLE_ID || SETTING_DEFAULTS.TARVIX_BUNDLE_ID
  if (Platform.OS === "web") return fromSettings
  return Application.applicationId || fromSettings
}
