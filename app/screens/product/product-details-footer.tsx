import { observer } from "mobx-react-lite"
import { useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { getPriceInfo, NativeTouchable, Text, textPresets } from "@/components"
import { useBusyPress } from "@/components/product/use-busy-press"
import { IS_TABLET } from "@/config"
import { fTranslate, translate, type TxKeyPath, useRtlViewStyle } from "@/localization"
import type { ProductDetails } from "@/state"
import { color, curves, scaling, spacing, typography } from "@/theme"

const { palette } = color
const { fontPixel, sw } = scaling

/** Height of the fixed footer; the page leaves this much free under its last block. */
export const PDP_FOOTER_HEIGHT = IS_TABLET ? 204 : 144

/** The window width, read once. */
const WIDTH = sw(1)

/** A figure that counts as missing (none, 0, not a number) gives none. */
const present = (value: number | null | undefined): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : undefined

/**
 * The footer's main figure: the selected-option price, else the lowest child price of a
 * configurable product or the price that applies now of any other; "~" when none is known.
 */
export function footerFigure(
  product: Pick<ProductDetails, "type_id" | "minimumPrice">,
  selectedPrice: number | null | undefined,
  finalPrice: number,
): string {
  const fallback = product.type_id === "configurable" ? product.minimumPrice : finalPrice
  const figure = present(selectedPrice) ?? present(fallback)
  return figure === undefined ? "~" : `${figure} `
}

/** The currency entry of the store currency ("LYD" reads "common.price.lyd"), with a price. */
export function currencyText(currency: string, price: number | string): string {
  // The store names its currency; the dictionaries hold the codes the app knows.
  const key = `common.price.${(currency || "LYD").toLowerCase()}` as TxKeyPath
  return fTranslate(key, { price }) ?? ""
}

export interface ProductDetailsFooterProps {
  product: ProductDetails
  /** The price of the chosen options, or null. */
  price: number | null
  onCheckout: () => Promise<unknown>
}

/** The fixed panel at the bottom: the price, and the button that adds to the cart. */
export const ProductDetailsFooter = observer(function ProductDetailsFooter({
  product,
  price,
  onCheckout,
}: ProductDetailsFooterProps) {
  const row = useRtlViewStyle(styles.row)
  const figures = useRtlViewStyle(styles.figures)
  // Taken once, when the footer is first drawn.
  const [info] = useState(() => getPriceInfo(product))
  const [busy, press] = useBusyPress(onCheckout)
  const currency = product.extension_attributes.store_currency
  const soldOut = product.isOutOfStock
  const goToCart = !soldOut && product.type_id === "simple" && product.inCart
  const labelTx = soldOut
    ? "common.out_of_stock"
    : goToCart
      ? "common.go_to_cart"
      : "common.add_to_cart"
  return (
    <View style={styles.panel} testID="productFooter">
      <View style={row}>
        <View>
          <View style={figures}>
            <Text
              text={footerFigure(product, price, info.final)}
              style={styles.figure}
              testID="footerPrice"
            />
            <Text text={currencyText(currency, "")} style={styles.currency} />
          </View>
          {info.isDiscount ? (
            <View style={figures}>
              <Text text={currencyText(currency, info.original)} style={styles.original} />
              <View style={styles.badge}>
                <Text
                  text={`-${info.percentage}`}
                  style={styles.badgeText}
                  testID="footerDiscount"
                />
              </View>
            </View>
          ) : null}
        </View>
        <NativeTouchable
          activeOpacity={1}
          onPress={press}
          disabled={soldOut}
          style={soldOut ? [styles.button, styles.buttonSoldOut] : styles.button}
          accessibilityRole="button"
          accessibilityLabel={translate(labelTx) ?? ""}
          accessibilityState={{ busy, disabled: soldOut }}
          testID="footerButton"
        >
          {busy ? (
            <ActivityIndicator size={18} color={palette.white} />
          ) : (
            <Text
              tx={labelTx}
              style={soldOut ? [styles.buttonText, styles.buttonTextSoldOut] : styles.buttonText}
            />
          )}
        </NativeTouchable>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    bottom: 0,
    left: 0,
    width: WIDTH,
    height: PDP_FOOTER_HEIGHT,
    backgroundColor: palette.figmaBlue,
    borderTopLeftRadius: curves[6],
    borderTopRightRadius: curves[6],
    paddingHorizontal: spacing[5],
    paddingTop: spacing[5],
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
  },
  figures: { flexDirection: "row", alignItems: "flex-end" },
  figure: {
    ...textPresets.tag,
    fontSize: typography.size(30),
    color: palette.white,
  },
  currency: {
    fontSize: fontPixel(15),
    color: palette.white,
    marginBottom: fontPixel(5),
  },
  original: {
    fontSize: fontPixel(14),
    color: palette.figmaGrey,
    textDecorationLine: "line-through",
    marginTop: spacing[1],
  },
  badge: {
    backgroundColor: palette.figmaErrorBg,
    borderRadius: curves[1],
    paddingHorizontal: spacing[1],
    marginHorizontal: spacing[2],
  },
  badgeText: { fontSize: fontPixel(12), color: palette.figmaRed },
  button: {
    minHeight: 52,
    minWidth: 152,
    paddingHorizontal: spacing[4],
    borderRadius: curves[3],
    backgroundColor: palette.figmaRed,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: {
    ...textPresets.count,
    color: palette.white,
    textAlign: "center",
  },
  buttonSoldOut: { backgroundColor: palette.figmaLightestBlueOnWhite },
  buttonTextSoldOut: { color: palette.figmaBlue },
})
