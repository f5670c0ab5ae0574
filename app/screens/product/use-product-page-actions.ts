import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { getSnapshot } from "mobx-state-tree"
import { useCallback } from "react"

import { type ConfigurableProductCartHandler, useCartActionHandler } from "@/features/product"
import { translate } from "@/localization"
import { GUEST_CART_SIGN_IN } from "@/navigation"
import { createLink, dlBuildHelper } from "@/services/links"
import { shareSheet } from "@/services/share"
import { type CartStore, type ProductDetails, useAnalytics, useLogger, useStores } from "@/state"

type CartItemBody = Parameters<CartStore["addItemToCart"]>[0]
type Navigation = NavigationProp<ParamListBase>

/** The sentence before the link in a shared product message. */
export const SHARE_SENTENCE = "Check out this item on Tarvix"

/**
 * The cart line of a bundle product with the shopper's choices; groups left without a product
 * ("I don't want this item") are not sent.
 */
export function bundleCartItem(
  product: ProductDetails,
  quote: string | undefined,
): CartItemBody | undefined {
  const request = product.prepareForCart(1)
  if (!request || request.type !== "bundle") return undefined
  const chosen = request.product_option.extension_attributes.bundle_options.filter(
    (option) => option.option_selections.length > 0,
  )
  return {
    cartItem: {
      ...request,
      quote_id: quote ?? "",
      product_option: { extension_attributes: { bundle_options: chosen } },
    },
  }
}

/**
 * The footer press of the product page; resolves true when the product went into the cart and
 * the added-to-cart sheet should open. A simple product already in the cart opens the cart.
 */
export function useFooterPress(
  product: ProductDetails,
  configurable: Pick<ConfigurableProductCartHandler, "addToCart">,
): () => Promise<boolean> {
  const navigation = useNavigation<Navigation>()
  const cartAction = useCartActionHandler()
  const { cart, profile } = useStores()
  const logger = useLogger()
  const analytics = useAnalytics()

  return useCallback(async () => {
    if (product.isOutOfStock) return false
    if (product.type_id === "simple" && product.inCart) {
      navigation.navigate("cart", undefined, { pop: true })
      return false
    }
    if (product.type_id === "configurable") return configurable.addToCart()
    if (product.type_id === "bundle") {
      if (!profile.isAuthorized) {
        navigation.navigate("login", GUEST_CART_SIGN_IN, { pop: true })
        return false
      }
      if (!cart.quote) await cart.initializeQuote()
      const item = bundleCartItem(product, cart.quote)
      if (!item) return false
      logger.info("Interaction", "User requested to add a bundle product to the cart", {
        sku: product.sku,
        options: item.cartItem.product_option,
      })
      const added = await cart.addItemToCart(item)
      const line = cart.items.find((entry) => entry.sku === product.sku)
      if (added && line) {
        analytics.addToCart(
          analytics.map.models.products.toAnalyticsProductInCart({
            ...(getSnapshot(line) as Parameters<
              typeof analytics.map.models.products.toAnalyticsProductInCart
            >[0]),
            qty: 1,
          }),
        )
      }
      return added
    }
    return cartAction(product, { type: "new" })
  }, [analytics, cart, cartAction, configurable, logger, navigation, product, profile])
}

/** The share button: a short link to the product in the system share sheet. */
export function useShareProduct(product: ProductDetails): () => Promise<void> {
  const logger = useLogger()
  const analytics = useAnalytics()

  return useCallback(async () => {
    logger.info("Interaction", "User pressed on product share")
    let link: string
    try {
      link = await createLink(dlBuildHelper.navToProductDetails(product.sku, product.id), {
        title: product.name,
        descriptionText: product.description ?? "",
        imageUrl: product.image ?? "",
      })
    } catch {
      return
    }
    try {
      const outcome = await shareSheet.open({
        title: product.name,
        message: `${translate("product_details.share_message") ?? SHARE_SENTENCE}\n${link}`,
      })
      if (outcome.shared) {
        analytics.share({ content_type: "product", item_id: product.sku, method: outcome.method })
      }
    } catch {
      // A sheet that fails to open says nothing to the shopper.
    }
  }, [analytics, logger, product])
}
