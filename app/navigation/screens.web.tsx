/* eslint-disable @typescript-eslint/no-require-imports -- the first screens load with the app, on first use */
import { type ComponentType, lazy, Suspense } from "react"
import { StyleSheet, View } from "react-native"

import { color } from "@/theme"

import type { StackRouteName } from "./routes"

/*
 * The screen each route mounts, in the web build. The first screens of the app ("landing",
 * "main") come with the main bundle; every other screen is fetched, with the others in one file
 * (see later-screens), the first time one of them is shown (the devices' twin of this module
 * loads them on first use instead).
 */

// Screens take their navigation props; each registration is checked in its own file.

type AnyScreen = ComponentType<any>

function Loading() {
  return <View style={styles.loading} />
}

/** A screen loaded on first render; it shows a blank page of the screen's colour meanwhile. */
function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  const Loaded = lazy(() => load().then((component) => ({ default: component })))
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return LazyScreen
}

/** The module of every later screen, fetched once, the first time one of them is shown. */
let laterScreens: Promise<typeof import("./later-screens")> | undefined
function loadLaterScreens() {
  // A failed fetch is not kept: the next screen shown asks for the file again.
  laterScreens ??= import("./later-screens").catch((error: unknown) => {
    laterScreens = undefined
    throw error
  })
  return laterScreens
}

type LaterScreens = typeof import("./later-screens").LATER_SCREENS

/** The getter of a later screen: its lazy component, made on the first call and kept. */
function later(name: keyof LaterScreens): () => AnyScreen {
  let screen: AnyScreen | undefined
  return () =>
    (screen ??= lazyScreen(() =>
      loadLaterScreens().then((m) => m.LATER_SCREENS[name] as AnyScreen),
    ))
}

const productDetails = later("productDetails")

/** The component getter of every route, for the navigators' `getComponent`. */
export const SCREENS: Record<StackRouteName, () => AnyScreen> = {
  landing: () => require("@/screens/landing/landing-screen").LandingScreen,
  main: () => require("@/screens/home/home-screen").HomeScreenContainer,
  productDetails,
  productDetailsAlt: productDetails,
  noAddress: later("noAddress"),
  search: later("search"),
  productReviews: later("productReviews"),
  rateProduct: later("rateProduct"),
  browse: later("browse"),
  addresses: later("addresses"),
  newAddress: later("newAddress"),
  editAddress: later("editAddress"),
  login: later("login"),
  signup: later("signup"),
  passwordReset: later("passwordReset"),
  checkEmail: later("checkEmail"),
  storeCredit: later("storeCredit"),
  sections: later("sections"),
  cart: later("cart"),
  checkout: later("checkout"),
  orderComplete: later("orderComplete"),
  selectDeliveryAddress: later("selectDeliveryAddress"),
  wishlist: later("wishlist"),
  profile: later("profile"),
  settings: later("settings"),
  changePassword: later("changePassword"),
  legalPolicies: later("legalPolicies"),
  rewards: later("rewards"),
  orders: later("orders"),
  orderDetails: later("orderDetails"),
  orderItemsDetails: later("orderItemsDetails"),
  orderPayment: later("orderPayment"),
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.palette.back },
})
