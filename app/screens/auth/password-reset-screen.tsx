import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function PasswordResetScreen(props: AppStackScreenProps<"passwordReset">) {
  return <RoutePlaceholder {...props} title="Password reset" />
}
