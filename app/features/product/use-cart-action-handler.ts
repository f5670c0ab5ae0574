import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { getSnapshot, type SnapshotOut } from "mobx-state-tree"
import { useCallback } from "react"

import type {
  ProductCartAction,
  ProductCartActionType,
} from "@/components/product/product-cart-action"
import type { RecommendationHit } from "@/components/product/recommendation-hit"
import { useStateList } from "@/components/product/use-state-list"
import { GUEST_CART_SIGN_IN } from "@/navigation/routes"
import { type AnalyticsCartItemInput, map } from "@/services/analytics"
import { toast } from "@/services/toast"
import { type CartStore, type ProductDetails, useAnalytics, useLogger, useStores } from "@/state"

export type { ProductCartAction, ProductCartActionType }

/** What the handler reads of a product: a list product, a product page record or a hit. */
export interface CartProduct {
  id: number
  sku: string
  type_id: string
}

export type CartActionHandler = (
  product: CartProduct | RecommendationHit,
  action: ProductCartAction,
) => Promise<boolean>

type CartItemBody = Parameters<CartStore["addItemToCart"]>[0]
type CartLine = CartStore["items"][number]

function lineOf(cart: CartStore, sku: string): CartLine | undefined {
  return cart.items.find((line) => line.sku === sku)
}

/** The analytics record of one unit of a cart line. */
function oneUnitOf(line: SnapshotOut<CartLine>) {
  return map.models.products.toAnalyticsProductInCart({
    ...(line as AnalyticsCartItemInput),
    qty: 1,
  })
}

type Navigation = NavigationProp<ParamListBase>

/**
 * The handler every product list and the product page give their cart controls. Guests go to
 * "login"; configurable products are refused (their options are chosen on the product page) and
 * bundle products open the product page, where their choices are made. Resolves true when the
 * cart changed as asked; failures are reported by the cart store itself.
 */
export function useCartActionHandler(): CartActionHandler {
  const { cart, profile } = useStores()
  const logger = useLogger()
  const analytics = useAnalytics()
  const navigation = useNavigation<Navigation>()

  return useCallback(
    async (product, action) => {
      if (product.type_id === "configurable") return false
      if (!profile.isAuthorized) {
        navigation.navigate("login", GUEST_CART_SIGN_IN, { pop: true })
        return false
      }
      if (product.type_id === "bundle") {
        navigation.navigate("productDetails", { sku: product.sku, id: product.id }, { pop: true })
        return false
      }
      if (!cart.quote) await cart.initializeQuote()
      const line = lineOf(cart, product.sku)
      const payload = { action, product }

      switch (action.type) {
        case "new": {
          logger.info("Interaction", "User requested to add a new product to the cart", payload)
          const added = await cart.addItemToCart(simpleItem(product.sku, 1, cart.quote))
          const after = lineOf(cart, product.sku)
          if (added && after) analytics.addToCart(oneUnitOf(getSnapshot(after)))
          return added
        }
        case "add": {
          logger.info(
            "Interaction",
            "User requested to add quantity of a product to the cart",
            payload,
          )
          // The line went away since the control was drawn: nothing to raise.
          if (!line) return false
          const copy = getSnapshot(line)
          if (!(await cart.increaseItemQuantity(copy.item_id))) return false
          analytics.addToCart(oneUnitOf(copy))
          return true
        }
        case "remove": {
          logger.info(
            "Interaction",
            "User requested to remove quantity of a product from the cart",
            payload,
          )
          if (!line) return false
          // The store deletes or changes the line during the call.
          const copy = getSnapshot(line)
          const removed =
            copy.qty === 1
              ? await cart.deleteItemFromCart(copy.item_id)
              : await cart.decreaseItemQuantity(copy.item_id)
          if (removed) analytics.removeFromCart(oneUnitOf(copy))
          return removed
        }
        case "edit": {
          logger.info(
            "Interaction",
            "User requested to edit quantity of a product in the cart",
            payload,
          )
          return cart.addItemToCart(simpleItem(product.sku, action.quantity ?? 0, cart.quote))
        }
        default:
          return false
      }
    },
    [analytics, cart, logger, navigation, profile],
  )
}

function simpleItem(sku: string, qty: number, quote: string | undefined): CartItemBody {
  return { cartItem: { type: "simple", sku, qty, quote_id: quote ?? "" } }
}

/** A chosen option of a configurable product. */
export interface SelectedOption {
  key: string
  label: string
  value: number | string
}

export interface ConfigurableProductCartHandler {
  selectedOptions: SelectedOption[]
  getSelectedOption(key: string): SelectedOption | undefined
  selectOption(key: string, value: number | string): void
  addToCart(): Promise<boolean>
}

/**
 * The product page's handler for a configurable product: collects the chosen options in the
 * order they were first chosen and adds the configured item without the added-to-cart toast
 * (the page confirms with its own modal).
 */
export function useConfigurableProductCartHandler(
  product: ProductDetails,
): ConfigurableProductCartHandler {
  const { cart, profile } = useStores()
  const logger = useLogger()
  const analytics = useAnalytics()
  const navigation = useNavigation<Navigation>()
  const [store, , lookup, selectedOptions] = useStateList<Omit<SelectedOption, "key">>()
  const options = product.extension_attributes.configurable_product_options ?? []

  const selectOption = (key: string, value: number | string) => {
    logger.info("Interaction", "User selected an option for a configurable product", { key, value })
    const label = options.find((option) => option.attribute_id === key)?.label ?? ""
    store(key, { label, value })
  }

  const addToCart = async () => {
    if (!profile.isAuthorized) {
      navigation.navigate("login", GUEST_CART_SIGN_IN, { pop: true })
      return false
    }
    const chosen = new Set(selectedOptions.map((option) => option.key))
    const missing = options.filter((option) => !chosen.has(option.attribute_id))
    if (missing.length > 0) {
      toast.ftxError("toasts.error.missing_configurable_options", {
        options: missing.map((option) => option.label).join(" - "),
      })
      return false
    }
    logger.info("Interaction", "User requested to add a configurable product to the cart", {
      product,
    })
    const item: CartItemBody = {
      cartItem: {
        type: "configurable",
        sku: product.sku,
        qty: 1,
        quote_id: cart.quote ?? "",
        product_option: {
          extension_attributes: {
            configurable_item_options: selectedOptions.map((option) => ({
              option_id: option.key,
              option_value: option.value as number,
            })),
          },
        },
        extension_attributes: {},
      },
    }
    const added = await cart.addItemToCart(item, true)
    const line = lineOf(cart, product.sku)
    if (added && line) analytics.addToCart(oneUnitOf(getSnapshot(line)))
    return added
  }

  return { selectedOptions, getSelectedOption: lookup, selectOption, addToCart }
}
