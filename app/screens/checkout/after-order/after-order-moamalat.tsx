import type { MoamalatProgressMessage } from "@/services/payments"

import type { AfterOrderPanelProps } from "./after-order-modal"
import { MoamalatHandler } from "../payment-handlers/moamalat-handler"

/**
 * The card payment of a new order on the gateway's page. The page's result ends the payment;
 * what it says is then checked with the store by the summary.
 */
export function AfterOrderMoamalat({
  moamalatUrl,
  onDone,
  onError,
  onProgress: onPageProgress,
}: AfterOrderPanelProps) {
  if (!moamalatUrl) return null
  const onProgress = (message: MoamalatProgressMessage) => {
    onPageProgress?.(message)
    if (message.status !== "done") return
    if (message.success) onDone()
    else onError(message.message ?? "")
  }
  return <MoamalatHandler link={moamalatUrl} onProgress={onProgress} />
}
