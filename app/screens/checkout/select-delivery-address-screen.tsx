import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function SelectDeliverToScreen(props: AppStackScreenProps<"selectDeliveryAddress">) {
  return <RoutePlaceholder {...props} title="Deliver to" />
}
