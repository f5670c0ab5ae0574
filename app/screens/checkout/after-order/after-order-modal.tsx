import { type MoamalatProgressMessage, PAYPAL_FAILURES } from "@/services/payments"

import { MoamalatHandler } from "../payment-handlers/moamalat-handler"
import { PaymentSheet, useSheetOutcome } from "../payment-handlers/payment-sheet"
import { PayPalHandler } from "../payment-handlers/paypal-handler"
import type { OnlinePreset } from "../summary/use-order-placement"

export interface AfterOrderModalProps {
  preset?: OnlinePreset
  visible: boolean
  onClose?: () => void
  /** The card gateway's page, from order creation. */
  moamalatUrl: string
  /** The order's `entity_id`. */
  orderId: string
  /** The PayPal amount in the store's currency: the order's own total (else the cart's). */
  totalAmount?: number
  /** Every message of the card gateway's pages. */
  onProgress?: (message: MoamalatProgressMessage) => void
  onDone: () => void
  onError: (message: string) => void
}

/** What the panels of the sheet get: the payment's page or order, and its outcome. */
type AfterOrderPanelProps = Omit<AfterOrderModalProps, "visible" | "onClose">

/**
 * The card payment of a new order on the gateway's page. The page's result ends the payment;
 * what it says is then checked with the store by the summary.
 */
function AfterOrderMoamalat({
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

/** The PayPal payment of a new order, for the order's own total when it is known. */
function AfterOrderPayPal({ orderId, totalAmount, onDone, onError }: AfterOrderPanelProps) {
  if (!orderId) return null
  return (
    <PayPalHandler orderId={orderId} totalAmount={totalAmount} onDone={onDone} onError={onError} />
  )
}

/**
 * The sheet in which a card or PayPal order is paid once it exists: the card gateway's pages or
 * the PayPal payment, by the payment code. It reports the outcome once per opening; its close
 * control ends the payment unpaid, through `onError`, and the order keeps waiting for payment.
 */
export function AfterOrderModal({ visible, onClose, ...panel }: AfterOrderModalProps) {
  const { opening, success, failure } = useSheetOutcome(visible, panel.onDone, panel.onError)
  if (!panel.preset) return null
  const props: AfterOrderPanelProps = { ...panel, onDone: success, onError: failure }
  return (
    <PaymentSheet
      visible={visible}
      onOutsidePress={onClose}
      onClosePress={() => failure(PAYPAL_FAILURES.canceled)}
      testID="afterOrderModal"
    >
      {panel.preset === "moamalat" ? (
        <AfterOrderMoamalat key={opening} {...props} />
      ) : (
        <AfterOrderPayPal key={opening} {...props} />
      )}
    </PaymentSheet>
  )
}
