import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function CheckEmailScreen(props: AppStackScreenProps<"checkEmail">) {
  return <RoutePlaceholder {...props} title="Check your e-mail" />
}
