// The navigation side's one entrance: navigators, route types, the tab-bar hook and helpers.
export { canExit, useBackButtonHandler } from "./back-button"
export { BOTTOM_BAR_HEIGHT } from "./bottom-bar-height"
export { createLinking, linkingConfig, opensOnHome, stateFromPath } from "./linking"
export { MainNavigator } from "./main-navigator"
export {
  emitter,
  type GoToArgs,
  type GoToParams,
  NAV_GO_BACK,
  NAV_GO_TO,
  NAV_POP,
  NAV_POP_TO_TOP,
  RESET_TO_MAIN,
  RESET_TO_ORDER_COMPLETE,
  resetToMainStack,
  resetToNewAddresses,
  resetToOrderComplete,
} from "./navigation-events"
export { RootNavigator } from "./root-navigator"
export { startAddress } from "./start-address"
export type { RootNavigatorProps, RootNavigatorRef } from "./root-navigator"
export { getActiveRouteName, getActiveRouteParams } from "./route-state"
export { isRouteName, ROUTE_NAMES } from "./route-names"
export type { RouteName } from "./route-names"
export { GUEST_CART_SIGN_IN, STACK_ROUTES, TAB_FIRST_ROUTES, TAB_ROUTES } from "./routes"
export type {
  AppRouteParams,
  AppStackScreenProps,
  LoginRouteParams,
  MainTabParamList,
  ProductRouteParams,
  RootStackParamList,
  RootStackScreenProps,
  StackRouteName,
  TabRouteName,
  TabScreenProps,
} from "./routes"
export {
  CartStackNavigator,
  HomeStackNavigator,
  LandingStackNavigator,
  ProfileStackNavigator,
  SectionsStackNavigator,
  WishlistStackNavigator,
} from "./stack-navigators"
export { useBackButton } from "./use-back-button"
export { useBottomTabBar } from "./use-bottom-tab-bar"
