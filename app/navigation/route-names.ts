import { STACK_ROUTES, type StackRouteName, TAB_ROUTES, type TabRouteName } from "./routes"

/** Every route the navigators know, by the names screens and links navigate by. */
export type RouteName = (typeof STACK_ROUTES)[keyof typeof STACK_ROUTES][number] | TabRouteName

/** The routes of the stacks (each once, in the stacks' order), then the tabs ("home" among them). */
export const ROUTE_NAMES: readonly RouteName[] = [
  ...new Set<RouteName>([...Object.values(STACK_ROUTES).flat(), ...TAB_ROUTES]),
]

const KNOWN: ReadonlySet<string> = new Set(ROUTE_NAMES)

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === "string" && KNOWN.has(name)
}

// Every route that has parameters sits in a stack, so that a name the app navigates by is known.
type Check<T extends true> = T
export type RouteNamesCovered = Check<
  Exclude<StackRouteName, RouteName> extends never ? true : false
>
