/* eslint-disable @typescript-eslint/no-require-imports -- the later screens load on first use */
import { STACK_ROUTES } from "./routes"
import { isFirstRoute, type ScreenGetters } from "./screen-registry"

/*
 * The screen each route mounts, on phones, derived from the table (see screen-registry). Every
 * screen is in the app's bundle; a screen's module runs when its route is first shown (the web
 * twin fetches the later screens as a separate file instead).
 */

type LaterScreens = typeof import("./later-screens").LATER_SCREENS

const laterScreens = (): LaterScreens =>
  (require("./later-screens") as typeof import("./later-screens")).LATER_SCREENS

const routes = [...new Set(Object.values(STACK_ROUTES).flat())]

/** The component getter of every route, for the navigators' `getComponent`. */
export const SCREENS = Object.fromEntries(
  routes.map((route) => [
    route,
    isFirstRoute(route)
      ? () => (require("./first-screens") as typeof import("./first-screens")).FIRST_SCREENS[route]
      : () => laterScreens()[route],
  ]),
) as unknown as ScreenGetters
