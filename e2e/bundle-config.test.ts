/*
 * Searches the text of the exported web build for setting defaults: values named TARVIX_DEV_ or
 * TARVIX_STAGING_ must be absent, and three from the unprefixed set must be present.
 */
import assert from "node:assert/strict"
import { describe, it } from "node:test"

import { SETTING_DEFAULTS } from "../app.config"
import { bundleText } from "./support"

describe("the web build", () => {
  // Built with the production bundle identifier: its own set only.
  const bundle = bundleText()
  const otherSets = Object.entries(SETTING_DEFAULTS).filter(
    ([name, value]) => /^TARVIX_(DEV|STAGING)_/.test(name) && value !== "",
  )

  it("carries no credential or origin of the development and staging sets", () => {
    // Without this floor the test would pass with nothing checked if the name pattern stopped
    // matching.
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
