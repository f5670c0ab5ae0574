import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function LegalPoliciesScreen(props: AppStackScreenProps<"legalPolicies">) {
  return <RoutePlaceholder {...props} title="Policies" bottomBar="hide" />
}
