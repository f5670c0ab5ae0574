import type { TabScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function HomeScreenContainer(props: TabScreenProps<"main">) {
  return <RoutePlaceholder {...props} titleTx="common.home" bottomBar="show" />
}
