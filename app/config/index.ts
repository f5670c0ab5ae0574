import type { BuildConfig as BuildConfigRecord } from "./build-config"
import { resolveBundleId } from "./bundle-id"
import { readBuiltConfig } from "./settings"

export * from "./constants"

const built = readBuiltConfig()

export type BuildConfig = BuildConfigRecord

/** The build configuration of this build, chosen when the app was built. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its type share the name
export const BuildConfig: BuildConfigRecord = built.buildConfig

/** The application's bundle identifier: the device's own, else the one of the configuration. */
export const BUNDLE_IDENTIFIER: string = resolveBundleId(BuildConfig.BUNDLE_ID)

/** Origin of the service that draws one-colour placeholder pictures (no credential). */
export const PLACEHOLDER_IMAGE_URL: string = built.placeholderImageUrl

/**
 * Origin of the product-search service's recommendation feature; empty keeps the in-memory
 * stand-in (the demo and the browser tests point it at the demo store).
 */
export const RECOMMEND_SERVICE_URL: string = built.recommendServiceUrl

/** The public key over-the-air updates must be signed with; empty refuses every update. */
export const UPDATE_PUBLIC_KEY: string = built.updatePublicKey
/** Origin of the initials-picture service of reviewers' avatars; empty means the public one. */
export const AVATAR_SERVICE_URL: string = built.avatarServiceUrl
/**
 * How long placing an order may go unanswered before the app asks the store whether the order
 * exists: the store client's own 50 s unless the build sets it (the browser tests do).
 */
export const PLACEMENT_TIMEOUT_MS: number = built.placementTimeoutMs || 50000
export { phoneServices, setPhoneServices } from "./phone-services"
