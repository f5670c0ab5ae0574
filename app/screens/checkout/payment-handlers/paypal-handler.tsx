import { createContext, useContext, useEffect } from "react"
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { Text } from "@/components"
import type { TxKeyPath } from "@/localization"
import { type PayPalStep, usePayPalPayment } from "@/services/payments"
import { WebPageView, type WebPageViewProps } from "@/services/platform/web-page-view"
import { color, spacing } from "@/theme"

import { type StepComponentProps, Step, Steps } from "./steps"

export interface PayPalHandlerProps {
  /** The order's `entity_id`: the store attaches the payment to this order. */
  orderId: string | number
  /** The amount in the store's currency; missing or 0 charges the cart's grand total. */
  totalAmount?: number
  style?: StyleProp<ViewStyle>
  /** The store has taken the payment. */
  onDone: () => void
  /** The payment did not go through ("canceled" when the customer cancelled at PayPal). */
  onError: (message: string) => void
}

const ORDER: PayPalStep[] = ["authorizing", "creating", "approval", "executing", "finalizing"]

interface Running {
  step: PayPalStep
  approvalView: WebPageViewProps | undefined
}

// The payment runs once for the handler; its steps show where it has got to.
const RunningPayment = createContext<Running>({ step: "authorizing", approvalView: undefined })

/** Hands on to the next step once the payment has moved past this one. */
function usePassedOn(own: PayPalStep, { steps }: StepComponentProps) {
  const { step } = useContext(RunningPayment)
  const passed = step !== "finished" && ORDER.indexOf(step) > ORDER.indexOf(own)
  useEffect(() => {
    if (passed) steps.next({ from: own })
  }, [passed, own, steps])
}

function Working({ tx, text }: { tx: TxKeyPath; text: string }) {
  return (
    <View style={styles.working} testID="paypalWorking">
      <ActivityIndicator size="large" color={color.palette.figmaBlue} />
      <Text tx={tx} text={text} style={styles.text} />
    </View>
  )
}

function PayPalAuthorizationStep(props: StepComponentProps) {
  usePassedOn("authorizing", props)
  return <Working tx="cart.paypal_authorizing" text="Authorizing.." />
}

function PaymentCreationStep(props: StepComponentProps) {
  usePassedOn("creating", props)
  return <Working tx="cart.paypal_creating" text="Creating Payment.." />
}

function PayPalApprovalStep(props: StepComponentProps) {
  usePassedOn("approval", props)
  const { approvalView } = useContext(RunningPayment)
  if (!approvalView) return <Working tx="cart.paypal_creating" text="Creating Payment.." />
  return <WebPageView {...approvalView} style={styles.fill} testID="paypalApprovalView" />
}

function PaymentExecutionStep(props: StepComponentProps) {
  usePassedOn("executing", props)
  return <Working tx="cart.paypal_executing" text="Executing Payment.." />
}

function FinalizePaymentStep() {
  return <Working tx="cart.paypal_finalizing" text="Finalizing.." />
}

/**
 * Pays an existing order through PayPal, step after step: authorization, payment creation,
 * approval on PayPal's page, execution, and the store attaching the payment to the order. A
 * payment executed earlier for the order is attached again instead of being charged again.
 */
export function PayPalHandler({
  orderId,
  totalAmount,
  style,
  onDone,
  onError,
}: PayPalHandlerProps) {
  const { state, approvalView } = usePayPalPayment({ orderId, totalAmount, onDone, onError })
  return (
    <View style={[styles.fill, style]} testID="paypalHandler">
      <RunningPayment.Provider value={{ step: state.step, approvalView }}>
        <Steps>
          <Step component={PayPalAuthorizationStep} />
          <Step component={PaymentCreationStep} />
          <Step component={PayPalApprovalStep} />
          <Step component={PaymentExecutionStep} />
          <Step component={FinalizePaymentStep} />
        </Steps>
      </RunningPayment.Provider>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { color: color.palette.figmaBlue, marginTop: spacing[3], textAlign: "center" },
  working: { alignItems: "center", flex: 1, justifyContent: "center" },
})
