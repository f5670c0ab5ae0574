import * as Application from "expo-application"
import { Platform } from "react-native"

/**
 * The identifier of this installation of the app, as the platform keeps it: Android's id for
 * the app's signing key, iOS's vendor id. Null where the platform has none (the web).
 */
export async function getInstallationId(): Promise<string | null> {
  if (Platform.OS === "android") return Application.getAndroidId()
  if (Platform.OS === "ios") return Application.getIosIdForVendorAsync()
  return null
}
