/** The shape of a navigation state that the log reads: route names and nested states only. */
export interface NamedNavigationState {
  index?: number
  routes: readonly { name: string; state?: NamedNavigationState }[]
}

/**
 * What the log keeps of a navigation state: the names of the routes from the root to the
 * shown screen ("mainStack", "home", "productDetails"). Route parameters (ids, search terms,
 * order numbers, links) never reach the log.
 */
export function navigationLogPayload(state: NamedNavigationState | undefined): {
  routes: string[]
} {
  const routes: string[] = []
  let level: NamedNavigationState | undefined = state
  // A navigation state nests a few levels deep; the bound only guards against a malformed one.
  for (let depth = 0; level && depth < 20; depth++) {
    const route = level.routes[level.index ?? level.routes.length - 1]
    if (!route) break
    routes.push(String(route.name))
    level = route.state
  }
  return { routes }
}
