/*
 * The screen of every route past the first ones ("landing", "main"; see screen-registry),
 * gathered in one module that the web build fetches, as one file, when home is idle or the
 * first time one of them is shown.
 *
 * One file on purpose: the web export moves whatever two of its split files share into a common
 * file that loads with the app, so screens split one by one would bring the kit, the forms and
 * their libraries back onto the first screen.
 */
import { ManageAddressesScreen } from "@/screens/address/addresses-screen"
import { EditAddressScreen } from "@/screens/address/edit-address-screen"
import { NewAddressScreen } from "@/screens/address/new-address-screen"
import { NoAddressScreen } from "@/screens/address/no-address-screen"
import { CheckEmailScreen } from "@/screens/auth/check-email-screen"
import { LoginOrSignupScreen } from "@/screens/auth/login-screen"
import { PasswordResetScreen } from "@/screens/auth/password-reset-screen"
import { SignupScreen } from "@/screens/auth/signup-screen"
import { BrowseProductsScreenContainer } from "@/screens/browse/browse-screen"
import { CartScreen } from "@/screens/cart/cart-screen"
import { CheckoutProcessScreen } from "@/screens/checkout/checkout-screen"
import { OrderCompleteScreen } from "@/screens/checkout/order-complete-screen"
import { SelectDeliverToScreen } from "@/screens/checkout/select-delivery-address-screen"
import { OrderDetailsScreen } from "@/screens/orders/order-details-screen"
import { OrderItemsDetailsScreen } from "@/screens/orders/order-items-details-screen"
import { RetryPaymentScreen } from "@/screens/orders/order-payment-screen"
import { OrderListScreen } from "@/screens/orders/orders-screen"
import { ProductDetailsScreen } from "@/screens/product/product-details-screen"
import { ProductReviewsScreen } from "@/screens/product/product-reviews-screen"
import { RateProductScreen } from "@/screens/product/rate-product-screen"
import { ChangePasswordScreen } from "@/screens/profile/change-password-screen"
import { LegalPoliciesScreen } from "@/screens/profile/legal-policies-screen"
import { ProfileScreen } from "@/screens/profile/profile-screen"
import { RewardsScreen } from "@/screens/profile/rewards-screen"
import { SettingsScreen } from "@/screens/profile/settings-screen"
import { SearchScreen } from "@/screens/search/search-screen"
import { SectionsScreen } from "@/screens/sections/sections-screen"
import { WalletBalanceScreen } from "@/screens/wallet/store-credit-screen"
import { WishlistScreen } from "@/screens/wishlist/wishlist-screen"

import type { LaterRoute, ScreenTable } from "./screen-registry"

export { warmProductPage } from "@/screens/product/warm-product-page"
// The start-up resume of recorded payments reaches the payment code here, where the checkout
// has it too (see services/payments/resume-payments).
export { resumePaymentsOf } from "@/services/payments/resume-at-start"
// The navigation library's own header and tab item, which the app never draws at start (see
// library-parts).
export { LibraryBottomTabItem, LibraryHeader, LibraryHeaderBackButton } from "./library-part-files"

export const LATER_SCREENS = {
  noAddress: NoAddressScreen,
  search: SearchScreen,
  productDetails: ProductDetailsScreen,
  productDetailsAlt: ProductDetailsScreen,
  productReviews: ProductReviewsScreen,
  rateProduct: RateProductScreen,
  browse: BrowseProductsScreenContainer,
  addresses: ManageAddressesScreen,
  newAddress: NewAddressScreen,
  editAddress: EditAddressScreen,
  login: LoginOrSignupScreen,
  signup: SignupScreen,
  passwordReset: PasswordResetScreen,
  checkEmail: CheckEmailScreen,
  storeCredit: WalletBalanceScreen,
  sections: SectionsScreen,
  cart: CartScreen,
  checkout: CheckoutProcessScreen,
  orderComplete: OrderCompleteScreen,
  selectDeliveryAddress: SelectDeliverToScreen,
  wishlist: WishlistScreen,
  profile: ProfileScreen,
  settings: SettingsScreen,
  changePassword: ChangePasswordScreen,
  legalPolicies: LegalPoliciesScreen,
  rewards: RewardsScreen,
  orders: OrderListScreen,
  orderDetails: OrderDetailsScreen,
  orderItemsDetails: OrderItemsDetailsScreen,
  orderPayment: RetryPaymentScreen,
} as const satisfies ScreenTable<LaterRoute>
