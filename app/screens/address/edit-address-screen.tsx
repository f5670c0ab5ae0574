import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function EditAddressScreen(props: AppStackScreenProps<"editAddress">) {
  return <RoutePlaceholder {...props} title="Edit address" bottomBar="hide" />
}
