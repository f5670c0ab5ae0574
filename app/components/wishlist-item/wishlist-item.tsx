import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { Dimensions, StyleSheet, View } from "react-native"

import { useRtlViewStyle } from "@/localization"
import type { Product } from "@/state"
import { color, curves, spacing } from "@/theme"

import { Button } from "../button/button"
import { PriceText } from "../price-text/price-text"
import { Text } from "../text/text"

const { palette } = color

/** Space inside a wishlist row, around its thumbnail. */
export const WISHLIST_SPACING = spacing[1]
/** The least height of a wishlist row: the window's width over 2.5. */
export const WISHLIST_ITEM_HEIGHT = Dimensions.get("window").width / 2.5
/** The side of a row's square thumbnail: the row's height less the space above and below. */
export const WISHLIST_THUMBNAIL_DIMS = WISHLIST_ITEM_HEIGHT - 2 * WISHLIST_SPACING

export interface WishlistItemProps {
  /** The wished product. */
  product: Product
  /**
   * Puts the product into the cart; offered for simple products only (the others need their
   * options chosen on the product page). May return a promise: the button shows its spinner.
   */
  onAddToCart?: (product: Product) => unknown
  /** Takes the product off the wishlist. May return a promise, as `onAddToCart`. */
  onRemove?: (product: Product) => unknown
}

/**
 * A wishlist row for a list layout: the product's thumbnail, then its name, price and the
 * "Add to Cart" and "Remove" buttons. The row mirrors in Arabic.
 */
export const WishlistItem = observer(function WishlistItem({
  product,
  onAddToCart,
  onRemove,
}: WishlistItemProps) {
  const row = useRtlViewStyle(styles.row)
  const buttons = useRtlViewStyle(styles.buttons)
  const picture = product.extension_attributes.product_image
  const simple = product.type_id === "simple"
  const currency = product.extension_attributes.store_currency.toLowerCase() || "lyd"
  return (
    <View style={row} testID={`wishlistItem-${product.sku}`}>
      <View style={styles.thumbnail}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.details}>
        <Text preset="bold" text={product.name} numberOfLines={2} enableRtlSupport />
        <PriceText amount={product.price ?? 0} currency={currency} />
        <View style={buttons}>
          <Button
            preset="outline"
            tx="common.add_to_cart"
            style={styles.button}
            textStyle={styles.buttonText}
            disabled={!simple}
            onPress={() => (simple ? onAddToCart?.(product) : undefined)}
          />
          <Button
            preset="secondary"
            tx="product_tile.delete"
            style={styles.button}
            onPress={() => onRemove?.(product)}
          />
        </View>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 40 },
  buttonText: { color: palette.figmaBlue },
  buttons: { flexDirection: "row", gap: spacing[2] },
  details: { flex: 1, justifyContent: "space-between", padding: spacing[2], gap: spacing[1] },
  picture: { width: "100%", height: "100%" },
  row: {
    flexDirection: "row",
    margin: spacing[2],
    minHeight: WISHLIST_ITEM_HEIGHT,
    padding: WISHLIST_SPACING,
    backgroundColor: palette.lightGrey,
    borderRadius: curves[3],
  },
  thumbnail: {
    width: WISHLIST_THUMBNAIL_DIMS,
    height: WISHLIST_THUMBNAIL_DIMS,
    backgroundColor: palette.white,
  },
})
