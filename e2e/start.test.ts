import assert from "node:assert/strict"
import { after, before, describe, it } from "node:test"

import { type E2EContext, openPage, startE2E } from "./support"

describe("start-up in the browser", () => {
  let ctx: E2EContext
  before(async () => {
    ctx = await startE2E()
  })
  after(async () => {
    await ctx?.close()
  })

  it("shows the start screen without errors", async () => {
    const { page, errors } = await openPage(ctx)
    await page.getByText("Tarvix", { exact: true }).waitFor({ timeout: 15000 })
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})
