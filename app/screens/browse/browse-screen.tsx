import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function BrowseProductsScreenContainer(props: AppStackScreenProps<"browse">) {
  return <RoutePlaceholder {...props} title="Products" bottomBar="show" />
}
