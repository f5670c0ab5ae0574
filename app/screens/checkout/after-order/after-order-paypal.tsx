import type { AfterOrderPanelProps } from "./after-order-modal"
import { PayPalHandler } from "../payment-handlers/paypal-handler"

/** The PayPal payment of a new order, for the cart's grand total (the cart is still whole). */
export function AfterOrderPayPal({ orderId, onDone, onError }: AfterOrderPanelProps) {
  if (!orderId) return null
  return <PayPalHandler orderId={orderId} onDone={onDone} onError={onError} />
}
