import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function ManageAddressesScreen(props: AppStackScreenProps<"addresses">) {
  return <RoutePlaceholder {...props} title="Addresses" bottomBar="hide" />
}
