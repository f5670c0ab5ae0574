/**
 * Remote configuration: the small surface the app uses of the remote-configuration SDK.
 *
 * The implementation here lives in memory. Tests (and the web build) publish remote values with
 * `publish`, and can make any operation fail (`failOn`) or never finish (`hangOn`).
 */

export type RemoteValueSource = "remote" | "default" | "static"

/** One value as the service hands it out, read by the service's own conversions. */
export interface RemoteConfigValue {
  asBoolean(): boolean
  asNumber(): number
  asString(): string
  getSource(): RemoteValueSource
}

export type RemoteDefaults = Record<string, string | number | boolean>

export interface RemoteConfigSettings {
  /** Fetches sooner than this after the last one answer with the values already fetched. */
  minimumFetchIntervalMillis: number
}

export interface RemoteConfigLayer {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>
  setDefaults(defaults: RemoteDefaults): Promise<void>
  /** Fetches the published values and activates them; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>
  ensureInitialized(): Promise<void>
  /** Every key with a default or an activated value. */
  getAll(): Record<string, RemoteConfigValue>
}

export type RemoteConfigOperation = keyof RemoteConfigLayer

const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"])

class MemoryValue implements RemoteConfigValue {
  constructor(
    private readonly value: string,
    private readonly source: RemoteValueSource,
  ) {}

  asBoolean(): boolean {
    return TRUE_TEXTS.has(this.value.trim().toLowerCase())
  }

  asNumber(): number {
    const number = Number(this.value)
    return Number.isNaN(number) ? 0 : number
  }

  asString(): string {
    return this.value
  }

  getSource(): RemoteValueSource {
    return this.source
  }
}

type Failure = { error: Error; mode: "reject" | "throw" }

export class MemoryRemoteConfig implements RemoteConfigLayer {
  /** What the remote console currently publishes. */
  published: Record<string, string> = {}
  /** The last settings and defaults the app handed over. */
  configSettings: RemoteConfigSettings | undefined = undefined
  defaults: Record<string, string> = {}
  /** How many fetches reached the remote side. */
  fetches = 0
  /** The clock that the minimum fetch interval is measured by. */
  now: () => number = () => Date.now()

  private activated: Record<string, string> = {}
  private lastFetchAt: number | undefined = undefined
  private readonly failures = new Map<RemoteConfigOperation, Failure>()
  private readonly hanging = new Set<RemoteConfigOperation>()

  /** Publishes values as the console would; they are seen from the next fetch that reaches it. */
  publish(values: Record<string, string | number | boolean>): void {
    this.published = { ...this.published, ...textsOf(values) }
  }

  /** Makes every later call of the operation fail: rejected, or thrown before any promise. */
  failOn(
    operation: RemoteConfigOperation,
    error: Error = new Error(`remote config ${operation} failed`),
    mode: "reject" | "throw" = "reject",
  ): void {
    this.failures.set(operation, { error, mode })
  }

  /** Makes every later call of the operation wait forever. */
  hangOn(operation: RemoteConfigOperation): void {
    this.hanging.add(operation)
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return this.run("setConfigSettings", () => {
      this.configSettings = { ...settings }
    })
  }

  setDefaults(defaults: RemoteDefaults): Promise<void> {
    return this.run("setDefaults", () => {
      this.defaults = textsOf(defaults)
    })
  }

  fetchAndActivate(): Promise<boolean> {
    return this.run("fetchAndActivate", () => {
      const now = this.now()
      const interval = this.configSettings?.minimumFetchIntervalMillis ?? 0
      if (this.lastFetchAt !== undefined && now - this.lastFetchAt < interval) return false
      this.fetches += 1
      this.lastFetchAt = now
      this.activated = { ...this.published }
      return true
    })
  }

  ensureInitialized(): Promise<void> {
    return this.run("ensureInitialized", () => undefined)
  }

  getAll(): Record<string, RemoteConfigValue> {
    const failure = this.failures.get("getAll")
    if (failure) throw failure.error
    const values: Record<string, RemoteConfigValue> = {}
    for (const [key, value] of Object.entries(this.defaults)) {
      values[key] = new MemoryValue(value, "default")
    }
    for (const [key, value] of Object.entries(this.activated)) {
      values[key] = new MemoryValue(value, "remote")
    }
    return values
  }

  reset(): void {
    this.published = {}
    this.configSettings = undefined
    this.defaults = {}
    this.fetches = 0
    this.now = () => Date.now()
    this.activated = {}
    this.lastFetchAt = undefined
    this.failures.clear()
    this.hanging.clear()
  }

  private run<T>(operation: RemoteConfigOperation, action: () => T): Promise<T> {
    const failure = this.failures.get(operation)
    if (failure?.mode === "throw") throw failure.error
    if (failure) return Promise.reject(failure.error)
    if (this.hanging.has(operation)) return new Promise<T>(() => {})
    return Promise.resolve().then(action)
  }
}

function textsOf(values: Record<string, string | number | boolean>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]))
}

export const remoteConfigLayer = new MemoryRemoteConfig()

/**
 * Values a page published before the app loaded (`window.__tarvixRemoteValues`): the stand-in
 * console of the web build, through which the browser tests choose remote settings.
 */
const prepublished = (globalThis as { __tarvixRemoteValues?: unknown }).__tarvixRemoteValues
if (prepublished && typeof prepublished === "object") {
  remoteConfigLayer.publish(prepublished as Record<string, string | number | boolean>)
}
