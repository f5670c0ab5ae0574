import Constants from "expo-constants"

import type { BuildConfig, BuiltConfig, PhoneServices } from "./build-config"

/**
 * The one place the app reads its build configuration: the set that app.config.ts chose for this
 * build by its bundle identifier. It includes credentials: hand single values to the code that
 * needs them and never log the record.
 */
export function readBuiltConfig(): BuiltConfig {
  const extra = Constants.expoConfig?.extra as Partial<BuiltConfig> | undefined
  const buildConfig = extra?.buildConfig
  if (!buildConfig || typeof buildConfig !== "object") {
    throw new Error("This build carries no configuration: it was not built through app.config.ts")
  }
  return {
    buildConfig: Object.freeze({ ...buildConfig }) as BuildConfig,
    placeholderImageUrl: textOr(extra.placeholderImageUrl),
    recommendServiceUrl: textOr(extra.recommendServiceUrl),
    updatePublicKey: textOr(extra.updatePublicKey),
    avatarServiceUrl: textOr(extra.avatarServiceUrl),
    phone: phoneServicesOf(extra.phone),
  }
}

/** What a build says of its phone services; anything unreadable is off. */
function phoneServicesOf(value: unknown): PhoneServices {
  const record = (value && typeof value === "object" ? value : {}) as Record<string, unknown>
  const flags = (member: unknown) => {
    const pair = (member && typeof member === "object" ? member : {}) as Record<string, unknown>
    return { android: pair.android === true, ios: pair.ios === true }
  }
  return Object.freeze({
    googleWebClientId: textOr(record.googleWebClientId),
    googleIosClientId: textOr(record.googleIosClientId),
    appleSignIn: record.appleSignIn === true,
    facebookSignIn: record.facebookSignIn === true,
    maps: flags(record.maps),
    firebase: flags(record.firebase),
    updates: record.updates === true,
    links: record.links === true,
  })
}

const textOr = (value: unknown): string => (typeof value === "string" ? value : "")
