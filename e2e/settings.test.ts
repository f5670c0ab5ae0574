/*
 * Exercises the settings screen: changing the language, changing the text size and deleting the
 * account, as a signed-in customer or as a guest. Each test opens the screen from a prepared
 * storage, picks through a select row or a button, answers the dialog, and waits for the row to
 * show the outcome. The store's request log then tells whether the right calls were made, under
 * the right store view and for the right customer. Measured positions and font sizes stand in for
 * what the eye would judge.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  openPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen,
  signedInStorage,
} from "./support"

describe("the settings in the browser", () => {
  const ctx = setUpE2E()
  const signedIn = (customerId: number, language = "en") =>
    signedInStorage(ctx, customerId, language)

  async function openSettings(storage: Record<string, string>) {
    const opened = await openPage(ctx, "/profile/settings", { storage })
    const settings = shownScreen(opened.page, "settings")
    // A select row is named by its label and its current value, such as "Text Size, Small". The
    // pattern stops after the comma, so any size in either language shows that the screen is
    // ready.
    await settings.getByRole("button", { name: /^(Text Size|حجم الخط), / }).waitFor()
    return { ...opened, settings }
  }

  /** Picks `option` from the list that the select row `row` opens. */
  async function choose(page: Page, row: RegExp, option: string) {
    await shownScreen(page, "settings").getByRole("button", { name: row }).click()
    // The option is looked up in the whole page, not within the settings screen as the row is.
    // Without `exact`, "Large" would also match a row reading "Text Size, Large".
    await page.getByRole("button", { name: option, exact: true }).click()
  }

  const dialog = (page: Page) => page.getByTestId("nativeDialog")

  it("switches to Arabic after the confirmation: the store calls and the layout follow", async () => {
    const { page, settings, errors } = await openSettings(await signedIn(1))
    await settings.getByRole("button", { name: "Delete Account" }).waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "settings-en.png") })

    // The anchors demand that the row reads English beforehand, so this press checks the starting
    // language too.
    await choose(page, /^Language, English$/, "العربية")
    await dialog(page).getByText("Confirmation", { exact: true }).waitFor()
    await dialog(page)
      .getByText("Are you sure you want to change the language of the application?")
      .waitFor()
    // Marks the end of the log before the change, so that the slice taken later holds just what
    // was asked from the confirmation on.
    const before = ctx.store.ctx.requests.length
    // The reload waits a little, so that its overlay can be seen.
    ctx.store.ctx.faults.add({
      path: "/rest/ar_LY/V1/magentoCoders/homebanner",
      delayMs: 600,
      times: 0,
    })
    await dialog(page).getByRole("button", { name: "Yes" }).click()
    // The overlay may be drawn before or after the texts change language, so either wording is
    // accepted, here and while waiting for it to go.
    await page.getByText(/^(Please wait\.\.|يرجى الانتظار\.\.)$/).waitFor()
    await page.getByText(/^(Please wait\.\.|يرجى الانتظار\.\.)$/).waitFor({ state: "detached" })

    await settings.getByRole("button", { name: "اللغة, العربية" }).waitFor()
    const later = ctx.store.ctx.requests.slice(before).filter((r) => r.path.startsWith("/rest/"))
    // Without this, an empty list would pass the next assertion with nothing compared.
    assert.ok(later.length > 0, "the reload asked the store for nothing")
    assert.deepEqual(
      later.filter((r) => !r.path.startsWith("/rest/ar_LY/V1/")).map((r) => r.path),
      [],
    )
    // The cart of the signed-in customer is reloaded in the new language.
    assert.ok(later.some((r) => r.path === "/rest/ar_LY/V1/carts/mine"))

    // Mirrored: each row's icon stands right of its label.
    const row = settings.getByRole("button", { name: "اللغة, العربية" })
    const icon = await row.locator("svg").first().boundingBox()
    const label = await row.getByText("اللغة", { exact: true }).boundingBox()
    // `boundingBox()` gives null for an element that isn't visible, so both boxes are tested
    // first. `x` is the left edge: a larger one for the icon puts it to the right of the label.
    assert.ok(icon && label && icon.x > label.x, "the language row runs from the right")
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "settings-ar.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("No keeps English; Large text enlarges the labels by a quarter", async () => {
    const { page, settings, errors } = await openSettings(
      savedTree({ preferences: { firstTimeLaunch: false } }),
    )
    // `count()` reads at once, which is enough here because `openSettings` has already waited for
    // the screen. The tree holds no sign-in, so there is no account to delete.
    assert.equal(await settings.getByRole("button", { name: "Delete Account" }).count(), 0)
    await choose(page, /^Language, English$/, "العربية")
    await dialog(page).getByRole("button", { name: "No" }).click()
    await dialog(page).waitFor({ state: "detached" })
    await settings.getByRole("button", { name: "Language, English" }).waitFor()

    // A function, because the size is read before and after the change. The computed value is a
    // text such as "16px", and `parseFloat` drops the unit.
    const labelSize = () =>
      settings
        .getByText("Language", { exact: true })
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize))
    const small = await labelSize()
    await choose(page, /^Text Size, Small$/, "Large")
    await settings.getByRole("button", { name: "Text Size, Large" }).waitFor()
    // A label of 16 px must grow to 20; anything strictly between 19.5 and 20.5 passes, which
    // leaves room for rounding.
    assert.ok(Math.abs((await labelSize()) - small * 1.25) < 0.5, "the label did not grow")
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "settings-guest-large-en.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of ["en", "ar"]) {
    it(`deletes the account after the confirmation and stays as a guest (${language})`, async () => {
      const { page, settings, errors } = await openSettings(await signedIn(2, language))
      const remove = language === "ar" ? "حذف الحساب" : "Delete Account"
      await settings.getByRole("button", { name: remove }).click()
      // Playwright treats a line break as a space when matching text, so the question is found
      // however its two lines are laid out.
      const question =
        language === "ar"
          ? "هل أنت متأكد؟\nلا يمكن التراجع عن هذا الإجراء"
          : "Are you sure?\nThis action can't be undone"
      await dialog(page).getByText(question).waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `settings-delete-${language}.png`) })
      await dialog(page)
        .getByRole("button", { name: language === "ar" ? "تأكيد" : "Confirm" })
        .click()
      // The button is offered to a signed-in customer alone, so its disappearance marks the end of
      // the deletion and the time to read the log.
      await settings.getByRole("button", { name: remove }).waitFor({ state: "detached" })
      const deletions = ctx.store.ctx.requests.filter(
        (r) => r.method === "DELETE" && r.path.endsWith("/V1/social/customer/me"),
      )
      // One entry means that the account was deleted with a single request, and its value that the
      // request was made as customer 2.
      assert.deepEqual(
        deletions.map((r) => r.auth),
        ["customer:2"],
      )
      assert.equal(
        await settings.getByRole("switch").count(),
        0,
        "the support switch is a customer's",
      )
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
