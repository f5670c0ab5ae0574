/*
 * Drives the store-credit and rewards pages of the web build in a real browser, once in English
 * and once in Arabic. Each test seeds localStorage before the first load, waits for the shown
 * screen, lets the layout settle and saves a screenshot named after the language. Browser errors
 * gathered along the way must come to none by the end. The tests share one store and browser, but
 * each opens its own browser context.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import {
  openPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen,
  signedInStorage,
} from "./support"

// Any store view: the Arabic one has its own code.
const HISTORY_PATH = /^\/rest\/[^/]+\/V1\/customers\/me\/store-credit\/history\/(\d+)$/

describe("the store-credit wallet in the browser", () => {
  // Still an empty object while the tests are being declared, so its fields may be read only
  // inside a test body.
  const ctx = setUpE2E()

  for (const language of ["en", "ar"]) {
    it(`shows Amina's balance and history, then page 2 at the end (${language})`, async () => {
      const { page, errors } = await openPage(ctx, "/profile/store-credit", {
        storage: await signedInStorage(ctx, 1, language),
      })
      const wallet = shownScreen(page, "storeCredit")
      await wallet.getByTestId("walletTransaction").first().waitFor()
      assert.match((await wallet.getByTestId("smallBalance").textContent()) ?? "", /187\.50/)
      // Only the first history page is loaded so far, so this must run before the scrolling below.
      assert.equal(await wallet.getByTestId("walletTransaction").count(), 10)
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `wallet-${language}.png`) })
      for (let turn = 0; turn < 3; turn++) {
        // The wheel acts on whatever lies under the pointer; 214 is the middle of the 428-pixel
        // viewport.
        await page.mouse.move(214, 600)
        await page.mouse.wheel(0, 3000)
        await settled(page)
      }
      // settled does not wait for store answers, so the rows of page 2 are awaited here.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="walletTransaction"]').length >= 12,
      )
      await page.screenshot({ path: join(SHOTS, `wallet-collapsed-${language}.png`) })
      const pages = ctx.store.ctx.requests
        .map((request) => HISTORY_PATH.exec(request.path)?.[1])
        .filter((page) => page !== undefined)
      // Exact equality also fails on a page fetched twice or out of order.
      assert.deepEqual(pages, ["1", "2"])
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  for (const language of ["en", "ar"]) {
    it(`opens the return policy from the header, without an agree button (${language})`, async () => {
      const { page, errors } = await openPage(ctx, "/profile/store-credit", {
        storage: await signedInStorage(ctx, 1, language),
      })
      const wallet = shownScreen(page, "storeCredit")
      const link =
        language === "ar" ? "اقرأ سياسات الإرجاع في ترفكس" : "Read Tarvix's return policies"
      await wallet.getByRole("link", { name: link }).click()
      const sheet = page.getByTestId("policiesSheet")
      await sheet.getByRole("heading").first().waitFor()
      // count() does not wait, hence the wait for the sheet's heading first.
      assert.equal(await page.getByRole("button", { name: "I Agree" }).count(), 0)
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `wallet-return-policy-${language}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  for (const language of ["en", "ar"]) {
    it(`shows the rewards sample page (${language})`, async () => {
      // No customer token is seeded here, unlike in the wallet tests.
      const { page, errors } = await openPage(ctx, "/profile/rewards", {
        storage: savedTree({ preferences: { firstTimeLaunch: false, language } }),
      })
      const rewards = shownScreen(page, "rewards")
      await rewards.getByText("Share & win").waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `rewards-${language}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
