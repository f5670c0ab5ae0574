import type { MoamalatProgressMessage } from "@/services/payments"

import type { AfterOrderPanelProps } from "./after-order-modal"
import { MoamalatHandler } from "../payment-handlers/moamalat-handler"

/** The card payment of a new order on the gateway's page that order creation returned. */
export function AfterOrderMoamalat({ moamalatUrl, onDone, onError }: AfterOrderPanelProps) {
  if (!moamalatUrl) return null
  const onProgress = (message: MoamalatProgressMessage) => {
    if (message.status !== "done") return
    if (message.success) onDone()
    else onError(message.message ?? "")
  }
  return <MoamalatHandler link={moamalatUrl} onProgress={onProgress} />
}
