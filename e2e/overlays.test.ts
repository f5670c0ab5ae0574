/*
 * Two tests stop the overlays script on its way to the page, to look at the gap between asking for
 * a toast or dialog and having the code that draws it. The hold is set before the first
 * navigation, or the script could slip through. Each test then triggers its overlay, makes sure
 * the script was requested while nothing shows, releases it and expects the overlay to appear.
 */
import assert from "node:assert/strict"
import { describe, it } from "node:test"

import type { Page, Route } from "playwright-core"

import { newPage, setUpE2E, shownScreen, signedInStorage } from "./support"

/*
 * Toasts and dialogs asked for before the web build's overlays file has arrived: they wait for
 * it and show once it is there, in Chromium against the demo store.
 */

/** Holds back the overlays file until `release` is called. */
async function holdOverlays(page: Page) {
  const held: Route[] = []
  let released = false
  // The pattern allows for the content hash in the file's name. After the release, later requests
  // pass straight through.
  await page.route(/\/overlays-[0-9a-f]+\.js$/, (route) =>
    released ? route.continue() : held.push(route),
  )
  return {
    requested: () => held.length > 0,
    release: async () => {
      // Set before the held requests continue, so that one arriving meanwhile is not held for
      // good.
      released = true
      await Promise.all(held.map((route) => route.continue()))
    },
  }
}

describe("toasts and dialogs before the overlays file", () => {
  const ctx = setUpE2E()

  it("shows an added-to-cart toast asked for while the file was on its way", async () => {
    const storage = await signedInStorage(ctx, 2)
    const { page, errors } = await newPage(ctx, { storage })
    const overlays = await holdOverlays(page)
    await page.goto(ctx.site.url + "/app/product-details/AUD-BUDS-2/6")
    const before = ctx.store.ctx.requests.length
    await shownScreen(page, "productDetails").getByTestId("footerButton").click()
    // The store has received the cart request while the script is still held, so the toast is not
    // just late because the request was.
    await assertEventually(() =>
      ctx.store.ctx.requests
        .slice(before)
        .some((request) => request.method === "POST" && request.path.includes("/carts/mine/")),
    )
    await assertEventually(overlays.requested)
    assert.equal(await page.getByText("Added to cart").count(), 0)

    await overlays.release()
    await page.getByText("Added to cart").first().waitFor()
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shows a dialog asked for while the file was on its way, and gives its answer", async () => {
    const storage = await signedInStorage(ctx, 1)
    const { page, errors } = await newPage(ctx, { storage })
    const overlays = await holdOverlays(page)
    await page.goto(ctx.site.url + "/profile/settings")
    const settings = shownScreen(page, "settings")
    await settings.getByRole("button", { name: /^Language, English$/ }).click()
    await page.getByRole("button", { name: "العربية", exact: true }).click()
    await assertEventually(overlays.requested)
    assert.equal(await page.getByTestId("nativeDialog").count(), 0)

    await overlays.release()
    const dialog = page.getByTestId("nativeDialog")
    await dialog.getByText("Confirmation", { exact: true }).waitFor()
    await dialog.getByRole("button", { name: "No" }).click()
    await dialog.waitFor({ state: "detached" })
    // Answering "No" leaves the language as it was.
    await settings.getByRole("button", { name: /^Language, English$/ }).waitFor()
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})

/** Waits until `check` holds, for up to ten seconds. */
async function assertEventually(check: () => boolean) {
  // The check comes first, so a condition that already holds costs no wait. The limit is 200
  // pauses of 50 ms.
  for (let waited = 0; !check(); waited += 50) {
    assert.ok(waited < 10000, "not within ten seconds")
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
