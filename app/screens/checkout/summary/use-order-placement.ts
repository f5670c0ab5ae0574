import { useCallback, useRef, useState } from "react"

import { toast } from "@/services/toast"
import { useAnalytics, useLogger, useStores } from "@/state"

import { useOrderCompleteHelper } from "../order-complete/use-order-complete-helper"

/** The payment sheet's closing animation plus a little. */
export const RESULT_DELAY_MS = 350
/** After leaving the result: the cart empties once the navigation has been reset. */
export const CLEAR_DELAY_MS = 200

export type OnlinePreset = "moamalat" | "paypal_express"

export interface PaymentSheetState {
  visible: boolean
  preset?: OnlinePreset
  moamalatUrl: string
  /** The order's entity id, on which the sheet pays it. */
  orderId: string
}

/**
 * Places the cart's order and leads to its result: creation, the look-up of the order made
 * from the quote, then the result sheet (cash on delivery, free) or the online payment sheet
 * (card, PayPal). One placement runs at a time, until its result sheet is open.
 */
export function useOrderPlacement(backToMain: () => void) {
  const { cart, environment } = useStores()
  const analytics = useAnalytics()
  const logger = useLogger()
  const [result, ok, error, close] = useOrderCompleteHelper()
  const [orderId, setOrderId] = useState("")
  const [placing, setPlacing] = useState(false)
  const [payment, setPayment] = useState<PaymentSheetState>({
    visible: false,
    moamalatUrl: "",
    orderId: "",
  })
  const running = useRef(false)
  // The order being paid online: its purchase is reported once the payment is confirmed.
  const paying = useRef<object | undefined>(undefined)
  // The looked-up order holds what the purchase event reads (number, totals, items).
  const reportPurchase = useCallback(
    (order: object) =>
      analytics.purchase(analytics.map.models.order.toAnalyticsPurchase(order as never)),
    [analytics],
  )

  const finish = useCallback((show: () => void) => {
    setPayment((p) => ({ ...p, visible: false }))
    setTimeout(() => {
      show()
      running.current = false
      setPlacing(false)
    }, RESULT_DELAY_MS)
  }, [])
  const onAfterProcessDone = useCallback(() => {
    const paid = paying.current
    paying.current = undefined
    if (paid) reportPurchase(paid)
    finish(ok)
  }, [finish, ok, reportPurchase])
  const onAfterProcessError = useCallback(() => {
    paying.current = undefined
    finish(error)
  }, [finish, error])

  const place = useCallback(async () => {
    if (running.current) return
    running.current = true
    setPlacing(true)
    let resultComing = false
    try {
      const quote = cart.quote
      const code = cart.payment_method?.code
      // A card order's creation answers the gateway's page, not the order's entity id.
      const card = code === "moamalat"
      const created = await cart.checkout()
      if (!created.ok) {
        toast.errorLine(created.error ?? "")
        return
      }
      const answer = created.payload === undefined ? "" : String(created.payload)
      const lookUp = () => environment.apis.admin.getOrderFromQuoteId(quote ?? "")
      let found = await lookUp()
      if (found.kind !== "ok") found = await lookUp()
      const order = found.kind === "ok" ? found.order : undefined
      if (!order) {
        logger.error(
          "Interaction",
          "User has created an order but failed to get the order increment ID!",
          {
            orderCreationResult: card ? "gateway page" : answer,
            orderIdGetResult: found.kind,
          },
        )
      }
      setOrderId(order?.increment_id ?? (card ? "" : answer))
      resultComing = true
      if (code === "cashondelivery" || code === "free") {
        if (order) reportPurchase(order)
        onAfterProcessDone()
      } else if ((code === "moamalat" || code === "paypal_express") && answer !== "") {
        paying.current = order
        const entityId = order ? String(order.entity_id) : card ? "" : answer
        setPayment({
          visible: true,
          preset: code,
          moamalatUrl: card ? answer : "",
          orderId: entityId,
        })
      } else {
        onAfterProcessError()
      }
    } finally {
      if (!resultComing) {
        running.current = false
        setPlacing(false)
      }
    }
  }, [cart, environment, logger, onAfterProcessDone, onAfterProcessError, reportPurchase])

  const onAllDone = useCallback(() => {
    close()
    backToMain()
    setTimeout(() => cart.clearStore(), CLEAR_DELAY_MS)
  }, [backToMain, cart, close])

  return {
    place,
    placing,
    orderId,
    result,
    payment,
    onAfterProcessDone,
    onAfterProcessError,
    onAllDone,
  }
}
