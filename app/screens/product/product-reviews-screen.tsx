import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function ProductReviewsScreen(props: AppStackScreenProps<"productReviews">) {
  return <RoutePlaceholder {...props} title="Reviews" />
}
