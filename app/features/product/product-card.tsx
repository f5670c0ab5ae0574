import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import {
  ActivityIndicator,
  type ImageSourcePropType,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"

import { useDrawingPreferences } from "@/components/drawing-preferences/drawing-preferences"
import { NativeTouchable } from "@/components/native-touchable/native-touchable"
import { Picture } from "@/components/picture/picture"
import { PriceText } from "@/components/price-text/price-text"
import { isRecommendationHit } from "@/components/product/recommendation-hit"
import { isOutOfStock, type TileProduct } from "@/components/product/tile-product"
import { useBusyPress } from "@/components/product/use-busy-press"
import { SvgIcon } from "@/components/svg-icon/svg-icon"
import { Text } from "@/components/text/text"
import { presetFace, presets as textPresets } from "@/components/text/text.presets"
import { translate, useRtlListItemStyle, useRtlSelector, useRtlViewStyle } from "@/localization"
import { useStores } from "@/state"
import { color, scaling, typography } from "@/theme"
import { getPriceInfo } from "@/utils"

import { useCartActionHandler } from "./use-cart-action-handler"

const { palette } = color
const n = scaling.normalize
const f = scaling.fontPixel

export interface ProductCardProps {
  name: string
  thumbnailUrl: ImageSourcePropType
  /** The price that applies now. */
  finalPrice: number
  /** The regular price, given only while discounted. */
  priceBeforeDiscount?: number
  isOutOfStock: boolean
  /** Units of the product in the cart. */
  quantityInCart: number
  /** Show the quick-cart footer. */
  quickCart: boolean
  onPress?: () => unknown
  onAddToCart?: () => unknown
  onAddQuantity?: () => unknown
  onRemoveQuantity?: () => unknown
}

export type CardFooterState = "regular" | "in-cart" | "out-of-stock"

export function footerStateOf(isOutOfStock: boolean, quantityInCart: number): CardFooterState {
  if (isOutOfStock) return "out-of-stock"
  return quantityInCart > 0 ? "in-cart" : "regular"
}

function FooterButton({
  onPress,
  label,
  style,
  children,
}: {
  onPress?: () => unknown
  label: string
  style: ViewStyle
  children: React.ReactNode
}) {
  const [busy, press] = useBusyPress(onPress)
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={style}
      onPress={press}
    >
      {busy ? <ActivityIndicator size={n(16)} color={palette.white} /> : children}
    </NativeTouchable>
  )
}

function CardFooter(props: ProductCardProps) {
  const state = footerStateOf(props.isOutOfStock, props.quantityInCart)
  if (state === "out-of-stock") {
    return (
      <View style={[styles.footer, styles.greyBar, { justifyContent: "center" }]}>
        <Text
          style={[styles.addText, styles.outOfStock]}
          tx="common.out_of_stock"
          text="نفذ المخزون"
        />
      </View>
    )
  }
  if (state === "in-cart") {
    return (
      <View style={[styles.footer, styles.greyBar, { justifyContent: "space-between" }]}>
        <FooterButton
          label={translate("product_tile.add_one") ?? ""}
          style={styles.step}
          onPress={props.onAddQuantity}
        >
          <SvgIcon icon="plus" size={n(13)} color={palette.white} disableRtlSupport />
        </FooterButton>
        <Text style={styles.quantity} text={String(props.quantityInCart)} />
        <FooterButton
          label={translate("product_tile.remove_one") ?? ""}
          style={styles.step}
          onPress={props.onRemoveQuantity}
        >
          <SvgIcon icon="subtract" size={n(13)} color={palette.white} disableRtlSupport />
        </FooterButton>
      </View>
    )
  }
  return (
    <FooterButton
      label={translate("common.add_to_cart") ?? "إضافة إلى السلة"}
      style={{ ...styles.footer, ...styles.add }}
      onPress={props.onAddToCart}
    >
      <Text style={styles.addText} tx="common.add_to_cart" text="إضافة إلى السلة" />
      <View style={{ width: n(4) }} />
      <SvgIcon icon="cartPlus" size={n(16)} color={palette.white} disableRtlSupport />
    </FooterButton>
  )
}

/** The product card: picture, name, prices with a discount badge, and the quick-cart footer. */
export const ProductCard = observer(function ProductCard(props: ProductCardProps) {
  const { isRtl } = useDrawingPreferences()
  const discounted =
    props.priceBeforeDiscount !== undefined && props.priceBeforeDiscount > props.finalPrice
  const sizes = props.quickCart ? QUICK_SIZES : LARGE_SIZES
  const priceRow = useRtlViewStyle(styles.priceRow)

  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      activeOpacity={0.8}
      style={styles.card}
      onPress={props.onPress}
      testID="product-card"
    >
      <View style={styles.pictureArea}>
        <Picture source={props.thumbnailUrl} style={PICTURE} />
      </View>
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.name}
          text={props.name}
          enableRtlSupport
        />
        <View>
          <View style={priceRow}>
            <PriceText
              amount={props.finalPrice}
              primaryFontSize={f(sizes.final[0])}
              secondaryFontSize={f(sizes.final[1])}
              currencyFontSize={f(sizes.final[2])}
              primaryTextStyle={styles.final}
              secondaryTextStyle={styles.final}
              currencyTextStyle={styles.finalCurrency}
            />
            {discounted && (
              <PriceText
                amount={props.priceBeforeDiscount!}
                primaryFontSize={f(sizes.regular[0])}
                secondaryFontSize={f(sizes.regular[1])}
                currencyFontSize={f(sizes.regular[2])}
                primaryTextStyle={[styles.regular, styles.struck]}
                secondaryTextStyle={[styles.regular, styles.struck]}
                currencyTextStyle={styles.regular}
              />
            )}
          </View>
          {props.quickCart && <CardFooter {...props} />}
        </View>
      </View>
      {discounted && (
        <View
          style={[styles.badge, isRtl ? styles.badgeRtl : styles.badgeLtr]}
          testID="discount-badge"
        >
          <SvgIcon icon="percent" size={n(23)} color={palette.white} disableRtlSupport />
        </View>
      )}
    </NativeTouchable>
  )
})

/** The card's placeholder while a list waits for its products. */
export function ProductCardPreload() {
  return (
    <View style={styles.card} testID="product-card-placeholder">
      <View style={styles.pictureArea} />
      <View style={styles.body}>
        <Text style={styles.name} text="..." />
        <View>
          <PriceText
            amount="preload"
            primaryFontSize={f(20)}
            secondaryFontSize={f(20)}
            currencyFontSize={f(12)}
            primaryTextStyle={styles.final}
            currencyTextStyle={styles.finalCurrency}
          />
          <View style={[styles.footer, styles.greyBar, { justifyContent: "center" }]}>
            <Text style={[styles.addText, styles.outOfStock]} text="..." />
          </View>
        </View>
      </View>
    </View>
  )
}

type Navigation = NavigationProp<ParamListBase>

export interface ProductCardContainerProps {
  product?: TileProduct
  listRtlSupport?: boolean
}

/** Binds a product to the card: prices, stock, the cart line, presses and the cart actions. */
export const ProductCardContainer = observer(function ProductCardContainer({
  product,
  listRtlSupport,
}: ProductCardContainerProps) {
  const { cart } = useStores()
  const handler = useCartActionHandler()
  const navigation = useNavigation<Navigation>()
  const flipped = useRtlListItemStyle(styles.flipBack)
  const mirror = useRtlSelector({ rtl: true, ltr: false }) && listRtlSupport
  if (!product) return <ProductCardPreload />

  const hit = isRecommendationHit(product)
  const info = hit
    ? getPriceInfo(product)
    : getPriceInfo({
        ...product,
        price: product.price ?? 0,
        custom_attributes: product.custom_attributes ?? [],
      })
  const quantityInCart = hit
    ? (cart.items.find((line) => line.sku === product.sku)?.qty ?? 0)
    : product.cartQty

  const card = (
    <ProductCard
      name={product.name}
      thumbnailUrl={product.image}
      finalPrice={info.final}
      priceBeforeDiscount={info.isDiscount ? info.original : undefined}
      isOutOfStock={isOutOfStock(product)}
      quantityInCart={quantityInCart}
      quickCart={product.type_id === "simple"}
      onPress={() =>
        navigation.navigate("productDetails", { sku: product.sku, id: product.id }, { pop: true })
      }
      onAddToCart={() => handler(product, { type: "new" })}
      onAddQuantity={() => handler(product, { type: "add" })}
      onRemoveQuantity={() => handler(product, { type: "remove" })}
    />
  )
  return mirror ? <View style={flipped}>{card}</View> : card
})

const PICTURE = { width: "100%" as const, marginTop: n(8), height: n(140 - 2 * 8) }

const QUICK_SIZES = { final: [20, 14, 12], regular: [16, 14, 14] } as const
const LARGE_SIZES = { final: [32, 26, 16], regular: [17, 13, 14] } as const

const styles = StyleSheet.create({
  flipBack: {},
  card: {
    width: n(180),
    minHeight: n(270),
    borderWidth: 1,
    borderColor: palette.figmaLightestGrey,
    borderRadius: n(14),
    backgroundColor: palette.white,
    overflow: "hidden",
  },
  pictureArea: {
    height: n(140),
    borderBottomWidth: 1,
    borderBottomColor: palette.figmaLightestGrey,
  },
  body: { flex: 1, padding: n(10), justifyContent: "space-between" },
  name: {
    ...textPresets.label,
    color: palette.black,
  },
  priceRow: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
  },
  // Laid over the price's own parts, which the card gives their sizes.
  final: { ...presetFace("figure"), color: palette.figmaBlue },
  finalCurrency: { ...presetFace("label"), color: palette.figmaBlue },
  regular: { ...presetFace("label"), color: palette.figmaGrey },
  struck: { textDecorationLine: "line-through" },
  footer: {
    height: n(32),
    borderRadius: n(7),
    flexDirection: "row",
    alignItems: "center",
    marginTop: n(8),
    overflow: "hidden",
  },
  greyBar: { backgroundColor: palette.figmaLightestGrey },
  add: { backgroundColor: palette.figmaBlue, justifyContent: "center" },
  step: {
    width: n(32),
    height: n(32),
    backgroundColor: palette.figmaBlue,
    borderRadius: n(7),
    alignItems: "center",
    justifyContent: "center",
  },
  addText: {
    ...textPresets.tag,
    fontSize: typography.size(11),
    color: palette.white,
  },
  outOfStock: { color: palette.figmaGrey },
  quantity: {
    ...textPresets.count,
    color: palette.figmaBlue,
  },
  badge: {
    position: "absolute",
    top: 0,
    width: n(36),
    height: n(36),
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.figmaLightRed,
    borderWidth: 1,
    borderColor: palette.figmaErrorBg,
  },
  badgeLtr: { left: 0, borderTopLeftRadius: n(14), borderBottomRightRadius: n(14) },
  badgeRtl: {
    right: 0,
    borderTopRightRadius: n(14),
    borderBottomLeftRadius: n(14),
  },
})
