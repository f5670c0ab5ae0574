import type { TabScreenProps } from "@/navigation/routes"

import { RoutePlaceholder } from "../placeholder/route-placeholder"

export function SectionsScreen(props: TabScreenProps<"sections">) {
  return <RoutePlaceholder {...props} titleTx="common.sections" bottomBar="show" />
}
