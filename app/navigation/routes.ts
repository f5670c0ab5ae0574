import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs"
import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native"
import type { NativeStackScreenProps } from "@react-navigation/native-stack"

import type { RouteName } from "./route-names"

/** A product page: its SKU and its id (a number, or its decimal text as links carry it). */
export interface ProductRouteParams {
  sku: string
  id: number | string
}

/** Why the sign-in screen was opened: "cart" when a guest tried to fill the cart. */
export interface LoginRouteParams {
  reason?: "cart"
}

/** The sign-in screen's parameters when a guest's cart action sends them there. */
export const GUEST_CART_SIGN_IN: LoginRouteParams = { reason: "cart" }

/**
 * The parameters each route's screen reads. They carry ids and short texts, never models: a
 * screen looks its data up in the state tree by these.
 */
export type AppRouteParams = {
  landing: undefined
  main: undefined
  noAddress: undefined
  search: undefined
  productDetails: ProductRouteParams
  productDetailsAlt: ProductRouteParams
  productReviews: { sku: string; id?: number | string }
  browse: { categoryId?: number | string; vendorId?: number | string } | undefined
  addresses: undefined
  newAddress: undefined
  /** The decimal text of the address id. */
  editAddress: { addressId: string }
  login: LoginRouteParams | undefined
  signup: undefined
  passwordReset: { email?: string } | undefined
  checkEmail: undefined
  storeCredit: undefined
  /** `init` "vendor" opens the vendors page; anything else the categories page. */
  sections: { init?: string } | undefined
  cart: undefined
  checkout: undefined
  orderComplete: undefined
  selectDeliveryAddress: undefined
  wishlist: undefined
  profile: undefined
  settings: undefined
  orders: undefined
  /** The order's increment id. */
  orderDetails: { orderId: string }
  /** The order's increment id. */
  orderItemsDetails: { orderId: string }
  /** The order's entity id and the order item's id. */
  rateProduct: { orderId: number | string; itemId: number | string }
  /** An order's increment id or, without it, a quote id. */
  orderPayment: { orderId?: string; quoteId?: string }
  changePassword: undefined
  legalPolicies: undefined
  rewards: undefined
}

export type StackRouteName = keyof AppRouteParams

/** The five tabs, in order; each is a stack whose first route is its initial one. */
export const TAB_ROUTES = ["home", "sections", "cart", "wishlist", "profile"] as const
export type TabRouteName = (typeof TAB_ROUTES)[number]

/** The routes of each stack, in order; the first is the stack's initial route. */
export const STACK_ROUTES = {
  landing: ["landing", "login", "signup", "passwordReset", "checkEmail"],
  home: [
    "main",
    "noAddress",
    "search",
    "productDetails",
    "productDetailsAlt",
    "productReviews",
    "browse",
    "addresses",
    "newAddress",
    "editAddress",
    "login",
    "signup",
    "passwordReset",
    "checkEmail",
    "storeCredit",
  ],
  sections: [
    "sections",
    "search",
    "productDetails",
    "productDetailsAlt",
    "productReviews",
    "browse",
    // A signed-out shopper's cart button and store code both send the user to sign in.
    "login",
    "signup",
    "passwordReset",
    "checkEmail",
  ],
  cart: [
    "cart",
    "checkout",
    "orderComplete",
    "selectDeliveryAddress",
    "login",
    "signup",
    "newAddress",
    "editAddress",
    "productDetails",
    "productDetailsAlt",
    "productReviews",
    // The sign-in screen links to the password reset; the empty cart's product blocks to browsing.
    "passwordReset",
    "checkEmail",
    "browse",
  ],
  wishlist: [
    "wishlist",
    "login",
    "signup",
    "passwordReset",
    "productDetails",
    "productDetailsAlt",
    "productReviews",
    // The password reset leads on to the check-e-mail screen.
    "checkEmail",
  ],
  profile: [
    "profile",
    "login",
    "signup",
    "settings",
    "addresses",
    "newAddress",
    "editAddress",
    "orders",
    "orderDetails",
    "orderItemsDetails",
    "rateProduct",
    "checkEmail",
    "passwordReset",
    "orderPayment",
    "changePassword",
    "productDetails",
    "productDetailsAlt",
    "productReviews",
    "storeCredit",
    "legalPolicies",
    "rewards",
  ],
} as const satisfies Record<"landing" | TabRouteName, readonly StackRouteName[]>

export type StackName = keyof typeof STACK_ROUTES

/** The first route of each tab's stack. */
export const TAB_FIRST_ROUTES = {
  home: "main",
  sections: "sections",
  cart: "cart",
  wishlist: "wishlist",
  profile: "profile",
} as const satisfies { [Tab in TabRouteName]: (typeof STACK_ROUTES)[Tab][0] }

type ParamsOf<Stack extends StackName> = Pick<AppRouteParams, (typeof STACK_ROUTES)[Stack][number]>

export type LandingStackParamList = ParamsOf<"landing">
export type HomeStackParamList = ParamsOf<"home">
export type SectionsStackParamList = ParamsOf<"sections">
export type CartStackParamList = ParamsOf<"cart">
export type WishlistStackParamList = ParamsOf<"wishlist">
export type ProfileStackParamList = ParamsOf<"profile">

export type MainTabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined
  sections: NavigatorScreenParams<SectionsStackParamList> | undefined
  cart: NavigatorScreenParams<CartStackParamList> | undefined
  wishlist: NavigatorScreenParams<WishlistStackParamList> | undefined
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined
}

export type RootStackParamList = {
  landingStack: NavigatorScreenParams<LandingStackParamList> | undefined
  mainStack: NavigatorScreenParams<MainTabParamList> | undefined
}

/**
 * Props of a screen under `Route`. A name the screen's own stack lacks is passed outward (tabs,
 * then the root stack), so the navigation object accepts every route of the app.
 */
export type AppStackScreenProps<Route extends StackRouteName> = CompositeScreenProps<
  NativeStackScreenProps<AppRouteParams, Route>,
  CompositeScreenProps<
    BottomTabScreenProps<MainTabParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>

/** Props of the first screen of a tab, by that screen's route ("main" for the home tab). */
export type TabScreenProps<Route extends (typeof TAB_FIRST_ROUTES)[TabRouteName]> =
  AppStackScreenProps<Route>

export type RootStackScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>

// Every stack route is a known route name, and the other way round but for the tab "home".
type Check<T extends true> = T
export type RouteNamesCovered = Check<
  Exclude<RouteName, StackRouteName | "home"> extends never
    ? Exclude<StackRouteName, RouteName> extends never
      ? true
      : false
    : false
>

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
