/*
 * Shows the profile store's wishlist in a grid and, each time the screen gains focus, refetches it
 * or asks a guest to sign in. Nothing is copied into local state: the grid reads the store, and
 * observer redraws the screen when the observed list changes.
 */
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"

import { Screen } from "@/components"
import {
  askGuestToSignInForWishlist,
  TvProductGrid,
  useCartActionHandler,
} from "@/features/product"
import { BOTTOM_BAR_HEIGHT, type TabScreenProps, useBottomTabBar } from "@/navigation"
import { type Product, useNavigationAnalytics, useStores } from "@/state"
import { scaling } from "@/theme"

/** The signed-in customer's wishlist; guests are asked to sign in each time they come. */
export const WishlistScreen = observer(function WishlistScreen({
  navigation,
}: TabScreenProps<"wishlist">) {
  const { profile } = useStores()
  const cartAction = useCartActionHandler()
  useBottomTabBar(true)
  useNavigationAnalytics("Wishlist", "WishlistScreen")

  // Without useCallback each render would pass a new function and rerun the effect while focused,
  // fetching again after every redraw.
  useFocusEffect(
    useCallback(() => {
      if (profile.isAuthorized) {
        void profile.fetchWishlistProducts()
        return
      }
      // A refusal leaves the screen by going back, if there is history to go back to.
      void askGuestToSignInForWishlist().then((login) => {
        if (login) navigation.navigate("login")
        else if (navigation.canGoBack()) navigation.goBack()
      })
    }, [profile, navigation]),
  )

  // wished is the state asked for: true adds the product, false removes it.
  const onToggle = async (product: Product, wished: boolean) => {
    if (wished) await profile.addProductToWishlist(product)
    else await profile.removeProductFromWishlist(product)
  }

  return (
    <Screen testID="wishlist" preset="fixed" titleTx="common.wishlist" bottomBarPreset="show">
      <TvProductGrid
        products={profile.wishlist}
        loadingFirstPage={false}
        loadingNextPage={false}
        replaceWishlistTogglesWithDelete
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + scaling.normalize(13.64) }}
        onProductPress={(product) =>
          navigation.navigate("productDetails", { sku: product.sku, id: product.id })
        }
        onProductCartAction={(product, action) => cartAction(product, action)}
        onProductWishlistToggle={onToggle}
      />
    </Screen>
  )
})
