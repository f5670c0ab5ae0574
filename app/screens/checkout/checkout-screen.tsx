import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function CheckoutProcessScreen(props: AppStackScreenProps<"checkout">) {
  return <RoutePlaceholder {...props} title="Checkout" bottomBar="hide" />
}
