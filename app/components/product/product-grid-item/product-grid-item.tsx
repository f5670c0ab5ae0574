import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { useRtlListItemStyle, useRtlViewStyle } from "@/localization"
import { color, curves, scaling, spacing } from "@/theme"
import { productItemShadow } from "@/theme/shadows"

import { NativeTouchable } from "../../native-touchable/native-touchable"
import { Picture } from "../../picture/picture"
import { Shimmer } from "../../shimmer/shimmer"
import { Text } from "../../text/text"
import { presets as textPresets } from "../../text/text.presets"
import type { ProductCartAction } from "../product-cart-action"
import { ProductPrice } from "../product-price"
import { isRecommendationHit } from "../recommendation-hit"
import { isOutOfStock, type TileProduct } from "../tile-product"
import { TvProductCartButtons } from "../tv-product-cart-buttons"
import { WishlistToggle } from "../wishlist-toggle"

export const WIDTH = scaling.normalize(194.96, "width")
export const HEIGHT = scaling.normalize(298.65, "width")
export const CURVE = curves[4]
export const INNER_PADDING = spacing[3]

/** What every tile of a product list takes (the card of the newer design reads `product` only). */
export interface ProductTileProps {
  /** Nothing while the list shows placeholders. */
  product?: TileProduct
  onPress?: () => unknown
  onProductCartAction?: (action: ProductCartAction) => unknown
  /** Receives the new wishlist state. */
  onToggleWishlist?: (value: boolean) => unknown
  replaceWishlistToggleWithDelete?: boolean
  hideWishlistToggle?: boolean
  disableWishlistToggle?: boolean
  /** The tile stands in a horizontal list mirrored for Arabic; it mirrors itself back. */
  listRtlSupport?: boolean
}

function ProductGridItemPlaceholder() {
  return (
    <View style={[styles.frame, styles.placeholder]} testID="product-tile-placeholder">
      <Shimmer height={HEIGHT * 0.6} radius={curves[2]} />
      <Shimmer
        height={HEIGHT * 0.1}
        width="90%"
        radius={curves[2]}
        style={{ marginTop: spacing[2] }}
      />
      <Shimmer
        height={HEIGHT * 0.1}
        width="65%"
        radius={curves[2]}
        style={{ marginTop: spacing[2] }}
      />
    </View>
  )
}

/** The default product tile: picture, name, price, cart control and wishlist heart. */
export const ProductGridItem = observer(function ProductGridItem(props: ProductTileProps) {
  const { product, listRtlSupport } = props
  const flipBack = useRtlListItemStyle(listRtlSupport ? styles.frame : undefined, [listRtlSupport])
  const priceRow = useRtlViewStyle(styles.priceRow)
  if (!product) return <ProductGridItemPlaceholder />

  const hit = isRecommendationHit(product)
  const outOfStock = isOutOfStock(product)
  const showWishlist = !props.hideWishlistToggle && !hit
  // Read only when the heart shows: a hidden one leaves the tile out of the wishlist's changes.
  const wishlisted = showWishlist && product.wishlisted

  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      activeOpacity={0.8}
      style={[styles.frame, styles.surface, listRtlSupport && flipBack]}
      onPress={props.onPress}
      testID="product-tile"
    >
      <View style={styles.pictureArea}>
        <Picture source={product.image} style={PICTURE} />
      </View>
      <Text numberOfLines={2} style={styles.name} text={product.name} enableRtlSupport />
      <View style={priceRow}>
        <ProductPrice product={product} />
      </View>
      {product.type_id !== "configurable" && (
        <TvProductCartButtons
          disabled={outOfStock}
          outOfStock={outOfStock}
          qty={hit ? 0 : product.cartQty}
          onProductCartAction={props.onProductCartAction}
        />
      )}
      {showWishlist && (
        <WishlistToggle
          value={wishlisted}
          disabled={props.disableWishlistToggle}
          replaceWishlistToggleWithDelete={props.replaceWishlistToggleWithDelete}
          onToggle={
            props.onToggleWishlist ? () => props.onToggleWishlist?.(!wishlisted) : undefined
          }
        />
      )}
    </NativeTouchable>
  )
})

// Registered once: a tile drawn while scrolling takes these as class names, not worked out anew.
const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, borderRadius: CURVE },
  placeholder: { padding: INNER_PADDING },
  surface: {
    ...productItemShadow,
    padding: INNER_PADDING,
    backgroundColor: color.palette.white,
    gap: spacing[1],
    overflow: "hidden",
  },
  // The picture takes what the rows below leave, however tall the picture itself is.
  pictureArea: { flex: 1, minHeight: 0, borderRadius: curves[2], overflow: "hidden" },
  name: { ...textPresets.bodyStrong, color: color.palette.black, textAlign: "left" },
  priceRow: { flexDirection: "row", alignItems: "flex-end" },
})
// The whole area, given as a size too: a bare image element does not stretch between its edges.
const PICTURE = { position: "absolute", left: 0, top: 0, width: "100%", height: "100%" } as const
