import {
  Children,
  type ComponentType,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react"
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { Text } from "@/components"
import type { TxKeyPath } from "@/localization"
import { type PayPalStep, usePayPalPayment } from "@/services/payments"
import { WebPageView, type WebPageViewProps } from "@/services/platform/web-page-view"
import { color, spacing } from "@/theme"

/** What the shown step receives: its parameters and the way on to the next step. */
export interface StepsControl<P extends object = Record<string, unknown>> {
  /** The parameters the step before handed on (none for the first step). */
  params: P
  /** Makes the following step current with these parameters; only its first call counts. */
  next(params?: object): void
}

export interface StepComponentProps<P extends object = Record<string, unknown>> {
  steps: StepsControl<P>
}

export interface StepProps {
  /** What the step shows while it is the current one. */
  // Each step reads its own parameters; the container hands them over unchecked.
  component: ComponentType<StepComponentProps<any>>
}

/** One step of a `Steps` sequence; it draws nothing itself. */
export function Step(_props: StepProps): null {
  return null
}

export interface StepsProps {
  /** The `Step` elements, in their order. */
  children?: ReactNode
}

/**
 * A sequence of steps shown one at a time, starting with the first: the shown step gets
 * `steps.params` (what the step before passed on) and `steps.next(params)`, which shows the
 * following step with those parameters. After the last step nothing more is shown.
 */
export function Steps({ children }: StepsProps) {
  const list = Children.toArray(children).filter((child): child is ReactElement<StepProps> =>
    isValidElement(child),
  )
  const [current, setCurrent] = useState<{ index: number; params: object }>({
    index: 0,
    params: {},
  })
  const { index, params } = current
  const control = useMemo<StepsControl<Record<string, unknown>>>(
    () => ({
      params: params as Record<string, unknown>,
      // A step moves the sequence on once; later calls from it are ignored.
      next: (nextParams = {}) =>
        setCurrent((shown) =>
          shown.index === index ? { index: index + 1, params: nextParams } : shown,
        ),
    }),
    [index, params],
  )
  const step = list[index]
  if (!step) return null
  const Component = step.props.component
  return <Component key={index} steps={control} />
}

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
