/*
 * Checks in both languages how an order's date is written and what a shopper sees when the sign-in
 * ends during checkout. The order test seeds an order and opens the list with a signed-in storage.
 * The session test opens the checkout with a cart, makes the store's tokens expire, and measures
 * the message and the login field with `sides` and `centreX`. Measured styles and positions show
 * the mirroring, which the wording alone could not.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Locator } from "playwright-core"

import { checkout, openWithCart } from "./checkout-support"
import { openPage, SCREENSHOTS, setUpE2E, shownScreen, signedInStorage } from "./support"
import { addTestOrder } from "../demo-store/order-fixtures"

const TEXTS = {
  en: { ended: "Your session has ended. Please sign in again.", date: "Dec 20, 2026" },
  ar: { ended: "انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.", date: "20 ديسمبر 2026" },
}

/** The computed styles of an element that say which side it reads from. */
function sides(locator: Locator) {
  // Computed widths come as text such as "4px"; `parseFloat` makes that 4, so the callers can
  // compare numbers.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element)
    return {
      textAlign: style.textAlign,
      borderLeft: parseFloat(style.borderLeftWidth),
      borderRight: parseFloat(style.borderRightWidth),
    }
  })
}

async function centreX(locator: Locator): Promise<number> {
  // The box is null for an element that is not visible, which fails here with a clear message. A
  // box at x 20 with width 10 has its centre at 25.
  const box = await locator.boundingBox()
  assert.ok(box, "the element is not drawn")
  return box.x + box.width / 2
}

describe("the ended session's message, mirrored toasts and fields, and order dates", () => {
  const ctx = setUpE2E()

  for (const language of ["en", "ar"] as const) {
    it(`writes an order card's date day first in Arabic (${language})`, async () => {
      addTestOrder(ctx.store.ctx, {
        entity_id: 91,
        status: "complete",
        created_at: "2026-12-20 10:00:00",
        skus: ["AUD-SPK-MINI"],
      })
      const storage = await signedInStorage(ctx, 1, language)
      const { page } = await openPage(ctx, "/profile/orders", { storage })
      // The card's test id pads the order id with zeros to nine digits: 91 becomes 000000091.
      const card = shownScreen(page, "orders").getByTestId("orderCard-000000091")
      await card.getByText(TEXTS[language].date, { exact: true }).waitFor()
      await page.screenshot({ path: join(SCREENSHOTS, `followups-order-date-${language}.png`) })
    })

    it(`says why the sign-in ended, on the reading side (${language})`, async () => {
      const { page } = await openWithCart(ctx, "/cart/checkout", ["KIT-KETTLE"], language)
      const step = checkout(page)
      await step.getByTestId("shippingMethod-flatrate").waitFor()
      // The token ends while the shopper is in the checkout.
      ctx.store.ctx.customerTokenLifetimeSeconds = 0
      // The method was already on screen when the token ended, so this tap is what makes the app
      // meet the refusal.
      await step.getByTestId("shippingMethod-flatrate").click()
      const login = shownScreen(page, "login")
      await login.waitFor({ timeout: 15000 })
      const message = page.getByText(TEXTS[language].ended).first()
      await message.waitFor()

      const bar = await sides(page.getByTestId("toastTouchableContainer").first())
      const text = await sides(page.getByTestId("toastText1").first())
      const field = login.getByRole("textbox").first()
      const input = await sides(field)
      // The icon is the field's nearest neighbour, before or after it in the document. Its side on
      // screen is judged by position below.
      const icon = field.locator("xpath=preceding-sibling::*[1] | following-sibling::*[1]").first()
      if (language === "ar") {
        assert.ok(bar.borderRight > 0 && bar.borderLeft === 0, JSON.stringify(bar))
        assert.equal(text.textAlign, "right")
        assert.equal(input.textAlign, "right")
        assert.ok((await centreX(icon)) > (await centreX(field)), "the icon is not on the right")
      } else {
        assert.ok(bar.borderLeft > 0 && bar.borderRight === 0, JSON.stringify(bar))
        // English is only required not to be "right", because the computed value may be "left" or
        // "start".
        assert.notEqual(text.textAlign, "right")
        assert.notEqual(input.textAlign, "right")
        assert.ok((await centreX(icon)) < (await centreX(field)), "the icon is not on the left")
      }
      await page.screenshot({ path: join(SCREENSHOTS, `followups-session-ended-${language}.png`) })
    })
  }
})
