import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function WalletBalanceScreen(props: AppStackScreenProps<"storeCredit">) {
  return <RoutePlaceholder {...props} title="Store credit" bottomBar="show" />
}
