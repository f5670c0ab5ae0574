import { useFocusEffect } from "@react-navigation/native"
import { type DependencyList, useCallback, useState } from "react"
import { BackHandler } from "react-native"

const NO_DEPS: DependencyList = []

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]))
}

/**
 * Hands the hardware back button to `handler` while the calling screen is focused: registered on
 * every focus, removed on blur and when the screen closes. The handler returns true to consume
 * the press (no other back handling runs, the app's own included) or false to let it through.
 * The handler kept is the one of the render at which `deps` last changed.
 */
export function useBackButton(handler: () => boolean, deps: DependencyList = NO_DEPS): void {
  const [kept, setKept] = useState(() => ({ handler, deps }))
  // New dependencies: keep this render's handler (React's pattern for state from the last render).
  if (!sameDeps(kept.deps, deps)) setKept({ handler, deps })
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", kept.handler)
      return () => subscription.remove()
    }, [kept]),
  )
}
