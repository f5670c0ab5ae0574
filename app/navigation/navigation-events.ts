import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from "@react-navigation/native"
import { DeviceEventEmitter } from "react-native"

import type { RouteName } from "./route-names"
import type { AppRouteParams, MainTabParamList, StackRouteName, TabRouteName } from "./routes"

/*
 * Code that holds no navigator (store flows, toasts, push messages, the tab bar) raises these
 * device events; the focused screen scaffold carries them out on its own navigator. While no
 * scaffold listens (a screen that draws its own frame is focused, or one is still loading), the
 * root navigator carries them out on the focused path instead, so that no move is lost.
 */

export const NAV_GO_TO = "@tarvix/nav/go-to"
export const NAV_POP = "@tarvix/nav/pop"
export const NAV_POP_TO_TOP = "@tarvix/nav/pop-to-top"
export const RESET_TO_MAIN = "@tarvix/nav/reset-to-main"
export const NAV_GO_BACK = "@tarvix/nav/go-back"
export const RESET_TO_ORDER_COMPLETE = "@tarvix/nav/reset-to-order-complete"

export type RouteParams = object | undefined

/**
 * The parameters each route name takes: a stack route's own list and, for a tab, what its
 * stack navigator takes ("sections" is both, so it takes either).
 */
export type GoToParams = {
  [R in RouteName]:
    | (R extends StackRouteName ? AppRouteParams[R] : never)
    | (R extends TabRouteName ? MainTabParamList[R] : never)
}

/** A route and its parameters, which may be left out where the route takes none. */
export type GoToArgs<R extends RouteName> = undefined extends GoToParams[R]
  ? [route: R, params?: GoToParams[R]]
  : [route: R, params: GoToParams[R]]

/** What a listener does with each event; the arguments are those given to the sender. */
export interface NavEventHandlers {
  goTo(routeName: string, params?: RouteParams): void
  pop(count?: number): void
  popToTop(): void
  resetToMain(): void
  goBack(): void
  resetToOrderComplete(): void
}

export const emitter = {
  nav: {
    goTo<R extends RouteName>(...[routeName, params]: GoToArgs<R>): void {
      DeviceEventEmitter.emit(NAV_GO_TO, routeName, params)
    },
    pop(count?: number): void {
      DeviceEventEmitter.emit(NAV_POP, count)
    },
    popToTop(): void {
      DeviceEventEmitter.emit(NAV_POP_TO_TOP)
    },
    resetToMain(): void {
      DeviceEventEmitter.emit(RESET_TO_MAIN)
    },
  },
}

/** How many scaffolds listen right now; normally one, the focused screen's. */
let scaffoldListeners = 0

function subscribe(handlers: NavEventHandlers): () => void {
  const subscriptions = [
    DeviceEventEmitter.addListener(NAV_GO_TO, (routeName: string, params?: RouteParams) =>
      handlers.goTo(routeName, params),
    ),
    DeviceEventEmitter.addListener(NAV_POP, (count?: number) => handlers.pop(count)),
    DeviceEventEmitter.addListener(NAV_POP_TO_TOP, () => handlers.popToTop()),
    DeviceEventEmitter.addListener(RESET_TO_MAIN, () => handlers.resetToMain()),
    DeviceEventEmitter.addListener(NAV_GO_BACK, () => handlers.goBack()),
    DeviceEventEmitter.addListener(RESET_TO_ORDER_COMPLETE, () => handlers.resetToOrderComplete()),
  ]
  return () => subscriptions.forEach((subscription) => subscription.remove())
}

/**
 * Registers a scaffold's listener for every navigation event; the returned function removes
 * them (calling it again does nothing).
 */
export function listenToNavEvents(handlers: NavEventHandlers): () => void {
  const stop = subscribe(handlers)
  scaffoldListeners += 1
  let listening = true
  return () => {
    if (!listening) return
    listening = false
    scaffoldListeners -= 1
    stop()
  }
}

/** Registers handlers that act only on events that no scaffold listens to. */
export function listenToUnheardNavEvents(handlers: NavEventHandlers): () => void {
  const unheard =
    <Args extends unknown[]>(handle: (...args: Args) => void) =>
    (...args: Args) => {
      if (scaffoldListeners === 0) handle(...args)
    }
  return subscribe({
    goTo: unheard((routeName: string, params?: RouteParams) => handlers.goTo(routeName, params)),
    pop: unheard((count?: number) => handlers.pop(count)),
    popToTop: unheard(() => handlers.popToTop()),
    resetToMain: unheard(() => handlers.resetToMain()),
    goBack: unheard(() => handlers.goBack()),
    resetToOrderComplete: unheard(() => handlers.resetToOrderComplete()),
  })
}

/** What the reset functions need of a navigation object: to dispatch, and to reach its parent. */
export interface AnyNavigation {
  dispatch: NavigationProp<ParamListBase>["dispatch"]
  getParent(): AnyNavigation | undefined
}

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent
  return root
}

/** The main tabs become the whole history: no landing, sign-in or checkout screen to go back to. */
export function resetToMainStack(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: "mainStack" }] }))
}

/** The order-complete screen as the only entry of the cart tab, on a fresh main stack. */
export function resetToOrderComplete(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: "mainStack",
          state: {
            index: 0,
            routes: [{ name: "cart", state: { index: 0, routes: [{ name: "orderComplete" }] } }],
          },
        },
      ],
    }),
  )
}

/** The new-address screen in place of the calling (no-address) screen. */
export function resetToNewAddresses(navigation: AnyNavigation): void {
  navigation.dispatch(StackActions.replace("newAddress"))
}
