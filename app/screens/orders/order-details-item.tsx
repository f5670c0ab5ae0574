import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { ActivityIndicator, Dimensions, StyleSheet, View } from "react-native"

import { NativeTouchable, SvgIcon, Text, textPresets } from "@/components"
import { translate, useRtlViewStyle } from "@/localization"
import type { OrderItem } from "@/state"
import { color, curves, scaling, spacing, typography } from "@/theme"

import { orderMoney } from "./order-format"

// Measured once when the module loads.
const PICTURE = Dimensions.get("window").width / 4.5

/** The mean product rating (a percent) in stars out of five, one decimal; "0" without one. */
export function ratingText(rating: number | null): string {
  return rating ? String(Math.round(rating / 2) / 10) : "0"
}

const RateControl = observer(function RateControl({
  item,
  onRateItemPress,
}: {
  item: OrderItem
  onRateItemPress: () => void
}) {
  const submitted = item.userSubmittedReview
  const label = (submitted ? translate("orders.rated") : translate("orders.rate")) ?? ""
  return (
    <View style={submitted ? styles.submitted : undefined} testID="rateControl">
      <NativeTouchable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="rateItem"
        style={styles.rate}
        // A submitted rating takes the press, so that it does not reach the card either.
        onPress={submitted ? () => undefined : onRateItemPress}
      >
        <SvgIcon icon="rate" size={16} color={color.palette.white} />
        <Text text={label} style={styles.rateLabel} />
      </NativeTouchable>
    </View>
  )
})

const Rating = observer(function Rating({ item }: { item: OrderItem }) {
  const row = useRtlViewStyle(styles.rating)
  if (item.loadingReviews) {
    return <ActivityIndicator size="small" color={color.palette.figmaBlue} testID="ratingLoading" />
  }
  return (
    <View style={row}>
      <Text text={ratingText(item.productRating)} style={styles.ratingText} testID="itemRating" />
      <SvgIcon icon="star" size={18} color={color.palette.yellow} style={styles.star} />
    </View>
  )
})

export interface OrderDetailsItemProps {
  item: OrderItem
  /** Whether the order is complete, which offers rating. */
  orderIsComplete: boolean
  /** Opens the rating of this item. */
  onRateItemPress: () => void
  /** Opens the item's product page. */
  onPress: () => void
}

/** One priced line of an order: picture and quantity, name and rating, price and rating control. */
export const OrderDetailsItem = observer(function OrderDetailsItem({
  item,
  orderIsComplete,
  onRateItemPress,
  onPress,
}: OrderDetailsItemProps) {
  const row = useRtlViewStyle(styles.row)
  const topRow = useRtlViewStyle(styles.topRow)
  const bottomRow = useRtlViewStyle(styles.bottomRow)
  const picture = item.extension_attributes?.product_image
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`orderLine-${item.item_id ?? item.sku}`}
      style={styles.card}
      onPress={onPress}
    >
      <View style={row}>
        <View>
          <View style={styles.picture}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.image} contentFit="cover" />
            ) : null}
          </View>
          <Text
            ftx={{ tx: "orders.qty", params: { qty: item.qty_ordered ?? 0 } }}
            style={styles.quantity}
            enableRtlSupport
          />
        </View>
        <View style={styles.columnGap} />
        <View style={styles.main}>
          <View style={topRow}>
            <Text text={item.name} style={styles.name} enableRtlSupport />
            <Rating item={item} />
          </View>
          <View style={bottomRow}>
            <Text text={orderMoney(item.base_price ?? 0)} style={styles.price} enableRtlSupport />
            {orderIsComplete && <RateControl item={item} onRateItemPress={onRateItemPress} />}
          </View>
        </View>
      </View>
    </NativeTouchable>
  )
})

const { palette } = color

const styles = StyleSheet.create({
  card: {
    padding: scaling.normalize(17.7),
    borderWidth: 1,
    borderColor: color.separators,
    borderRadius: curves[4],
    marginBottom: spacing[2],
  },
  row: { flexDirection: "row", alignItems: "stretch" },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: curves[3],
    backgroundColor: palette.figmaLightBlue,
    overflow: "hidden",
  },
  image: { width: "100%", height: "100%" },
  quantity: { ...textPresets.label, fontSize: typography.size(13), marginTop: spacing[4] },
  columnGap: { width: scaling.normalize(23.5) },
  main: { flex: 1, alignSelf: "stretch", justifyContent: "space-between" },
  topRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    minHeight: 38,
  },
  name: { ...textPresets.subtitle, flex: 1 },
  rating: { flexDirection: "row", alignItems: "center", marginLeft: spacing[2] },
  ratingText: {
    ...textPresets.labelStrong,
    marginHorizontal: spacing[1],
  },
  star: { marginTop: -2 },
  bottomRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  price: { ...textPresets.price, fontSize: typography.size(19) },
  rate: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.figmaBlue,
    borderRadius: curves[3],
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[3],
  },
  submitted: { opacity: 0.6 },
  rateLabel: { ...textPresets.label, color: palette.white, marginLeft: spacing[1] },
})
