import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { StyleSheet } from "react-native"

import { Screen, Text } from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { useStores } from "@/state"
import { spacing } from "@/theme"

/**
 * The payment of an order named by its number or by its cart's quote. It finds the order and
 * says that paying from here is not offered yet; it shows nothing while no order is found.
 */
export const RetryPaymentScreen = observer(function RetryPaymentScreen({
  navigation,
  route,
}: AppStackScreenProps<"orderPayment">) {
  useBottomTabBar(false)
  const { profile, environment } = useStores()
  const { orderId, quoteId } = route.params ?? {}
  const [found, setFound] = useState(false)

  useEffect(() => {
    let live = true
    const find = async () => {
      const admin = environment.apis.admin
      let incrementId = orderId
      if (!incrementId && quoteId) {
        const reserved = await admin.getOrderIdFromQuoteId(quoteId)
        if (reserved.kind === "ok") incrementId = reserved.orderId
      }
      if (!incrementId) return false
      if (profile.orders.list.some((order) => order.increment_id === incrementId)) return true
      const answer = await admin.getOrderByIncrementId(incrementId)
      return answer.kind === "ok" && !!answer.order
    }
    void find().then((result) => {
      if (live) setFound(result)
    })
    return () => {
      live = false
    }
  }, [orderId, quoteId, profile, environment])

  if (!found) return null
  return (
    <Screen
      testID="orderPayment"
      preset="scroll"
      headerPreset="backBtnOnly"
      bottomBarPreset="hide"
      titleTx="orders.order_payment"
      title="Order Payment"
      onBack={() => navigation.goBack()}
      style={styles.body}
    >
      <Text
        preset="header"
        tx="common.feature_not_implemented"
        text="Not implemented yet, please wait for the next update 😞"
        style={styles.notice}
      />
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { padding: spacing[4] },
  notice: { textAlign: "center" },
})
