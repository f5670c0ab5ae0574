import { createContext, useContext, useEffect } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { type MoamalatProgressMessage, startCardRetry } from "@/services/payments"
import { type Order, useStores } from "@/state"
import { color } from "@/theme"

import { MoamalatHandler } from "../checkout/payment-handlers/moamalat-handler"
import { PaymentSheet, useSheetOutcome } from "../checkout/payment-handlers/payment-sheet"
import {
  PayPalHandler,
  type StepComponentProps,
  Step,
  Steps,
} from "../checkout/payment-handlers/paypal-handler"

export interface RetryContentProps {
  order: Order
  /** The order's `entity_id`: the card retry and the PayPal attachment name the order by it. */
  orderId: number
  /** The order's number, as the customer knows it. */
  incrementId: string
  /** The order's `base_grand_total`, in the store's currency. */
  orderAmount: number
  /** The card's page says it succeeded; the store's order state still decides. */
  onSuccess: () => void
  onError: (message: string) => void
  /** What the card's pages say as they go (the one-time code being processed and so on). */
  onProgress?: (message: MoamalatProgressMessage) => void
}

export interface RetryPaymentModalProps extends RetryContentProps {
  visible: boolean
  /** The order's payment code: "moamalat" or "paypal_express" get a sheet. */
  preset: string | undefined
  /** The sheet's close control: the customer leaves the retry without an outcome. */
  onRequestClose: () => void
}

const RetryOf = createContext<RetryContentProps | undefined>(undefined)

function useRetry(): RetryContentProps {
  const retry = useContext(RetryOf)
  if (!retry) throw new Error("a retry step outside its sheet")
  return retry
}

/** Asks the store for a new gateway attempt with the order's stored card. */
function RetryRequestStep({ steps }: StepComponentProps) {
  const { order, orderId, onError } = useRetry()
  const { environment } = useStores()
  useEffect(() => {
    let live = true
    const payment = { additional_information: order.payment?.additional_information ?? [] }
    void startCardRetry(environment.apis.admin, { entity_id: orderId, payment }).then((answer) => {
      if (!live) return
      if ("link" in answer) steps.next({ threeDSUrl: answer.link })
      else onError(answer.error)
    })
    return () => {
      live = false
    }
    // Runs once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <View style={styles.working} testID="retryRequest">
      <ActivityIndicator size="large" color={color.palette.figmaBlue} />
    </View>
  )
}

function GatewayStep({ steps }: StepComponentProps<{ threeDSUrl: string }>) {
  const { onSuccess, onError, onProgress } = useRetry()
  return (
    <MoamalatHandler
      link={steps.params.threeDSUrl}
      onProgress={onProgress}
      onDone={onSuccess}
      onError={onError}
    />
  )
}

/** The card retry: a new gateway link for the order, then the gateway's 3-D Secure pages. */
export function RetryMoamalat(props: RetryContentProps) {
  return (
    <RetryOf.Provider value={props}>
      <Steps>
        <Step component={RetryRequestStep} />
        <Step component={GatewayStep} />
      </Steps>
    </RetryOf.Provider>
  )
}

/** The PayPal retry of the order's own amount; the store attaches the payment to the order. */
export function RetryPaypal({ orderId, orderAmount, onSuccess, onError }: RetryContentProps) {
  return (
    <PayPalHandler
      orderId={orderId}
      totalAmount={orderAmount}
      onDone={onSuccess}
      onError={onError}
    />
  )
}

/**
 * The sheet that pays a pending order again, by card or PayPal as the order was paid. Each
 * opening starts afresh; it reports one outcome per opening, and its close control leaves it.
 */
export function RetryPaymentModal({
  visible,
  preset,
  onRequestClose,
  ...content
}: RetryPaymentModalProps) {
  const { opening, success, failure, settle } = useSheetOutcome(
    visible,
    content.onSuccess,
    content.onError,
  )
  if (preset !== "moamalat" && preset !== "paypal_express") return null
  const props: RetryContentProps = { ...content, onSuccess: success, onError: failure }
  return (
    <PaymentSheet
      visible={visible}
      onClosePress={() => settle(onRequestClose)}
      testID="retryPaymentModal"
    >
      {preset === "moamalat" ? (
        <RetryMoamalat key={opening} {...props} />
      ) : (
        <RetryPaypal key={opening} {...props} />
      )}
    </PaymentSheet>
  )
}

const styles = StyleSheet.create({
  working: { alignItems: "center", flex: 1, justifyContent: "center" },
})
