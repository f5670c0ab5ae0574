import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native"
import { StyleSheet } from "react-native"

import { Screen, Text } from "@/components"
import type { TxKeyPath } from "@/localization"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { color, spacing, typography } from "@/theme"

export interface RoutePlaceholderProps {
  navigation: Pick<NavigationProp<ParamListBase>, "getState" | "goBack">
  route: RouteProp<ParamListBase>
  title?: string
  titleTx?: TxKeyPath
  /** Whether the screen shows the tab bar; none keeps the setting of the screen below. */
  bottomBar?: "show" | "hide"
}

function TabBarSetting({ visible }: { visible: boolean }) {
  useBottomTabBar(visible)
  return null
}

/** A screen still to be built: its header, and the parameters it was opened with. */
export function RoutePlaceholder({
  navigation,
  route,
  title,
  titleTx,
  bottomBar,
}: RoutePlaceholderProps) {
  // The first screen of a stack has nothing of its own to go back to.
  const canGoBack = navigation.getState().routes[0]?.key !== route.key
  return (
    <Screen
      testID={route.name}
      title={title}
      titleTx={titleTx}
      onBack={canGoBack ? () => navigation.goBack() : undefined}
      bottomBarPreset={bottomBar}
      style={styles.body}
    >
      {bottomBar && <TabBarSetting visible={bottomBar === "show"} />}
      <Text
        style={styles.params}
        testID="routeParams"
        text={route.params ? JSON.stringify(route.params) : ""}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  body: { padding: spacing[4] },
  params: { ...typography.family.sfProText["400"], color: color.palette.figmaGrey2 },
})
