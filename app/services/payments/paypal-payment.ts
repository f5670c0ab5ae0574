import type { ApiResult, ExchangeRateRecord, PaymentMethodInput } from "../api"
import { executedPayments } from "./executed-payments"
import type { PayPalApi, PayPalPayload } from "./paypal-api"
import { approvalOrigins, judgeApprovalAddress, normalizeAmountForPayPal } from "./paypal-links"

/** Texts a PayPal payment ends with when it does not go through. */
export const PAYPAL_FAILURES = {
  authorization: "Failed to finish paypal authorization",
  creation: "Failed to create paypal payment",
  approval: "Failed to finish paypal payment approval",
  execution: "Failed to finish paypal payment execution",
  completion: "Failed to complete paypal payment",
  canceled: "canceled",
} as const

/** The error toast of a missing dollar rate; the payment then waits (the sheet can be closed). */
export const EXCHANGE_RATES_FAILED = "Failed to get exchange rates, please try again later"

export type PayPalStep =
  "authorizing" | "creating" | "approval" | "executing" | "finalizing" | "finished"

export interface PayPalPaymentState {
  step: PayPalStep
  /** While approving: PayPal's approval page, and the origins the view may load. */
  approvalLink?: string
  allowedOrigins?: string[]
}

/** What the payment uses of the app. */
export interface PayPalPaymentDeps {
  api: PayPalApi
  /** The store's PayPal settings: true sends the requests to PayPal's sandbox. */
  isSandbox(): boolean
  getExchangeRates(): Promise<ApiResult<{ rates: ExchangeRateRecord[] }>>
  /** Attaches the executed payment to the order; empty (null) when the store refused. */
  payOrder(orderId: string | number, payment: PaymentMethodInput): Promise<unknown>
  toastError(text: string): void
}

export interface PayPalPaymentCallbacks {
  onDone(): void
  onError(text: string): void
  onChange?(state: PayPalPaymentState): void
}

/** The executed payment of the order that the store has not taken yet, if any. */
export function executedPaymentOf(orderId: string | number): Promise<PayPalPayload | undefined> {
  return executedPayments.get(String(orderId))
}

/** Forgets every executed payment (tests start from none). */
export function forgetExecutedPayments(): Promise<void> {
  return executedPayments.clear()
}

export function paypalPaymentMethod(payload: PayPalPayload): PaymentMethodInput {
  return {
    method: "paypal_express",
    additional_data: { paypal_express_payment_payload: JSON.stringify(payload) },
  }
}

/**
 * One PayPal payment of an existing order, step after step: token, payment, approval (the view
 * reports its addresses through `approvalNavigated`), execution, attachment to the order. It
 * ends exactly once, with `onDone` or `onError`; `stop` ends it silently (the sheet closed).
 */
export class PayPalPayment {
  private current: PayPalPaymentState = { step: "authorizing" }
  private ended = false
  private accessToken = ""
  private executeLink = ""
  private readonly orderKey: string

  constructor(
    private readonly deps: PayPalPaymentDeps,
    private readonly orderId: string | number,
    /** The amount in the store's currency. */
    private readonly amount: number,
    private readonly callbacks: PayPalPaymentCallbacks,
  ) {
    this.orderKey = String(orderId)
  }

  get state(): PayPalPaymentState {
    return this.current
  }

  get isEnded(): boolean {
    return this.ended
  }

  private move(state: PayPalPaymentState): void {
    this.current = state
    this.callbacks.onChange?.(state)
  }

  private fail(text: string): void {
    if (this.ended) return
    this.ended = true
    this.move({ step: "finished" })
    this.callbacks.onError(text)
  }

  stop(): void {
    this.ended = true
  }

  /** Runs the steps up to the approval page (or, for an executed payment, to the end). */
  async start(): Promise<void> {
    // A payment executed earlier for this order is attached again, never charged again.
    const executed = await executedPaymentOf(this.orderKey)
    if (this.ended) return
    if (executed) return this.finalize(executed)
    this.move({ step: "authorizing" })
    const sandbox = this.deps.isSandbox()
    const token = await this.deps.api.requestAccessToken(sandbox)
    if (this.ended) return
    if (token.kind !== "ok") return this.fail(PAYPAL_FAILURES.authorization)
    this.accessToken = token.value

    this.move({ step: "creating" })
    const rates = await this.deps.getExchangeRates()
    if (this.ended) return
    // No answer from the store in time ends the payment, as PayPal's own silence does.
    if (rates.kind === "timeout" || rates.kind === "cannot-connect") {
      return this.fail(PAYPAL_FAILURES.creation)
    }
    const rate = rates.kind === "ok" ? rates.rates.find((r) => r.currency_to === "USD")?.rate : 0
    if (!rate) {
      // The step waits with its spinner; the customer can close the sheet.
      this.deps.toastError(EXCHANGE_RATES_FAILED)
      return
    }
    const total = normalizeAmountForPayPal(this.amount, rate)
    const payment = await this.deps.api.createPayment(sandbox, this.accessToken, total)
    if (this.ended) return
    if (payment.kind === "no-answer") return this.fail(PAYPAL_FAILURES.creation)
    // A refused creation leaves the step waiting, as with the rates.
    if (payment.kind !== "ok") return
    this.executeLink = payment.value.executeLink
    const approvalLink = payment.value.approvalLink
    this.move({
      step: "approval",
      approvalLink,
      allowedOrigins: approvalOrigins(approvalLink, this.deps.api.redirectUrls),
    })
  }

  /** Every address the approval view reaches. */
  approvalNavigated(address: string): void {
    if (this.ended || this.current.step !== "approval") return
    const outcome = judgeApprovalAddress(address, this.deps.api.redirectUrls)
    if (outcome.kind === "approved") void this.execute(outcome.payerId)
    else if (outcome.kind === "not-approved") this.fail(PAYPAL_FAILURES.approval)
    else if (outcome.kind === "canceled") this.fail(PAYPAL_FAILURES.canceled)
  }

  /** The approval page did not load (no connection, time-out). */
  approvalFailed(): void {
    if (this.current.step === "approval") this.fail(PAYPAL_FAILURES.approval)
  }

  private async execute(payerId: string): Promise<void> {
    this.move({ step: "executing" })
    const executed = await this.deps.api.executePayment(this.executeLink, this.accessToken, payerId)
    if (this.ended) {
      // Closed meanwhile: the money moved, so the next attempt attaches this payment.
      if (executed.kind === "ok") await executedPayments.set(this.orderKey, executed.value)
      return
    }
    if (executed.kind !== "ok") return this.fail(PAYPAL_FAILURES.execution)
    await this.finalize(executed.value)
  }

  private async finalize(payload: PayPalPayload): Promise<void> {
    await executedPayments.set(this.orderKey, payload)
    this.move({ step: "finalizing" })
    const attached = await this.deps.payOrder(this.orderId, paypalPaymentMethod(payload))
    if (attached === null || attached === undefined || attached === "") {
      return this.fail(PAYPAL_FAILURES.completion)
    }
    await executedPayments.delete(this.orderKey)
    if (this.ended) return
    this.ended = true
    this.move({ step: "finished" })
    this.callbacks.onDone()
  }
}
