import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function ChangePasswordScreen(props: AppStackScreenProps<"changePassword">) {
  return <RoutePlaceholder {...props} title="Change password" />
}
