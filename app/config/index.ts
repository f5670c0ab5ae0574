import { type BuildConfig as BuildConfigRecord, selectBuildConfig } from "./build-config"
import { resolveBundleId } from "./bundle-id"
import { readBuildSettings } from "./settings"

export {
  developmentSet,
  productionSet,
  selectBuildConfig,
  SETTING_DEFAULTS,
  stagingSet,
} from "./build-config"
export type { SettingName } from "./build-config"
export type { BuildSettings } from "./settings"
export * from "./constants"

const settings = readBuildSettings()

/** The application's bundle identifier, the one the configuration was picked by. */
export const BUNDLE_IDENTIFIER: string = resolveBundleId(settings)

export type BuildConfig = BuildConfigRecord

/** The build configuration of this build, picked once when the app loads. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its type share the name
export const BuildConfig: BuildConfigRecord = selectBuildConfig(BUNDLE_IDENTIFIER, settings)

/** Origin of the service that draws one-colour placeholder pictures (no credential). */
export const PLACEHOLDER_IMAGE_URL: string = settings.TARVIX_PLACEHOLDER_IMAGE_URL || ""

/**
 * Origin of the product-search service's recommendation feature; empty keeps the in-memory
 * stand-in (the demo and the browser tests point it at the demo store).
 */
export const RECOMMEND_SERVICE_URL: string = settings.TARVIX_RECOMMEND_URL || ""
