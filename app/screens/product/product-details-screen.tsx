import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function ProductDetailsScreen(props: AppStackScreenProps<"productDetails">) {
  return <RoutePlaceholder {...props} title="Product" bottomBar="hide" />
}
