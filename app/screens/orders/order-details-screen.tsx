import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function OrderDetailsScreen(props: AppStackScreenProps<"orderDetails">) {
  return <RoutePlaceholder {...props} title="Order details" />
}
