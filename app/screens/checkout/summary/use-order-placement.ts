import { useCallback, useMemo, useRef, useState } from "react"

import { startCardRetry } from "@/services/payments"
import { toast } from "@/services/toast"
import {
  type OrderPaymentState,
  paymentOutcomeOf,
  placementResult,
  placementTiming,
  useAnalytics,
  useLogger,
  useStores,
} from "@/state"
import { useMountedRef } from "@/utils/use-mounted-ref"

import { useCardConfirmation } from "../payment-handlers/moamalat-handler"

/** The payment sheet's closing animation plus a little. */
export const RESULT_DELAY_MS = 350
/** After leaving the result: the cart empties once the navigation has been reset. */
export const CLEAR_DELAY_MS = 200

/**
 * How an order ended, as the store says: placed (cash on delivery, free) or paid online; placed
 * and awaiting its payment; paid but not yet confirmed (the store could not be asked); or not to
 * be paid any more.
 */
export type OrderResultOutcome = "placed" | "paid" | "awaiting" | "confirming" | "failed"

export interface OrderCompleteState {
  visible: boolean
  /** Once true, it stays true for the life of the screen. */
  success?: boolean
  outcome?: OrderResultOutcome
}

const SUCCESS: OrderResultOutcome[] = ["placed", "paid"]

/** The result sheet's state and its operations: `[state, show, close]`. */
export function useOrderCompleteHelper(): [
  OrderCompleteState,
  (outcome: OrderResultOutcome) => void,
  () => void,
] {
  const [state, setState] = useState<OrderCompleteState>({ visible: false })
  // A success shown once stays the result: a later report cannot turn it into a failure.
  const show = useCallback(
    (outcome: OrderResultOutcome) =>
      setState((s) =>
        s.success
          ? { ...s, visible: true }
          : { visible: true, outcome, success: SUCCESS.includes(outcome) || undefined },
      ),
    [],
  )
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), [])
  return useMemo(() => [state, show, close], [state, show, close])
}

export type OnlinePreset = "moamalat" | "paypal_express"

export interface PaymentSheetState {
  visible: boolean
  preset?: OnlinePreset
  moamalatUrl: string
  /** The order's entity id, on which the sheet pays it. */
  orderId: string
  /** The amount to charge, in the store's currency (the order's own total when known). */
  totalAmount?: number
}

/** What a placement knows of its order. */
interface PlacedOrder {
  /** The quote the order was made from. */
  quote?: string
  entityId?: string
  /** The order as the store shows it, once a look-up found it. */
  record?: { increment_id: string; entity_id: number }
}

// Any creation answer that is a web address (the card gateway's page); an order number never is.
const WEB_ADDRESS = /^https?:\/\//i
const DIGITS = /^\d+$/

/** The order's total in the store's currency, when the record has one. */
function totalOf(order: Record<string, unknown> | undefined): number | undefined {
  const total = order?.base_grand_total
  return typeof total === "number" && total > 0 ? total : undefined
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Places the cart's order and leads to its result: creation (which finds the order from the
 * quote when its answer is missing or unreadable), then the result sheet (cash on delivery,
 * free) or the online payment sheet (card, PayPal) for that order. Whatever a payment step
 * answered, the store's order state decides the result: paid, awaiting payment (with its Retry
 * Payment), or still being confirmed. The order's number shows, and the purchase is reported
 * once, as soon as the store names the order. One placement runs at a time.
 */
export function useOrderPlacement(
  backToMain: () => void,
  openOrder: (incrementId: string) => void = () => undefined,
) {
  const { cart, environment, profile } = useStores()
  const analytics = useAnalytics()
  const logger = useLogger()
  const [result, show, close] = useOrderCompleteHelper()
  const [orderId, setOrderId] = useState("")
  const [placing, setPlacing] = useState(false)
  const [payment, setPayment] = useState<PaymentSheetState>({
    visible: false,
    moamalatUrl: "",
    orderId: "",
  })
  const running = useRef(false)
  const mounted = useMountedRef()
  // The order of this placement, and whether its purchase went out and its payment settled.
  const placed = useRef<PlacedOrder>({})
  const reported = useRef(false)
  const settling = useRef(false)

  // The looked-up order holds what the purchase event reads (number, totals, items).
  const reportPurchase = useCallback(
    (order: object) => {
      if (reported.current) return
      reported.current = true
      analytics.purchase(analytics.map.models.order.toAnalyticsPurchase(order as never))
    },
    [analytics],
  )
  const named = useCallback((record: { increment_id: string; entity_id: number }) => {
    placed.current = { ...placed.current, entityId: String(record.entity_id), record }
    setOrderId(record.increment_id)
  }, [])

  const finish = useCallback(
    (outcome: OrderResultOutcome) => {
      setPayment((p) => ({ ...p, visible: false }))
      setTimeout(() => {
        show(outcome)
        running.current = false
        setPlacing(false)
      }, RESULT_DELAY_MS)
    },
    [show],
  )

  /** Keeps asking the store for the order made from the quote until it names it. */
  const followUp = useCallback(
    async (quote: string | undefined, onFound: (order: object) => void) => {
      if (!quote) return
      for (let attempt = 0; attempt < placementTiming.lookUps && mounted.current; attempt++) {
        await pause(placementTiming.lookUpPauseMs)
        const found = await cart.orderOfQuote(quote)
        if (found.kind === "found") {
          if (mounted.current) onFound(found.order)
          return
        }
      }
    },
    [cart, mounted],
  )

  /** The end of an online payment: the store says how the order stands. */
  const settle = useCallback(async () => {
    if (settling.current) return
    settling.current = true
    setPayment((p) => ({ ...p, visible: false }))
    if (!placed.current.entityId && placed.current.quote) {
      // The order was not named yet: the quote names it.
      const found = await cart.orderOfQuote(placed.current.quote)
      if (found.kind === "found") named(found.order)
    }
    const { entityId } = placed.current
    const state: OrderPaymentState = entityId
      ? await cart.orderPaymentState(entityId)
      : { kind: "unknown" }
    if (state.kind !== "unknown" && state.kind !== "missing") named(state.order)
    if (state.kind === "paid") reportPurchase(state.order)
    logger.info("Interaction", "Online payment settled by the order's state", {
      state: state.kind,
    })
    finish(paymentOutcomeOf(state))
  }, [cart, finish, logger, named, reportPurchase])

  const onAfterProcessDone = useCallback(() => void settle(), [settle])
  const onAfterProcessError = useCallback(() => void settle(), [settle])

  const { onProgress: onPaymentProgress, reset: resetCardConfirmation } = useCardConfirmation(
    payment.visible,
    () => placed.current.entityId,
    () => void settle(),
  )

  /** Opens the card payment of an order: the gateway's page from creation, or a fresh one. */
  const payByCard = useCallback(
    async (answer: string | undefined) => {
      if (answer !== undefined && WEB_ADDRESS.test(answer)) return answer
      // No page came with the answer: the store starts a gateway attempt for the order, as
      // Retry Payment does, with the card it holds for it.
      const { entityId } = placed.current
      if (!entityId) return undefined
      const state = await cart.orderPaymentState(entityId)
      if (state.kind !== "awaiting") return undefined
      const stored = (state.order.payment as { additional_information?: unknown } | undefined)
        ?.additional_information
      const retry = await startCardRetry(environment.apis.admin, {
        entity_id: state.order.entity_id,
        payment: {
          additional_information: Array.isArray(stored) ? stored.map(String) : [],
        },
      })
      return "link" in retry ? retry.link : undefined
    },
    [cart, environment],
  )

  const place = useCallback(async () => {
    if (running.current) return
    running.current = true
    setPlacing(true)
    settling.current = false
    reported.current = false
    placed.current = { quote: cart.quote }
    resetCardConfirmation()
    let resultComing = false
    try {
      const quote = cart.quote
      const code = cart.payment_method?.code
      const cartTotal = cart.totals?.grand_total ?? undefined
      const placement = await cart.placeCartOrder()
      if (placement.kind === "failed") {
        // An ended sign-in has been told to the shopper, who is on the way to sign in again.
        const { result } = placement
        if (typeof result === "object" && result.kind === "unauthorized") return
        toast.errorLine(placementResult(placement).error ?? "")
        return
      }
      const answer = placement.kind === "created" ? String(placement.answer) : undefined
      // The creation answer of a cash, free or PayPal order is the order's entity id.
      if (answer !== undefined && DIGITS.test(answer)) placed.current.entityId = answer
      let order = placement.kind === "found" ? placement.order : undefined
      if (!order && quote) {
        const found = await cart.orderOfQuote(quote)
        if (found.kind === "found") order = found.order
      }
      if (order) named(order)
      else {
        setOrderId("")
        logger.error(
          "Interaction",
          "User has created an order but failed to get the order increment ID!",
          { orderCreationResult: code === "moamalat" ? "gateway page" : answer },
        )
      }
      resultComing = true
      if (code === "cashondelivery" || code === "free") {
        if (order) reportPurchase(order)
        else
          void followUp(quote, (found) => {
            named(found as { increment_id: string; entity_id: number })
            reportPurchase(found)
          })
        finish("placed")
      } else if (code === "moamalat") {
        const page = await payByCard(answer)
        if (!page) return void settle()
        setPayment({ visible: true, preset: code, moamalatUrl: page, orderId: "" })
      } else if (code === "paypal_express" && placed.current.entityId) {
        setPayment({
          visible: true,
          preset: code,
          moamalatUrl: "",
          orderId: placed.current.entityId,
          // The order's own total: the cart may have been emptied when the order was found.
          totalAmount: totalOf(order) ?? cartTotal,
        })
      } else {
        void settle()
      }
    } finally {
      if (!resultComing) {
        running.current = false
        setPlacing(false)
      }
    }
  }, [
    cart,
    finish,
    followUp,
    logger,
    named,
    payByCard,
    reportPurchase,
    resetCardConfirmation,
    settle,
  ])

  const leave = useCallback(() => {
    close()
    backToMain()
    setTimeout(() => cart.clearStore(), CLEAR_DELAY_MS)
  }, [backToMain, cart, close])

  /** Back to Home from the result. */
  const onAllDone = leave

  /** From an order awaiting payment to its details, where Retry Payment pays it. */
  const onRetryPayment = useCallback(async () => {
    const incrementId = orderId
    leave()
    await profile.orders.load({ behavior: "refresh" })
    if (incrementId) openOrder(incrementId)
  }, [leave, openOrder, orderId, profile])

  return {
    place,
    placing,
    orderId,
    result,
    payment,
    onAfterProcessDone,
    onAfterProcessError,
    onPaymentProgress,
    onAllDone,
    onRetryPayment,
  }
}
