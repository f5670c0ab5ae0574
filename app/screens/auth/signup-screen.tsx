import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function SignupScreen(props: AppStackScreenProps<"signup">) {
  return <RoutePlaceholder {...props} title="Sign up" />
}
