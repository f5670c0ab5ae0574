import assert from "node:assert/strict"
import { mkdirSync } from "node:fs"
import { join } from "node:path"
import { after, before, describe, it } from "node:test"

import { type E2EContext, openPage, startE2E } from "./support"

const SHOTS = join(__dirname, "screenshots")
const LANGUAGES = ["en", "ar"] as const

let ctx: E2EContext

before(async () => {
  mkdirSync(SHOTS, { recursive: true })
  ctx = await startE2E()
})

after(async () => {
  await ctx?.close()
})

async function openKit(section: string, lang: string) {
  const opened = await openPage(ctx, `/__kit?section=${section}&lang=${lang}`)
  await opened.page.getByTestId("kitPage").waitFor()
  return opened
}

describe("the kit's pictures in the browser", () => {
  for (const lang of LANGUAGES) {
    it(`draws every icon and illustration in ${lang}`, async () => {
      for (const section of ["icons1", "icons2", "illustrations1", "illustrations2"]) {
        const { page, errors } = await openKit(section, lang)
        const cells = page.locator('[data-testid^="icon-"], [data-testid^="illustration-"]')
        const count = await cells.count()
        assert.ok(count > 0, `${section} shows nothing`)
        // Each cell holds a drawn picture with a size.
        const sizes = await cells.evaluateAll((nodes) =>
          nodes.map((node) => {
            const svg = node.querySelector("svg")
            const box = svg?.getBoundingClientRect()
            return { id: node.getAttribute("data-testid"), w: box?.width ?? 0, h: box?.height ?? 0 }
          }),
        )
        for (const size of sizes) assert.ok(size.w > 0 && size.h > 0, `${size.id} is not drawn`)
        await page.screenshot({ path: join(SHOTS, `kit-${section}-${lang}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      }
    })
  }
})
