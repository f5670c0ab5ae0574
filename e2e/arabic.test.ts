/*
 * Runs the same screens in English and Arabic and checks the exact wording and the side on which
 * things are drawn. Mirroring is judged by comparing the left edges of two elements: the pair's
 * order in English must be reversed in Arabic. On two screens the Arabic run also collects text
 * left in Latin letters. Orders and reviews are put into the shared store before the page opens,
 * so its first load already finds them.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Locator, Page } from "playwright-core"

import { openWithCart } from "./checkout-support"
import {
  openPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen as shown,
  signedInStorage,
} from "./support"
import { addProductReview, addTestOrder } from "../demo-store/order-fixtures"

/** A completed order of Amina's with one line, the demo speaker (product 7, line 890). */
const COMPLETE_ORDER = {
  entity_id: 89,
  status: "complete",
  created_at: "2026-12-29 12:00:00",
  skus: ["AUD-SPK-MINI"],
}

/** The left edge of an element in the page. */
async function leftOf(locator: Locator): Promise<number> {
  // The box is null for an element that is not visible; the assert turns that into a clear message
  // and narrows the type for the line below.
  const box = await locator.boundingBox()
  assert.ok(box, "the element is not drawn")
  return box.x
}

/** Every text in the shown screen `route` that holds a run of Latin letters. */
async function latinTexts(page: Page, route: string): Promise<string[]> {
  // The callback runs inside the page, so it can use the DOM but can hand back only plain data,
  // here strings.
  return shown(page, route).evaluate((screen) => {
    const found: string[] = []
    // Visits text nodes only, one by one. Labels held in attributes, such as aria-label, are not
    // looked at.
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim()
      // Two Latin letters in a row are needed: "159 LYD" is caught, while "159" or a lone "A"
      // passes.
      if (/[A-Za-z]{2,}/.test(text)) found.push(text)
    }
    return found
  })
}

describe("texts and mirroring in both languages", () => {
  const ctx = setUpE2E()

  const openSignedIn = async (path: string, language: "en" | "ar") =>
    openPage(ctx, path, { storage: await signedInStorage(ctx, 1, language) })

  // `as const` keeps the type at "en" | "ar", which openSignedIn asks for; a plain array would
  // give string.
  for (const language of ["en", "ar"] as const) {
    it(`writes the order cards in ${language}: status, date, count and price, mirrored in Arabic`, async () => {
      addTestOrder(ctx.store.ctx, COMPLETE_ORDER)
      const { page, errors } = await openSignedIn("/profile/orders", language)
      // The card's id is the order's entity_id 89 padded to nine digits.
      const card = shown(page, "orders").getByTestId("orderCard-000000089")
      await card.waitFor()
      // The same stored moment, 2026-12-29 12:00:00, written two ways. The hour must stay 12:00,
      // so a shift between time zones would show up here.
      const expected =
        language === "en"
          ? { status: "Completed", date: "Dec 29, 2026", time: "Tue, 12:00" }
          : { status: "مكتمل", date: "29 ديسمبر 2026", time: "ثلاثاء، 12:00" }
      // With `exact` the whole text must match, so a longer text that merely contains the word
      // does not count.
      await card.getByText(expected.status, { exact: true }).waitFor()
      await card.getByText(expected.date, { exact: true }).waitFor()
      await card.getByText(expected.time, { exact: true }).waitFor()
      await card.getByText(language === "en" ? "1 item" : "منتج واحد", { exact: true }).waitFor()
      await card.getByText(language === "en" ? "159 LYD" : "159 د.ل", { exact: true }).waitFor()
      // Two lines: the plural form, not the singular.
      await shown(page, "orders")
        .getByTestId("orderCard-000000136")
        .getByText(language === "en" ? "2 items" : "منتجان", { exact: true })
        .waitFor()

      // Right to left the status starts the card's top row on the right, the total its end.
      const status = card.getByTestId("orderStatus")
      const number = card.getByText("000000089", { exact: true })
      // Matches the amount at the start of the text, so one pattern finds both "159 LYD" and "159
      // د.ل".
      const total = card.getByText(/^159 /)
      const details = card.getByText(expected.date, { exact: true })
      if (language === "ar") {
        assert.ok((await leftOf(status)) > (await leftOf(number)))
        assert.ok((await leftOf(details)) > (await leftOf(total)))
        // The whole orders screen is searched, not only this card, so one untranslated word or a
        // leftover "LYD" anywhere on it fails.
        assert.deepEqual(await latinTexts(page, "orders"), [])
      } else {
        assert.ok((await leftOf(status)) < (await leftOf(number)))
        assert.ok((await leftOf(details)) < (await leftOf(total)))
      }
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `texts-order-cards-${language}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })

    it(`rates an item once in ${language}: stars out of five, then rated even after a reload`, async () => {
      addTestOrder(ctx.store.ctx, COMPLETE_ORDER)
      // Gives product 7, the one in the order's line, a rating of 60 before the page asks for it.
      addProductReview(ctx.store.ctx, 7, 60)
      const { page, errors } = await openSignedIn("/profile/orders", language)
      await shown(page, "orders")
        .getByTestId("orderCard-000000089")
        .getByTestId("orderDetailsButton")
        .click()
      await shown(page, "orderDetails").getByTestId("orderItemsButton").click()
      const items = shown(page, "orderItemsDetails")
      const line = items.getByTestId("orderLine-890")
      // The store's 60 percent is three stars of five.
      await line.getByText("3", { exact: true }).waitFor()
      // In order: the button before rating, the same button afterwards, the form's submit button
      // and the message that confirms it.
      const [rate, rated, submit, sent] =
        language === "en"
          ? ["Rate", "Submitted", "Submit Rating", "Review has been submitted"]
          : ["قيّم", "تم التقييم", "إرسال التقييم", "تم إرسال تقييمك"]
      await line.getByRole("button", { name: rate, exact: true }).click()
      const form = shown(page, "rateProduct")
      await form.getByRole("button", { name: submit }).waitFor()
      if (language === "ar") {
        await settled(page)
        await page.screenshot({ path: join(SHOTS, "texts-rate-product-ar.png") })
        // Only the product's and the customer's names may stay Latin. Texts that begin with a
        // capital and four asterisks, such as "A****na", are dropped first because they are masked
        // names.
        assert.deepEqual(
          (await latinTexts(page, "rateProduct")).filter((text) => !/^[A-Z]\*{4}/.test(text)),
          ["Mini Bluetooth speaker", "Amina Benali"],
        )
      }
      // No star is tapped before this, so the form is sent with whatever rating it opens with.
      await form.getByRole("button", { name: submit }).click()
      await page.getByText(sent).waitFor()
      // The review waits for approval, so the store does not list it; the line knows all the same.
      await line.getByRole("button", { name: rated }).waitFor()
      // A reload drops what the page held in memory, so a line still marked as rated must get that
      // from something that outlasts the page.
      await page.reload()
      await shown(page, "orderItemsDetails")
        .getByTestId("orderLine-890")
        .getByRole("button", { name: rated })
        .waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `texts-order-items-rated-${language}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })

    it(`writes and mirrors the price slider in ${language}`, async () => {
      // No customer is signed in here: the storage holds preferences alone, with the first launch
      // already behind.
      const storage = savedTree({ preferences: { firstTimeLaunch: false, language } })
      const { page, errors } = await openPage(ctx, "/app/products/12/-", { storage })
      await shown(page, "browse")
        .getByRole("button", { name: language === "en" ? "Filter" : "تصفية" })
        .click()
      const sheet = page.getByTestId("filter-sheet")
      const lower = sheet.getByTestId("range-handle-lower")
      const upper = sheet.getByTestId("range-handle-upper")
      await upper.waitFor()
      // Whole amounts only, with nothing before or after: "1200 LYD" fits, while "1200.50 LYD" and
      // "1,200 LYD" do not.
      const currency = language === "en" ? /^\d+ LYD$/ : /^\d+ د\.ل$/
      // A missing label becomes an empty string, which fails the pattern.
      assert.match((await lower.getAttribute("aria-label")) ?? "", currency)
      assert.match((await upper.getAttribute("aria-label")) ?? "", currency)
      // The least price sits at the start of the line: the left, or the right in Arabic.
      if (language === "ar") assert.ok((await leftOf(lower)) > (await leftOf(upper)))
      else assert.ok((await leftOf(lower)) < (await leftOf(upper)))
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `texts-price-slider-${language}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })

    it(`mirrors the product page's option chips in ${language}`, async () => {
      const storage = savedTree({ preferences: { firstTimeLaunch: false, language } })
      const { page, errors } = await openPage(ctx, "/app/product-details/FSH-TSHIRT/59", {
        storage,
      })
      const product = shown(page, "productDetails")
      const chips = product.getByTestId("attributesBlock").getByRole("button")
      // nth counts from 0, so this waits for the second chip; the comparison needs two.
      await chips.nth(1).waitFor()
      // The first option starts the row: on the left, or on the right in Arabic.
      const [first, second] = [await leftOf(chips.nth(0)), await leftOf(chips.nth(1))]
      // Both comparisons are strict. Chips stacked one above the other, with equal left edges,
      // would fail in either language.
      assert.ok(language === "ar" ? first > second : first < second)
      await product.getByTestId("attributesBlock").scrollIntoViewIfNeeded()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `texts-option-chips-${language}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })

    it(`mirrors the checkout's address card in ${language}`, async () => {
      const { page, errors } = await openWithCart(ctx, "/cart/checkout", ["KIT-KETTLE"], language)
      const card = shown(page, "checkout").getByTestId("deliveryAddressCard")
      await card.waitFor()
      // The address's title is looked up as "Home" in both languages, whereas the button beside it
      // is translated.
      const title = card.getByText("Home", { exact: true })
      const change = card.getByRole("button", { name: language === "en" ? "Change" : "تغيير" })
      // The title starts the card and the Change button ends it.
      const [at, changeAt] = [await leftOf(title), await leftOf(change)]
      assert.ok(language === "ar" ? at > changeAt : at < changeAt)
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `texts-address-card-${language}.png`) })
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
