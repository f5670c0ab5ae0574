import { getSnapshot } from "mobx-state-tree"
import { useCallback } from "react"

import type { CartItemAction } from "@/components"
import { type AnalyticsCartItemInput, map } from "@/services/analytics"
import { type CartItem, useAnalytics, useStores } from "@/state"

/** A line as plain data, taken before a change so that the event describes what was there. */
export function lineCopy(item: CartItem): AnalyticsCartItemInput & { item_id: number } {
  return getSnapshot(item) as AnalyticsCartItemInput & { item_id: number }
}

const oneUnit = (copy: AnalyticsCartItemInput) =>
  map.models.cartItems.toAnalyticsProductInCart({ ...copy, qty: 1 })

/**
 * The stepper's and delete-all's cart changes, with their analytics: one unit added, one unit
 * removed (the line deleted at quantity 1), or every line deleted.
 */
export function useCartItemActions() {
  const { cart } = useStores()
  const analytics = useAnalytics()

  const onCartItemAction = useCallback(
    async (item: CartItem, action: CartItemAction) => {
      const copy = lineCopy(item)
      if (action.type === "add") {
        if (await cart.increaseItemQuantity(copy.item_id)) analytics.addToCart(oneUnit(copy))
        return
      }
      let removed = false
      if (copy.qty === 1) removed = await cart.deleteItemFromCart(copy.item_id)
      // A failed deletion asks for quantity 0 instead.
      if (!removed) removed = await cart.decreaseItemQuantity(copy.item_id)
      if (removed) analytics.removeFromCart(oneUnit(copy))
    },
    [cart, analytics],
  )

  const onDeleteAll = useCallback(async () => {
    const copies = cart.items.map(lineCopy)
    const deleted = await cart.deleteAllCartItems()
    const toRecord = (lines: typeof copies) =>
      lines.map((line) => map.models.products.toAnalyticsProductInCart(line))
    if (deleted === true) {
      analytics.removeFromCart(...toRecord(copies))
      return
    }
    const remaining = new Set(cart.items.map((item) => item.item_id))
    analytics.removeFromCart(...toRecord(copies.filter((line) => !remaining.has(line.item_id))))
  }, [cart, analytics])

  return { onCartItemAction, onDeleteAll }
}
