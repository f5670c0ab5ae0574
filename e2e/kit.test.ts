/*
 * Checks three sections of the `/__kit` page in both languages: the pictures, the toast layouts
 * and the dialogs. One environment is started before the tests and closed after them, and the
 * tests share it through `ctx`. `openKit` loads a section in a new page and waits until it is
 * drawn. The tests then look for texts or measure elements, save a screenshot, require an empty
 * error list and close the context.
 */
import assert from "node:assert/strict"
import { mkdirSync } from "node:fs"
import { join } from "node:path"
import { after, before, describe, it } from "node:test"

import { type E2EContext, openPage, settled, startE2E } from "./support"

const SHOTS = join(__dirname, "screenshots")
const LANGUAGES = ["en", "ar"] as const

let ctx: E2EContext

before(async () => {
  // With `recursive` the call succeeds even if the folder exists already, so repeated runs need no
  // cleaning up first.
  mkdirSync(SHOTS, { recursive: true })
  ctx = await startE2E()
})

after(async () => {
  // If starting failed, `ctx` was never set. The `?.` then keeps a second error from covering the
  // first.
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
        // The test ids are matched by prefix, so a new icon or illustration is checked without
        // being listed here.
        const cells = page.locator('[data-testid^="icon-"], [data-testid^="illustration-"]')
        const count = await cells.count()
        // Without this check an empty section would pass, since the loop over the sizes would have
        // nothing to refuse.
        assert.ok(count > 0, `${section} shows nothing`)
        // Each cell holds a drawn picture with a size.
        const sizes = await cells.evaluateAll((nodes) =>
          nodes.map((node) => {
            // A cell without a picture is reported as 0 by 0 and fails below under its own test
            // id. All cells are measured in one call, not with a round trip for each.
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

describe("the toast layouts in the browser", () => {
  for (const lang of LANGUAGES) {
    it(`draws all six in ${lang}`, async () => {
      const { page, errors } = await openKit("toasts", lang)
      for (const type of ["success", "info", "error", "attention", "addedToCart", "notification"]) {
        // `first()` lets a layout appear more than once, where a plain wait would fail on several
        // matches.
        await page.getByTestId(`toast-${type}`).first().waitFor()
      }
      await page.getByText(lang === "ar" ? "تمت الإضافة إلى السلة" : "Added to cart").waitFor()
      await page.screenshot({ path: join(SHOTS, `kit-toasts-${lang}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})

describe("the dialogs in the browser", () => {
  for (const lang of LANGUAGES) {
    // Only the dialog's own texts change with the language. The buttons that open the dialogs are
    // found by the same English names in both.
    const texts =
      lang === "ar"
        ? {
            title: "خطأ",
            sub: "انتهت مهلة الاتصال، يرجى التحقق من اتصالك بالإنترنت",
            yes: "تأكيد",
            no: "إلغاء",
          }
        : {
            title: "Error",
            sub: "Network timeout, please check your internet connection",
            yes: "Confirm",
            no: "Cancel",
          }

    it(`opens the error dialog and closes it from the backdrop in ${lang}`, async () => {
      const { page, errors } = await openKit("dialogs", lang)
      await page.getByRole("button", { name: "Show the error dialog" }).click()
      const dialog = page.getByTestId("errorDialog")
      await dialog.getByText(texts.title, { exact: true }).waitFor()
      await dialog.getByText(texts.sub).waitFor()
      // Let the box settle from its entrance before the picture is taken.
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `kit-error-dialog-${lang}.png`) })

      // A click goes to the middle of an element unless told otherwise, and there the dialog box
      // could be in the way. A point near the corner hits the backdrop itself.
      await page.getByTestId("errorDialogBackdrop").click({ position: { x: 12, y: 12 } })
      // The dialog has to leave the document, so merely hiding it would not be enough.
      await dialog.waitFor({ state: "detached" })
      assert.deepEqual(errors, [])
      await page.context().close()
    })

    it(`answers confirmTx with the pressed button in ${lang}`, async () => {
      const { page, errors } = await openKit("dialogs", lang)
      const ask = page.getByRole("button", { name: "Ask to confirm" })

      await ask.click()
      const dialog = page.getByTestId("nativeDialog")
      await dialog.getByText(texts.sub).waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `kit-confirm-dialog-${lang}.png`) })
      await dialog.getByRole("button", { name: texts.yes }).click()
      await page.getByText("answer: true").waitFor()
      // The first dialog must be gone before the next question, or the buttons looked up below
      // could still belong to it.
      await dialog.waitFor({ state: "detached" })

      // The second round presses the other button, so the answer on the page has to change from
      // true to false.
      await ask.click()
      await dialog.getByRole("button", { name: texts.no }).click()
      await page.getByText("answer: false").waitFor()

      await page.getByRole("button", { name: "Ask with three buttons" }).click()
      await dialog.getByRole("button", { name: texts.no }).waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `kit-alert-dialog-${lang}.png`) })
      await dialog.getByRole("button", { name: "Delete" }).click()
      // With three buttons the answer is a number instead of true or false, and Delete gives 0.
      await page.getByText("answer: 0").waitFor()
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
