import { PLACEMENT_TIMEOUT_MS } from "@/config"
import type { ApiResult, OrderCreationAnswer, OrderRecord } from "@/services/api"

/*
 * Where an order stands on the store, whatever became of the answers: the order made from a
 * quote, and how its payment stands. After any step whose answer was lost, late or unreadable,
 * the app asks the store and follows what the store says.
 */

/** What the store says of an order's payment. */
export type OrderPaymentState =
  /** Paid: "processing" or later. */
  | { kind: "paid"; order: OrderRecord }
  /** Still "pending_payment": it can be paid again (Retry Payment). */
  | { kind: "awaiting"; order: OrderRecord }
  /** Cancelled (or closed unpaid): nothing to pay any more. */
  | { kind: "canceled"; order: OrderRecord }
  /** The store has no such order. */
  | { kind: "missing" }
  /** The store did not answer (or its answer did not read): nothing is known. */
  | { kind: "unknown" }

/** Statuses of an order whose payment the store has taken. */
export const PAID_STATUSES = ["processing", "complete", "closed"]
export const AWAITING_PAYMENT = "pending_payment"

export function paymentStateOf(order: OrderRecord): OrderPaymentState {
  if (PAID_STATUSES.includes(order.status)) return { kind: "paid", order }
  if (order.status === AWAITING_PAYMENT) return { kind: "awaiting", order }
  if (order.status === "canceled") return { kind: "canceled", order }
  // "payment_review", "holded" and the like: the store has not decided yet.
  return { kind: "unknown" }
}

/**
 * What a payment's end comes to, whatever its page or its answers said: paid; still awaiting
 * payment (its Retry Payment stays); being confirmed (the store could not tell); or nothing to
 * pay any more (cancelled, or no such order).
 */
export type PaymentOutcome = "paid" | "awaiting" | "confirming" | "failed"

export function paymentOutcomeOf(state: OrderPaymentState): PaymentOutcome {
  switch (state.kind) {
    case "paid":
      return "paid"
    case "awaiting":
      return "awaiting"
    case "unknown":
      return "confirming"
    default:
      return "failed"
  }
}

/** The order made from a quote, as far as the store says. */
export type QuoteOrder =
  | { kind: "found"; order: OrderRecord }
  /** The store answered: the quote has not become an order. */
  | { kind: "none" }
  | { kind: "unreachable" }

/** What placing an order came to. */
export type Placement =
  /** The store's own answer: the order's entity id, or for a card the gateway's page. */
  | { kind: "created"; answer: OrderCreationAnswer }
  /** The answer was lost, late or refused, but the store shows the order made from the quote. */
  | { kind: "found"; order: OrderRecord }
  /** No order: the store refused, or shows none after waiting. */
  | {
      kind: "failed"
      /** The store's answer; "timeout" when none came, "no-method" when none was chosen. */
      result: ApiResult<{ orderId: OrderCreationAnswer }> | "timeout" | "no-method"
    }

export interface PlacementDeps {
  createOrder(): Promise<ApiResult<{ orderId: OrderCreationAnswer }>>
  orderOfQuote(): Promise<QuoteOrder>
}

/**
 * How long a placement waits for its answer before asking the store (ms), and how often and
 * how far apart it asks while the answer is missing. Tests shorten them.
 */
export const placementTiming = {
  timeoutMs: PLACEMENT_TIMEOUT_MS,
  lookUps: 5,
  lookUpPauseMs: 3000,
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Answers the store gives when it refused the order on purpose (not a lost or broken answer). */
const REFUSALS = ["has-err", "unauthorized", "forbidden", "not-found", "rejected"]

/**
 * Creates the order, and when its answer has not come within the time-out, was lost, or does
 * not read, asks the store for the order made from the quote before saying anything: the
 * placement fails only when the store shows no order. An answer that comes late, while the
 * look-ups run, still counts.
 */
export async function placeAndSettle(deps: PlacementDeps): Promise<Placement> {
  const { timeoutMs, lookUps, lookUpPauseMs } = placementTiming
  let answer: ApiResult<{ orderId: OrderCreationAnswer }> | undefined
  const creation = deps.createOrder().then((result) => {
    answer = result
    return result
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs)
  })
  await Promise.race([creation, late])
  clearTimeout(timer)
  // The answer so far: it may come while the store is being asked.
  const current = () => answer
  for (let attempt = 1; ; attempt++) {
    const before = current()
    if (before?.kind === "ok") return { kind: "created", answer: before.orderId }
    if (before?.kind === "unauthorized") return { kind: "failed", result: before }
    const found = await deps.orderOfQuote()
    if (found.kind === "found") return found
    const after = current()
    if (after?.kind === "ok") continue
    const refused = after !== undefined && REFUSALS.includes(after.kind)
    if ((refused && found.kind === "none") || attempt >= lookUps) {
      return { kind: "failed", result: after ?? "timeout" }
    }
    await pause(lookUpPauseMs)
  }
}
