import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { NativeTouchable, SvgIcon, Text, textPresets } from "@/components"
import { useRtlViewStyle } from "@/localization"
import { type Order, useStores } from "@/state"
import { color, curves, spacing, typography } from "@/theme"

import { CopyOrderNumber } from "./copy-order-number"
import { formatOrderDate, itemCount, orderMoney, weekdayAndTime } from "./order-format"
import { OrderItemsPreview } from "./order-items-preview"
import { OrderStatusVisualization } from "./order-status-visualization"

interface OrderProps {
  order: Order
}

export interface OrderBriefDetailsProps extends OrderProps {
  /** The Details control: opens the order's items. */
  onDetailsPress: () => void
}

/** The summary card: thumbnails, date and item count, total and the Details control. */
export const OrderBriefDetails = observer(function OrderBriefDetails({
  order,
  onDetailsPress,
}: OrderBriefDetailsProps) {
  return (
    <View style={styles.briefCard} testID="orderBriefDetails">
      <OrderItemsPreview order={order} />
      <View style={styles.briefDates}>
        <View>
          <Text text={formatOrderDate(order.created_at, "MMMM DD")} style={styles.strong} />
          <Text text={weekdayAndTime(order.created_at)} style={styles.time} />
        </View>
        <Text text={itemCount(order.items)} style={styles.muted} />
      </View>
      <View style={styles.briefEnd}>
        <Text text={orderMoney(order.base_grand_total)} style={styles.total} />
        <NativeTouchable
          accessibilityRole="button"
          accessibilityLabel="Details"
          testID="orderItemsButton"
          style={styles.detailsControl}
          onPress={onDetailsPress}
        >
          <Text tx="common.details" text="Details" style={styles.detailsLabel} />
          <View style={styles.caretTile}>
            <SvgIcon
              icon="caretRight"
              size={14}
              color={color.palette.figmaBlue}
              disableRtlSupport
            />
          </View>
        </NativeTouchable>
      </View>
    </View>
  )
})

/** The order number with its copy button, the order date, and the status track under them. */
export const OrderStatusDetails = observer(function OrderStatusDetails({ order }: OrderProps) {
  const row = useRtlViewStyle(styles.statusRow)
  const numberRow = useRtlViewStyle(styles.numberRow)
  const start = useRtlViewStyle(styles.startBlock)
  const end = useRtlViewStyle(styles.endBlock)
  return (
    <View testID="orderStatusDetails">
      <View style={row}>
        <View style={start}>
          <Text tx="orders.order_no" text="Order No" style={styles.label} enableRtlSupport />
          <View style={numberRow}>
            <Text text={order.increment_id} style={styles.strong} testID="orderNumber" />
            <View style={styles.gap} />
            <CopyOrderNumber orderNumber={order.increment_id} />
          </View>
        </View>
        <View style={end}>
          <Text tx="orders.order_date" text="Order Date" style={styles.label} />
          <Text text={formatOrderDate(order.created_at, "DD MMM YYYY")} style={styles.strong} />
        </View>
      </View>
      <OrderStatusVisualization status={order.status} />
    </View>
  )
})

/** Where the order goes; an order without a shipping address draws nothing. */
export const DeliveredToBlock = observer(function DeliveredToBlock({ order }: OrderProps) {
  const row = useRtlViewStyle(styles.infoRow)
  const { profile } = useStores()
  const address = order.address
  if (!address) return null
  // The order keeps no title of its own: the saved address it was sent to has it.
  const saved = profile.account?.addresses.find(
    (entry) => entry.id !== undefined && entry.id === address.customer_address_id,
  )
  const title = saved?.title ? String(saved.title) : ""
  const place = [address.city, address.country_id].filter(Boolean).join(", ")
  return (
    <View style={styles.infoCard} testID="deliveredToBlock">
      <Text tx="header.delivery_to" text="Delivery to" style={styles.label} enableRtlSupport />
      <View style={row}>
        <SvgIcon icon="homeLocationPin" size={32} color={color.palette.figmaBlue} />
        <View style={styles.infoTexts}>
          {title !== "" && (
            <Text text={title} style={styles.strong} enableRtlSupport testID="deliveredToTitle" />
          )}
          <Text text={address.street.join(", ")} style={styles.infoLine} enableRtlSupport />
          <Text text={place} style={styles.infoLine} enableRtlSupport />
        </View>
      </View>
    </View>
  )
})

/** How the order is paid; an order without a payment record draws nothing. */
export const PaymentInfoBlock = observer(function PaymentInfoBlock({ order }: OrderProps) {
  const row = useRtlViewStyle(styles.infoRow)
  if (!order.payment) return null
  const { title, firstLine, secondLine } = order.payment.displayData
  return (
    <View style={styles.infoCard} testID="paymentInfoBlock">
      <Text
        tx="orders.payment_info"
        text="Payment Information"
        style={styles.label}
        enableRtlSupport
      />
      <View style={row}>
        <SvgIcon icon="creditCard" size={32} color={color.palette.figmaBlue} />
        <View style={styles.infoTexts}>
          <Text text={title} style={styles.strong} enableRtlSupport />
          {firstLine !== "" && <Text text={firstLine} style={styles.infoLine} enableRtlSupport />}
          {secondLine !== "" && <Text text={secondLine} style={styles.infoLine} enableRtlSupport />}
        </View>
      </View>
    </View>
  )
})

const { palette } = color

const styles = StyleSheet.create({
  briefCard: {
    flexDirection: "row",
    borderWidth: 1,
    borderColor: color.separators,
    borderRadius: curves[3],
    padding: spacing[3],
  },
  briefDates: { flex: 1, marginHorizontal: spacing[3], justifyContent: "space-between" },
  briefEnd: { alignItems: "flex-end", justifyContent: "space-between" },
  strong: textPresets.subtitle,
  time: { ...textPresets.tag, opacity: 0.7 },
  muted: { ...textPresets.label, color: palette.figmaLightBlue },
  total: { ...textPresets.price, fontSize: typography.size(17) },
  detailsControl: { flexDirection: "row", alignItems: "center" },
  detailsLabel: { ...textPresets.label, marginRight: spacing[2] },
  caretTile: {
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: curves[2],
    padding: spacing[1],
  },
  statusRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    padding: spacing[3],
  },
  startBlock: { flexDirection: "column", alignItems: "flex-start" },
  endBlock: { flexDirection: "column", alignItems: "flex-end" },
  numberRow: { flexDirection: "row", alignItems: "center" },
  gap: { width: spacing[2] },
  label: { ...textPresets.label, color: palette.figmaGrey, marginBottom: spacing[1] },
  infoCard: {
    backgroundColor: palette.figmaLightestBlue,
    borderRadius: curves[3],
    padding: spacing[3],
  },
  infoRow: { flexDirection: "row", alignItems: "center" },
  infoTexts: { flex: 1, marginHorizontal: spacing[3] },
  infoLine: { ...textPresets.label, color: palette.figmaLightBlue },
})
