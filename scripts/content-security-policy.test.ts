/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

import {
  addContentSecurityPolicy,
  contentSecurityPolicy,
  policyOfPage,
} from "./content-security-policy"

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name, ...sources] = directive.split(" ")
      return [name, sources]
    }),
  )

describe("contentSecurityPolicy", () => {
  it("allows the build's defaults: the store, PayPal, the gateway, the chat and the pictures", () => {
    expect(directives(contentSecurityPolicy({}))).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'", "'unsafe-inline'"],
      "img-src": [
        "'self'",
        "data:",
        "blob:",
        "https://shop.tarvix.ly",
        "https://placeholder.tarvix.ly",
        "https://ui-avatars.com",
      ],
      "font-src": ["'self'", "data:"],
      "connect-src": [
        "'self'",
        "https://shop.tarvix.ly",
        "https://api-m.paypal.com",
        "https://api-m.sandbox.paypal.com",
      ],
      "frame-src": [
        "https://3ds.moamalat.ly",
        "https://shop.tarvix.ly",
        "https://api-m.paypal.com",
        "https://api-m.sandbox.paypal.com",
        "https://www.paypal.com",
        "https://www.sandbox.paypal.com",
        "https://chat.tarvix.ly",
      ],
      "object-src": ["'none'"],
      "base-uri": ["'self'"],
      "form-action": ["'self'"],
    })
  })

  it.each([
    [
      "the store",
      { TARVIX_MAGENTO_API_URL: "http://127.0.0.1:8787/" },
      "connect-src",
      "http://127.0.0.1:8787",
    ],
    [
      "the recommendation service",
      { TARVIX_RECOMMEND_URL: "https://rec.example/v1" },
      "connect-src",
      "https://rec.example",
    ],
    [
      "the payment pages' own origin",
      { TARVIX_CARD_GATEWAY_URL: "http://127.0.0.1:8090" },
      "frame-src",
      "http://127.0.0.1:8090",
    ],
    [
      "PayPal's return origin",
      { TARVIX_PAYPAL_RETURN_URL: "https://pay.example" },
      "frame-src",
      "https://pay.example",
    ],
    [
      "the placeholder service",
      { TARVIX_PLACEHOLDER_IMAGE_URL: "https://ph.example" },
      "img-src",
      "https://ph.example",
    ],
  ])("takes %s from the build settings", (_, settings, directive, source) => {
    expect(directives(contentSecurityPolicy(settings))[directive]).toContain(source)
  })

  it("never lets the app's own pages into its frames, nor runs inline scripts", () => {
    const policy = directives(contentSecurityPolicy({}, { header: true }))
    expect(policy["frame-src"]).not.toContain("'self'")
    expect(policy["script-src"]).toEqual(["'self'"])
    expect(policy["frame-ancestors"]).toEqual(["'none'"])
    // A page's own copy cannot carry frame-ancestors (the browser would complain).
    expect(contentSecurityPolicy({})).not.toContain("frame-ancestors")
  })
})

it("addContentSecurityPolicy writes the policy first in every page's head, once", () => {
  const dir = mkdtempSync(join(tmpdir(), "csp-"))
  const page = join(dir, "index.html")
  writeFileSync(page, '<html lang="en"><head><title>Tarvix</title></head><body></body></html>')
  addContentSecurityPolicy(dir, "default-src 'self'")
  addContentSecurityPolicy(dir, "default-src 'self'; img-src data:")
  const html = readFileSync(page, "utf8")
  expect(html.match(/Content-Security-Policy/g)).toHaveLength(1)
  expect(html).toMatch(/^<html lang="en"><head>\s*<meta http-equiv="Content-Security-Policy"/)
  expect(policyOfPage(html)).toBe("default-src 'self'; img-src data:")
})
