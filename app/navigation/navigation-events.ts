import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from "@react-navigation/native"
import { DeviceEventEmitter } from "react-native"

/*
 * Code that holds no navigator (store flows, toasts, push messages, the tab bar) raises these
 * device events; the focused screen scaffold carries them out on its own navigator. With no
 * listener an event is simply lost: there is no queue.
 */

export const NAV_GO_TO = "@tarvix/nav/go-to"
export const NAV_POP = "@tarvix/nav/pop"
export const NAV_POP_TO_TOP = "@tarvix/nav/pop-to-top"
export const RESET_TO_MAIN = "@tarvix/nav/reset-to-main"
export const NAV_GO_BACK = "@tarvix/nav/go-back"
export const RESET_TO_ORDER_COMPLETE = "@tarvix/nav/reset-to-order-complete"

export type RouteParams = object | undefined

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
    goTo(routeName: string, params?: RouteParams): void {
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

/** Registers one listener per navigation event; the returned function removes all of them. */
export function listenToNavEvents(handlers: NavEventHandlers): () => void {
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

type AnyNavigation = Pick<NavigationProp<ParamListBase>, "dispatch" | "getParent">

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
