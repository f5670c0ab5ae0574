/*
 * Drives the app in a browser to check the sections tab, the quick search with its history, and
 * the prompt a guest meets on the wishlist tab. One context is started before the tests and shared
 * by them, while each test opens its own page from a saved tree and closes that page's browser
 * context at the end. The language travels in that tree, so the same steps can run in English and
 * in Arabic. Screenshots are taken along the way, and each flow ends by asserting that the page
 * collected no errors.
 */
import assert from "node:assert/strict"
import { mkdirSync } from "node:fs"
import { join } from "node:path"
import { after, before, describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  type E2EContext,
  handled,
  newPage,
  openPage,
  savedTree,
  settled,
  shownScreen,
  startE2E,
} from "./support"

const SHOTS = join(__dirname, "screenshots")
/**
 * Written with plain brackets because `URLSearchParams` decodes names before comparing: the key
 * matches whether the brackets were sent raw or as %5B and %5D.
 */
const TERM_KEY = "searchCriteria[filterGroups][0][filters][0][value]"

/** A returning shopper in `language`, past the first-launch pages. */
const returning = (language: string, extra: object = {}) =>
  savedTree({ preferences: { firstTimeLaunch: false, language }, ...extra })

/** The terms of every quick search the page asks for, with the time each was sent. */
function watchSearches(page: Page) {
  // The array is handed back empty and filled later by the listener, so call this before the
  // action to be watched and read the array afterwards.
  const sent: { term: string; at: number }[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith("/quick_search")) return
    // A search sent without the parameter is kept as an empty term, so it still shows up in the
    // length check.
    sent.push({ term: url.searchParams.get(TERM_KEY) ?? "", at: Date.now() })
  })
  return sent
}

/** A time as the saved tree holds it: "2027-1-1 9:07:03", local time. */
function localTimestamp(at: number): string {
  // `getMonth()` counts from 0, hence the + 1. None of the parts is padded: 1 January 2027 at
  // 09:07:03 gives "2027-1-1 9:7:3".
  const d = new Date(at)
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

async function shoot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

describe("search, the sections tab and the wishlist in the browser", () => {
  let ctx: E2EContext
  before(async () => {
    mkdirSync(SHOTS, { recursive: true })
    ctx = await startE2E()
  })
  after(async () => {
    // `ctx` is still undefined when `startE2E` failed; the optional call keeps the teardown from
    // adding an error of its own.
    await ctx?.close()
  })

  for (const language of ["en", "ar"] as const) {
    it(`shows the categories and the vendors on the sections tab (${language})`, async () => {
      const { page, errors } = await openPage(ctx, "/sections", { storage: returning(language) })
      const sections = shownScreen(page, "sections")
      const electronics = language === "en" ? "Electronics" : "إلكترونيات"
      // A plain string name matches as a substring in Playwright; `exact` rules out a longer name
      // that merely contains this one.
      await sections.getByRole("button", { name: electronics, exact: true }).waitFor()
      await shoot(page, `sections-categories-${language}`)

      // Nothing is looked up yet: the locator is resolved at the count below. In Arabic `/./`
      // accepts a tab with any non-empty name, so there the count proves just that a named tab
      // exists.
      const vendorsTab = sections.getByRole("tab", { name: language === "en" ? "Vendors" : /./ })
      await sections.getByTestId("sectionsTab-vendors").click()
      const mart = language === "en" ? "Tarvix Mart" : "تارفكس مارت"
      await sections.getByRole("button", { name: mart, exact: true }).waitFor()
      // The chosen tab is also kept in the page's address. It may change after the vendors are
      // drawn, so this polls instead of reading it once.
      await page.waitForFunction(() => location.search.includes("init=vendor"))
      assert.equal(await vendorsTab.first().count(), 1)
      await shoot(page, `sections-vendors-${language}`)

      // Pressing the Sections tab again returns to the categories.
      await page.getByTestId("tab-sections").click()
      await page.waitForFunction(() => location.search.includes("init=category"))
      // The pager slides back until the categories page fills the window again.
      await page.waitForFunction(() => {
        // `left` is measured from the viewport's edge: -1.5 counts as arrived, -390 as still
        // sliding. Without this wait the next press could land on a pager in motion.
        const shown = document.querySelector('[data-testid="categoriesPage"]')
        return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 2
      })

      await sections.getByTestId("sectionsTab-vendors").click()
      await sections.getByRole("button", { name: mart, exact: true }).click()
      await shownScreen(page, "browse").waitFor()
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  // The steps build on each other: the history checked later is filled by what was searched and
  // opened before, so the blocks can't be reordered.
  it("searches once the text rests for 500 ms, keeps a history and clears it on confirmation", async () => {
    // `newPage` leaves the navigation to the test, which lets the clock be installed before the
    // app sets its first timer.
    const { page, errors } = await newPage(ctx, { storage: returning("en") })
    // The page's clock runs as the real one, and can be moved on past a pause.
    await page.clock.install()
    await page.goto(`${ctx.site.url}/sections`)
    const searches = watchSearches(page)
    await shownScreen(page, "sections").getByRole("search").click()
    const search = shownScreen(page, "search")
    const field = search.getByTestId("searchField")
    await field.waitFor()
    // Past the 500 ms pause that would start a search, and through what it would start.
    await page.clock.fastForward(700)
    await handled(page)
    assert.equal(searches.length, 0, "an empty field asks for nothing")

    // Fast typing: the intermediate texts are replaced within 500 ms and never searched.
    await field.pressSequentially("milk", { delay: 80 })
    const typed = Date.now()
    // A locator is resolved again at each use, which is why this one still works after the page
    // has left the results and come back.
    const hit = search.getByRole("button", { name: "Long-life milk, 1 L" })
    await hit.waitFor()
    assert.deepEqual(
      searches.map((s) => s.term),
      ["milk"],
    )
    // Both times come from the test process, so the page's installed clock doesn't touch them.
    // `typed` is taken after the last key has been handled, a little later than the pause began;
    // 400 instead of 500 leaves 100 ms for that.
    assert.ok(searches[0].at - typed >= 400, `searched ${searches[0].at - typed} ms after typing`)
    await shoot(page, "search-results-en")

    // A guest's cart button leads to the sign-in screen.
    await hit.getByRole("button", { name: "Add to Cart" }).click()
    await shownScreen(page, "login").waitFor()
    await page.goBack()
    await hit.waitFor()

    await hit.click()
    await shownScreen(page, "productDetails").waitFor()
    await page.goBack()
    await field.waitFor()
    // Emptying the field swaps the results for the history, so the result count further down must
    // be 0.
    await field.fill("")
    const history = search.getByTestId("searchHistory")
    await history.getByText("Search History").waitFor()
    await history.getByText("Long-life milk, 1 L").waitFor()
    await history.getByText(/^\d+ seconds ago$/).waitFor()
    assert.equal(await search.getByTestId("searchResult").count(), 0)
    await shoot(page, "search-history-en")

    // The trash button asks first; "Cancel" keeps the history, "Yes" clears it.
    const trash = history.getByRole("button", { name: "Clear the search history" })
    const dialog = page.getByRole("alert").filter({ hasText: "Are you sure" })
    await trash.click()
    await dialog.getByText("Are you sure you want to clear your search history?").waitFor()
    await shoot(page, "search-clear-confirm-en")
    await dialog.getByRole("button", { name: "Cancel" }).click()
    // The same locator serves the second press of the trash button, so the first dialog has to be
    // gone before that.
    await dialog.waitFor({ state: "detached" })
    assert.equal(await history.count(), 1)
    await trash.click()
    await dialog.getByRole("button", { name: "Yes" }).click()
    await history.waitFor({ state: "detached" })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shows results and the history mirrored in Arabic", async () => {
    // Seeding the history through the saved tree spares this test the search and the product visit
    // that would otherwise fill it.
    const { page, errors } = await openPage(ctx, "/sections", {
      storage: returning("ar", {
        search: {
          history: [{ term: "حليب", date_searched: localTimestamp(Date.now() - 90_000) }],
          results: [],
          isSearching: false,
          term: "",
        },
      }),
    })
    await shownScreen(page, "sections").getByRole("search").click()
    const search = shownScreen(page, "search")
    await search.getByText("سجل البحث").waitFor()
    // The entry was 90 seconds old when seeded: 90 / 60 = 1.5, shown as 2. Loading time only adds
    // to the age, so the entry can't slip below the half.
    await search.getByText("منذ 2 دقيقة").waitFor()
    await shoot(page, "search-history-ar")
    await search.getByRole("button", { name: "حليب", exact: true }).click()
    await search.getByRole("button", { name: "حليب طويل الأمد، 1 لتر" }).waitFor()
    await shoot(page, "search-results-ar")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of ["en", "ar"] as const) {
    it(`asks a guest to sign in on the wishlist tab (${language})`, async () => {
      const { page, errors } = await openPage(ctx, "/sections", { storage: returning(language) })
      await shownScreen(page, "sections").waitFor()
      await page.getByTestId("tab-wishlist").click()
      const [ask, cancel, login] =
        language === "en"
          ? ["Please login to use the wishlist", "Cancel", "Login"]
          : ["يرجى تسجيل الدخول لاستخدام قائمتي", "إلغاء", "تسجيل الدخول"]
      const prompt = page.getByRole("alert").filter({ hasText: ask })
      await prompt.waitFor()
      await shoot(page, `wishlist-guest-${language}`)
      await prompt.getByRole("button", { name: cancel }).click()
      await prompt.waitFor({ state: "detached" })
      // `detached` also succeeds when the screen was never there, so this proves its absence after
      // "Cancel", whether or not it was opened in between.
      await shownScreen(page, "wishlist").waitFor({ state: "detached" })

      await page.getByTestId("tab-wishlist").click()
      await prompt.getByRole("button", { name: login }).click()
      await shownScreen(page, "login").waitFor()
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
