import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function LandingScreen(props: AppStackScreenProps<"landing">) {
  return <RoutePlaceholder {...props} titleTx="landing.welcome" />
}
