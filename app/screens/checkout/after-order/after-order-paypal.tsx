import type { AfterOrderPanelProps } from "./after-order-modal"
import { PayPalHandler } from "../payment-handlers/paypal-handler"

/** The PayPal payment of a new order, for the order's own total when it is known. */
export function AfterOrderPayPal({ orderId, totalAmount, onDone, onError }: AfterOrderPanelProps) {
  if (!orderId) return null
  return (
    <PayPalHandler orderId={orderId} totalAmount={totalAmount} onDone={onDone} onError={onError} />
  )
}
