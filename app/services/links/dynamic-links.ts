import { BUNDLE_IDENTIFIER, BuildConfig, phoneServices } from "@/config"
import { isRouteName } from "@/navigation/route-names"

import { parseQuery, stringifyQuery, type QueryRecord, type QueryValue } from "./query-string"
import { dynamicLinks as platformLinks, type SocialMeta } from "../platform/dynamic-links"

export type LinkParams = QueryRecord

/** What a link carries in its query string; every value is text once read back. */
export type LinkPayload = { t: string } & { [key: string]: QueryValue }

/** Opens the route `q` with the parameters `p`. */
export type NavLinkPayload = { t: "nav"; q: string; p?: LinkParams }

/** Names the customer who shared the link. */
export type ReferLinkPayload = { t: "refer"; uid: string; fullname: string; email: string }

/**
 * The app's shared links are made on this domain (the store's own, opening the app as a
 * universal link / app link); empty when the build has none.
 */
export const LINK_DOMAIN = BuildConfig.DYNAMIC_LINK_DOMAIN

/**
 * Whether the app can share links: the web build shares its own addresses; a phone needs the
 * build's link domain, and without it the share buttons are hidden.
 */
export function canShareLinks(): boolean {
  return phoneServices.links()
}

/** Long links open the app under this path of the store's web origin. */
export const LINK_PATH = "/app"

/**
 * Paths under `LINK_PATH` that open a screen without a query; the navigator matches them
 * itself, so `parseLink` gives nothing for them.
 */
export const LINK_ROUTE_PATHS = {
  browse: "/products/:categoryId/:vendorId",
  productDetails: "/product-details/:sku/:id",
} as const

/** The long link of a payload: the store's web origin, "/app" and the payload as query. */
export function longLink(payload: NavLinkPayload | ReferLinkPayload | LinkPayload): string {
  const origin = BuildConfig.MAGENTO_API_URL.replace(/\/+$/, "")
  return `${origin}${LINK_PATH}?${stringifyQuery(payload)}`
}

/**
 * Resolves to a link that opens the app with the payload: on phones an address on the link
 * domain, in the browser one on the page's own origin. Fails when the link cannot be made.
 */
export async function createLink(
  payload: NavLinkPayload | ReferLinkPayload,
  social: SocialMeta,
): Promise<string> {
  return platformLinks.buildShortLink(
    {
      link: longLink(payload),
      domainUriPrefix: LINK_DOMAIN,
      social,
      android: { packageName: BUNDLE_IDENTIFIER },
      ios: { bundleId: BUNDLE_IDENTIFIER },
    },
    "SHORT",
  )
}

/**
 * Reads the payload of an app link: the query between the first "?" and the next one (or the
 * end), when it holds a text `t`. Gives nothing for anything else.
 */
export function parseLink(
  link: string | { url?: string } | null | undefined,
): LinkPayload | undefined {
  const text = typeof link === "string" ? link : link?.url
  if (typeof text !== "string") return undefined
  const start = text.indexOf("?")
  if (start < 0) return undefined
  const end = text.indexOf("?", start + 1)
  const query = textsOnly(parseQuery(text.slice(start + 1, end < 0 ? undefined : end)))
  return typeof query.t === "string" ? (query as LinkPayload) : undefined
}

/**
 * A link's members are texts, and so are the route parameters under `p`, except `params`: the
 * texts for the screen nested in the route (`p[screen]=sections&p[params][init]=vendors`). A
 * record where a text belongs (such as `p[sku][x]=A`) is dropped, so a screen never gets an
 * object for a parameter.
 */
function textsOnly(query: QueryRecord): QueryRecord {
  const result = texts(query)
  if (typeof query.p === "object") {
    const params = texts(query.p)
    if (typeof query.p.params === "object") params.params = texts(query.p.params)
    result.p = params
  }
  return result
}

function texts(record: QueryRecord): QueryRecord {
  const result: QueryRecord = {}
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === "string") result[name] = value
  }
  return result
}

/** A "nav" payload naming a route the app has, with parameters navigation can take. */
export function isNavPayload(
  payload: LinkPayload | undefined,
): payload is LinkPayload & NavLinkPayload {
  return (
    payload?.t === "nav" &&
    isRouteName(payload.q) &&
    (payload.p === undefined || typeof payload.p === "object")
  )
}

export interface ReferringAccount {
  id: number | string
  firstname: string
  lastname: string
  email: string
}

export const dlBuildHelper = {
  navToProductDetails(sku: string, id: number | string): NavLinkPayload {
    return { t: "nav", q: "productDetails", p: { sku, id: String(id) } }
  },
  referralLink(account: ReferringAccount): ReferLinkPayload {
    const fullname = [account.firstname, account.lastname].filter(Boolean).join(" ")
    return { t: "refer", uid: String(account.id), fullname, email: account.email }
  },
}
