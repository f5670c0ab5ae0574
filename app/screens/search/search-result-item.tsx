/*
 * Draws a search hit as a card of fixed size and passes presses on it and on its cart control to
 * the parent. `hitPrice` turns the hit's two prices into the shape the price component takes. The
 * card observes the hit, so a changed cart quantity redraws it.
 */
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import {
  HEIGHT,
  NativeTouchable,
  type ProductCartAction,
  RawProductPrice,
  Text,
  textPresets,
  TvProductCartButtons,
  WIDTH,
} from "@/components"
import type { SearchResult } from "@/state"
import { color, curves, spacing } from "@/theme"

export interface SearchResultItemProps {
  result: SearchResult
  onPress: () => unknown
  onCartAction: (action: ProductCartAction) => unknown
}

/** The price as a hit shows it: a special price below the regular one is a discount. */
export function hitPrice(result: Pick<SearchResult, "price" | "specialPrice">) {
  // `||` rather than `??`, so a special price of 0 counts as none. With a price of 10, a special
  // of 8 gives a final price of 8 and a discount; a special of 0 gives 10 and no discount.
  const special = result.specialPrice || undefined
  return {
    final: special ?? result.price,
    isDiscount: special !== undefined && special < result.price,
    original: result.price,
    percentage: "0%",
  }
}

/** One search hit: picture, name, price and, for simple products, the cart control. */
export const SearchResultItem = observer(function SearchResultItem({
  result,
  onPress,
  onCartAction,
}: SearchResultItemProps) {
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={result.name}
      onPress={onPress}
      style={styles.card}
      testID="searchResult"
    >
      <Image source={{ uri: result.image }} contentFit="contain" style={PICTURE} />
      <Text enableRtlSupport style={NAME} numberOfLines={2} text={result.name} />
      <RawProductPrice price={hitPrice(result)} currency="LYD" />
      <View style={{ height: spacing[2] }} />
      {result.typeId === "simple" && (
        <TvProductCartButtons qty={result.cartQty} onProductCartAction={onCartAction} />
      )}
    </NativeTouchable>
  )
})

/**
 * The card's width less its padding on both sides; it has to follow the padding in `styles.card`.
 */
const PICTURE_WIDTH = WIDTH - 2 * spacing[3]

const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    height: HEIGHT,
    backgroundColor: color.palette.white,
    borderRadius: curves[4],
    padding: spacing[3],
    borderWidth: 1,
    borderColor: color.separators,
  },
})
/**
 * The height follows the width, so a picture 100 wide is 70 high.
 */
const PICTURE = {
  width: PICTURE_WIDTH,
  height: 0.7 * PICTURE_WIDTH,
  borderRadius: 0.45 * curves[4],
}
const NAME = { ...textPresets.action, color: color.primary }
