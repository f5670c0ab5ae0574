import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function RewardsScreen(props: AppStackScreenProps<"rewards">) {
  return <RoutePlaceholder {...props} title="Rewards" />
}
