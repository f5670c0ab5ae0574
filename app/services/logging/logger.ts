import { DeviceEventEmitter } from "react-native"

import { describeRequest } from "./api-monitor"
import type {
  LogEntry,
  Logger,
  LoggerEnvironment,
  LoggerOptions,
  LoggerSetup,
  LogLevel,
  LogTag,
} from "./log-types"
import { redact, redactText, toRedactedJson } from "./redact"
import { crashReporting, type CrashReportingLayer } from "../platform/crash-reporting"

/** The device event that carries every entry of the development logger to the log overlay. */
export const INTERNAL_LOG_EVENT = "@internal-log"

export const DEV_LOGGER_OPTIONS: LoggerOptions = { apiMonitoring: "all", enabled: "all" }

export const RELEASE_LOGGER_OPTIONS: LoggerOptions = {
  enabled: [
    { level: "info", tags: ["Interaction", "Navigation", "Network"] },
    { level: "error", tags: "all" },
  ],
}

/** Whether an entry of this level and tag passes the `enabled` option. */
export function isEnabled(
  enabled: LoggerOptions["enabled"],
  level: LogLevel,
  tag: LogTag,
): boolean {
  if (enabled === undefined || enabled === "all") return true
  return enabled.some(
    (rule) => rule.level === level && (rule.tags === "all" || rule.tags.includes(tag)),
  )
}

/** Filtering, redaction and request monitoring shared by every logger; `write` is its own. */
export abstract class BaseLogger implements Logger {
  private readonly monitoredApis = new WeakSet<object>()

  constructor(protected readonly options: LoggerOptions = {}) {}

  async setup({ apis }: LoggerSetup): Promise<void> {
    if (this.options.apiMonitoring !== "all") return
    for (const [client, api] of Object.entries(apis)) {
      if (this.monitoredApis.has(api)) continue
      this.monitoredApis.add(api)
      api.addMonitor((request) => {
        const line = describeRequest(client, request)
        this.log(line.level, "Network", line.message, line.payload)
      })
    }
  }

  info(tag: LogTag, message: string, payload?: object): void {
    this.log("info", tag, message, payload)
  }

  error(tag: LogTag, message: string, payload?: object): void {
    this.log("error", tag, message, payload)
  }

  protected abstract write(entry: LogEntry): void

  private log(level: LogLevel, tag: LogTag, message: string, payload: object | undefined): void {
    if (!isEnabled(this.options.enabled, level, tag)) return
    try {
      const entry: LogEntry = { level, tag, message: redactText(String(message)) }
      if (payload !== undefined) entry.payload = redact(payload)
      this.write(entry)
    } catch {
      // A log line never fails the code that writes it.
    }
  }
}

/** Development logger: raises every entry it passes as the device event "@internal-log". */
export class InternalLogger extends BaseLogger {
  protected override write(entry: LogEntry): void {
    DeviceEventEmitter.emit(INTERNAL_LOG_EVENT, entry)
  }
}

/** Writes entries as crash-report breadcrumbs; "error" entries are also recorded as reports. */
export class CrashlyticsLogger extends BaseLogger {
  constructor(
    options?: LoggerOptions,
    private readonly layer: CrashReportingLayer = crashReporting,
  ) {
    super(options)
  }

  protected override write(entry: LogEntry): void {
    const payload = entry.payload === undefined ? "" : ` ${toRedactedJson(entry.payload)}`
    this.layer.log(`[${entry.level}] [${entry.tag}] ${entry.message}${payload}`)
    if (entry.level === "error") this.layer.recordError(new Error(entry.message), entry.tag)
  }
}

/** Drops every entry. */
export class NoLogger extends BaseLogger {
  protected override write(): void {}
}

export function loggerFactory<T extends Logger>(
  LoggerClass: new (options?: LoggerOptions) => T,
  options?: LoggerOptions,
): T {
  return new LoggerClass(options)
}

export const createInternalLogger = (options?: LoggerOptions) =>
  loggerFactory(InternalLogger, options)
export const createCrashlyticsLogger = (options?: LoggerOptions) =>
  loggerFactory(CrashlyticsLogger, options)
export const createNoLogger = (options?: LoggerOptions) => loggerFactory(NoLogger, options)

/** The logger of a build environment. */
export function createLogger(env: LoggerEnvironment): Logger {
  switch (env) {
    case "dev":
      return createInternalLogger(DEV_LOGGER_OPTIONS)
    case "stage":
      return createCrashlyticsLogger()
    default:
      return createCrashlyticsLogger(RELEASE_LOGGER_OPTIONS)
  }
}
