import { BuildConfig, BUNDLE_IDENTIFIER, RECOMMEND_SERVICE_URL } from "@/config"
import { Analytics } from "@/services/analytics"
import {
  type ApiConfig,
  MAGENTO_API_CONFIG,
  MagentoAdminApi,
  MagentoCustomerApi,
  MagentoGuestApi,
} from "@/services/api"
import { createLogger, type Logger, type LoggerEnvironment } from "@/services/logging"
import { type ImagePickerLayer, systemImagePicker } from "@/services/platform/image-picker"
import { createRecommendClient, type RecommendClient } from "@/services/platform/recommend"
import type { RemoteConfigLayer } from "@/services/platform/remote-config"
import { RemoteConfig } from "@/services/remote-config"

export type EnvironmentName = LoggerEnvironment

/** The same suffix test that picks the build configuration set. */
export function environmentNameOf(bundleId: string): EnvironmentName {
  if (bundleId.endsWith("dev")) return "dev"
  if (bundleId.endsWith("staging")) return "stage"
  return "release"
}

export interface EnvironmentApis {
  admin: MagentoAdminApi
  guest: MagentoGuestApi
  customer: MagentoCustomerApi
}

export interface SearchServiceKeys {
  APPLICATION_ID: string
  API_KEY: string
}

/**
 * What the app takes from the build; tests hand in their own parts (a store origin, recording
 * services). Everything left out is the build's own.
 */
export interface EnvironmentOptions {
  bundleId?: string
  logger?: Logger
  apiConfig?: ApiConfig
  apis?: EnvironmentApis
  analytics?: Analytics
  remoteConfigLayer?: RemoteConfigLayer
  searchKeys?: SearchServiceKeys
  /** Origin of the recommendation service; empty or unset: the in-memory stand-in. */
  recommendUrl?: string
  imagePicker?: ImagePickerLayer
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The services the state tree carries; one per app, built before the tree. */
export class Environment {
  readonly env: EnvironmentName
  readonly logger: Logger
  readonly apis: EnvironmentApis
  readonly analytics: Analytics
  readonly remoteConfig: RemoteConfig
  /** Absent without both search-service keys: readers then have no recommendations. */
  readonly recommend?: RecommendClient
  /** The photo picker of the profile picture. */
  readonly imagePicker: ImagePickerLayer

  constructor(options: EnvironmentOptions = {}) {
    this.env = environmentNameOf(options.bundleId ?? BUNDLE_IDENTIFIER)
    this.logger = options.logger ?? createLogger(this.env)
    const config = options.apiConfig ?? MAGENTO_API_CONFIG
    this.apis = options.apis ?? {
      admin: new MagentoAdminApi(config),
      guest: new MagentoGuestApi(config),
      customer: new MagentoCustomerApi(config),
    }
    this.analytics = options.analytics ?? new Analytics()
    this.remoteConfig = new RemoteConfig(this.logger, options.remoteConfigLayer)
    this.imagePicker = options.imagePicker ?? systemImagePicker
    const { APPLICATION_ID, API_KEY } = options.searchKeys ?? BuildConfig.ALGOLIA
    const origin = options.recommendUrl ?? RECOMMEND_SERVICE_URL
    if (APPLICATION_ID && API_KEY) {
      this.recommend = origin
        ? createRecommendClient(APPLICATION_ID, API_KEY, { origin })
        : createRecommendClient(APPLICATION_ID, API_KEY)
    }
  }

  /**
   * Sets the services up one after the other. The clients' set-up rebuilds their HTTP clients,
   * so a customer token is handed over only after this has finished. Neither a failed remote
   * configuration fetch nor a failed analytics set-up keeps the app from starting.
   */
  async setup(): Promise<void> {
    await this.logger.setup({ apis: this.apis })
    try {
      await this.remoteConfig.setup()
    } catch (error) {
      this.logger.error("Config", "Remote config set-up failed", { error: describe(error) })
    }
    const server = this.remoteConfig.settings.server_instance
    this.apis.admin.setup({ server })
    this.apis.guest.setup({ server })
    this.apis.customer.setup({ server })
    try {
      await this.analytics.setup()
    } catch (error) {
      this.logger.error("Other", "Analytics set-up failed", { error: describe(error) })
    }
  }

  /** Every later request of the three clients goes to this store ("default", "ar_LY"). */
  changeApisStore(storeCode: string): void {
    this.apis.admin.changeStore(storeCode)
    this.apis.guest.changeStore(storeCode)
    this.apis.customer.changeStore(storeCode)
  }
}
