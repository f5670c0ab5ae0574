/*
 * Opens the app's `/__kit` page in a browser and checks its components: texts and mirroring in
 * both languages, fields, a slow button, overlays and the checkout parts. The local `open` picks a
 * section of the page through the address and returns once the gallery and its fonts are there.
 * Overlays and result sheets are chosen by the `show` parameter, so tests move between them by
 * loading a new address in the same page. Screenshots are taken along the way, mostly after
 * `settled`, and each test ends by requiring an empty error list.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import { openPage, SCREENSHOTS, settled, setUpE2E, VIEWPORT } from "./support"

describe("the kit in the browser", () => {
  const ctx = setUpE2E()

  /** The kit page's gallery (`section`: gallery, periphery or checkout), `query` added. */
  async function open(
    query: string,
    section = "gallery",
  ): Promise<{ page: Page; errors: string[] }> {
    // The query is appended as it stands, so callers pass ready pairs such as
    // `lang=en&show=full-screen`.
    const opened = await openPage(ctx, `/__kit?section=${section}&${query}`)
    await opened.page.getByTestId("gallery").waitFor()
    // `evaluate` waits for the promise it gets back. Without this, text could be measured or
    // photographed in a fallback font.
    await opened.page.evaluate(() => document.fonts.ready)
    return opened
  }

  for (const [language, price] of [
    ["en", "12 LYD"],
    ["ar", "12 د.ل"],
  ] as const) {
    it(`shows every component in ${language}`, async () => {
      const { page, errors } = await open(`lang=${language}`)
      const priceText = page.getByTestId("price-ftx")
      assert.equal(await priceText.textContent(), price)
      // The computed value stays `start` when a style says `start`, so this passes only if the
      // price is aligned explicitly to the left or right.
      const align = await priceText.evaluate((element) => getComputedStyle(element).textAlign)
      assert.equal(align, language === "ar" ? "right" : "left")

      await settled(page)
      await page.screenshot({ path: join(SCREENSHOTS, `kit-${language}.png`), fullPage: true })
      // Each overlay gets a fresh load, so none of them has to be closed before the next is shown.
      for (const overlay of ["please-wait", "full-screen", "select-modal"]) {
        await page.goto(`${ctx.site.url}/__kit?section=gallery&lang=${language}&show=${overlay}`)
        await page.getByTestId("gallery").waitFor()
        await settled(page)
        await page.screenshot({ path: join(SCREENSHOTS, `kit-${overlay}-${language}.png`) })
      }
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("runs a slow button's handler once, dimmed and with a spinner meanwhile", async () => {
    const { page, errors } = await open("lang=en")
    const button = page.getByTestId("slow-button")
    await button.click()
    await button.getByRole("progressbar").waitFor()
    // The dimming may be gradual, so the computed opacity is polled until it reaches its final
    // value instead of being read once.
    await page.waitForFunction(
      (element) => getComputedStyle(element!).opacity === "0.7",
      await button.elementHandle(),
    )
    await button.screenshot({ path: join(SCREENSHOTS, "kit-button-busy-en.png") })
    // `force` skips Playwright's wait for the button to become enabled. Without it the second
    // press could be held back until the first run is over and would no longer test a press during
    // the run.
    await button.click({ force: true })
    await page.getByTestId("slow-runs").getByText("runs: 1").waitFor({ timeout: 4000 })
    await button.getByText("Slow (2 s)").waitFor()
    // The second press came while the first handler ran: it was refused. A run it started would
    // have been counted as started when it was pressed, and so drawn before the first one's end;
    // one held back for later would start as the first ended, and be drawn once the page is still.
    await settled(page)
    // The pattern accepts any number, and reading an attribute fails if several elements match. So
    // this proves both that there is one marker and that its number is 1.
    assert.equal(
      await page.getByTestId(/^slow-started-/).getAttribute("data-testid"),
      "slow-started-1",
    )
    assert.equal(await page.getByTestId("slow-runs").textContent(), "runs: 1")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of ["en", "ar"] as const) {
    it(`shows the settings rows in ${language}`, async () => {
      const { page, errors } = await open(`lang=${language}`, "periphery")
      const rows = page.getByTestId("settingsRows")
      const status = rows.getByTestId("updateStatus").first()
      await status.waitFor()
      // For Arabic only the figures in brackets are compared, not the wording around them.
      const downloading = language === "en" ? "Downloading (1/2 KB).." : "(1/2 KB)"
      const shown = (await status.textContent()) ?? ""
      assert.ok(shown.includes(downloading), shown)
      const row = page.getByRole("button", { name: /^Check for Updates|^التحقق/ }).first()
      // The row is mirrored through its own flex direction, so the computed style shows it without
      // measuring any positions.
      const direction = await row.evaluate((element) => getComputedStyle(element).flexDirection)
      assert.equal(direction, language === "ar" ? "row-reverse" : "row")
      await page.screenshot({
        path: join(SCREENSHOTS, `settings-rows-${language}.png`),
        fullPage: true,
      })
      // The switch slides off; the select row opens its list and takes a choice.
      const toggle = page.getByRole("switch")
      await toggle.click()
      // The click may return before the new state is drawn, so the attribute is polled.
      await page.waitForFunction(
        (element) => element!.getAttribute("aria-checked") === "false",
        await toggle.elementHandle(),
      )
      // The row's accessible name ends with its current choice, hence the `$`. After the choice
      // below, the same row must end with the Arabic name, and the search within `rows` keeps an
      // entry of the list from matching instead.
      await page.getByRole("button", { name: /English$/ }).click()
      await page.getByRole("button", { name: "العربية", exact: true }).click()
      await rows.getByRole("button", { name: /العربية$/ }).waitFor()
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("stores a date picked in the browser's date field and shows it day first", async () => {
    const { page, errors } = await open("lang=en", "periphery")
    await page.getByText("01/05/1990").waitFor()
    await page.getByTestId("dateInput-dob").first().click()
    // A browser date field is filled in the form year-month-day whatever it displays. The 5th of
    // March 2001 goes in as 2001-03-05, is stored that way and is shown as 05/03/2001.
    await page.getByTestId("datePickerField").first().fill("2001-03-05")
    await page.getByTestId("dobValue").getByText("dob: 2001-03-05").waitFor()
    await page.getByText("05/03/2001").waitFor()
    await page.screenshot({ path: join(SCREENSHOTS, "date-input-en.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("picks a dial code and a dropdown choice in the browser", async () => {
    const { page, errors } = await open("lang=en", "periphery")
    await page.getByRole("button", { name: "Size" }).click()
    await page.getByRole("button", { name: "Large", exact: true }).click()
    await page.getByTestId("tvDropdown").getByText("Large").waitFor()
    await page.getByRole("button", { name: "Dial code" }).click()
    // The list entry is named by country and code, but only the code is expected in the chosen
    // value.
    await page.getByRole("button", { name: "Albania +355" }).click()
    await page.getByTestId("dialCodeChosen").getByText("+355").waitFor()
    // The list is opened a second time only so that the picture shows it.
    await page.getByRole("button", { name: "Dial code" }).click()
    await page.getByTestId("dialCode-list").waitFor()
    await page.screenshot({ path: join(SCREENSHOTS, "legacy-fields-en.png"), fullPage: true })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("lays the loading cover over the whole window as a modal dialog holding touches and focus", async () => {
    const { page, errors } = await open("lang=en&show=full-screen")
    const cover = page.getByRole("dialog")
    await cover.waitFor()
    assert.equal(await cover.getAttribute("aria-modal"), "true")
    assert.equal(await cover.getByRole("progressbar").count(), 1)
    // The box has to start in the window's corner and match its size exactly, so even a strip of
    // one pixel left uncovered would fail.
    assert.deepEqual(await cover.boundingBox(), { x: 0, y: 0, ...VIEWPORT })
    // Corners and middle alike hit the cover, not the gallery beneath it.
    const points = [
      [2, 2],
      [VIEWPORT.width / 2, VIEWPORT.height / 2],
      [VIEWPORT.width - 2, VIEWPORT.height - 2],
    ]
    const onCover = () =>
      page.evaluate((at) => {
        // `elementFromPoint` gives the topmost element at a point, so anything drawn over the
        // cover, or a gap in it, yields false. A missing dialog gives false as well.
        const dialog = document.querySelector('[role="dialog"]')
        return at.map(([x, y]) => dialog?.contains(document.elementFromPoint(x, y)) ?? false)
      }, points)
    assert.deepEqual(await onCover(), [true, true, true])
    // Scrolling must not move the cover away or bring the gallery out from under it, so the same
    // points are tried again.
    await page.mouse.wheel(0, 600)
    assert.deepEqual(await onCover(), [true, true, true])
    // The keyboard stays on the cover, however often it tabs on or back.
    const focusOnCover = () =>
      page.evaluate(() => {
        const focused = document.activeElement
        return focused?.contains(document.querySelector('[role="dialog"]')) ?? false
      })
    assert.equal(await focusOnCover(), true)
    for (const key of ["Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key)
      assert.equal(await focusOnCover(), true, `after ${key}`)
    }
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of ["en", "ar"] as const) {
    it(`checks the card form and shows the payment parts and result sheets in ${language}`, async () => {
      const { page, errors } = await open(`lang=${language}`, "checkout")
      const number = page.getByLabel("Card Number")
      const expiry = page.getByLabel("Expiry")
      // Fifteen digits are one short of this card number, and 13 is no month, so saving must
      // report both fields. The keys are sent one by one, which lets the fields format their text
      // after each, as with real typing.
      await number.pressSequentially("411111111111111")
      await expiry.pressSequentially("13")
      await page.getByRole("button", { name: "Save" }).click()
      await page.getByText("Invalid card number").waitFor()
      await page.getByText("Invalid month").waitFor()
      await page.screenshot({
        path: join(SCREENSHOTS, `checkout-parts-${language}.png`),
        fullPage: true,
      })
      // Here the whole number arrives at once, like a paste, and must still be split into groups
      // of four. The old error has to go without another press on Save.
      await number.fill("4111111111111111")
      assert.equal(await number.inputValue(), "4111 1111 1111 1111")
      assert.equal(await page.getByText("Invalid card number").count(), 0)
      await expiry.fill("")
      // The slash is put in by the field itself: the four digits 0530 become 05/30.
      await expiry.pressSequentially("0530")
      assert.equal(await expiry.inputValue(), "05/30")
      for (const sheet of ["order-success", "order-error"]) {
        await page.goto(`${ctx.site.url}/__kit?section=checkout&lang=${language}&show=${sheet}`)
        await page.getByTestId(sheet === "order-success" ? "orderSuccess" : "orderError").waitFor()
        await settled(page)
        await page.screenshot({ path: join(SCREENSHOTS, `checkout-${sheet}-${language}.png`) })
      }
      // The loop ended on the error sheet, so the success sheet is loaded again to check the order
      // number on it.
      await page.goto(`${ctx.site.url}/__kit?section=checkout&lang=${language}&show=order-success`)
      await page.getByText("Order No.").waitFor()
      await page.getByText("000000031").waitFor()
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
