import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { Fragment } from "react"
import { FlatList, StyleSheet, View } from "react-native"

import { type RecommendationHit, ReviewItem, Separator } from "@/components"
import {
  ProductCardSplitTest,
  useCartActionHandler,
  useRecommend,
  useWishlistToggle,
} from "@/features/product"
import { useRtlListStyle } from "@/localization"
import type { Review } from "@/state"
import { color, spacing } from "@/theme"

import { ProductDetailsBlockContainer } from "./product-details-blocks"

/** How many reviews the page shows before "View All". */
const FIRST_REVIEWS = 3

export interface ReviewsBlockProps {
  reviews: readonly Review[]
  onViewAll: () => unknown
}

/** The first three reviews, with a link to all of them. */
export const ReviewsBlock = observer(function ReviewsBlock({
  reviews,
  onViewAll,
}: ReviewsBlockProps) {
  const shown = reviews.slice(0, FIRST_REVIEWS)
  return (
    <ProductDetailsBlockContainer
      titleTx="product_details.reviews"
      headingButtonTitleTx="product_details.view_all"
      onHeadingButtonPress={onViewAll}
      testID="reviewsBlock"
    >
      {shown.map((review, index) => (
        <Fragment key={`review-${review.id}-${index}`}>
          <ReviewItem review={review} />
          {index > 0 && index < shown.length - 1 ? <View style={styles.divider} /> : null}
          {index === 0 && shown.length > 1 ? <Separator /> : null}
        </Fragment>
      ))}
    </ProductDetailsBlockContainer>
  )
})

export interface RelatedProductsBlockProps {
  /** The product's id in decimal digits. */
  id: string
}

/** Products the recommendation service relates to this one; nothing while loading or without any. */
export const RelatedProductsBlock = observer(function RelatedProductsBlock({
  id,
}: RelatedProductsBlockProps) {
  const { hits, loading } = useRecommend({ recommendation: "related", ids: [id] })
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const route = useRoute()
  const cartAction = useCartActionHandler()
  const wishlistToggle = useWishlistToggle()
  const listStyle = useRtlListStyle(styles.list)
  if (loading || hits.length === 0) return null

  const open = (hit: RecommendationHit) =>
    // With `pop`, a route name already in the stack is returned to: product pages never stack
    // deeper than one of each name above the list that opened the first.
    navigation.navigate(
      route.name === "productDetails" ? "productDetailsAlt" : "productDetails",
      { sku: hit.sku, id: hit.id },
      { pop: true },
    )

  return (
    <ProductDetailsBlockContainer titleTx="product_details.related_products" testID="relatedBlock">
      <FlatList
        data={hits}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={listStyle}
        keyExtractor={(hit) => hit.sku}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ProductCardSplitTest
            product={item}
            hideWishlistToggle
            listRtlSupport
            onPress={() => open(item)}
            onProductCartAction={(action) => cartAction(item, action)}
            onToggleWishlist={(value) => {
              void wishlistToggle(
                { id: item.id, sku: item.sku, name: item.name, price: item.price },
                value,
              )
            }}
          />
        )}
      />
    </ProductDetailsBlockContainer>
  )
})

const styles = StyleSheet.create({
  divider: {
    height: 1,
    backgroundColor: color.palette.figmaLightBlue,
    marginVertical: spacing[4],
  },
  list: { marginHorizontal: -spacing[4], paddingVertical: spacing[2] },
})
