import * as Application from "expo-application"
import { Platform } from "react-native"

/**
 * The application's bundle identifier: the device's own, or the one the build was configured
 * for where there is none (the web, where the browser knows no identifier).
 */
export function resolveBundleId(configured: string): string {
  if (Platform.OS === "web") return configured
  return Application.applicationId || configured
}
