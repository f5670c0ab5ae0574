import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function LoginOrSignupScreen(props: AppStackScreenProps<"login">) {
  return <RoutePlaceholder {...props} title="Sign in" bottomBar="hide" />
}
