import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { Dimensions, StyleSheet, View } from "react-native"

import { Text, textPresets } from "@/components"
import { color, curves, spacing } from "@/theme"

import { type PricedLine, pricedItems } from "./order-format"

/** What the thumbnails read of a line: plain fields only, so a snapshot copy serves too. */
export interface PreviewLine extends PricedLine {
  item_id?: number | null
  extension_attributes?: { product_image?: string } | null
}

export interface OrderItemsPreviewProps {
  /** The order, live or a plain copy; only its `items` are read. */
  order: { items: readonly PreviewLine[] }
}

// Measured once when the module loads.
const QUARTER = Dimensions.get("window").width / 4
const GAP = spacing[1] / 2
const SMALL = (QUARTER - 4 * GAP) / 2

function Cell({ item, size }: { item: PreviewLine; size: number }) {
  const uri = item.extension_attributes?.product_image
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="orderThumbnail">
      {uri ? <Image source={{ uri }} style={styles.picture} contentFit="cover" /> : null}
    </View>
  )
}

function key(item: PreviewLine, index: number): string {
  return `thumb_${item.item_id ?? "x"}_${index}`
}

/**
 * Thumbnails of an order's priced lines: one large cell for one line, two small ones side by
 * side for two, else two rows of two where the fourth cell counts the lines beyond the third.
 */
export const OrderItemsPreview = observer(function OrderItemsPreview({
  order,
}: OrderItemsPreviewProps) {
  const items = pricedItems(order.items)
  if (items.length === 1) {
    return (
      <View style={styles.single} testID="orderItemsPreview">
        <Cell item={items[0]} size={QUARTER} />
      </View>
    )
  }
  if (items.length === 2) {
    return (
      <View style={[styles.grid, styles.row]} testID="orderItemsPreview">
        {items.map((item, index) => (
          <Cell key={key(item, index)} item={item} size={SMALL} />
        ))}
      </View>
    )
  }
  const third = items[2]
  const more = items.length - 3
  return (
    <View style={styles.grid} testID="orderItemsPreview">
      <View style={styles.row}>
        {items.slice(0, 2).map((item, index) => (
          <Cell key={key(item, index)} item={item} size={SMALL} />
        ))}
      </View>
      <View style={styles.row}>
        {third && <Cell item={third} size={SMALL} />}
        {more > 0 && (
          <View style={[styles.cell, styles.more]} testID="orderThumbnailMore">
            <Text text={`+${more}`} style={styles.moreText} />
          </View>
        )}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  single: { width: QUARTER, height: QUARTER },
  grid: { width: QUARTER, minHeight: QUARTER, flexDirection: "column" },
  row: { flexDirection: "row" },
  cell: {
    margin: GAP,
    borderRadius: curves[3],
    borderWidth: 1,
    borderColor: color.separators,
    backgroundColor: color.palette.figmaLightestBlue,
    overflow: "hidden",
  },
  picture: { width: "100%", height: "100%" },
  more: { width: SMALL, height: SMALL, alignItems: "center", justifyContent: "center" },
  moreText: { ...textPresets.labelStrong, textAlign: "center" },
})
