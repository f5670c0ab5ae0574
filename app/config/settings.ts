import Constants from "expo-constants"

import type { BuildConfig, BuiltConfig } from "./build-config"

/**
 * The one place the app reads its build configuration: the set that app.config.ts chose for this
 * build by its bundle identifier. It includes credentials: hand single values to the code that
 * needs them and never log the record.
 */
export function readBuiltConfig(): Omit<BuiltConfig, "phone"> {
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
    placementTimeoutMs: positiveOr(extra.placementTimeoutMs),
  }
}

const textOr = (value: unknown): string => (typeof value === "string" ? value : "")
const positiveOr = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0
