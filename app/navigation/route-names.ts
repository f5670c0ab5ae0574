/** Every route the navigators know, by the names screens and links navigate by. */
export const ROUTE_NAMES = [
  "landing",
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
  "sections",
  "cart",
  "checkout",
  "orderComplete",
  "selectDeliveryAddress",
  "wishlist",
  "profile",
  "settings",
  "orders",
  "orderDetails",
  "orderItemsDetails",
  "rateProduct",
  "orderPayment",
  "changePassword",
  "legalPolicies",
  "rewards",
  "home",
] as const

export type RouteName = (typeof ROUTE_NAMES)[number]

const KNOWN: ReadonlySet<string> = new Set(ROUTE_NAMES)

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === "string" && KNOWN.has(name)
}
