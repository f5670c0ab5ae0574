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
    if (rule.drop) {
      request.raw.socket.destroy()
      reply.hijack()
      return true
    }
    if (rule.malformed) {
      reply
        .code(rule.status ?? 200)
        .header("content-type", "application/json; charset=utf-8")
        .send('{"items": [')
      return true
    }
    if (rule.status !== undefined) {
      reply.code(rule.status)
      if (rule.body === undefined) reply.send()
      else if (typeof rule.body === "string") reply.type("text/plain").send(rule.body)
      else reply.send(rule.body)
      return true
    }
    return false
  }
}
