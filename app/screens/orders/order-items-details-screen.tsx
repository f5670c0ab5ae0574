/*
 * Lists the priced lines of the order named in the route, under a header with its number and a
 * copy button. Once the order is found, an effect loads the reviews of its lines, and the observed
 * order redraws the cards as data arrives. Each card leads on to its product page or, for a
 * complete order, to rating the item. The route identifies the order by its number, while the
 * rating page is given the entity id.
 */
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { StyleSheet, View } from "react-native"

import { Screen, Text } from "@/components"
import { useRtlViewStyle } from "@/localization"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { type OrderItem, useNavigationAnalytics } from "@/state"
import { color, spacing } from "@/theme"

import { CopyOrderNumber } from "./copy-order-number"
import { OrderDetailsItem } from "./order-details-item"
import { pricedItems } from "./order-format"
import { useOrderOfRoute } from "./use-order-of-route"

/** The status code that offers rating; the store's label is translated per store view. */
const COMPLETE = "complete"

/** The priced lines of one order with their ratings; each opens its product page. */
export const OrderItemsDetailsScreen = observer(function OrderItemsDetailsScreen({
  navigation,
  route,
}: AppStackScreenProps<"orderItemsDetails">) {
  useNavigationAnalytics("Order Items Details", "OrderItemsDetailsScreen")
  useBottomTabBar(false)
  const orderId = route.params?.orderId
  const order = useOrderOfRoute(navigation, orderId)
  // A hook like those above it, so it has to be called before the early return below, even when
  // there is no order to draw.
  const header = useRtlViewStyle(styles.header)

  // Does nothing on a render without an order and runs when one appears. It depends on the order
  // object itself, so a status change within the same object does not load the reviews again.
  useEffect(() => {
    // Every line's reviews, priced or not, once per opening (and again for an order the list
    // replaced meanwhile, whose lines start without reviews).
    if (order) void order.loadOrderItemsReviews()
  }, [order])

  if (!order || orderId === undefined) return null
  // Compares the code and not the label, so an order labelled "مكتمل" still counts as complete.
  const orderIsComplete = order.status === COMPLETE
  return (
    <Screen
      testID="orderItemsDetails"
      preset="scroll"
      headerPreset="backBtnOnly"
      bottomBarPreset="hide"
      titleTx="orders.order_details"
      title="Order Details"
      onBack={() => navigation.goBack()}
      disableSeparator
      style={styles.body}
    >
      <View style={header}>
        <Text tx="orders.order_no" text="Order No" preset="bodyStrong" style={styles.label} />
        <View style={styles.gap} />
        <Text text={orderId} preset="subtitle" testID="orderNumber" />
        <View style={styles.gap} />
        <CopyOrderNumber orderNumber={orderId} />
      </View>
      {pricedItems<OrderItem>(order.items).map((item, index) => (
        <OrderDetailsItem
          key={`line_${item.item_id ?? item.sku}_${index}`}
          item={item}
          orderIsComplete={orderIsComplete}
          onRateItemPress={() => {
            // A line without an item id cannot be named to the rating page, so the press does
            // nothing. The product press below treats a missing product id the same way.
            if (item.item_id === null) return
            navigation.navigate("rateProduct", { orderId: order.entity_id, itemId: item.item_id })
          }}
          onPress={() => {
            if (item.product_id === null) return
            navigation.navigate("productDetails", { sku: item.sku, id: item.product_id })
          }}
        />
      ))}
    </Screen>
  )
})

/**
 * The side padding belongs to the whole body, so the header's bottom border lines up with the
 * cards. The row direction given here is the base style that the right-to-left hook receives.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[4], paddingBottom: spacing[4] },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: spacing[3],
    marginBottom: spacing[4],
    borderBottomWidth: 2,
    borderBottomColor: color.separators,
  },
  gap: { width: spacing[2] },
  label: { color: color.palette.figmaGrey },
})
