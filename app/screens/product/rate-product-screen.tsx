import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function RateProductScreen(props: AppStackScreenProps<"rateProduct">) {
  return <RoutePlaceholder {...props} title="Rate product" />
}
