import type { TabScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function CartScreen(props: TabScreenProps<"cart">) {
  return <RoutePlaceholder {...props} titleTx="common.cart" bottomBar="show" />
}
