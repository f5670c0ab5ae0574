/**
 * Facebook login: the small surface the app uses of the Facebook kit (login, the current access
 * token and graph requests started in a batch with a time-out).
 *
 * The implementation here lives in memory. Tests (and the web build) script the login's answer,
 * the access token and what the graph answers (a result, an error, nothing, or no answer within
 * the batch's time-out).
 */

export interface FacebookLoginResult {
  isCancelled: boolean
  grantedPermissions?: string[]
}

export interface FacebookAccessToken {
  accessToken: string
  userID: string
}

export type GraphCallback = (error?: Error, result?: Record<string, unknown>) => void

export interface GraphRequest {
  path: string
  accessToken: string
  httpMethod: "GET" | "POST"
  parameters: Record<string, { string: string }>
  callback: GraphCallback
}

export interface FacebookLayer {
  /** Called once at start, before any login. */
  initialize(): void
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>
  /** Starts the requests as one batch; each request's callback hears of its outcome. */
  startBatch(requests: GraphRequest[], timeoutMs: number): void
}

export type FacebookLoginOutcome =
  { kind: "login"; cancelled: boolean } | { kind: "fail"; message: string }

export type GraphOutcome =
  | { kind: "result"; result: Record<string, unknown> }
  | { kind: "error"; message: string }
  | { kind: "nothing" }
  | { kind: "timeout" }

const UNAVAILABLE: FacebookLoginOutcome = {
  kind: "fail",
  message: "Facebook login is not available on this device",
}

export class MemoryFacebook implements FacebookLayer {
  initialized = false
  login: FacebookLoginOutcome = UNAVAILABLE
  accessToken: FacebookAccessToken | null = null
  graph: GraphOutcome = { kind: "nothing" }
  /** The permissions of every login, in order. */
  readonly logins: string[][] = []
  /** Every graph request started, with the time-out of its batch. */
  readonly graphRequests: (Omit<GraphRequest, "callback"> & { timeoutMs: number })[] = []

  initialize(): void {
    this.initialized = true
  }

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    this.logins.push([...permissions])
    if (this.login.kind === "fail") throw new Error(this.login.message)
    if (this.login.cancelled) return { isCancelled: true }
    return { isCancelled: false, grantedPermissions: [...permissions] }
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.accessToken
  }

  startBatch(requests: GraphRequest[], timeoutMs: number): void {
    for (const { callback, ...request } of requests) {
      this.graphRequests.push({ ...request, timeoutMs })
      const graph = this.graph
      // The kit answers asynchronously, like a network request.
      void Promise.resolve().then(() => {
        if (graph.kind === "result") callback(undefined, graph.result)
        else if (graph.kind === "error") callback(new Error(graph.message))
        else if (graph.kind === "timeout") callback(new Error(`Timed out after ${timeoutMs} ms`))
        else callback()
      })
    }
  }

  /** The user logs in and the graph answers "/me" with this profile. */
  signInAs(profile: Record<string, unknown>, accessToken = "memory-facebook-token"): void {
    this.login = { kind: "login", cancelled: false }
    this.accessToken = { accessToken, userID: String(profile.id ?? "") }
    this.graph = { kind: "result", result: profile }
  }

  cancel(): void {
    this.login = { kind: "login", cancelled: true }
  }

  reset(): void {
    this.initialized = false
    this.login = UNAVAILABLE
    this.accessToken = null
    this.graph = { kind: "nothing" }
    this.logins.length = 0
    this.graphRequests.length = 0
  }
}

export const facebook = new MemoryFacebook()
