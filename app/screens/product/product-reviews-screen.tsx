/*
 * Lists the reviews already held in the catalogue's entry for the route's sku, below a summary
 * computed from the same list. The screen starts no load of its own: it reads the entry from the
 * shared store, and as an observer it redraws when the entry or its reviews change. Without an
 * entry it still draws the frame and its back button.
 */
import { observer } from "mobx-react-lite"
import { Fragment } from "react"
import { StyleSheet, View } from "react-native"

import { ReviewItem, Screen, Separator } from "@/components"
import { useBottomTabBar } from "@/navigation"
import type { AppStackScreenProps } from "@/navigation/routes"
import { useNavigationAnalytics, useStores } from "@/state"
import { color, spacing } from "@/theme"

import { ReviewsOverview } from "./reviews-overview"

/** Every review of a product the product page has loaded, under the rating overview. */
export const ProductReviewsScreen = observer(function ProductReviewsScreen({
  navigation,
  route,
}: AppStackScreenProps<"productReviews">) {
  const { catalog } = useStores()
  const entry = catalog.productDetailsMap.get(route.params.sku)
  // Hooks must run on every render, so this one is called even without an entry; the reported
  // title then ends after the dash, with an empty name.
  useNavigationAnalytics(`Product Reviews - ${entry?.details?.name ?? ""}`, "ProductReviewsScreen")
  useBottomTabBar(false)
  // The index in the key keeps keys distinct should two reviews share an id. A separator precedes
  // each review but the first, so three reviews get two.
  return (
    <Screen
      preset="scroll"
      headerPreset="backBtnOnly"
      titleTx="product_details.product_reviews"
      title="Product Reviews"
      bottomBarPreset="hide"
      onBack={() => navigation.goBack()}
      style={styles.content}
      testID="productReviews"
    >
      {/* Opened from a link before the product page loaded the product: only the way back. */}
      {entry ? (
        <>
          <Separator />
          <ReviewsOverview reviews={entry.reviews} />
          <View style={styles.line} />
          {entry.reviews.map((review, index) => (
            <Fragment key={`review-${review.id}-${index}`}>
              {index > 0 ? <Separator /> : null}
              <ReviewItem review={review} />
            </Fragment>
          ))}
        </>
      ) : null}
    </Screen>
  )
})

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  line: {
    height: 1,
    backgroundColor: color.palette.figmaLightestBlue,
    marginVertical: spacing[5],
  },
})
