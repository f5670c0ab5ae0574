import { readdirSync, readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"

import { SETTING_DEFAULTS, SETTING_NAMES, selectBuildConfig } from "../app.config"

// The picture services the app falls back to where the build names none (the reviewers'
// avatars, app/components/reviews/avatar.tsx; the placeholders, app/utils/placeholder).
const DEFAULT_AVATAR_SERVICE_URL = "https://ui-avatars.com"
const DEFAULT_PLACEHOLDER_IMAGE_URL = "https://placeholder.tarvix.ly"

/*
 * The Content-Security-Policy of the web build: the app's own scripts and files, the store (its
 * REST API and pictures), the picture services, PayPal's API, and in frames only the pages the
 * payment and chat views show. Inline styles are allowed, since react-native-web writes its
 * styles into the page; nothing else inline, no plugins, no framing of the app's own pages.
 */

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin
    return origin === "null" ? undefined : origin
  } catch {
    return undefined
  }
}

/** PayPal's approval pages are on its web host beside the API's ("api-m.paypal.com"). */
function approvalOrigin(apiOrigin: string): string | undefined {
  const url = new URL(apiOrigin)
  const web = url.hostname.replace(/^api(-m)?\./, "www.")
  return web === url.hostname
    ? undefined
    : `${url.protocol}//${web}${url.port ? `:${url.port}` : ""}`
}

const list = (...sources: (string | undefined)[]) =>
  sources.filter(
    (source, index, all): source is string => !!source && all.indexOf(source) === index,
  )

/**
 * The policy for a build with these settings (TARVIX_* names; unset ones take the build's
 * defaults). `header` adds what only a response header can carry: the app's pages are never
 * framed.
 */
export function contentSecurityPolicy(
  settings: Record<string, string | undefined>,
  { header = false }: { header?: boolean } = {},
): string {
  const given: Record<string, string> = {}
  for (const name of SETTING_NAMES) {
    const value = settings[name]
    if (value) given[name] = value
  }
  const config = selectBuildConfig(
    given.TARVIX_BUNDLE_ID || SETTING_DEFAULTS.TARVIX_BUNDLE_ID,
    given,
  )
  const store = list(originOf(config.MAGENTO_API_URL), originOf(config.MAGENTO_MEDIA_BASE_URL))
  const paypalApis = list(
    originOf(config.PAYPAL_ENDPOINTS.LIVE_API_URL),
    originOf(config.PAYPAL_ENDPOINTS.SANDBOX_API_URL),
  )
  const pictures = list(
    originOf(given.TARVIX_PLACEHOLDER_IMAGE_URL || DEFAULT_PLACEHOLDER_IMAGE_URL),
    originOf(given.TARVIX_AVATAR_URL || DEFAULT_AVATAR_SERVICE_URL),
  )
  const frames = list(
    originOf(config.CARD_GATEWAY_ORIGINS.GATEWAY_URL),
    originOf(config.CARD_GATEWAY_ORIGINS.STORE_URL),
    originOf(config.PAYPAL_ENDPOINTS.RETURN_URL),
    ...paypalApis,
    ...paypalApis.map(approvalOrigin),
    originOf(config.LIVE_CHAT.ORIGIN),
  )
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", list("'self'", "data:", "blob:", ...store, ...pictures)],
    ["font-src", ["'self'", "data:"]],
    [
      "connect-src",
      list("'self'", ...store, ...paypalApis, originOf(given.TARVIX_RECOMMEND_URL ?? "")),
    ],
    ["frame-src", frames],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ]
  if (header) directives.push(["frame-ancestors", ["'none'"]])
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ")
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i

/** Writes the policy into every HTML page of an exported build, first in its head. */
export function addContentSecurityPolicy(dir: string, policy: string): void {
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (entry.name.endsWith(".html")) {
        const html = readFileSync(path, "utf8").replace(META, "")
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, "&quot;")}" />`
        writeFileSync(
          path,
          html.replace(/<head([^>]*)>/i, (head) => `${head}\n    ${meta}`),
        )
      }
    }
  }
  walk(dir)
}

/** The policy an exported page carries, for its server's header; undefined without one. */
export function policyOfPage(html: string): string | undefined {
  return META.exec(html)?.[1]?.replace(/&quot;/g, '"')
}
