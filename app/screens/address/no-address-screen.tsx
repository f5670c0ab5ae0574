import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function NoAddressScreen(props: AppStackScreenProps<"noAddress">) {
  return <RoutePlaceholder {...props} title="No address" />
}
