/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module loads on its first use */
import type { ComponentType } from "react"

import type { StackRouteName } from "./routes"

/*
 * The screen each route mounts. A screen's module is loaded when its route is first shown, not
 * at start-up (the web build fetches them as separate files instead: see the web twin).
 */

// Screens take their navigation props; each registration is checked in its own file.

type AnyScreen = ComponentType<any>

/** The component getter of every route, for the navigators' `getComponent`. */
export const SCREENS: Record<StackRouteName, () => AnyScreen> = {
  landing: () => require("@/screens/landing/landing-screen").LandingScreen,
  main: () => require("@/screens/home/home-screen").HomeScreenContainer,
  noAddress: () => require("@/screens/address/no-address-screen").NoAddressScreen,
  search: () => require("@/screens/search/search-screen").SearchScreen,
  productDetails: () => require("@/screens/product/product-details-screen").ProductDetailsScreen,
  productDetailsAlt: () => require("@/screens/product/product-details-screen").ProductDetailsScreen,
  productReviews: () => require("@/screens/product/product-reviews-screen").ProductReviewsScreen,
  rateProduct: () => require("@/screens/product/rate-product-screen").RateProductScreen,
  browse: () => require("@/screens/browse/browse-screen").BrowseProductsScreenContainer,
  addresses: () => require("@/screens/address/addresses-screen").ManageAddressesScreen,
  newAddress: () => require("@/screens/address/new-address-screen").NewAddressScreen,
  editAddress: () => require("@/screens/address/edit-address-screen").EditAddressScreen,
  login: () => require("@/screens/auth/login-screen").LoginOrSignupScreen,
  signup: () => require("@/screens/auth/signup-screen").SignupScreen,
  passwordReset: () => require("@/screens/auth/password-reset-screen").PasswordResetScreen,
  checkEmail: () => require("@/screens/auth/check-email-screen").CheckEmailScreen,
  storeCredit: () => require("@/screens/wallet/store-credit-screen").WalletBalanceScreen,
  sections: () => require("@/screens/sections/sections-screen").SectionsScreen,
  cart: () => require("@/screens/cart/cart-screen").CartScreen,
  checkout: () => require("@/screens/checkout/checkout-screen").CheckoutProcessScreen,
  orderComplete: () => require("@/screens/checkout/order-complete-screen").OrderCompleteScreen,
  selectDeliveryAddress: () =>
    require("@/screens/checkout/select-delivery-address-screen").SelectDeliverToScreen,
  wishlist: () => require("@/screens/wishlist/wishlist-screen").WishlistScreen,
  profile: () => require("@/screens/profile/profile-screen").ProfileScreen,
  settings: () => require("@/screens/profile/settings-screen").SettingsScreen,
  changePassword: () => require("@/screens/profile/change-password-screen").ChangePasswordScreen,
  legalPolicies: () => require("@/screens/profile/legal-policies-screen").LegalPoliciesScreen,
  rewards: () => require("@/screens/profile/rewards-screen").RewardsScreen,
  orders: () => require("@/screens/orders/orders-screen").OrderListScreen,
  orderDetails: () => require("@/screens/orders/order-details-screen").OrderDetailsScreen,
  orderItemsDetails: () =>
    require("@/screens/orders/order-items-details-screen").OrderItemsDetailsScreen,
  orderPayment: () => require("@/screens/orders/order-payment-screen").RetryPaymentScreen,
}
