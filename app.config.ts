import type { ConfigContext, ExpoConfig } from "expo/config"

/**
 * Build settings. Every value the app needs per build (server origins, credentials,
 * the bundle identifier) comes from a TARVIX_* environment variable; an unset or empty
 * variable leaves the app's built-in default (see app/config) in force.
 */
export const SETTING_NAMES = [
  "TARVIX_BUNDLE_ID",
  "TARVIX_MAGENTO_API_URL",
  "TARVIX_MAGENTO_API_TOKEN",
  "TARVIX_STORE_LINK_IOS",
  "TARVIX_STORE_LINK_ANDROID",
  "TARVIX_PAYPAL_CLIENT_ID",
  "TARVIX_PAYPAL_CLIENT_SECRET",
  "TARVIX_PAYPAL_API_URL",
  "TARVIX_PAYPAL_SANDBOX_API_URL",
  "TARVIX_PAYPAL_RETURN_URL",
  "TARVIX_CARD_GATEWAY_URL",
  "TARVIX_ALGOLIA_APPLICATION_ID",
  "TARVIX_ALGOLIA_API_KEY",
  "TARVIX_RETURNS_LINK",
  "TARVIX_PP_LINK",
  "TARVIX_TOS_LINK",
  "TARVIX_CODEPUSH_KEY_IOS",
  "TARVIX_CODEPUSH_KEY_ANDROID",
  "TARVIX_DEV_MAGENTO_API_URL",
  "TARVIX_DEV_PAYPAL_CLIENT_ID",
  "TARVIX_DEV_PAYPAL_CLIENT_SECRET",
  "TARVIX_DEV_RETURNS_LINK",
  "TARVIX_DEV_PP_LINK",
  "TARVIX_DEV_TOS_LINK",
  "TARVIX_DEV_CODEPUSH_KEY_IOS",
  "TARVIX_DEV_CODEPUSH_KEY_ANDROID",
  "TARVIX_STAGING_CODEPUSH_KEY_IOS",
  "TARVIX_STAGING_CODEPUSH_KEY_ANDROID",
  "TARVIX_PLACEHOLDER_IMAGE_URL",
  "TARVIX_DYNAMIC_LINK_DOMAIN",
] as const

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
    plugins: ["expo-font", "expo-splash-screen", "expo-secure-store", "expo-status-bar"],
    extra: { settings: readSettings() },
  }
}
