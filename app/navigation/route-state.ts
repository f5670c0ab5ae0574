/** The part of a navigation state these functions read: its routes, the focused index, nesting. */
export interface RouteStateLike {
  index?: number
  routes: readonly { name: string; params?: object; state?: RouteStateLike }[]
}

function deepestFocusedRoute(state: RouteStateLike | undefined) {
  let current = state
  let route: RouteStateLike["routes"][number] | undefined
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1]
    current = route?.state
  }
  return route
}

/** The name of the deepest focused route: the route at `index`, followed into nested states. */
export function getActiveRouteName(state: RouteStateLike | undefined): string | undefined {
  return deepestFocusedRoute(state)?.name
}

/** The parameters of the deepest focused route. */
export function getActiveRouteParams(state: RouteStateLike | undefined): object | undefined {
  return deepestFocusedRoute(state)?.params
}
