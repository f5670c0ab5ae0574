/**
 * The HTTP client under the store-server clients: a thin layer over `fetch` that never throws
 * and answers every request with one `ApiResponse`.
 */

/** Why a request did not get a 2xx answer; null when it did. */
export type ApiProblem =
  | "CLIENT_ERROR"
  | "SERVER_ERROR"
  | "TIMEOUT_ERROR"
  | "CONNECTION_ERROR"
  | "NETWORK_ERROR"
  | "CANCEL_ERROR"
  | "UNKNOWN_ERROR"

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE"

/** A request as it went out: the path as asked (before the base URL) and the body as sent. */
export interface SentRequest {
  method: HttpMethod
  url: string
  body?: string
}

/** The outcome of one request. */
export interface ApiResponse<T> {
  /** A 2xx answer came. */
  ok: boolean
  problem: ApiProblem | null
  /** The answer's status; null when no answer came (time-out, no connection). */
  status: number | null
  /**
   * The answer's body parsed as JSON, or its text when it is not JSON (an empty body is "");
   * null when no answer came.
   */
  data: T | null
  /** Milliseconds from sending to the whole answer (or the failure). */
  duration: number
  request: SentRequest
}

export type HttpMonitor = (response: ApiResponse<unknown>) => void

export interface HttpClientOptions {
  baseURL: string
  /** Milliseconds a request may take, answer included; 0 for no limit. */
  timeout: number
  headers?: Record<string, string>
}

/** The problem of an answer's status; 2xx has none. */
export function problemOfStatus(status: number): ApiProblem | null {
  if (status >= 200 && status < 300) return null
  if (status >= 400 && status < 500) return "CLIENT_ERROR"
  if (status >= 500 && status < 600) return "SERVER_ERROR"
  return "UNKNOWN_ERROR"
}

/**
 * The problem of a request that got no answer. Node's fetch names the socket's failure
 * (`cause.code`: refused, reset, unknown host); browsers and phones only say the network failed.
 */
function problemOfFailure(error: unknown): ApiProblem {
  const cause: unknown = error instanceof Error ? error.cause : undefined
  const code = typeof cause === "object" && cause !== null && "code" in cause ? cause.code : null
  return typeof code === "string" ? "CONNECTION_ERROR" : "NETWORK_ERROR"
}

/** An absolute address ("https://…", "//host/…") is used as it is; a path goes under the base. */
export function joinURL(baseURL: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path
  if (path === "") return baseURL
  return `${baseURL.replace(/\/?\/$/, "")}/${path.replace(/^\/+/, "")}`
}

/** The body as data: JSON when it parses, else the text itself. */
function parseAnswer(text: string): unknown {
  if (text === "") return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export class HttpClient {
  /** Sent with every request; `setHeader` and `deleteHeader` change them from then on. */
  readonly headers: Record<string, string>
  private readonly monitors: HttpMonitor[] = []

  constructor(private readonly options: HttpClientOptions) {
    this.headers = { ...options.headers }
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  deleteHeader(name: string): void {
    delete this.headers[name]
  }

  /** Hears of every finished request; a monitor that throws is ignored. */
  addMonitor(monitor: HttpMonitor): void {
    this.monitors.push(monitor)
  }

  get<T>(path: string): Promise<ApiResponse<T>> {
    return this.send<T>("GET", path)
  }

  post<T>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.send<T>("POST", path, body)
  }

  put<T>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return this.send<T>("PUT", path, body)
  }

  delete<T>(path: string): Promise<ApiResponse<T>> {
    return this.send<T>("DELETE", path)
  }

  /** Any body given (a string too) goes out as JSON. */
  private async send<T>(method: HttpMethod, path: string, body?: unknown): Promise<ApiResponse<T>> {
    const request: SentRequest = { method, url: path }
    const headers = { ...this.headers }
    if (body !== undefined) {
      request.body = JSON.stringify(body)
      headers["Content-Type"] = "application/json"
    }
    // What the caller set (headers, body) is taken above, at the call; the exchange itself starts
    // on a later microtask, so the network layer's own scheduling never lands in timers that a
    // caller fakes just around the call.
    await Promise.resolve()
    const started = Date.now()
    const abort = new AbortController()
    const { timeout } = this.options
    const timer = timeout > 0 ? setTimeout(() => abort.abort(), timeout) : undefined
    let answer: { status: number; data: T } | undefined
    let failure: ApiProblem = "UNKNOWN_ERROR"
    try {
      const sent = await fetch(joinURL(this.options.baseURL, path), {
        method,
        headers,
        body: request.body,
        signal: abort.signal,
      })
      answer = { status: sent.status, data: parseAnswer(await sent.text()) as T }
    } catch (error) {
      failure = abort.signal.aborted ? "TIMEOUT_ERROR" : problemOfFailure(error)
    } finally {
      clearTimeout(timer)
    }
    const problem = answer ? problemOfStatus(answer.status) : failure
    const response: ApiResponse<T> = {
      ok: answer !== undefined && problem === null,
      problem,
      status: answer ? answer.status : null,
      data: answer ? answer.data : null,
      duration: Date.now() - started,
      request,
    }
    for (const monitor of this.monitors) {
      try {
        monitor(response)
      } catch {
        // A monitor only listens; its failure is no failure of the request.
      }
    }
    return response
  }
}
