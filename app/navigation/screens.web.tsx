/* eslint-disable @typescript-eslint/no-require-imports -- the first screens load with the app, on first use */
import { type ComponentType, lazy, Suspense } from "react"
import { StyleSheet, View } from "react-native"

import { color } from "@/theme"

import type { StackRouteName } from "./routes"

/*
 * The screen each route mounts, in the web build. The first screens of the app ("landing",
 * "main") come with the main bundle; every other screen is fetched the first time it is shown,
 * as a file of its own (the devices' twin of this module loads them on first use instead).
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

const LAZY_SCREENS = {
  noAddress: lazyScreen(() =>
    import("@/screens/address/no-address-screen").then((m) => m.NoAddressScreen),
  ),
  search: lazyScreen(() => import("@/screens/search/search-screen").then((m) => m.SearchScreen)),
  productDetails: lazyScreen(() =>
    import("@/screens/product/product-details-screen").then((m) => m.ProductDetailsScreen),
  ),
  productReviews: lazyScreen(() =>
    import("@/screens/product/product-reviews-screen").then((m) => m.ProductReviewsScreen),
  ),
  rateProduct: lazyScreen(() =>
    import("@/screens/product/rate-product-screen").then((m) => m.RateProductScreen),
  ),
  browse: lazyScreen(() =>
    import("@/screens/browse/browse-screen").then((m) => m.BrowseProductsScreenContainer),
  ),
  addresses: lazyScreen(() =>
    import("@/screens/address/addresses-screen").then((m) => m.ManageAddressesScreen),
  ),
  newAddress: lazyScreen(() =>
    import("@/screens/address/new-address-screen").then((m) => m.NewAddressScreen),
  ),
  editAddress: lazyScreen(() =>
    import("@/screens/address/edit-address-screen").then((m) => m.EditAddressScreen),
  ),
  login: lazyScreen(() => import("@/screens/auth/login-screen").then((m) => m.LoginOrSignupScreen)),
  signup: lazyScreen(() => import("@/screens/auth/signup-screen").then((m) => m.SignupScreen)),
  passwordReset: lazyScreen(() =>
    import("@/screens/auth/password-reset-screen").then((m) => m.PasswordResetScreen),
  ),
  checkEmail: lazyScreen(() =>
    import("@/screens/auth/check-email-screen").then((m) => m.CheckEmailScreen),
  ),
  storeCredit: lazyScreen(() =>
    import("@/screens/wallet/store-credit-screen").then((m) => m.WalletBalanceScreen),
  ),
  sections: lazyScreen(() =>
    import("@/screens/sections/sections-screen").then((m) => m.SectionsScreen),
  ),
  cart: lazyScreen(() => import("@/screens/cart/cart-screen").then((m) => m.CartScreen)),
  checkout: lazyScreen(() =>
    import("@/screens/checkout/checkout-screen").then((m) => m.CheckoutProcessScreen),
  ),
  orderComplete: lazyScreen(() =>
    import("@/screens/checkout/order-complete-screen").then((m) => m.OrderCompleteScreen),
  ),
  selectDeliveryAddress: lazyScreen(() =>
    import("@/screens/checkout/select-delivery-address-screen").then(
      (m) => m.SelectDeliverToScreen,
    ),
  ),
  wishlist: lazyScreen(() =>
    import("@/screens/wishlist/wishlist-screen").then((m) => m.WishlistScreen),
  ),
  profile: lazyScreen(() =>
    import("@/screens/profile/profile-screen").then((m) => m.ProfileScreen),
  ),
  settings: lazyScreen(() =>
    import("@/screens/profile/settings-screen").then((m) => m.SettingsScreen),
  ),
  changePassword: lazyScreen(() =>
    import("@/screens/profile/change-password-screen").then((m) => m.ChangePasswordScreen),
  ),
  legalPolicies: lazyScreen(() =>
    import("@/screens/profile/legal-policies-screen").then((m) => m.LegalPoliciesScreen),
  ),
  rewards: lazyScreen(() =>
    import("@/screens/profile/rewards-screen").then((m) => m.RewardsScreen),
  ),
  orders: lazyScreen(() => import("@/screens/orders/orders-screen").then((m) => m.OrderListScreen)),
  orderDetails: lazyScreen(() =>
    import("@/screens/orders/order-details-screen").then((m) => m.OrderDetailsScreen),
  ),
  orderItemsDetails: lazyScreen(() =>
    import("@/screens/orders/order-items-details-screen").then((m) => m.OrderItemsDetailsScreen),
  ),
  orderPayment: lazyScreen(() =>
    import("@/screens/orders/order-payment-screen").then((m) => m.RetryPaymentScreen),
  ),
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
