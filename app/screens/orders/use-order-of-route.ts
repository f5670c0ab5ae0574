import { useEffect } from "react"

import { type Order, useStores } from "@/state"

interface Back {
  canGoBack(): boolean
  goBack(): void
}

/**
 * The customer's order with this order number from the loaded list. When the list does not hold
 * it (after a sign-out, a reload that dropped it, an address opened from outside), the screen
 * goes back and gets nothing to draw.
 */
export function useOrderOfRoute(navigation: Back, orderId: string | undefined): Order | undefined {
  const { profile } = useStores()
  const order = profile.orders.list.find((entry) => entry.increment_id === orderId)
  const missing = order === undefined
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack()
  }, [missing, navigation])
  return order
}
