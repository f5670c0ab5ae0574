import { useEffect, useRef } from "react"
import { BackHandler } from "react-native"

import { getActiveRouteName, type RouteStateLike } from "./route-state"

/** Routes on which the hardware back button leaves the app to the system. */
const EXIT_ROUTES: readonly string[] = ["home"]

export function canExit(routeName: string): boolean {
  return EXIT_ROUTES.includes(routeName)
}

/** What the handler needs of the navigation container. */
export interface BackNavigable {
  isReady(): boolean
  getRootState(): RouteStateLike | undefined
  canGoBack(): boolean
  goBack(): void
}

type ContainerRef = { readonly current: BackNavigable | null }

/**
 * Handles the hardware back button for as long as the calling component is mounted: steps back
 * in the navigation tree, or leaves the press to the system (which leaves the app) when there is
 * no tree yet, the focused route may exit, or there is nothing to go back to.
 */
export function useBackButtonHandler(
  ref: ContainerRef,
  exit: (routeName: string) => boolean,
): void {
  const exitRef = useRef(exit)
  useEffect(() => {
    exitRef.current = exit
  }, [exit])

  useEffect(() => {
    const onBackPress = (): boolean => {
      const navigation = ref.current
      if (!navigation) return false
      const state = navigation.isReady() ? navigation.getRootState() : undefined
      if (!state) return false
      const routeName = getActiveRouteName(state)
      if (routeName !== undefined && exitRef.current(routeName)) return false
      if (!navigation.canGoBack()) return false
      navigation.goBack()
      return true
    }
    const subscription = BackHandler.addEventListener("hardwareBackPress", onBackPress)
    return () => subscription.remove()
  }, [ref])
}
