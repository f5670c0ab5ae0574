import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native"
import * as SplashScreen from "expo-splash-screen"
import { type Ref, useEffect, useState } from "react"
// eslint-disable-next-line no-restricted-imports -- placeholder text until the kit's text component lands
import { StyleSheet, Text, View } from "react-native"

import { translate } from "@/localization"
import { useStores } from "@/state"
import { typography } from "@/theme"

export type RootNavigatorRef = NavigationContainerRef<ParamListBase>

export interface RootNavigatorProps {
  ref?: Ref<RootNavigatorRef>
}

type RootStackRoute = "landingStack" | "mainStack"

/**
 * The navigation tree. For now it shows which root stack opens: the landing flow while the
 * first-launch flag is set, the main tabs otherwise. The choice is made once, on first render;
 * a later change of the flag does not move the user.
 */
export function RootNavigator(_props: RootNavigatorProps) {
  const { preferences } = useStores()
  const [initialRoute] = useState<RootStackRoute>(() =>
    preferences.firstTimeLaunch ? "landingStack" : "mainStack",
  )

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {
      // Nothing to hide (already hidden, or no native splash screen).
    })
  }, [])

  const landing = initialRoute === "landingStack"
  return (
    <View style={styles.root} testID={initialRoute}>
      <Text style={styles.title}>{translate(landing ? "landing.welcome" : "common.home")}</Text>
    </View>
  )
}

RootNavigator.displayName = "RootNavigator"

const styles = StyleSheet.create({
  root: { alignItems: "center", backgroundColor: "#ffffff", flex: 1, justifyContent: "center" },
  title: { ...typography.family.somarSans["600"], color: "#1b1b1f", fontSize: 24 },
})
