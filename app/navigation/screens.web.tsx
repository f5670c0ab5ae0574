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

const later = (name: keyof LaterScreens) =>
  lazyScreen(() => loadLaterScreens().then((m) => m.LATER_SCREENS[name] as AnyScreen))

type LaterScreens = typeof import("./later-screens").LATER_SCREENS

const LAZY_SCREENS = {
  noAddress: later("noAddress"),
  search: later("search"),
  productDetails: later("productDetails"),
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
} satisfies Partial<Record<StackRouteName, AnyScreen>>

/** The component getter of every route, for the navigators' `getComponent`. */
export const SCREENS: Record<StackRouteName, () => AnyScreen> = {
  landing: () => require("@/screens/landing/landing-screen").LandingScreen,
  main: () => require("@/screens/home/home-screen").HomeScreenContainer,
  productDetailsAlt: () => LAZY_SCREENS.productDetails,
  noAddress: () => LAZY_SCREENS.noAddress,
  search: () => LAZY_SCREENS.search,
  productDetails: () => LAZY_SCREENS.productDetails,
  productReviews: () => LAZY_SCREENS.productReviews,
  rateProduct: () => LAZY_SCREENS.rateProduct,
  browse: () => LAZY_SCREENS.browse,
  addresses: () => LAZY_SCREENS.addresses,
  newAddress: () => LAZY_SCREENS.newAddress,
  editAddress: () => LAZY_SCREENS.editAddress,
  login: () => LAZY_SCREENS.login,
  signup: () => LAZY_SCREENS.signup,
  passwordReset: () => LAZY_SCREENS.passwordReset,
  checkEmail: () => LAZY_SCREENS.checkEmail,
  storeCredit: () => LAZY_SCREENS.storeCredit,
  sections: () => LAZY_SCREENS.sections,
  cart: () => LAZY_SCREENS.cart,
  checkout: () => LAZY_SCREENS.checkout,
  orderComplete: () => LAZY_SCREENS.orderComplete,
  selectDeliveryAddress: () => LAZY_SCREENS.selectDeliveryAddress,
  wishlist: () => LAZY_SCREENS.wishlist,
  profile: () => LAZY_SCREENS.profile,
  settings: () => LAZY_SCREENS.settings,
  changePassword: () => LAZY_SCREENS.changePassword,
  legalPolicies: () => LAZY_SCREENS.legalPolicies,
  rewards: () => LAZY_SCREENS.rewards,
  orders: () => LAZY_SCREENS.orders,
  orderDetails: () => LAZY_SCREENS.orderDetails,
  orderItemsDetails: () => LAZY_SCREENS.orderItemsDetails,
  orderPayment: () => LAZY_SCREENS.orderPayment,
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.palette.back },
})
