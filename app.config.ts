import type { ConfigContext, ExpoConfig } from "expo/config"

import type {
  BuildConfig,
  BuildSettings,
  BuiltConfig,
  PhoneServices,
} from "./app/config/build-config"

/*
 * The phone builds' settings: the sign-in kits, maps, Firebase, over-the-air updates and the link
 * domain. They become the native configuration (the libraries' config plugins, usage texts, URL
 * schemes, associated domains and intent filters), and the app is told which services the build
 * has. A service whose settings are missing is left out of the build and is off in the app.
 */

export const PHONE_SETTING_NAMES = [
  "TARVIX_GOOGLE_WEB_CLIENT_ID",
  "TARVIX_GOOGLE_IOS_CLIENT_ID",
  "TARVIX_APPLE_SIGN_IN",
  "TARVIX_FACEBOOK_APP_ID",
  "TARVIX_FACEBOOK_CLIENT_TOKEN",
  "TARVIX_FACEBOOK_DISPLAY_NAME",
  "TARVIX_GOOGLE_MAPS_ANDROID_KEY",
  "TARVIX_GOOGLE_MAPS_IOS_KEY",
  "TARVIX_FIREBASE_ANDROID_CONFIG",
  "TARVIX_FIREBASE_IOS_CONFIG",
  "TARVIX_DEV_FIREBASE_ANDROID_CONFIG",
  "TARVIX_DEV_FIREBASE_IOS_CONFIG",
  "TARVIX_STAGING_FIREBASE_ANDROID_CONFIG",
  "TARVIX_STAGING_FIREBASE_IOS_CONFIG",
  "TARVIX_UPDATE_URL",
  "TARVIX_UPDATE_CERTIFICATE",
  "TARVIX_UPDATE_KEY_ID",
] as const

/** The usage texts the systems show when the app asks for a permission. */
export const USAGE_TEXTS = {
  camera: "Tarvix uses the camera to take your profile picture.",
  photos: "Tarvix uses your photos to choose your profile picture.",
  tracking:
    "Tarvix uses this to show you offers that fit you better and to measure how its ads work.",
} as const

/** The path under which shared links open the app, on the link domain. */
export const LINK_PATH_PREFIX = "/app"

type Plugin = string | [string, Record<string, unknown>]

/** The record without its off members (false, empty), as the app reads missing ones as off. */
function onlyWhatIsOn(record: object): Partial<PhoneServices> {
  const kept: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(record)) {
    if (value && typeof value === "object") kept[name] = onlyWhatIsOn(value)
    else if (value) kept[name] = value
  }
  return kept
}

export interface PhoneBuild {
  /** What the app is told about this build's services, only those that are on (no secret). */
  services: Partial<PhoneServices>
  plugins: Plugin[]
  ios: Record<string, unknown>
  android: Record<string, unknown>
  /** Top-level configuration: the update service and the runtime version. */
  root: Record<string, unknown>
}

/** The Firebase files of the build: the development or staging pair for those bundle ids. */
function firebaseFiles(bundleId: string, read: (name: string) => string) {
  const set = bundleId.endsWith("dev") ? "DEV_" : bundleId.endsWith("staging") ? "STAGING_" : ""
  return {
    android: read(`TARVIX_${set}FIREBASE_ANDROID_CONFIG`),
    ios: read(`TARVIX_${set}FIREBASE_IOS_CONFIG`),
  }
}

/** "123-abc.apps.googleusercontent.com" -> "com.googleusercontent.apps.123-abc". */
export function reversedClientId(clientId: string): string {
  return clientId.split(".").reverse().join(".")
}

function hostOf(origin: string): string {
  try {
    return new URL(origin).host
  } catch {
    return ""
  }
}

export function phoneConfig(
  bundleId: string,
  settings: BuildSettings,
  linkDomain: string,
): PhoneBuild {
  const read = (name: string) => (settings[name] ?? "").trim()
  const plugins: Plugin[] = [
    [
      "expo-image-picker",
      { photosPermission: USAGE_TEXTS.photos, cameraPermission: USAGE_TEXTS.camera },
    ],
  ]
  const ios: Record<string, unknown> = {}
  const android: Record<string, unknown> = {}
  const infoPlist: Record<string, unknown> = {}

  const googleWeb = read("TARVIX_GOOGLE_WEB_CLIENT_ID")
  const googleIos = read("TARVIX_GOOGLE_IOS_CLIENT_ID")
  if (googleIos) {
    plugins.push([
      "@react-native-google-signin/google-signin",
      { iosUrlScheme: reversedClientId(googleIos) },
    ])
  }

  const apple = read("TARVIX_APPLE_SIGN_IN") === "1"
  if (apple) {
    plugins.push("expo-apple-authentication")
    ios.usesAppleSignIn = true
  }

  const facebookId = read("TARVIX_FACEBOOK_APP_ID")
  const facebookToken = read("TARVIX_FACEBOOK_CLIENT_TOKEN")
  const facebook = Boolean(facebookId && facebookToken)
  if (facebook) {
    plugins.push([
      "react-native-fbsdk-next",
      {
        appID: facebookId,
        clientToken: facebookToken,
        displayName: read("TARVIX_FACEBOOK_DISPLAY_NAME") || "Tarvix",
        scheme: `fb${facebookId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        // The tracking text comes from the tracking plugin alone.
        iosUserTrackingPermission: false,
      },
    ])
  }

  const mapsAndroid = read("TARVIX_GOOGLE_MAPS_ANDROID_KEY")
  const mapsIos = read("TARVIX_GOOGLE_MAPS_IOS_KEY")
  if (mapsAndroid || mapsIos) {
    // The keys go to the maps plugin itself: Expo's own map fields beside it lose the Android key.
    plugins.push([
      "react-native-maps",
      {
        ...(mapsAndroid ? { androidGoogleMapsApiKey: mapsAndroid } : {}),
        ...(mapsIos ? { iosGoogleMapsApiKey: mapsIos } : {}),
      },
    ])
  }

  const firebase = firebaseFiles(bundleId, read)
  if (firebase.android) android.googleServicesFile = firebase.android
  if (firebase.ios) ios.googleServicesFile = firebase.ios
  if (firebase.android || firebase.ios) {
    plugins.push(
      "@react-native-firebase/app",
      "@react-native-firebase/crashlytics",
      "@react-native-firebase/messaging",
    )
  }
  if (firebase.ios) {
    // Firebase's pods build as dynamic frameworks only.
    plugins.push(["expo-build-properties", { ios: { useFrameworks: "dynamic" } }])
    ios.entitlements = { "aps-environment": "production" }
    infoPlist.UIBackgroundModes = ["remote-notification"]
  }
  if (firebase.android) android.permissions = ["android.permission.POST_NOTIFICATIONS"]

  const updateUrl = read("TARVIX_UPDATE_URL")
  const certificate = read("TARVIX_UPDATE_CERTIFICATE")
  const updates = Boolean(updateUrl && certificate)
  const root: Record<string, unknown> = {
    runtimeVersion: { policy: "appVersion" },
    updates: updates
      ? {
          enabled: true,
          url: updateUrl,
          // The app checks itself, at start and on each return to the foreground.
          checkAutomatically: "NEVER",
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: read("TARVIX_UPDATE_KEY_ID") || "main",
            alg: "rsa-v1_5-sha256",
          },
        }
      : { enabled: false },
  }

  const linkHost = hostOf(linkDomain)
  if (linkHost) {
    ios.associatedDomains = [`applinks:${linkHost}`]
    android.intentFilters = [
      {
        action: "VIEW",
        autoVerify: true,
        data: [{ scheme: "https", host: linkHost, pathPrefix: LINK_PATH_PREFIX }],
        category: ["BROWSABLE", "DEFAULT"],
      },
    ]
  }

  // Listed last: the tracking text is this plugin's (it also adds Android's AD_ID permission).
  plugins.push(["expo-tracking-transparency", { userTrackingPermission: USAGE_TEXTS.tracking }])
  if (Object.keys(infoPlist).length > 0) ios.infoPlist = infoPlist

  return {
    services: onlyWhatIsOn({
      googleWebClientId: googleWeb,
      googleIosClientId: googleIos,
      appleSignIn: apple,
      facebookSignIn: facebook,
      maps: { android: Boolean(mapsAndroid), ios: Boolean(mapsIos) },
      firebase: { android: Boolean(firebase.android), ios: Boolean(firebase.ios) },
      updates,
      links: linkHost !== "",
    }),
    plugins,
    ios,
    android,
    root,
  }
}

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
  "TARVIX_LINK_DOMAIN",
  "TARVIX_PLACEMENT_TIMEOUT_MS",
  ...PHONE_SETTING_NAMES,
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
  TARVIX_LINK_DOMAIN: "",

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
    DYNAMIC_LINK_DOMAIN: read("TARVIX_LINK_DOMAIN"),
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
  const phone = phoneConfig(bundleId, settings, buildConfig.DYNAMIC_LINK_DOMAIN)
  const built: BuiltConfig = {
    buildConfig,
    placeholderImageUrl: settings.TARVIX_PLACEHOLDER_IMAGE_URL ?? "",
    recommendServiceUrl: settings.TARVIX_RECOMMEND_URL ?? "",
    updatePublicKey: settings.TARVIX_UPDATE_PUBLIC_KEY ?? "",
    avatarServiceUrl: settings.TARVIX_AVATAR_URL ?? "",
    phone: phone.services,
    placementTimeoutMs: Number(settings.TARVIX_PLACEMENT_TIMEOUT_MS) || 0,
  }
  return {
    ...config,
    name: "Tarvix",
    slug: "tarvix",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    ios: { bundleIdentifier: bundleId, supportsTablet: true, ...phone.ios },
    android: { package: bundleId, ...phone.android },
    web: { bundler: "metro", output: "single" },
    ...phone.root,
    plugins: [
      "expo-font",
      "expo-splash-screen",
      "expo-secure-store",
      "expo-status-bar",
      ...phone.plugins,
    ],
    extra: { ...built },
  }
}
