/*
 * The phone builds' settings: the sign-in kits, maps, Firebase, over-the-air updates and the link
 * domain. app.config.ts turns them into the native configuration (the libraries' config plugins,
 * usage texts, URL schemes, associated domains and intent filters) and hands the app a record of
 * which services this build has. A service whose settings are missing is left out of the build
 * and is off in the app. Plain TypeScript: app.config.ts runs it in Node.
 */

import type { BuildSettings, PhoneServices } from "./build-config"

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

export interface PhoneBuild {
  /** What the app is told about this build's services (no secret). */
  services: PhoneServices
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
    services: {
      googleWebClientId: googleWeb,
      googleIosClientId: googleIos,
      appleSignIn: apple,
      facebookSignIn: facebook,
      maps: { android: Boolean(mapsAndroid), ios: Boolean(mapsIos) },
      firebase: { android: Boolean(firebase.android), ios: Boolean(firebase.ios) },
      updates,
    },
    plugins,
    ios,
    android,
    root,
  }
}
