import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { type ReactNode, useEffect, useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Screen } from "@/components"
import {
  type ConfigurableProductCartHandler,
  useConfigurableProductCartHandler,
} from "@/features/product"
import { useBottomTabBar } from "@/navigation"
import { type ProductDetailsCache, useAnalytics, useNavigationAnalytics } from "@/state"
import { color, spacing } from "@/theme"

import { BundleOptionsBlock } from "./bundle-options"
import { CartItemAddedModal } from "./cart-item-added-modal"
import { ProductAttributesBlock } from "./product-attributes-block"
import {
  ProductDescriptionBlock,
  ProductDetailsTitleSection,
  ProductExpiryBlock,
  ProductSkuBlock,
} from "./product-details-blocks"
import { PDP_FOOTER_HEIGHT, ProductDetailsFooter } from "./product-details-footer"
import { ProductDetailsHeader } from "./product-details-header"
import { RelatedProductsBlock, ReviewsBlock } from "./reviews-related-blocks"
import { useFooterPress, useShareProduct } from "./use-product-page-actions"

export interface ProductDetailsProps {
  /** The cache entry; its `details` is set. */
  cache: ProductDetailsCache
  /** Test id of the page's root: its route name. */
  testID?: string
}

/** The product page: its body, the added-to-cart sheet, and the page's analytics. */
export const ProductDetails = observer(function ProductDetails({
  cache,
  testID,
}: ProductDetailsProps) {
  // The screen mounts the page only once the entry holds its record.
  const product = cache.details!
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const analytics = useAnalytics()
  const [visible, setVisible] = useState(false)
  const configurable = useConfigurableProductCartHandler(product)
  useNavigationAnalytics(`Product Details - ${product.name}`, "ProductDetailsScreen")
  useBottomTabBar(false)
  useEffect(() => {
    analytics.viewItem(analytics.map.models.products.toAnalyticsProduct(product))
    // Once, when the body is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const footerPress = useFooterPress(product, configurable)
  const share = useShareProduct(product)

  return (
    <ProductDetailsBody
      cache={cache}
      cartHandler={configurable}
      onShare={share}
      onViewAllReviews={() =>
        navigation.navigate("productReviews", { sku: cache.sku, id: cache.id })
      }
      onCheckout={async () => {
        if (await footerPress()) setVisible(true)
      }}
      testID={testID}
    >
      <CartItemAddedModal product={product} visible={visible} onClose={() => setVisible(false)} />
    </ProductDetailsBody>
  )
})

export interface ProductDetailsBodyProps {
  /** The cache entry; its `details` is set. */
  cache: ProductDetailsCache
  /** The option choices of the product, as the page's cart handler keeps them. */
  cartHandler: ConfigurableProductCartHandler
  /** The header's share button. */
  onShare: () => Promise<void>
  /** The rating's and the reviews' links to all reviews. */
  onViewAllReviews: () => unknown
  /** The footer's button: add to the cart, or open it. */
  onCheckout: () => Promise<unknown>
  /** Test id of the page's root: its route name. */
  testID?: string
  /** Drawn over the page, after the footer (the added-to-cart sheet). */
  children?: ReactNode
}

/**
 * What the product page draws: the blocks, the fixed footer priced by the current choices, and
 * `children` over them. It sends nothing and reports nothing of its own; the page around it does.
 */
export const ProductDetailsBody = observer(function ProductDetailsBody({
  cache,
  cartHandler,
  onShare,
  onViewAllReviews,
  onCheckout,
  testID,
  children,
}: ProductDetailsBodyProps) {
  const product = cache.details!
  const { selectedOptions } = cartHandler
  const selectedPrice = useMemo(
    () => product.getPriceBasedOnSelectedOptions(selectedOptions),
    // Recomputed when the choices change, as the footer shows their price.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedOptions],
  )
  const bundleOptions = product.extension_attributes.bundle_product_options

  return (
    <View style={styles.page} testID={testID}>
      <Screen preset="scroll" bottomBarPreset="hide">
        <ProductDetailsHeader product={product} onShare={onShare} />
        <View style={styles.separator} />
        <ProductDetailsTitleSection
          product={product}
          rating={
            cache.hasRatings
              ? { value: cache.productRating ?? 0, totalCount: cache.productRatingCount }
              : undefined
          }
          onViewAllRatingsPressed={onViewAllReviews}
        />
        <View style={styles.separator} />
        <ProductSkuBlock product={product} />
        <ProductAttributesBlock product={product} cartHandler={cartHandler} />
        <ProductExpiryBlock product={product} />
        <ProductDescriptionBlock product={product} />
        {bundleOptions && bundleOptions.length > 0 ? (
          <BundleOptionsBlock details={product} />
        ) : null}
        {cache.reviews.length > 0 ? (
          <ReviewsBlock reviews={cache.reviews} onViewAll={onViewAllReviews} />
        ) : null}
        <RelatedProductsBlock id={String(product.id)} />
        <View style={styles.bottomSpace} testID="productBottomSpace" />
      </Screen>
      <ProductDetailsFooter product={product} price={selectedPrice} onCheckout={onCheckout} />
      {children}
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1 },
  /** The page's full-width separator line. */
  separator: { height: 1, width: "100%", backgroundColor: color.separators },
  bottomSpace: { height: PDP_FOOTER_HEIGHT + spacing[4] },
})
