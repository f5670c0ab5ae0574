import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from "@react-navigation/native"

import {
  type AnyNavigation,
  type NavEventHandlers,
  resetToMainStack,
  resetToOrderComplete,
  type RouteParams,
} from "./navigation-events"

/*
 * How the navigation events are carried out. A request by route name goes to the screen's own
 * stack first, then outward (tabs, root stack); in a stack, a name already in its history
 * returns to that entry with the new parameters.
 */

type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  "navigate" | "dispatch" | "getParent" | "goBack"
>

/** The focused screen scaffold's handlers, on that screen's own navigation object. */
export function screenNavHandlers(
  navigation: ScreenNavigation,
  overrideBackBehavior?: () => void,
): NavEventHandlers {
  return {
    goTo: (routeName, params) => navigation.navigate(routeName, params, { pop: true }),
    pop: (count) => navigation.dispatch(StackActions.pop(count ?? 1)),
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
    resetToMain: () => resetToMainStack(navigation),
    goBack: () => (overrideBackBehavior ? overrideBackBehavior() : navigation.goBack()),
    resetToOrderComplete: () => resetToOrderComplete(navigation),
  }
}

/** What the root handlers need of the navigation container. */
export interface RootNavigable {
  isReady(): boolean
  getRootState(): NavigationState | undefined
  dispatch(action: NavigationAction): void
  canGoBack(): boolean
  goBack(): void
}

/** The navigator states on the focused path, innermost first. */
function focusedStates(root: NavigationState | undefined): NavigationState[] {
  const states: NavigationState[] = []
  for (let state = root; state;) {
    states.unshift(state)
    const route = state.routes[state.index]
    state = route?.state as NavigationState | undefined
  }
  return states
}

/**
 * Handlers on the container, for events no scaffold hears: each acts on the navigators of the
 * focused path, innermost first, as the focused screen's own navigation object would.
 */
export function rootNavHandlers(ref: { readonly current: RootNavigable | null }): NavEventHandlers {
  const states = () => {
    const container = ref.current
    return container?.isReady() ? focusedStates(container.getRootState()) : []
  }
  const dispatchTo = (state: NavigationState, action: NavigationAction) =>
    ref.current?.dispatch({ ...action, target: state.key })
  const stacks = () => states().filter((state) => state.type === "stack")
  const asNavigation: AnyNavigation = {
    dispatch: (action) => {
      if (typeof action !== "function") ref.current?.dispatch(action)
    },
    getParent: () => undefined,
  }

  return {
    goTo(routeName: string, params?: RouteParams) {
      const handler = states().find((state) => state.routeNames.includes(routeName))
      if (handler) dispatchTo(handler, CommonActions.navigate(routeName, params, { pop: true }))
    },
    pop(count?: number) {
      const stack = stacks().find((state) => state.index > 0)
      if (stack) dispatchTo(stack, StackActions.pop(Math.min(count ?? 1, stack.index)))
    },
    popToTop() {
      const stack = stacks()[0]
      if (stack && stack.index > 0) dispatchTo(stack, StackActions.popToTop())
    },
    resetToMain: () => resetToMainStack(asNavigation),
    goBack() {
      if (ref.current?.isReady() && ref.current.canGoBack()) ref.current.goBack()
    },
    resetToOrderComplete: () => resetToOrderComplete(asNavigation),
  }
}
