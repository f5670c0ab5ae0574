import { useCallback, useEffect, useRef, useState } from "react"

import type { MoamalatProgressMessage } from "@/services/payments"
import { useStores } from "@/state"

/** While the card's covered pages work, how often the store is asked whether the order is paid. */
export const CARD_CONFIRM_POLL_MS = 4000

/**
 * From the card's processing page on, the store is asked now and then whether the order is
 * paid: a result page that never arrives does not keep a paid order waiting. `entityId` names
 * the order when asked (undefined: not known yet); `onPaid` runs when the store shows it paid,
 * while the sheet is `visible`. Gives the card page's progress handler and a reset for a new
 * payment.
 */
export function useCardConfirmation(
  visible: boolean,
  entityId: () => string | undefined,
  onPaid: () => void,
) {
  const { cart } = useStores()
  const [polling, setPolling] = useState(false)
  const latest = useRef({ entityId, onPaid })
  useEffect(() => {
    latest.current = { entityId, onPaid }
  })
  const onProgress = useCallback((message: MoamalatProgressMessage) => {
    if (message.status === "processing-otp") setPolling(true)
  }, [])
  const reset = useCallback(() => setPolling(false), [])
  useEffect(() => {
    if (!polling || !visible) return
    const timer = setInterval(() => {
      const id = latest.current.entityId()
      if (!id) return
      void cart.orderPaymentState(id).then((state) => {
        if (state.kind === "paid") latest.current.onPaid()
      })
    }, CARD_CONFIRM_POLL_MS)
    return () => clearInterval(timer)
  }, [polling, visible, cart])
  return { onProgress, reset }
}
