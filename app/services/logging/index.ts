export * as crashlytics from "./crashlytics"
export { APIError } from "./crashlytics"
export type { ReportedApiResult, SignedInAccount } from "./crashlytics"
export {
  BaseLogger,
  CrashlyticsLogger,
  createCrashlyticsLogger,
  createInternalLogger,
  createLogger,
  createNoLogger,
  DEV_LOGGER_OPTIONS,
  INTERNAL_LOG_EVENT,
  InternalLogger,
  isEnabled,
  loggerFactory,
  NoLogger,
  RELEASE_LOGGER_OPTIONS,
} from "./logger"
export { LOG_TAGS } from "./log-types"
export { navigationLogPayload } from "./navigation-log"
export type { NamedNavigationState } from "./navigation-log"
export type {
  LogEntry,
  Logger,
  LoggerEnvironment,
  LoggerOptions,
  LoggerSetup,
  LogLevel,
  LogRule,
  LogTag,
  MonitoredApi,
  MonitoredRequest,
} from "./log-types"
export {
  isSensitiveName,
  redact,
  redactError,
  redactText,
  REDACTED,
  toRedactedJson,
} from "./redact"
