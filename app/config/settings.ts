import Constants from "expo-constants"

/** Build settings as app.config.ts put them into the app: TARVIX_* name to value. */
export type BuildSettings = Readonly<Record<string, string | undefined>>

/**
 * The one place the app reads its build settings. Values include credentials: hand single
 * values to the code that needs them and never log the record.
 */
export function readBuildSettings(): BuildSettings {
  const settings: unknown = Constants.expoConfig?.extra?.settings
  return settings && typeof settings === "object" ? (settings as BuildSettings) : {}
}
