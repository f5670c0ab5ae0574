import type { ConfigContext, ExpoConfig } from "expo/config"

import type { BuildConfig, BuildSettings, BuiltConfig } from "./app/config/build-config"

/**
 * Build settings. Every value the app needs per build (server origins, credentials,
 * the bundle identifier) comes from a TARVIX_* environment variable; an unset or empty
 * variable leaves the app's built-in default (see app/config) in force. The configuration set
 * is chosen here, by the bundle identifier: the app carries that set alone, never the settings
 * or defaults of the other sets.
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
  "TARVIX_LIVE_CHAT_URL",
  "TARVIX_LIVE_CHAT_LICENCE",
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
  "TARVIX_RECOMMEND_URL",
  "TARVIX_UPDATE_PUBLIC_KEY",
  "TARVIX_AVATAR_URL",
  "TARVIX_PLACEMENT_TIMEOUT_MS",
  "TARVIX_DYNAMIC_LINK_DOMAIN",
] as const

/**
 * Default of every build setting. An unset or empty setting falls back to its default here;
 * the web links fall back to the store origin of their set instead.
 */
export const SETTING_DEFAULTS = {
  TARVIX_BUNDLE_ID: "ly.tarvix.app",
  TARVIX_MAGENTO_API_URL: "https://shop.tarvix.ly",
  TARVIX_MAGENTO_API_TOKEN: "m4qz8hxt2vwc7nja5kyd1plo9sge3ub6",
  TARVIX_STORE_LINK_IOS: "https://apps.apple.com/app/tarvix",
  TARVIX_STORE_LINK_ANDROID: "https://play.google.com/store/apps/details?id=ly.tarvix.app",
  TARVIX_PAYPAL_CLIENT_ID:
    "Bx4Nm7Qw-Ez2Rt9Yu_Io5Pa8Sd3Fg6Hj1Kl4Zx7Cv0Bn2Mq5We8Rt3Yu6Io9Pa1Sd4Fg7Hj0Kl3Zx6Cv",
  TARVIX_PAYPAL_CLIENT_SECRET:
    "Gw2Lk9Dp_Tz5Hx8Ns1Vb4Cm7Qa0Jr3Fy6Ue9Ko2Ih5Pl8Mt1Sd4Xg7Zn0Wb3Yc6Ra9Ev2Oq5Uj8Nh1Kf",
  TARVIX_PAYPAL_API_URL: "https://api-m.paypal.com",
  TARVIX_PAYPAL_SANDBOX_API_URL: "https://api-m.sandbox.paypal.com",
  TARVIX_PAYPAL_RETURN_URL: "",
  TARVIX_CARD_GATEWAY_URL: "https://3ds.moamalat.ly",
  TARVIX_LIVE_CHAT_URL: "https://chat.tarvix.ly",
  TARVIX_LIVE_CHAT_LICENCE: "7410952",
  TARVIX_ALGOLIA_APPLICATION_ID: "W8PZQ2MHTL",
  TARVIX_ALGOLIA_API_KEY: "5c0a91d7e3f84b26a0d5c7e1f9b3a482",
  TARVIX_RETURNS_LINK: "",
  TARVIX_PP_LINK: "",
  TARVIX_TOS_LINK: "",
  TARVIX_CODEPUSH_KEY_IOS: "Yh2Bd6Kn-Ws9Mf3Tx7Qc1Lv5Pz8Ga4Rj0Ne2U",
  TARVIX_CODEPUSH_KEY_ANDROID: "Wc5Nq1Hz_Rk7Dt3Gm9Vs2Lb6Xp4Jf8Ty0Me3A",
  TARVIX_DYNAMIC_LINK_DOMAIN: "https://tarvix.page.link",

  TARVIX_DEV_MAGENTO_API_URL: "https://dev.tarvix.ly",
  TARVIX_DEV_PAYPAL_CLIENT_ID:
    "Zq3vLm8TpXw_Ry2KdNb6HsUe4JcGf9Ya1Mk-Wt7PzQx5VnOr0Bj_Ci3Dl8Eg2Fh6Iu4Ks9Ln1Mo7Pp5Q",
  TARVIX_DEV_PAYPAL_CLIENT_SECRET:
    "Hk7Tq2Wz_Lp9Xv4Nc6Rb-Md3Fs8Jy1Gh5Ua0Qe7Wt2Zx9Cv4Bn6Mk3Lj8Hg1Fd5Sa0Po7Iu2Yt9Re4Wq",
  TARVIX_DEV_RETURNS_LINK: "",
  TARVIX_DEV_PP_LINK: "",
  TARVIX_DEV_TOS_LINK: "",
  TARVIX_DEV_CODEPUSH_KEY_IOS: "Kd8sWq2Mz_Tf5hNv7Lp-Yc3Rb9Xg1Ju4Ea6Ho",
  TARVIX_DEV_CODEPUSH_KEY_ANDROID: "Pm3Vt7Qx_Ns2Wk8Hd4Jb6Fz1Ry9Lc5Ga0Ue7T",

  TARVIX_STAGING_CODEPUSH_KEY_IOS: "Ez9Ky4Pw-Hn6Qs1Vd8Tm3Lc5Rx0Ja7Gf2Ub4N",
  TARVIX_STAGING_CODEPUSH_KEY_ANDROID: "Nr4Zk8Wm_Ty1Hq6Cs3Pv9Lg2Bx7Dj5Fa0Ke8I",
} as const

export type SettingName = keyof typeof SETTING_DEFAULTS

function reader(settings: BuildSettings) {
  return (name: SettingName, fallback: string = SETTING_DEFAULTS[name]): string =>
    settings[name] || fallback
}

const LANGUAGE_TO_CONFIG_MAP = Object.freeze({ en: "default", ar: "ar_LY" })

/** The production set: every key. */
export function productionSet(settings: BuildSettings): BuildConfig {
  const read = reader(settings)
  const origin = read("TARVIX_MAGENTO_API_URL")
  return {
    MAGENTO_API_URL: origin,
    MAGENTO_MEDIA_BASE_URL: origin,
    MAGENTO_API_TOKEN: read("TARVIX_MAGENTO_API_TOKEN"),
    CATEGORIES_FIRST_LEVEL: "2",
    WALLET_SCREEN_BANNER_SLIDER_ID: 6,
    SEARCH_MAX_RESULTS: 30,
    BUNDLE_ID: read("TARVIX_BUNDLE_ID"),
    LANGUAGE_TO_CONFIG_MAP,
    STORE_LINK_IOS: read("TARVIX_STORE_LINK_IOS"),
    STORE_LINK_ANDROID: read("TARVIX_STORE_LINK_ANDROID"),
    PAYPAL_SETTINGS: {
      CLIENT_ID: read("TARVIX_PAYPAL_CLIENT_ID"),
      CLIENT_SECRET: read("TARVIX_PAYPAL_CLIENT_SECRET"),
    },
    PAYPAL_ENDPOINTS: {
      LIVE_API_URL: read("TARVIX_PAYPAL_API_URL"),
      SANDBOX_API_URL: read("TARVIX_PAYPAL_SANDBOX_API_URL"),
      RETURN_URL: read("TARVIX_PAYPAL_RETURN_URL", origin),
    },
    CARD_GATEWAY_ORIGINS: {
      GATEWAY_URL: read("TARVIX_CARD_GATEWAY_URL"),
      STORE_URL: origin,
    },
    LIVE_CHAT: {
      ORIGIN: read("TARVIX_LIVE_CHAT_URL"),
      LICENCE: read("TARVIX_LIVE_CHAT_LICENCE"),
    },
    ALGOLIA: {
      APPLICATION_ID: read("TARVIX_ALGOLIA_APPLICATION_ID"),
      API_KEY: read("TARVIX_ALGOLIA_API_KEY"),
    },
    RETURNS_LINK: read("TARVIX_RETURNS_LINK", origin),
    PP_LINK: read("TARVIX_PP_LINK", origin),
    TOS_LINK: read("TARVIX_TOS_LINK", origin),
    CODEPUSH_KEY_IOS: read("TARVIX_CODEPUSH_KEY_IOS"),
    CODEPUSH_KEY_ANDROID: read("TARVIX_CODEPUSH_KEY_ANDROID"),
    DYNAMIC_LINK_DOMAIN: read("TARVIX_DYNAMIC_LINK_DOMAIN"),
  }
}

/** The development set: every key; the integration token and search keys are production's. */
export function developmentSet(settings: BuildSettings): BuildConfig {
  const read = reader(settings)
  const origin = read("TARVIX_DEV_MAGENTO_API_URL")
  return {
    ...productionSet(settings),
    MAGENTO_API_URL: origin,
    MAGENTO_MEDIA_BASE_URL: origin,
    PAYPAL_SETTINGS: {
      CLIENT_ID: read("TARVIX_DEV_PAYPAL_CLIENT_ID"),
      CLIENT_SECRET: read("TARVIX_DEV_PAYPAL_CLIENT_SECRET"),
    },
    RETURNS_LINK: read("TARVIX_DEV_RETURNS_LINK", origin),
    PP_LINK: read("TARVIX_DEV_PP_LINK", origin),
    TOS_LINK: read("TARVIX_DEV_TOS_LINK", origin),
    CODEPUSH_KEY_IOS: read("TARVIX_DEV_CODEPUSH_KEY_IOS"),
    CODEPUSH_KEY_ANDROID: read("TARVIX_DEV_CODEPUSH_KEY_ANDROID"),
  }
}

/** The staging set: only the two update keys, so staging talks to the live store. */
export function stagingSet(settings: BuildSettings): Partial<BuildConfig> {
  const read = reader(settings)
  return {
    CODEPUSH_KEY_IOS: read("TARVIX_STAGING_CODEPUSH_KEY_IOS"),
    CODEPUSH_KEY_ANDROID: read("TARVIX_STAGING_CODEPUSH_KEY_ANDROID"),
  }
}

/**
 * Picks the configuration by the bundle identifier's suffix: production, with the development
 * set laid over it for "...dev" and the staging set for "...staging". The overlay is shallow:
 * a key's whole value comes from one set.
 */
export function selectBuildConfig(bundleId: string, settings: BuildSettings): BuildConfig {
  let config = productionSet(settings)
  if (bundleId.endsWith("dev")) config = { ...config, ...developmentSet(settings) }
  if (bundleId.endsWith("staging")) config = { ...config, ...stagingSet(settings) }
  return Object.freeze(config)
}

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {}
  for (const name of SETTING_NAMES) {
    const value = process.env[name]
    if (value) settings[name] = value
  }
  return settings
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings()
  const bundleId = settings.TARVIX_BUNDLE_ID || SETTING_DEFAULTS.TARVIX_BUNDLE_ID
  const buildConfig = selectBuildConfig(bundleId, settings)
  const built: BuiltConfig = {
    buildConfig,
    placeholderImageUrl: settings.TARVIX_PLACEHOLDER_IMAGE_URL ?? "",
    recommendServiceUrl: settings.TARVIX_RECOMMEND_URL ?? "",
    updatePublicKey: settings.TARVIX_UPDATE_PUBLIC_KEY ?? "",
    avatarServiceUrl: settings.TARVIX_AVATAR_URL ?? "",
    placementTimeoutMs: Number(settings.TARVIX_PLACEMENT_TIMEOUT_MS) || 0,
  }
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
    extra: { ...built },
  }
}
