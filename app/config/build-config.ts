/*
 * The shape of the build configuration. The sets themselves and their built-in values live in
 * app.config.ts, which picks one when the app is built and hands the app that set alone (see
 * ./settings): no build carries another set's credentials.
 */

/** Build settings as the environment gives them: TARVIX_* name to value. */
export type BuildSettings = Readonly<Record<string, string | undefined>>

/** The build configuration: one flat record, the same keys in every set. */
export interface BuildConfig {
  MAGENTO_API_URL: string
  MAGENTO_MEDIA_BASE_URL: string
  MAGENTO_API_TOKEN: string
  CATEGORIES_FIRST_LEVEL: string
  WALLET_SCREEN_BANNER_SLIDER_ID: number
  SEARCH_MAX_RESULTS: number
  BUNDLE_ID: string
  LANGUAGE_TO_CONFIG_MAP: Readonly<Record<string, string>>
  STORE_LINK_IOS: string
  STORE_LINK_ANDROID: string
  PAYPAL_SETTINGS: Readonly<{ CLIENT_ID: string; CLIENT_SECRET: string }>
  /**
   * PayPal's REST API on its live and sandbox hosts (each an origin, or an origin and a base
   * path), and the origin that PayPal sends the customer back to ("/ok" and "/cancel" on it).
   * The same in every build: the return origin is the production store's web origin.
   */
  PAYPAL_ENDPOINTS: Readonly<{ LIVE_API_URL: string; SANDBOX_API_URL: string; RETURN_URL: string }>
  /**
   * Origins on whose pages the card gateway's page script runs: the gateway's 3-D Secure pages
   * and the production store's result pages. The same in every build.
   */
  CARD_GATEWAY_ORIGINS: Readonly<{ GATEWAY_URL: string; STORE_URL: string }>
  /**
   * The hosted live-chat page: the chat service's origin and the store's account number there.
   * The same in every build.
   */
  LIVE_CHAT: Readonly<{ ORIGIN: string; LICENCE: string }>
  ALGOLIA: Readonly<{ APPLICATION_ID: string; API_KEY: string }>
  RETURNS_LINK: string
  PP_LINK: string
  TOS_LINK: string
  CODEPUSH_KEY_IOS: string
  CODEPUSH_KEY_ANDROID: string
  /**
   * Origin of the store's link domain ("https://..."), on which shared links are made and which
   * opens the app as a universal link / app link; empty: phones share no links.
   */
  DYNAMIC_LINK_DOMAIN: string
}

/** What a build carries of its configuration. */
export interface BuiltConfig {
  buildConfig: BuildConfig
  /** Origin of the service that draws one-colour placeholder pictures (no credential). */
  placeholderImageUrl: string
  /** Origin of the product-search service's recommendation feature (no credential). */
  recommendServiceUrl: string
  /**
   * The public key (P-256, SPKI, base64) that over-the-air updates must be signed with; empty:
   * no update is ever installed.
   */
  updatePublicKey: string
  /** Origin of the service that draws initials pictures for reviewers (no credential). */
  avatarServiceUrl: string
  /** Which phone services this build was configured with (those that are off left out). */
  phone: Partial<PhoneServices>
  /**
   * How long placing an order may go unanswered before the app asks the store whether the order
   * exists, in ms; 0 means the store client's own time-out.
   */
  placementTimeoutMs: number
}

/** The phone services a build has; a service without its settings is off. No secret here. */
export interface PhoneServices {
  googleWebClientId: string
  googleIosClientId: string
  appleSignIn: boolean
  facebookSignIn: boolean
  /** A map key for the platform. */
  maps: Readonly<{ android: boolean; ios: boolean }>
  /** A Firebase configuration file for the platform. */
  firebase: Readonly<{ android: boolean; ios: boolean }>
  /** An update server and its code-signing certificate. */
  updates: boolean
  /** A link domain, on which shared links are made. */
  links: boolean
}
