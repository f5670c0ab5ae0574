import type { AppStackScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function SettingsScreen(props: AppStackScreenProps<"settings">) {
  return <RoutePlaceholder {...props} title="Settings" bottomBar="hide" />
}
