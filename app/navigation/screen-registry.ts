import type { ComponentType } from "react"

import type { AppStackScreenProps, StackRouteName } from "./routes"

/*
 * The route -> screen table, typed by the route names and their parameters. It is kept once,
 * in two files by when the web build loads them: `first-screens` (the screens a start shows,
 * loaded with the app) and `later-screens` (every other one, fetched as one file). The phone
 * and web entrances (`screens.tsx`, `screens.web.tsx`) are derived from it.
 */

/** The screen a route mounts: it takes that route's navigation props. */
export type ScreenOf<Route extends StackRouteName> = ComponentType<AppStackScreenProps<Route>>

/** A part of the table: the screen of each of these routes. */
export type ScreenTable<Routes extends StackRouteName> = { readonly [R in Routes]: ScreenOf<R> }

/** The routes a start shows first; their screens load with the app. */
export const FIRST_ROUTES = ["landing", "main"] as const satisfies readonly StackRouteName[]
export type FirstRoute = (typeof FIRST_ROUTES)[number]
export type LaterRoute = Exclude<StackRouteName, FirstRoute>

export const isFirstRoute = (route: StackRouteName): route is FirstRoute =>
  (FIRST_ROUTES as readonly StackRouteName[]).includes(route)

/** Each route's component getter, for the navigators' `getComponent`. */
export type ScreenGetters = { readonly [R in StackRouteName]: () => ScreenOf<R> }
