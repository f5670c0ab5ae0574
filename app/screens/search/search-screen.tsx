import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function SearchScreen(props: AppStackScreenProps<"search">) {
  return <RoutePlaceholder {...props} title="Search" bottomBar="hide" />
}
