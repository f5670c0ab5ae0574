import {
  getPathFromState as getPathFromStateByConfig,
  getStateFromPath as getStateFromPathByConfig,
  type LinkingOptions,
  type PathConfigMap,
} from "@react-navigation/native"

import { BuildConfig } from "@/config"
import { isNavPayload, LINK_PATH, LINK_ROUTE_PATHS, parseLink } from "@/services/links"
import type { DynamicLinksLayer } from "@/services/platform/dynamic-links"

import { checkRouteParams, wholeNumber } from "./route-params"
import {
  type RootStackParamList,
  STACK_ROUTES,
  type StackName,
  type StackRouteName,
  TAB_ROUTES,
  type TabRouteName,
} from "./routes"

/*
 * Addresses of the screens. Links open "/" (the main stack), "/app" (the home tab) and the two
 * home-stack patterns below it; on the web every screen has an address, so the address bar
 * follows the user and the browser's back and reload work.
 */

/** A route's own path segment inside its stack; the first route of a stack has "". */
const ROUTE_PATHS: Record<StackRouteName, string> = {
  landing: "",
  main: "",
  noAddress: "no-address",
  search: "search",
  productDetails: LINK_ROUTE_PATHS.productDetails.slice(1),
  productDetailsAlt: "product/:sku/:id",
  productReviews: "product-reviews/:sku",
  browse: LINK_ROUTE_PATHS.browse.slice(1),
  addresses: "addresses",
  newAddress: "new-address",
  editAddress: "edit-address/:addressId",
  login: "login",
  signup: "signup",
  passwordReset: "password-reset",
  checkEmail: "check-email",
  storeCredit: "store-credit",
  sections: "",
  cart: "",
  checkout: "checkout",
  orderComplete: "order-complete",
  selectDeliveryAddress: "deliver-to",
  wishlist: "",
  profile: "",
  settings: "settings",
  orders: "orders",
  orderDetails: "order-details/:orderId",
  orderItemsDetails: "order-items/:orderId",
  rateProduct: "rate-product/:orderId/:itemId",
  orderPayment: "order-payment",
  changePassword: "change-password",
  legalPolicies: "legal-policies",
  rewards: "rewards",
}

/** Where each stack sits: the landing flow, and the five tabs under the main stack. */
const STACK_PATHS: Record<StackName, string> = {
  landing: "welcome",
  home: LINK_PATH.slice(1),
  sections: "sections",
  cart: "cart",
  wishlist: "wishlist",
  profile: "profile",
}

/** Routes that only the app itself moves to (the order result follows a payment). */
const NEVER_FROM_OUTSIDE: ReadonlySet<string> = new Set(["orderComplete"])

/** A browse segment without a number is written as this, so the other one keeps its place. */
const NO_ID = "-"

function screensOf(stack: StackName) {
  const screens: Record<string, object | string> = {}
  for (const route of STACK_ROUTES[stack]) {
    if (route === "browse") {
      screens[route] = {
        path: ROUTE_PATHS.browse,
        parse: { categoryId: wholeNumber, vendorId: wholeNumber },
      }
    } else {
      screens[route] = ROUTE_PATHS[route]
    }
  }
  return screens
}

/** The path configuration of the whole tree, as the container reads and writes addresses. */
export const linkingConfig: { screens: PathConfigMap<RootStackParamList> } = {
  screens: {
    landingStack: {
      path: STACK_PATHS.landing,
      initialRouteName: STACK_ROUTES.landing[0],
      screens: screensOf("landing"),
    },
    mainStack: {
      path: "",
      screens: Object.fromEntries(
        TAB_ROUTES.map((tab) => [
          tab,
          {
            path: STACK_PATHS[tab],
            // A page opened by its address has the tab's first screen to go back to.
            initialRouteName: STACK_ROUTES[tab][0],
            screens: screensOf(tab),
          },
        ]),
      ),
    },
  } as PathConfigMap<RootStackParamList>,
}

/** A navigation state as links produce it: names and parameters, nested. */
export interface LinkState {
  index?: number
  routes: { name: string; params?: object; state?: LinkState }[]
}

export interface LinkStateOptions {
  /** Whether the landing flow may open (the first-launch flag is set). */
  landingAllowed: () => boolean
}

function isTab(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name)
}

/** Checks one stack's routes; gives the checked state, or nothing if any route is refused. */
function checkStack(stack: StackName, state: LinkState | undefined): LinkState | undefined {
  if (!state) return undefined
  const allowed: readonly string[] = STACK_ROUTES[stack]
  const routes: LinkState["routes"] = []
  for (const route of state.routes) {
    if (!allowed.includes(route.name) || NEVER_FROM_OUTSIDE.has(route.name) || route.state)
      return undefined
    const checked = checkRouteParams(route.name as StackRouteName, route.params)
    if (!checked.ok) return undefined
    routes.push(
      checked.params ? { name: route.name, params: checked.params } : { name: route.name },
    )
  }
  if (routes.length === 0) return undefined
  return { index: Math.min(state.index ?? routes.length - 1, routes.length - 1), routes }
}

/**
 * The state a path asks for, with every route and parameter checked, or nothing: an address
 * naming a route the tree does not hold there, or with parameters that do not hold, opens the
 * root stack at its initial route instead.
 */
export function checkLinkState(
  state: LinkState | undefined,
  options: LinkStateOptions,
): LinkState | undefined {
  const root = state?.routes[state.index ?? state.routes.length - 1]
  if (!state || !root || state.routes.length !== 1) return undefined
  if (root.name === "landingStack") {
    if (!options.landingAllowed()) return undefined
    const landing = checkStack("landing", root.state)
    return landing && { routes: [{ name: "landingStack", state: landing }] }
  }
  if (root.name !== "mainStack") return undefined
  if (!root.state) return { routes: [{ name: "mainStack" }] }
  if (root.state.routes.length !== 1) return undefined
  const tab = root.state.routes[0]
  if (!isTab(tab.name)) return undefined
  if (!tab.state)
    return { routes: [{ name: "mainStack", state: { routes: [{ name: tab.name }] } }] }
  const stack = checkStack(tab.name, tab.state)
  if (!stack) return undefined
  return {
    routes: [{ name: "mainStack", state: { routes: [{ name: tab.name, state: stack }] } }],
  }
}

/**
 * Turns a path (what follows a link prefix, or the web address) into the state to open. A
 * navigation link ("?t=nav&q=<route>&p[...]=...") opens its route alone in the home stack;
 * other paths are matched against the patterns. "/" itself asks for nothing.
 */
export function stateFromPath(path: string, options: LinkStateOptions): LinkState | undefined {
  const payload = parseLink(path)
  if (payload?.t === "nav") {
    if (!isNavPayload(payload)) return undefined
    const route = { name: payload.q, ...(payload.p ? { params: payload.p } : {}) }
    return checkLinkState(
      {
        routes: [
          { name: "mainStack", state: { routes: [{ name: "home", state: { routes: [route] } }] } },
        ],
      },
      options,
    )
  }
  const withoutHash = path.split("#")[0]
  if (withoutHash.split("?")[0].replace(/\/+/g, "") === "") return undefined
  const matched = getStateFromPathByConfig(withoutHash, linkingConfig) as LinkState | undefined
  return checkLinkState(matched, options)
}

/**
 * Whether a start on the main stack shows home's first screen: at `path` (the web address;
 * none on phones, which start there) the tree opens on the home tab with home on top. A page
 * opened above home draws home only once the shopper goes back to it.
 */
export function opensOnHome(path: string | undefined): boolean {
  if (path === undefined) return true
  const tab = stateFromPath(path, { landingAllowed: () => false })?.routes[0].state?.routes[0]
  if (!tab) return true
  const top = tab.state?.routes[tab.state.index ?? tab.state.routes.length - 1]
  return tab.name === "home" && (!top || top.name === STACK_ROUTES.home[0])
}

type PathState = Parameters<typeof getPathFromStateByConfig>[0]

/** The state with each browse page's missing id written as `NO_ID`, so its address keeps both segments. */
function withBrowseGaps(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: withBrowseGaps(route.state as PathState) } : {}
      if (route.name !== "browse") return { ...route, ...nested }
      const params = (route.params ?? {}) as Record<string, unknown>
      return {
        ...route,
        ...nested,
        params: {
          ...params,
          categoryId: params.categoryId ?? NO_ID,
          vendorId: params.vendorId ?? NO_ID,
        },
      }
    }),
  } as PathState
}

/** The address of a state, as the web address bar shows it. */
export function pathFromState(state: PathState): string {
  return getPathFromStateByConfig(withBrowseGaps(state), linkingConfig)
}

export interface LinkingSources {
  dynamicLinks: Pick<DynamicLinksLayer, "getInitialLink" | "onLink">
  landingAllowed: () => boolean
}

/** The app's link prefixes: the link domain (when the build has one), then the store's web site. */
export function linkPrefixes(): string[] {
  return [BuildConfig.DYNAMIC_LINK_DOMAIN, BuildConfig.MAGENTO_API_URL]
    .filter((origin) => origin !== "")
    .map((origin) => origin.replace(/\/+$/, ""))
}

/** The container's linking options: links of the dynamic-link service, and web addresses. */
export function createLinking(sources: LinkingSources): LinkingOptions<RootStackParamList> {
  const options: LinkStateOptions = { landingAllowed: sources.landingAllowed }
  return {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    async getInitialURL() {
      const link = await sources.dynamicLinks.getInitialLink().catch(() => null)
      return link?.url ?? "/"
    },
    subscribe(listener) {
      return sources.dynamicLinks.onLink((link) => listener(link.url))
    },
    getPathFromState: (state) => pathFromState(state),
    getStateFromPath: (path) =>
      stateFromPath(path, options) as ReturnType<typeof getStateFromPathByConfig>,
  }
}
