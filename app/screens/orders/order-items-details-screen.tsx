import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function OrderItemsDetailsScreen(props: AppStackScreenProps<"orderItemsDetails">) {
  return <RoutePlaceholder {...props} title="Order items" />
}
