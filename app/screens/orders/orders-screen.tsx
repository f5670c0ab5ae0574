import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"
import { useCallback, useEffect, useState } from "react"
import { FlatList, RefreshControl, StyleSheet, View } from "react-native"

import { Screen, Text } from "@/components"
import { PageLoading } from "@/components/page-loading/page-loading"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { type OrderSnapshot, useLogger, useNavigationAnalytics, useStores } from "@/state"
import { color, spacing } from "@/theme"
import { keyExtractors } from "@/utils"

import { OrderItem } from "./order-card"
import { OrdersLoadFailed } from "./orders-load-failed"

const END_THRESHOLD = 0.6

function CardGap() {
  return <View style={styles.gap} />
}

/** The signed-in customer's orders, newest change first, page by page. */
export const OrderListScreen = observer(function OrderListScreen({
  navigation,
}: AppStackScreenProps<"orders">) {
  useNavigationAnalytics("My Orders", "OrderListScreen")
  useBottomTabBar(false)
  const { profile } = useStores()
  const logger = useLogger()
  const orders = profile.orders
  const [refreshing, setRefreshing] = useState(false)

  useEffect(() => {
    // A list loaded earlier while the app runs is shown as it is.
    if (orders.list.length === 0) void orders.load()
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const refresh = useCallback(async () => {
    logger.info("Interaction", "User reloaded the orders")
    setRefreshing(true)
    try {
      await orders.load({ behavior: "refresh" })
    } finally {
      setRefreshing(false)
    }
  }, [logger, orders])

  // A page already on its way is not asked for again, nor one that just failed (the failure
  // offers to try again instead).
  const nextPage = useCallback(() => {
    if (!orders.loading && !orders.loadFailed) void orders.load()
  }, [orders])
  const retry = useCallback(() => {
    logger.info("Interaction", "User retried loading the orders")
    void orders.load()
  }, [logger, orders])

  const copies: OrderSnapshot[] = orders.list.map((order) => getSnapshot(order))
  const loading = orders.loading
  const failed = orders.loadFailed && !loading
  return (
    <Screen
      testID="orders"
      preset="fixed"
      titleTx="orders.title"
      title="My Orders"
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
    >
      <FlatList
        testID="orderList"
        data={copies}
        extraData={`${loading}/${failed}`}
        keyExtractor={keyExtractors.order}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item }) => (
          <OrderItem
            order={item}
            onDetailsPress={() =>
              navigation.navigate("orderDetails", { orderId: item.increment_id })
            }
          />
        )}
        ListEmptyComponent={
          loading || failed ? null : (
            <Text
              tx="orders.empty"
              text="You have no orders yet"
              preset="secondary"
              style={styles.empty}
            />
          )
        }
        ListFooterComponent={
          failed ? <OrdersLoadFailed onRetry={retry} /> : <PageLoading isLoading={loading} />
        }
        onEndReached={orders.hasMore ? nextPage : undefined}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={color.palette.figmaRed}
            colors={[color.palette.figmaRed]}
          />
        }
      />
    </Screen>
  )
})

const styles = StyleSheet.create({
  content: { padding: spacing[2] },
  empty: { marginTop: spacing[6], textAlign: "center" },
  gap: { height: spacing[2] },
})
