import type { TabScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function WishlistScreen(props: TabScreenProps<"wishlist">) {
  return <RoutePlaceholder {...props} titleTx="common.wishlist" bottomBar="show" />
}
