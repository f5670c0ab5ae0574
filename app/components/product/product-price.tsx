import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { color, typography } from "@/theme"
import { getPriceInfo, type PriceInfo, type PricedProduct } from "@/utils"

import { isRecommendationHit, type RecommendationHit } from "./recommendation-hit"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

export interface RawProductPriceProps {
  price: PriceInfo
  /** A currency code such as "LYD". */
  currency: string
}

type PriceKey = "common.price.lyd" | "common.price.usd"

function priceKey(currency: string): PriceKey {
  return `common.price.${currency.toLowerCase()}` as PriceKey
}

/** The final price, with the regular price struck through above it while discounted. */
export function RawProductPrice({ price, currency }: RawProductPriceProps) {
  const key = priceKey(currency)
  return (
    <View>
      {price.isDiscount && (
        <Text
          style={styles.original}
          ftx={{ tx: key, params: { price: String(price.original) } }}
          text={`${price.original} ${currency}`}
        />
      )}
      <Text
        style={styles.final}
        ftx={{ tx: key, params: { price: String(price.final) } }}
        text={`${price.final} ${currency}`}
      />
    </View>
  )
}

/** What the price reads of a catalogue product. */
export interface PricedListProduct extends Omit<PricedProduct, "price" | "custom_attributes"> {
  price: number | null
  custom_attributes?: PricedProduct["custom_attributes"] | null
}

export interface ProductPriceProps {
  product: PricedListProduct | RecommendationHit
}

/** A product's price in dinars; a recommendation hit never shows a discount. */
export const ProductPrice = observer(function ProductPrice({ product }: ProductPriceProps) {
  if (isRecommendationHit(product)) {
    const price = product.price === 0 ? "-" : String(product.price)
    return <Text style={styles.final} ftx={{ tx: "common.price.lyd", params: { price } }} />
  }
  const regular = product.price ?? 0
  const attributes = product.custom_attributes
  if (!attributes || attributes.length === 0) {
    const plain = { original: regular, final: regular, isDiscount: false, percentage: "" }
    return <RawProductPrice price={plain} currency="LYD" />
  }
  return (
    <RawProductPrice
      price={getPriceInfo({ ...product, price: regular, custom_attributes: attributes })}
      currency="LYD"
    />
  )
})

const styles = StyleSheet.create({
  original: {
    ...textPresets.body,
    color: color.palette.figmaRed,
    opacity: 0.5,
    textDecorationLine: "line-through",
  },
  final: {
    ...textPresets.tag,
    fontSize: typography.size(20),
    color: color.palette.figmaBlue,
  },
})
