import { observer } from "mobx-react-lite"
import { useState } from "react"
import { RefreshControl, StyleSheet, View } from "react-native"

import { Button, Screen } from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { toast } from "@/services/toast"
import { type Order, useAnalytics, useNavigationAnalytics } from "@/state"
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

const OrderActions = observer(function OrderActions({
  order,
  onRetry,
}: {
  order: Order
  onRetry: () => void
}) {
  const analytics = useAnalytics()
  const cancelable = statusEntryOf(order.status)?.cancelable === true
  const cancel = async () => {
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

/** The sheet that pays the order again; it draws only for orders paid by card or PayPal. */
const RetryPayment = observer(function RetryPayment({
  order,
  visible,
  setVisible,
}: {
  order: Order
  visible: boolean
  setVisible: (visible: boolean) => void
}) {
  return (
    <RetryPaymentModal
      order={order}
      preset={order.payment?.method}
      visible={visible}
      orderAmount={order.base_grand_total}
      incrementId={order.increment_id}
      orderId={order.entity_id}
      onError={(message) => {
        toast.error(message)
        setVisible(false)
      }}
      onSuccess={() => {
        toast.success("Payment successful")
        setVisible(false)
        void order.refresh()
      }}
      onRequestClose={() => setVisible(false)}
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
