/*
 * Exports the web app again with the demo store's address and searches the bundle's text, to prove
 * that the build holds the address it was given.
 */
import assert from "node:assert/strict"
import { mkdtempSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { after, describe, it } from "node:test"

import { bundleText, E2E_STORE_PORT, webBuildSettings } from "./support"
import { exportWeb } from "../scripts/export-web"

describe("the demo's web build after the browser tests' build", () => {
  const out = mkdtempSync(join(tmpdir(), "tarvix-demo-build-"))
  after(() => rmSync(out, { recursive: true, force: true }))

  it("talks to the demo store's port, not the test port", () => {
    const demoStore = "http://127.0.0.1:8787"
    // The browser tests' build ran just before with the test port; its bundler cache is warm.
    exportWeb(out, webBuildSettings(demoStore, "http://127.0.0.1:8080"), "ignore")
    const bundle = bundleText(out)
    assert.ok(bundle.includes(demoStore), "the demo build lacks the demo store's address")
    // Finding the demo address is not enough, since a bundle could hold both; the test port's
    // address has to be absent too.
    assert.ok(
      !bundle.includes(`http://127.0.0.1:${E2E_STORE_PORT}`),
      "the demo build holds the test port",
    )
  })
})
