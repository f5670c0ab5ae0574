import type { ApiResult, ExchangeRateRecord, PaymentMethodInput } from "../api"
import { type ExecutedPaymentRecord, ExecutedPayments, executedPayments } from "./executed-payments"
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

/** What the store says of the order's payment, after any step whose answer was in doubt. */
export type StoreVerdict = "paid" | "awaiting" | "canceled" | "unknown"

/** The text a payment ends with when the store could not say whether it took the payment. */
export const PAYMENT_UNCONFIRMED = "We are confirming your payment"

/** What the payment uses of the app. */
export interface PayPalPaymentDeps {
  api: PayPalApi
  /** The store's PayPal settings: true sends the requests to PayPal's sandbox. */
  isSandbox(): boolean
  getExchangeRates(): Promise<ApiResult<{ rates: ExchangeRateRecord[] }>>
  /** Attaches the executed payment to the order: the order's number, or null when not taken. */
  payOrder(orderId: string | number, payment: PaymentMethodInput): Promise<unknown>
  /** How the store says the order's payment stands. */
  orderPaymentState(orderId: string | number): Promise<StoreVerdict>
  toastError(text: string): void
  /** Where executed payments are recorded (the app's protected storage unless given). */
  records?: ExecutedPayments
}

export interface PayPalPaymentCallbacks {
  onDone(): void
  onError(text: string): void
  onChange?(state: PayPalPaymentState): void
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
 * ends exactly once, with `onDone` or `onError`; `stop` silences it (the sheet closed).
 *
 * The money moves at the execution, so the payment is recorded (its id and the order) before
 * that call and forgotten only once the store has confirmed the order paid. A recorded payment
 * is attached again, never charged again: a later attempt (Retry Payment, the next start) asks
 * the store how the order stands, and PayPal whether the payment was executed.
 */
export class PayPalPayment {
  private current: PayPalPaymentState = { step: "authorizing" }
  private ended = false
  private silenced = false
  private resumeOnly = false
  private accessToken = ""
  private executeLink = ""
  private paymentId = ""
  private sandbox = false
  private readonly orderKey: string
  private readonly records: ExecutedPayments

  constructor(
    private readonly deps: PayPalPaymentDeps,
    private readonly orderId: string | number,
    /** The amount in the store's currency. */
    private readonly amount: number,
    private readonly callbacks: PayPalPaymentCallbacks,
  ) {
    this.orderKey = String(orderId)
    this.records = deps.records ?? executedPayments
  }

  get state(): PayPalPaymentState {
    return this.current
  }

  get isEnded(): boolean {
    return this.ended
  }

  private move(state: PayPalPaymentState): void {
    this.current = state
    if (!this.silenced) this.callbacks.onChange?.(state)
  }

  private fail(text: string): void {
    if (this.ended) return
    this.ended = true
    this.move({ step: "finished" })
    if (!this.silenced) this.callbacks.onError(text)
  }

  private succeed(): void {
    if (this.ended) return
    this.ended = true
    this.move({ step: "finished" })
    if (!this.silenced) this.callbacks.onDone()
  }

  /**
   * Silences the payment (the sheet closed). Before the execution nothing more is sent; a
   * payment already executed is still attached to its order, quietly.
   */
  stop(): void {
    this.silenced = true
    if (this.current.step !== "executing" && this.current.step !== "finalizing") this.ended = true
  }

  /** Makes the payment only settle a recorded payment: it never starts a new one, and is silent. */
  onlyResume(): void {
    this.resumeOnly = true
    this.silenced = true
  }

  /** Runs the steps up to the approval page (or, for a recorded payment, to the end). */
  async start(): Promise<void> {
    const recorded = await this.records.get(this.orderKey)
    if (this.ended) return
    if (recorded && !(await this.resumeRecorded(recorded))) return
    if (this.resumeOnly) {
      this.ended = true
      return
    }
    this.move({ step: "authorizing" })
    this.sandbox = this.deps.isSandbox()
    if (!(await this.authorize())) return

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
    const payment = await this.deps.api.createPayment(this.sandbox, this.accessToken, total)
    if (this.ended) return
    if (payment.kind === "no-answer") return this.fail(PAYPAL_FAILURES.creation)
    // A refused creation leaves the step waiting, as with the rates.
    if (payment.kind !== "ok") return
    this.paymentId = payment.value.paymentId
    this.executeLink = payment.value.executeLink
    const approvalLink = payment.value.approvalLink
    this.move({
      step: "approval",
      approvalLink,
      allowedOrigins: approvalOrigins(approvalLink, this.deps.api.redirectUrls),
    })
  }

  private async authorize(): Promise<boolean> {
    const token = await this.deps.api.requestAccessToken(this.sandbox)
    if (this.ended) return false
    if (token.kind !== "ok") {
      this.fail(PAYPAL_FAILURES.authorization)
      return false
    }
    this.accessToken = token.value
    return true
  }

  /**
   * A payment recorded for this order: the store says whether it took it, PayPal whether it was
   * executed. True when nothing moved and a new payment may start.
   */
  private async resumeRecorded(recorded: ExecutedPaymentRecord): Promise<boolean> {
    this.move({ step: "finalizing" })
    const verdict = await this.deps.orderPaymentState(this.orderKey)
    if (verdict === "paid") {
      await this.records.delete(this.orderKey)
      this.succeed()
      return false
    }
    if (verdict === "unknown") {
      this.fail(PAYMENT_UNCONFIRMED)
      return false
    }
    if (verdict === "canceled") {
      this.fail(PAYPAL_FAILURES.completion)
      return false
    }
    this.sandbox = recorded.sandbox
    this.paymentId = recorded.paymentId
    if (!(await this.authorize())) return false
    const shown = await this.deps.api.showPayment(this.sandbox, this.accessToken, this.paymentId)
    if (this.ended) return false
    if (shown.kind === "ok") {
      await this.finalize(shown.value)
      return false
    }
    if (shown.kind === "not-executed") {
      // No money moved: the order is paid afresh.
      await this.records.delete(this.orderKey)
      return !this.ended
    }
    // PayPal could not say: nothing new is charged until it can.
    this.fail(PAYMENT_UNCONFIRMED)
    return false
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
    // Recorded before the money moves: whatever becomes of the answer, it is never charged twice.
    await this.records.set({
      paymentId: this.paymentId,
      orderId: this.orderKey,
      sandbox: this.sandbox,
    })
    const executed = await this.deps.api.executePayment(this.executeLink, this.accessToken, payerId)
    if (executed.kind === "ok") return this.finalize(executed.value)
    // The answer was lost or refused (a repeated execution is refused): PayPal says what happened.
    const shown = await this.deps.api.showPayment(this.sandbox, this.accessToken, this.paymentId)
    if (shown.kind === "ok") return this.finalize(shown.value)
    if (shown.kind === "not-executed") {
      await this.records.delete(this.orderKey)
      return this.fail(PAYPAL_FAILURES.execution)
    }
    this.fail(PAYMENT_UNCONFIRMED)
  }

  private async finalize(payload: PayPalPayload): Promise<void> {
    this.move({ step: "finalizing" })
    const attached = await this.deps.payOrder(this.orderId, paypalPaymentMethod(payload))
    // Only the store's own answer counts; otherwise the store is asked how the order stands.
    const verdict =
      attached !== null && attached !== undefined && attached !== ""
        ? "paid"
        : await this.deps.orderPaymentState(this.orderKey)
    if (verdict === "paid") {
      await this.records.delete(this.orderKey)
      return this.succeed()
    }
    this.fail(verdict === "unknown" ? PAYMENT_UNCONFIRMED : PAYPAL_FAILURES.completion)
  }
}

/**
 * Attaches the payments recorded on the device to their orders, at the app's start: each order
 * the store shows paid is forgotten, each executed payment is attached again, and nothing new is
 * ever charged here.
 */
export async function resumeRecordedPayments(deps: PayPalPaymentDeps): Promise<void> {
  const records = deps.records ?? executedPayments
  for (const recorded of await records.all()) {
    const payment = new PayPalPayment(deps, recorded.orderId, 0, {
      onDone: () => undefined,
      onError: () => undefined,
    })
    payment.onlyResume()
    await payment.start()
  }
}
