/*
 * Test helper for flows that start loads without waiting for them (sign-in, sign-up): lets a
 * test wait until every request of an environment's REST clients has been answered. Only tests
 * import this module.
 */
import type { Environment } from "@/state/core/environment"

type Send = (...args: unknown[]) => Promise<unknown>

const SENDERS = ["getRequest", "postRequest", "putRequest", "deleteRequest"] as const

export interface RequestTracker {
  /** Resolves once no request is under way, and none followed the last answer within a turn. */
  settled(): Promise<void>
}

export function trackRequests(environment: Environment): RequestTracker {
  let open = 0
  let waiters: (() => void)[] = []
  for (const api of Object.values(environment.apis)) {
    const senders = api as unknown as Record<(typeof SENDERS)[number], Send>
    for (const name of SENDERS) {
      const send = senders[name].bind(api)
      senders[name] = (...args) => {
        open += 1
        return send(...args).finally(() => {
          open -= 1
          if (open > 0) return
          const ready = waiters
          waiters = []
          ready.forEach((resolve) => resolve())
        })
      }
    }
  }
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve))
  return {
    async settled() {
      do {
        if (open > 0) await new Promise<void>((resolve) => waiters.push(resolve))
        // The code that got the last answer may send another request in its continuation.
        await turn()
      } while (open > 0)
    },
  }
}
