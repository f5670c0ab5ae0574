/*
 * Lays a row of round-cornered buttons over the product gallery: back at one end; cart, sharing
 * and wishlist at the other. The buttons share one component that handles the spinner, the tint
 * and the corner badge, while the header supplies their state from the cart and profile stores.
 * Because the header is an observer, a change in the cart or the wishlist redraws the badge or the
 * heart without any local state. Sharing is left to the caller through a callback.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { type IconTypes, NativeTouchable, SvgIcon, Text } from "@/components"
import { useWishlistToggle } from "@/features/product"
import { useRtlViewStyle } from "@/localization"
import { canShareLinks } from "@/services/links"
import { type ProductDetails, useStores } from "@/state"
import { color, curves, scaling, spacing } from "@/theme"
import { shadow } from "@/theme/shadows"

import { ProductDetailsGallery } from "./product-details-gallery"

const { palette } = color
const { normalize, fontPixel } = scaling

export interface ProductDetailsHeaderButtonProps {
  icon: IconTypes
  /** What the button says to a screen reader. */
  label: string
  /** May return a promise: a spinner stands in for the icon until it settles. */
  onPress: () => unknown
  /** The icon's colour; `figmaGrey` by default. */
  tint?: string
  /** A short text in a red corner badge; none or empty for no badge. */
  badge?: string
  /** No white square behind the icon. */
  transparentBackground?: boolean
  /**
   * Also names the badge text, with "-badge" added; without it the badge has no test id.
   */
  testID?: string
}

/** A rounded button laid over the product pictures. */
export function ProductDetailsHeaderButton({
  icon,
  label,
  onPress,
  tint = palette.figmaGrey,
  badge,
  transparentBackground,
  testID,
}: ProductDetailsHeaderButtonProps) {
  // The badge is a sibling drawn after the touchable, so it can hang over the corner. Its
  // pointerEvents="none" lets a tap on it reach the button beneath.
  return (
    <View style={styles.buttonFrame}>
      <NativeTouchable
        onPress={onPress}
        loadingOnPress
        loadingSize={24}
        loadingTint={tint}
        style={transparentBackground ? styles.buttonBare : styles.buttonSquare}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <SvgIcon icon={icon} size={fontPixel(transparentBackground ? 29 : 27)} color={tint} />
      </NativeTouchable>
      {badge ? (
        <View style={styles.badge} pointerEvents="none">
          <Text
            text={badge}
            style={styles.badgeText}
            testID={testID ? `${testID}-badge` : undefined}
          />
        </View>
      ) : null}
    </View>
  )
}

export interface ProductDetailsHeaderProps {
  product: ProductDetails
  onShare: () => Promise<void>
}

/** The gallery with the back, cart, share and wishlist buttons over its top edge. */
export const ProductDetailsHeader = observer(function ProductDetailsHeader({
  product,
  onShare,
}: ProductDetailsHeaderProps) {
  // The cart button navigates with pop: true, which returns to a cart screen already in the stack
  // instead of pushing a second one. The undefined before it fills the params position.
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const { cart, profile } = useStores()
  const wishlistToggle = useWishlistToggle()
  // The outer row and the nested group of end buttons each have their own flex direction, so each
  // style goes through the hook separately.
  const row = useRtlViewStyle(styles.buttonRow)
  const ends = useRtlViewStyle(styles.endButtons)
  // Matched by SKU. Reading the list during render is what subscribes the header to wishlist
  // changes.
  const wished = profile.wishlist.some((item) => item.sku === product.sku)
  // Counts cart lines, not pieces: one line with quantity 3 shows 1. Zero is passed on as
  // undefined, since the text "0" is a non-empty string and would draw a badge.
  const lines = cart.items.length

  // Passes on the opposite of the state last drawn: a wished product sends false, any other sends
  // true. The result is returned so that the button can wait for it if it is a promise.
  const toggleWishlist = () =>
    wishlistToggle(
      { id: product.id, sku: product.sku, name: product.name, price: product.price },
      !wished,
    )

  // The row comes after the gallery and is positioned absolutely, so it lies on top. With box-none
  // the gaps between the buttons let swipes and taps through to the pictures.
  return (
    <View>
      <ProductDetailsGallery product={product} />
      <View style={row} pointerEvents="box-none">
        <ProductDetailsHeaderButton
          icon="caretLeft"
          label="Back"
          tint={palette.figmaBlue}
          transparentBackground
          onPress={() => navigation.goBack()}
          testID="productBack"
        />
        <View style={ends} pointerEvents="box-none">
          <ProductDetailsHeaderButton
            icon="cartThick"
            label="Cart"
            tint={palette.figmaBlue}
            badge={lines > 0 ? String(lines) : undefined}
            onPress={() => navigation.navigate("cart", undefined, { pop: true })}
            testID="productCart"
          />
          {canShareLinks() && (
            <ProductDetailsHeaderButton
              icon="share"
              label="Share"
              tint={palette.figmaLightBlue}
              onPress={onShare}
              testID="productShare"
            />
          )}
          <ProductDetailsHeaderButton
            icon="wishlistFill"
            label={wished ? "Remove from wishlist" : "Add to wishlist"}
            tint={wished ? palette.figmaRed : palette.figmaLightBlue}
            onPress={toggleWishlist}
            testID="productWishlist"
          />
        </View>
      </View>
    </View>
  )
})

/**
 * The badge's offsets derive from this side: at 27.08 it sticks out by 27.08 / 3.6, about 7.5,
 * above and beside the button frame. The side is a minimum width, so longer numbers widen the
 * badge.
 */
const BADGE_SIDE = normalize(27.08, "width")

const styles = StyleSheet.create({
  buttonRow: {
    position: "absolute",
    top: spacing[4],
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: spacing[4],
  },
  endButtons: { flexDirection: "row", alignItems: "center" },
  buttonFrame: { marginHorizontal: spacing[1] },
  buttonSquare: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: curves[3],
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
    ...shadow[3],
  },
  buttonBare: {
    width: normalize(44),
    height: normalize(44),
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: -BADGE_SIDE / 3.6,
    right: -BADGE_SIDE / 3.6,
    minWidth: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: curves[2],
    backgroundColor: palette.figmaRed,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing[1],
    shadowColor: palette.figmaRed,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  badgeText: {
    color: palette.white,
    fontSize: fontPixel(13),
    textAlign: "center",
  },
})
