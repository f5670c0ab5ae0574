import { type ComponentType, lazy, Suspense, useState } from "react"
import { StyleSheet, View } from "react-native"

import { color } from "@/theme"

import { FIRST_SCREENS } from "./first-screens"
import { fetchedLaterScreens, loadLaterScreens } from "./later-screens-loader"
import { STACK_ROUTES, type StackRouteName } from "./routes"
import { isFirstRoute, type LaterRoute, type ScreenGetters, type ScreenOf } from "./screen-registry"

/*
 * The screen each route mounts, in the web build, derived from the table (see screen-registry).
 * The first screens come with the main bundle; every other screen is in one more file (see
 * later-screens), fetched when home is idle or the first time one of them is shown (see
 * later-screens-loader; the devices' twin of this module loads them on first use instead). The
 * browser compiles that file whole when it arrives (see scripts/compile-on-load), not during the
 * tap.
 */

function Loading() {
  return <View style={styles.loading} />
}

/**
 * A screen loaded on first render; it shows a blank page of the screen's colour meanwhile. A
 * screen whose file is there already (`loaded` gives it) is drawn at once, without waiting a
 * turn behind a placeholder. Each mount keeps the way it started, so it is never drawn anew.
 */
function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  loaded: () => ComponentType<Props> | undefined,
): ComponentType<Props> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })))
  function LazyScreen(props: Props) {
    const [Ready] = useState(loaded)
    if (Ready) return <Ready {...props} />
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return LazyScreen
}

/** The getter of a later screen: its lazy component, made on the first call and kept. */
function later<R extends LaterRoute>(route: R): () => ScreenOf<R> {
  let screen: ScreenOf<R> | undefined
  return () =>
    (screen ??= lazyScreen(
      () => loadLaterScreens().then((m) => m.LATER_SCREENS[route] as ScreenOf<R>),
      () => fetchedLaterScreens()?.LATER_SCREENS[route] as ScreenOf<R> | undefined,
    ) as ScreenOf<R>)
}

function getter(route: StackRouteName): () => ScreenOf<StackRouteName> {
  if (isFirstRoute(route)) {
    const screen = FIRST_SCREENS[route] as ScreenOf<StackRouteName>
    return () => screen
  }
  return later(route) as () => ScreenOf<StackRouteName>
}

const routes = [...new Set(Object.values(STACK_ROUTES).flat())]

/** The component getter of every route, for the navigators' `getComponent`. */
export const SCREENS = Object.fromEntries(
  routes.map((route) => [route, getter(route)]),
) as unknown as ScreenGetters

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.palette.back },
})
