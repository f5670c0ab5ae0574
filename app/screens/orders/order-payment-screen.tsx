import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function RetryPaymentScreen(props: AppStackScreenProps<"orderPayment">) {
  return <RoutePlaceholder {...props} title="Payment" />
}
