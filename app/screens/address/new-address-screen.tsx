import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function NewAddressScreen(props: AppStackScreenProps<"newAddress">) {
  return <RoutePlaceholder {...props} title="New address" bottomBar="hide" />
}
