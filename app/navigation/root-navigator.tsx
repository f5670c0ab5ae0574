import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  useNavigationContainerRef,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import * as SplashScreen from "expo-splash-screen"
import { observer } from "mobx-react-lite"
import { type ComponentProps, type Ref, useCallback, useEffect, useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { useRtlSupport } from "@/localization"
import { appLinkSources } from "@/services/links"
import { navigationLogPayload } from "@/services/logging"
import { useStores } from "@/state"
import { color } from "@/theme"

import { createLinking, type LinkingSources } from "./linking"
import { MainNavigator } from "./main-navigator"
import { rootNavHandlers } from "./nav-event-handlers"
import { listenToUnheardNavEvents } from "./navigation-events"
import type { RootStackParamList } from "./routes"
import { LandingStackNavigator } from "./stack-navigators"

export type RootNavigatorRef = NavigationContainerRef<ReactNavigation.RootParamList>

type ContainerProps = Omit<
  ComponentProps<typeof NavigationContainer>,
  "children" | "linking" | "ref"
>

export interface RootNavigatorProps extends Partial<ContainerProps> {
  ref?: Ref<RootNavigatorRef>
  /** Where links come from; the app's links and tapped notifications unless given. */
  dynamicLinks?: LinkingSources["dynamicLinks"]
}

const RootStack = createNativeStackNavigator<RootStackParamList>()

function LandingStack() {
  return (
    <View style={styles.root} testID="landingStack">
      <LandingStackNavigator />
    </View>
  )
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value)
  else if (ref) ref.current = value
}

/**
 * The navigation tree: the landing flow while the first-launch flag is set, the five tabs
 * otherwise (a link opens the tabs even then). The choice is made on first render; the landing
 * flow leaves through a reset. Links, addresses and every state change (logged) go through here.
 */
export const RootNavigator = observer(function RootNavigator({
  ref,
  dynamicLinks: links = appLinkSources,
  onStateChange,
  onReady,
  ...containerProps
}: RootNavigatorProps) {
  const store = useStores()
  const { preferences } = store
  useRtlSupport()
  const [initialRoute] = useState<keyof RootStackParamList>(() =>
    preferences.firstTimeLaunch ? "landingStack" : "mainStack",
  )
  const [linking] = useState(() =>
    createLinking({ dynamicLinks: links, landingAllowed: () => preferences.firstTimeLaunch }),
  )

  const container = useNavigationContainerRef()
  const setRef = useCallback(
    (value: RootNavigatorRef | null) => {
      ;(container as { current: RootNavigatorRef | null }).current = value
      assignRef(ref, value)
    },
    [container, ref],
  )

  // Events that no focused screen scaffold hears are carried out here.
  const handlers = useMemo(() => rootNavHandlers(container), [container])
  useEffect(() => listenToUnheardNavEvents(handlers), [handlers])

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {
      // Nothing to hide (already hidden, or no native splash screen).
    })
  }, [])

  const logStateChange = useCallback(
    (state: NavigationState | undefined) => {
      store.environment.logger.info(
        "Interaction",
        "Navigation state change",
        navigationLogPayload(state),
      )
      onStateChange?.(state)
    },
    [store, onStateChange],
  )

  return (
    <NavigationContainer
      {...containerProps}
      ref={setRef}
      linking={linking}
      onReady={onReady}
      onStateChange={logStateChange}
      documentTitle={{ enabled: false }}
    >
      <RootStack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="landingStack" component={LandingStack} />
        <RootStack.Screen name="mainStack" component={MainNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  )
})

RootNavigator.displayName = "RootNavigator"

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.palette.back },
})
