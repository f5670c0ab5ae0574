import type { ConfigContext, ExpoConfig } from "expo/config"

/**
 * Build settings. Every value the app needs per build (server origins, credentials,
 * the bundle identifier) comes from a TARVIX_* environment variable; an unset or empty
 * variable leaves the app's built-in default (see app/config) in force.
 */
const SETTING_NAMES = ["TARVIX_BUNDLE_ID", "TARVIX_MAGENTO_API_URL"] as const

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {}
  for (const name of SETTING_NAMES) {
    const value = process.env[name]
    if (value) settings[name] = value
  }
  return settings
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const bundleId = process.env.TARVIX_BUNDLE_ID || "ly.tarvix.app"
  return {
    ...config,
    name: "Tarvix",
    slug: "tarvix",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    ios: { bundleIdentifier: bundleId, supportsTablet: true },
    android: { package: bundleId },
    web: { bundler: "metro", output: "single" },
    plugins: ["expo-font", "expo-splash-screen", "expo-secure-store"],
    extra: { settings: readSettings() },
  }
}
