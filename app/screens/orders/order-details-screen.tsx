/*
 * Draws one order found from the route's order id, along with the actions its status allows. The
 * screen owns the flag that shows the payment sheet: the retry button raises it, and the sheet
 * lowers it when it settles or is closed. Whichever way a payment attempt ends, it goes through
 * one settling function that asks the store for the payment state, picks a toast and refreshes the
 * order. Cancelling is a separate path of confirmation, server request and refund event, each step
 * needing the one before. The components are observers, so a changed order status redraws the
 * buttons.
 */
import { observer } from "mobx-react-lite"
import { useRef, useState } from "react"
import { RefreshControl, StyleSheet, View } from "react-native"

import { Button, Screen } from "@/components"
import { translate } from "@/localization"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { toast } from "@/services/toast"
import {
  type Order,
  paymentOutcomeOf,
  useAnalytics,
  useNavigationAnalytics,
  useStores,
} from "@/state"
import { color, spacing } from "@/theme"

import { confirmCancel } from "./confirm-cancel"
import {
  DeliveredToBlock,
  OrderBriefDetails,
  OrderStatusDetails,
  PaymentInfoBlock,
} from "./order-details-blocks"
import { RetryPaymentModal } from "./retry-payment-modal"
import { statusEntryOf } from "./status-map"
import { useOrderOfRoute } from "./use-order-of-route"
import { useCardConfirmation } from "../checkout/payment-handlers/moamalat-handler"

const OrderActions = observer(function OrderActions({
  order,
  onRetry,
}: {
  order: Order
  onRetry: () => void
}) {
  const analytics = useAnalytics()
  // A status without a table entry gives undefined here, and the strict comparison turns that into
  // false, so an unknown status cannot be cancelled.
  const cancelable = statusEntryOf(order.status)?.cancelable === true
  const cancel = async () => {
    // Both checks leave silently: the first when the customer backs out, the second when the order
    // was not cancelled. The refund is therefore never reported for an order that still stands.
    if (!(await confirmCancel())) return
    if (!(await order.cancel())) return
    analytics.refund(analytics.map.models.order.toAnalyticsPurchase(order))
  }
  return (
    <>
      {order.status === "pending_payment" && (
        <Button
          icon="retry"
          tx="orders.retry_payment"
          text="Retry Payment"
          style={styles.button}
          onPress={onRetry}
        />
      )}
      {cancelable && (
        <Button
          icon="cancelOrder"
          tx="orders.cancel_order"
          text="Cancel the Order"
          style={styles.button}
          onPress={cancel}
        />
      )}
    </>
  )
})

/**
 * The sheet that pays the order again; it draws only for orders paid by card or PayPal. Whatever
 * its pages said, the store's order state decides what the customer is told: paid, still
 * awaiting payment (Retry Payment stays), or being confirmed when the store cannot be asked.
 */
const RetryPayment = observer(function RetryPayment({
  order,
  visible,
  setVisible,
}: {
  order: Order
  visible: boolean
  setVisible: (visible: boolean) => void
}) {
  const { cart } = useStores()
  // A ref and not state, because a second call has to see the change at once, before any new
  // render. The card confirmation, `onSuccess` and `onError` can all call `settle` for the same
  // attempt.
  const settling = useRef(false)
  // `settle` is declared below and itself uses `reset` from this hook, so it is passed inside an
  // arrow function that looks it up only when called.
  const { onProgress, reset } = useCardConfirmation(
    visible,
    () => String(order.entity_id),
    () => void settle(),
  )
  // `message` is the payment page's own error text, if any. It never decides the outcome: with
  // "Declined" passed in and a store that says paid, the customer sees the success toast; if the
  // store says awaiting, the customer sees "Declined".
  const settle = async (message?: string) => {
    if (settling.current) return
    settling.current = true
    reset()
    // The sheet is hidden before the store is asked, so the customer does not wait behind it for
    // the answer.
    setVisible(false)
    const outcome = paymentOutcomeOf(await cart.orderPaymentState(order.entity_id))
    settling.current = false
    if (outcome === "paid") toast.success("Payment successful")
    // Still unpaid: the page's own word where it gave one (a declined card), else a plain one.
    else if (outcome === "awaiting" && message !== undefined) toast.error(message)
    else if (outcome === "awaiting") toast.txAttention("cart.awaiting_payment")
    else if (outcome === "confirming") toast.txInfo("cart.payment_confirming")
    else toast.error(message ?? translate("cart.error_message") ?? "")
    // Refreshes after every outcome, not just a paid one. Once the status is no longer
    // pending_payment, the retry button goes away.
    void order.refresh()
  }
  return (
    <RetryPaymentModal
      order={order}
      preset={order.payment?.method}
      visible={visible}
      orderAmount={order.base_grand_total}
      incrementId={order.increment_id}
      orderId={order.entity_id}
      onProgress={onProgress}
      onError={(message) => void settle(message)}
      onSuccess={() => void settle()}
      onRequestClose={() => {
        // Closing the sheet by hand skips `settle`: the store is not asked and no toast appears.
        reset()
        setVisible(false)
      }}
    />
  )
})

/** One of the customer's orders: summary, number and track, delivery, payment and actions. */
export const OrderDetailsScreen = observer(function OrderDetailsScreen({
  navigation,
  route,
}: AppStackScreenProps<"orderDetails">) {
  useNavigationAnalytics("Order Details", "OrderDetailsScreen")
  useBottomTabBar(false)
  // The order can be missing, but the early return has to stay below the hooks, since React needs
  // the same hooks in the same order on each render.
  const order = useOrderOfRoute(navigation, route.params?.orderId)
  const [retrying, setRetrying] = useState(false)
  if (!order) return null
  return (
    <Screen
      testID="orderDetails"
      preset="scroll"
      headerPreset="backBtnOnly"
      bottomBarPreset="hide"
      titleTx="orders.order"
      title="Order"
      onBack={() => navigation.goBack()}
      style={styles.body}
      refreshControl={
        <RefreshControl
          refreshing={order.refreshing}
          onRefresh={() => void order.refresh()}
          tintColor={color.palette.figmaRed}
          colors={[color.palette.figmaRed]}
        />
      }
    >
      <OrderBriefDetails
        order={order}
        onDetailsPress={() =>
          navigation.navigate("orderItemsDetails", { orderId: order.increment_id })
        }
      />
      <View style={styles.gap} />
      <OrderStatusDetails order={order} />
      <View style={styles.gap} />
      <DeliveredToBlock order={order} />
      <View style={styles.gap} />
      <PaymentInfoBlock order={order} />
      <View style={styles.gap} />
      <OrderActions order={order} onRetry={() => setRetrying(true)} />
      <RetryPayment order={order} visible={retrying} setVisible={setRetrying} />
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { padding: spacing[4] },
  gap: { height: spacing[3] },
  button: { marginBottom: spacing[3] },
})
