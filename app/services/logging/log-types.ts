export const LOG_TAGS = ["Interaction", "Navigation", "Network", "Config", "Other"] as const
export type LogTag = (typeof LOG_TAGS)[number]

export type LogLevel = "info" | "error"

/** One log line as it leaves a logger, secrets already removed. */
export interface LogEntry {
  level: LogLevel
  tag: LogTag
  message: string
  payload?: unknown
}

export interface LogRule {
  level: LogLevel
  tags: readonly LogTag[] | "all"
}

export interface LoggerOptions {
  /** Which entries pass; every entry when left out. */
  enabled?: "all" | readonly LogRule[]
  /** "all" logs every request and answer of the REST clients given to `setup`. */
  apiMonitoring?: "all"
}

/** What a REST client tells its monitors of one finished request, secrets already masked. */
export interface MonitoredRequest {
  method: string
  /** Path and query relative to the store origin. */
  url: string
  ok: boolean
  /** Null when no answer came (time-out, no connection). */
  status?: number | null
  problem?: string
  durationMs?: number
  requestBody?: unknown
  responseBody?: unknown
}

/** What the logger needs of a REST client: a monitor that hears of every request. */
export interface MonitoredApi {
  addMonitor(monitor: (request: MonitoredRequest) => void): void
}

export interface LoggerSetup {
  apis: { admin: MonitoredApi; guest: MonitoredApi; customer: MonitoredApi }
}

export interface Logger {
  setup(args: LoggerSetup): Promise<void>
  info(tag: LogTag, message: string, payload?: object): void
  error(tag: LogTag, message: string, payload?: object): void
  setupMstTracking?(root: unknown): void
}

/** The build environment, read from the bundle identifier's suffix. */
export type LoggerEnvironment = "dev" | "stage" | "release"
