import assert from "node:assert/strict"
import { readdirSync, readFileSync } from "node:fs"
import { join } from "node:path"
import { describe, it } from "node:test"

import { SETTING_DEFAULTS } from "../app.config"
import { E2E_DIST } from "./support"

/** Every script of the exported web build, as one text. */
function bundleText(): string {
  const scripts: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (entry.name.endsWith(".js")) scripts.push(readFileSync(path, "utf8"))
    }
  }
  walk(E2E_DIST)
  assert.ok(scripts.length > 0, `no scripts under ${E2E_DIST}: run npm run build:e2e first`)
  return scripts.join("\n")
}

describe("the web build", () => {
  // Built with the production bundle identifier: its own set only.
  const bundle = bundleText()
  const otherSets = Object.entries(SETTING_DEFAULTS).filter(
    ([name, value]) => /^TARVIX_(DEV|STAGING)_/.test(name) && value !== "",
  )

  it("carries no credential or origin of the development and staging sets", () => {
    assert.ok(otherSets.length >= 6)
    for (const [name, value] of otherSets) {
      assert.ok(!bundle.includes(value), `the bundle holds ${name}`)
    }
  })

  it("carries its own set's values", () => {
    for (const name of [
      "TARVIX_PAYPAL_CLIENT_ID",
      "TARVIX_CODEPUSH_KEY_IOS",
      "TARVIX_MAGENTO_API_TOKEN",
    ] as const) {
      assert.ok(bundle.includes(SETTING_DEFAULTS[name]), `the bundle lacks ${name}`)
    }
  })
})
