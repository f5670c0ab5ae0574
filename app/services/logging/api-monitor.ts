import type { LogLevel, MonitoredRequest } from "./log-types"

export interface RequestLine {
  level: LogLevel
  message: string
  payload: Record<string, unknown>
}

/** One log line for one finished request of the named client. */
export function describeRequest(client: string, request: MonitoredRequest): RequestLine {
  const outcome = request.status ?? request.problem ?? "no answer"
  return {
    level: request.ok ? "info" : "error",
    message: `${client}: ${request.method} ${request.url} ${outcome}`,
    payload: { client, ...request },
  }
}
