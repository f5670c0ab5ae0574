import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function OrderListScreen(props: AppStackScreenProps<"orders">) {
  return <RoutePlaceholder {...props} title="Orders" bottomBar="hide" />
}
