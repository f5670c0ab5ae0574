import { StyleSheet, View } from "react-native"

import { Button, Text, textPresets } from "@/components"
import { useRtlViewStyle } from "@/localization"
import type { OrderSnapshot } from "@/state"
import { color, curves, spacing, typography } from "@/theme"

import {
  formatOrderDate,
  itemCount,
  orderMoney,
  orderStatusText,
  weekdayAndTime,
} from "./order-format"
import { OrderItemsPreview } from "./order-items-preview"

interface CardOrderProps {
  /** A plain copy of the order. */
  order: OrderSnapshot
}

/** The card's middle column: date, weekday and time, and the number of lines. */
export function OrderItemDetails({ order }: CardOrderProps) {
  const column = useRtlViewStyle(styles.details)
  return (
    <View style={column}>
      <Text text={formatOrderDate(order.created_at, "MMM D, YYYY")} preset="emphasis" />
      <Text text={weekdayAndTime(order.created_at)} preset="tag" style={styles.time} />
      <View style={styles.grow} />
      <Text text={itemCount(order.items)} preset="label" style={styles.count} />
    </View>
  )
}

export interface OrderPriceAndDetailsButtonProps extends CardOrderProps {
  onDetailsPress: () => void
}

/** The card's end column: the total, and the Details button under it. */
export function OrderPriceAndDetailsButton({
  order,
  onDetailsPress,
}: OrderPriceAndDetailsButtonProps) {
  const end = useRtlViewStyle(styles.end)
  return (
    <View style={end}>
      <Text text={orderMoney(order.base_grand_total, order.base_currency_code)} preset="price" />
      <View style={styles.endGap} />
      <Button
        tx="common.details"
        text="Details"
        testID="orderDetailsButton"
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={onDetailsPress}
      />
    </View>
  )
}

export interface OrderItemProps extends CardOrderProps {
  /** Opens the order's details. */
  onDetailsPress: () => void
}

/** One order of the list: status and number, then thumbnails, date, count, total and Details. */
export function OrderItem({ order, onDetailsPress }: OrderItemProps) {
  const top = useRtlViewStyle(styles.top)
  const bottom = useRtlViewStyle(styles.bottom)
  const status = orderStatusText(order.status, order.extension_attributes?.order_status)
  return (
    <View style={styles.card} testID={`orderCard-${order.increment_id}`}>
      <View style={top}>
        <Text text={status} style={styles.status} testID="orderStatus" />
        <Text text={order.increment_id} preset="label" />
      </View>
      <View style={styles.line} />
      <View style={bottom}>
        <OrderItemsPreview order={order} />
        <View style={styles.gap} />
        <OrderItemDetails order={order} />
        <View style={styles.gap} />
        <OrderPriceAndDetailsButton order={order} onDetailsPress={onDetailsPress} />
      </View>
    </View>
  )
}

const { palette } = color

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: curves[3],
    borderWidth: 1,
    borderColor: color.separators,
    padding: spacing[4],
  },
  top: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  status: textPresets.strong,
  line: { height: 1, backgroundColor: color.separators, marginVertical: spacing[3] },
  bottom: { flexDirection: "row", alignItems: "stretch" },
  gap: { width: spacing[3] },
  details: { flex: 1, alignItems: "flex-start" },
  grow: { flex: 1 },
  time: { opacity: 0.7 },
  count: { color: palette.figmaLightBlue },
  end: { alignItems: "flex-end", justifyContent: "space-between" },
  endGap: { height: spacing[2] },

  button: { paddingHorizontal: spacing[2], minHeight: 38 },
  buttonText: { fontSize: typography.size(14) },
})
