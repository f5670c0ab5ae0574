import type { FastifyReply, FastifyRequest } from "fastify"

/**
 * Faults make chosen requests misbehave, for tests of the app's failure paths.
 * A rule matches on the request path (without query); "*" in `path` matches any run of
 * characters, including "/". Each rule applies `times` times (default 1; 0 means always).
 */
export interface FaultRule {
  path: string
  method?: string
  times?: number
  status?: number
  body?: unknown
  /** Wait this long before answering (or before the rest of the fault). */
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** Answer with a body that is not valid JSON. */
  malformed?: boolean
  /** The content type of a text `body` ("text/plain" unless given), e.g. a portal's HTML page. */
  type?: string
  /**
   * Strike after the route has run: the server acts (an order is created, a line added), then
   * its answer is dropped or replaced by the fault's. Without it, a fault strikes first and the
   * route never runs.
   */
  after?: boolean
  /**
   * The request reaches the server twice, as when the transport re-sends a request whose
   * connection dropped: a copy runs first, then the request itself, which answers.
   */
  resent?: boolean
}

interface ActiveRule extends FaultRule {
  pattern: RegExp
  remaining: number
}

function toPattern(path: string): RegExp {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*")
  return new RegExp(`^${escaped}$`)
}

export function validateRule(raw: unknown): FaultRule {
  if (!raw || typeof raw !== "object") throw new Error("a fault is an object")
  const rule = raw as FaultRule
  if (typeof rule.path !== "string" || !rule.path.startsWith("/")) {
    throw new Error("a fault needs a path starting with /")
  }
  if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 100)) {
    throw new Error("status must be an HTTP status")
  }
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times >= 0)) {
    throw new Error("times must be a whole number")
  }
  return rule
}

export class Faults {
  private rules: ActiveRule[] = []
  // Rules that strike once the route has answered, by the request they were taken for.
  private readonly pending = new WeakMap<FastifyRequest, FaultRule>()
  // Requests whose copy is still to be sent to the server before they run.
  private readonly resend = new WeakSet<FastifyRequest>()

  add(rule: FaultRule): void {
    this.rules.push({
      ...rule,
      method: rule.method?.toUpperCase(),
      pattern: toPattern(rule.path),
      remaining: rule.times ?? 1,
    })
  }

  clear(): void {
    this.rules = []
  }

  /** Takes the first rule that matches and counts it used. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => (!r.method || r.method === method) && r.pattern.test(path))
    if (!rule) return undefined
    if (rule.remaining > 0) {
      rule.remaining -= 1
      if (rule.remaining === 0) this.rules = this.rules.filter((r) => r !== rule)
    }
    return rule
  }

  /**
   * Applies a matching fault. Returns true when the fault has answered (or dropped) the
   * request, false when the request should go on to its route (a bare delay).
   */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split("?")[0]
    const rule = this.take(request.method, path)
    if (!rule) return false
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs))
    if (rule.resent) this.resend.add(request)
    if (rule.after) {
      this.pending.set(request, rule)
      return false
    }
    if (rule.drop) {
      request.raw.socket.destroy()
      reply.hijack()
      return true
    }
    const answer = replacement(rule)
    if (!answer) return false
    reply.code(answer.status)
    if (answer.type) reply.type(answer.type)
    reply.send(answer.payload)
    return true
  }

  /** Whether the request is to reach the server twice (once asked, it is not asked again). */
  takeResend(request: FastifyRequest): boolean {
    const due = this.resend.has(request)
    this.resend.delete(request)
    return due
  }

  /**
   * For a request whose rule strikes after the route: the payload to send in place of the
   * route's (the connection is closed instead for a drop). Other requests keep their payload.
   * Meant for the server's onSend hook.
   */
  afterRoute(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const rule = this.pending.get(request)
    if (!rule) return payload
    this.pending.delete(request)
    if (rule.drop) {
      // Nothing of the answer reaches the client; what the route did stays done.
      reply.raw.once("error", () => undefined)
      request.raw.socket.destroy()
      return payload
    }
    const answer = replacement(rule)
    if (!answer) return payload
    reply.code(answer.status)
    reply.header("content-type", answer.type ?? "application/json; charset=utf-8")
    return answer.payload
  }
}

/** The answer a fault gives in place of the route's, if it gives one. */
function replacement(
  rule: FaultRule,
): { status: number; type?: string; payload?: string } | undefined {
  if (rule.malformed) {
    return {
      status: rule.status ?? 200,
      type: "application/json; charset=utf-8",
      payload: '{"items": [',
    }
  }
  if (rule.status === undefined) return undefined
  if (rule.body === undefined) return { status: rule.status, payload: "" }
  if (typeof rule.body === "string")
    return { status: rule.status, type: rule.type ?? "text/plain", payload: rule.body }
  return {
    status: rule.status,
    type: "application/json; charset=utf-8",
    payload: JSON.stringify(rule.body),
  }
}
