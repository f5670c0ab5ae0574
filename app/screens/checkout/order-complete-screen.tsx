/*
 * Draws a placeholder titled "Order complete" for this route, passing the navigation props
 * through.
 */
import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function OrderCompleteScreen(props: AppStackScreenProps<"orderComplete">) {
  return <RoutePlaceholder {...props} title="Order complete" />
}
