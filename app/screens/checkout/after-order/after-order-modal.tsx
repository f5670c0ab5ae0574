import { useEffect } from "react"

import type { OnlinePreset } from "../summary/use-order-placement"

export interface AfterOrderModalProps {
  preset?: OnlinePreset
  visible: boolean
  onClose?: () => void
  /** The card gateway's page, from order creation. */
  moamalatUrl: string
  /** The order's `entity_id`, from order creation. */
  orderId: string
  onDone: () => void
  onError: (message: string) => void
}

/**
 * The sheet in which a card or PayPal order is paid after its creation. Online payment is not
 * offered from this sheet yet: opening it ends the payment without taking it.
 */
export function AfterOrderModal({ preset, visible, onError }: AfterOrderModalProps) {
  useEffect(() => {
    if (visible && preset) onError("unavailable")
  }, [visible, preset, onError])
  return null
}
