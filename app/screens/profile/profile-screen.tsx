import type { TabScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function ProfileScreen(props: TabScreenProps<"profile">) {
  return <RoutePlaceholder {...props} titleTx="common.profile" bottomBar="show" />
}
