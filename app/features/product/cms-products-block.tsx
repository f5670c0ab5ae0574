import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { StyleSheet, View } from "react-native"

import { HomeScreenSectionContainer } from "@/components/home-section/home-screen-section-container"
import { LoadRetry } from "@/components/load-retry/load-retry"
import { BouncingDots } from "@/components/spinners/spinners"
import { useRtlViewStyle } from "@/localization"
import { map } from "@/services/analytics"
import { type Product, type ProductsBlock, useAnalytics } from "@/state"
import { color, scaling } from "@/theme"
import { keyExtractors } from "@/utils"

import { itemSpacing, ProductCardSplitTest, useProductCardVersion } from "./product-card-split-test"
import { useCartActionHandler } from "./use-cart-action-handler"
import { useWishlistToggle } from "./use-wishlist-toggle"

/** The list itself when its length is even, else without its last element. */
export function ensureEvenLength<T>(list: readonly T[]): readonly T[] {
  return list.length % 2 === 0 ? list : list.slice(0, -1)
}

type Navigation = NavigationProp<ParamListBase>

export interface CMSProductsBlockProps {
  block: ProductsBlock
}

/** One server-defined block: a titled two-column grid of products with an optional "See more". */
export const CMSProductsBlock = observer(function CMSProductsBlock({
  block,
}: CMSProductsBlockProps) {
  const gap = itemSpacing(useProductCardVersion())
  const handler = useCartActionHandler()
  const analytics = useAnalytics()
  const navigation = useNavigation<Navigation>()
  const wishlistToggle = useWishlistToggle()
  const { done } = block
  // The first product stands at the reading start.
  const rowStyle = useRtlViewStyle(styles.row)

  useEffect(() => {
    if (!done) {
      void block.load()
      return
    }
    analytics.viewItemList(
      { id: "custom", name: block.cmsTitle },
      ...block.products.map((product) =>
        map.models.products.toAnalyticsProduct({ ...product, price: product.price ?? 0 }),
      ),
    )
    // Once per completed load, and once per mount with the products already there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done])

  if (!done) {
    if (block.error && !block.loading) {
      return <LoadRetry onRetry={() => void block.load()} />
    }
    return (
      <View style={styles.loading} testID="cms-block-loading">
        <BouncingDots size={scaling.normalize(64)} color={`${color.palette.figmaBlue}40`} />
      </View>
    )
  }

  const seeMore =
    block.categoryId || block.vendorId
      ? () =>
          navigation.navigate(
            "browse",
            { categoryId: block.categoryId, vendorId: block.vendorId },
            { pop: true },
          )
      : undefined
  const toggle = (product: Product) => (value: boolean) => wishlistToggle(product, value)
  const keyOf = keyExtractors.product(block.cmsTitle)
  const products = ensureEvenLength<Product>([...block.products])
  const rows: Product[][] = []
  for (let at = 0; at < products.length; at += 2) rows.push(products.slice(at, at + 2))

  return (
    <HomeScreenSectionContainer title={block.cmsTitle} onSeeMore={seeMore}>
      <View style={{ paddingHorizontal: gap / 2 }} testID="cms-block">
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={[rowStyle, { padding: gap / 2 }]}>
            {row.map((product, column) => (
              <ProductCardSplitTest
                key={keyOf(product, rowIndex * 2 + column)}
                product={product}
                onPress={() =>
                  navigation.navigate(
                    "productDetails",
                    { sku: product.sku, id: product.id },
                    { pop: true },
                  )
                }
                onProductCartAction={(action) => handler(product, action)}
                onToggleWishlist={toggle(product)}
              />
            ))}
          </View>
        ))}
      </View>
    </HomeScreenSectionContainer>
  )
})

const styles = StyleSheet.create({
  loading: {
    alignItems: "center",
    justifyContent: "center",
    marginVertical: scaling.normalize(64),
  },
  row: { flexDirection: "row", justifyContent: "space-between" },
})
