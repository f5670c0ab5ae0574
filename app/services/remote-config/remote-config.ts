import type { Logger } from "../logging"
import {
  remoteConfigLayer,
  type RemoteConfigLayer,
  type RemoteConfigValue,
  type RemoteDefaults,
} from "../platform/remote-config"

export interface RemoteSettings {
  delivery_schedule_active: boolean
  active_icon: string
  facebook_login_active: boolean
  product_card: string
  hidden_shipping_methods: string[]
  server_instance: string
}

export type RemoteSettingKey = keyof RemoteSettings

export const REMOTE_CONFIG_DEFAULTS: Readonly<RemoteSettings> = Object.freeze({
  delivery_schedule_active: true,
  active_icon: "primary",
  facebook_login_active: false,
  product_card: "v1",
  hidden_shipping_methods: Object.freeze(["freeshipping"]) as string[],
  server_instance: "green",
})

/** The service may answer a fetch with values fetched less than this long ago. */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 594000

/** Start-up goes on with what it has once a fetch has taken this long. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 5000

function defaultSettings(): RemoteSettings {
  return {
    ...REMOTE_CONFIG_DEFAULTS,
    hidden_shipping_methods: [...REMOTE_CONFIG_DEFAULTS.hidden_shipping_methods],
  }
}

function layerDefaults(): RemoteDefaults {
  return {
    ...REMOTE_CONFIG_DEFAULTS,
    hidden_shipping_methods: JSON.stringify(REMOTE_CONFIG_DEFAULTS.hidden_shipping_methods),
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * Feature settings from the remote-configuration console. `settings` holds the defaults until
 * `setup` has fetched; a fetch that fails or takes too long leaves them, and is only logged.
 */
export class RemoteConfig {
  settings: RemoteSettings = defaultSettings()

  constructor(
    readonly logger: Pick<Logger, "info" | "error">,
    private readonly layer: RemoteConfigLayer = remoteConfigLayer,
    private readonly fetchTimeoutMs: number = REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  ) {}

  async setup(): Promise<void> {
    this.settings = defaultSettings()
    const values = await this.fetchValues(async () => {
      this.setFetchInterval()
      await this.layer.setDefaults(layerDefaults())
      return this.fetchActivated()
    })
    if (!values) return
    this.flushSettings(values)
    this.logger.info("Config", "Fetched and activated remote config values", this.settings)
  }

  async refresh(): Promise<void> {
    const values = await this.fetchValues(() => this.fetchActivated())
    if (!values) return
    this.flushSettings(values)
    this.logger.info("Config", "Refreshed remote config values", this.settings)
  }

  /**
   * Writes remote values into `settings`, each read by the type of its setting. Keys other than
   * the six are ignored; a value that cannot be read keeps that setting's default.
   */
  flushSettings(values: Record<string, RemoteConfigValue>): void {
    const settings = this.settings as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(values)) {
      if (!Object.prototype.hasOwnProperty.call(REMOTE_CONFIG_DEFAULTS, key)) continue
      try {
        settings[key] = read(key as RemoteSettingKey, settings[key], value)
      } catch (error) {
        settings[key] = defaultSettings()[key as RemoteSettingKey]
        this.logger.error("Config", "Ignored an unreadable remote config value", {
          key,
          error: describe(error),
        })
      }
    }
  }

  private async fetchActivated(): Promise<Record<string, RemoteConfigValue>> {
    await this.layer.fetchAndActivate()
    await this.layer.ensureInitialized()
    return this.layer.getAll()
  }

  /** Not waited for: the interval only matters from the next fetch on. */
  private setFetchInterval(): void {
    const failed = (error: unknown) =>
      this.logger.error("Config", "Failed to set the remote config fetch interval", {
        error: describe(error),
      })
    try {
      this.layer
        .setConfigSettings({ minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS })
        .catch(failed)
    } catch (error) {
      failed(error)
    }
  }

  /** The values that the steps give, or nothing when they fail or take too long. */
  private async fetchValues(
    steps: () => Promise<Record<string, RemoteConfigValue>>,
  ): Promise<Record<string, RemoteConfigValue> | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no answer within ${this.fetchTimeoutMs} ms`)),
        this.fetchTimeoutMs,
      )
    })
    try {
      return await Promise.race([steps(), timeout])
    } catch (error) {
      this.logger.error("Config", "Failed to fetch remote config values", {
        error: describe(error),
      })
      return undefined
    } finally {
      clearTimeout(timer)
    }
  }
}

function read(key: RemoteSettingKey, current: unknown, value: RemoteConfigValue): unknown {
  if (key === "hidden_shipping_methods") {
    const list: unknown = JSON.parse(value.asString())
    if (!Array.isArray(list) || !list.every((item) => typeof item === "string")) {
      throw new Error("hidden_shipping_methods is not a list of texts")
    }
    return list
  }
  switch (typeof current) {
    case "boolean":
      return value.asBoolean()
    case "number":
      return value.asNumber()
    case "string":
      return value.asString()
    default:
      return current
  }
}
