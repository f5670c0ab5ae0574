/*
 * Opens the web app in a browser, once in English and once in Arabic, to check that pictures are
 * drawn uncropped and that a long search history can be scrolled and used. Each test starts from a
 * saved tree built by `returning`, waits for the images or the wanted row, then reads positions
 * and styles out of the live page and compares them. `shoot` leaves screenshots along the way. A
 * test ends by checking that its page collected no errors and closing that page's browser context.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Locator, Page } from "playwright-core"

import { openPage, savedTree, SCREENSHOTS, settled, setUpE2E, shownScreen } from "./support"

/** A returning shopper in `language`, past the first-launch pages. */
const returning = (language: string, extra: object = {}) =>
  savedTree({ preferences: { firstTimeLaunch: false, language }, ...extra })

/**
 * The name is used as the file name unchanged, so callers work the language into it; otherwise the
 * Arabic run would overwrite the English picture.
 */
async function shoot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
}

interface Drawn {
  fit: string
  loaded: boolean
  box: { left: number; top: number; right: number; bottom: number }
}

/** How every picture under `scope` is drawn: its fit, whether it loaded, and its frame. */
async function pictures(scope: Locator): Promise<Drawn[]> {
  // The callback runs in the page and does not wait: a scope without images gives an empty list at
  // once. Callers therefore wait for their content first and check the length before looping.
  return scope.locator("img").evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => {
      // Measured from the viewport's corner, as Playwright's `boundingBox` is, so the two kinds of
      // box can be compared.
      const { left, top, right, bottom } = image.getBoundingClientRect()
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // shows that there is a picture.
      return {
        fit: getComputedStyle(image).objectFit,
        loaded: image.complete && image.naturalWidth > 0,
        box: { left, top, right, bottom },
      }
    }),
  )
}

/**
 * Boxes that merely share an edge do not overlap: one ending at x = 50 and one starting at 50 give
 * false.
 */
const overlaps = (a: Drawn["box"], b: Drawn["box"]) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** A time as the saved tree holds it: "2027-1-1 9:07:03", local time. */
function localTimestamp(at: number): string {
  // The month counts from 0, hence the + 1, and nothing is padded: seven minutes and three seconds
  // past nine on 1 January 2027 becomes "2027-1-1 9:7:3".
  const d = new Date(at)
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

describe("pictures drawn whole, and a long search history, in the browser", () => {
  const ctx = setUpE2E()

  for (const language of ["en", "ar"] as const) {
    it(`draws the sections tiles' pictures whole, beside or below readable names (${language})`, async () => {
      const { page, errors } = await openPage(ctx, "/sections", { storage: returning(language) })
      const sections = shownScreen(page, "sections")
      const electronics = language === "en" ? "Electronics" : "إلكترونيات"
      const wide = sections.getByRole("button", { name: electronics, exact: true })
      await wide.waitFor()
      // Failed images count as complete here, so a broken one shows up in the checks below and not
      // as a timeout. `every` also passes on an empty list, which is why the tile is waited for
      // first.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="categoriesPage"] img')].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      )
      await shoot(page, `pictures-sections-categories-${language}`)

      const drawn = await pictures(sections.getByTestId("categoriesPage"))
      assert.ok(drawn.length >= 8, `${drawn.length} category pictures`)
      for (const picture of drawn)
        assert.deepEqual([picture.fit, picture.loaded], ["contain", true])

      // A wide tile keeps its name and its picture apart, on the reading sides.
      const [picture] = await pictures(wide)
      const name = await wide.getByText(electronics).boundingBox()
      assert.ok(name)
      const nameBox = {
        left: name.x,
        top: name.y,
        right: name.x + name.width,
        bottom: name.y + name.height,
      }
      assert.equal(overlaps(picture.box, nameBox), false)
      // The picture starts to the right of the name in English and must not do so in Arabic.
      assert.equal(picture.box.left > nameBox.left, language === "en")

      await sections.getByTestId("sectionsTab-vendors").click()
      const mart = language === "en" ? "Tarvix Mart" : "تارفكس مارت"
      await settled(sections.getByRole("button", { name: mart, exact: true }))
      const logos = await pictures(sections.getByRole("button", { name: mart, exact: true }))
      // Comparing the whole list also requires the tile to hold exactly one picture.
      assert.deepEqual(
        logos.map((logo) => [logo.fit, logo.loaded]),
        [["contain", true]],
      )
      await shoot(page, `pictures-sections-vendors-${language}`)
      assert.deepEqual(errors, [])
      await page.context().close()
    })

    it(`draws home's vendor logos whole in their wide boxes (${language})`, async () => {
      const { page, errors } = await openPage(ctx, "/", { storage: returning(language) })
      const strip = shownScreen(page, "main").getByTestId("home-vendors")
      await strip.getByTestId("home-vendor").first().waitFor()
      await strip.scrollIntoViewIfNeeded()
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="home-vendor"] img')].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      )
      await shoot(page, `pictures-home-vendors-${language}`)
      const logos = await pictures(strip)
      assert.ok(logos.length >= 3, `${logos.length} logos`)
      for (const logo of logos) {
        assert.deepEqual([logo.fit, logo.loaded], ["contain", true])
        // The box is wide and the logo square: drawn whole, it leaves room at the sides.
        assert.ok(logo.box.right - logo.box.left > logo.box.bottom - logo.box.top)
      }
      assert.deepEqual(errors, [])
      await page.context().close()
    })

    it(`scrolls a full search history to its oldest entry (${language})`, async () => {
      const now = Date.now()
      // Newest first, one minute apart: n = 0 is "term 1", a minute old, and n = 19 is "term 20",
      // twenty minutes old.
      const history = Array.from({ length: 20 }, (_, n) => ({
        term: `${language === "en" ? "term" : "بحث"} ${n + 1}`,
        date_searched: localTimestamp(now - (n + 1) * 60_000),
      }))
      const { page, errors } = await openPage(ctx, "/sections", {
        storage: returning(language, {
          search: { history, results: [], isSearching: false, term: "" },
        }),
      })
      await shownScreen(page, "sections").getByRole("search").click()
      const search = shownScreen(page, "search")
      const block = search.getByTestId("searchHistory")
      // Without `exact`, "term 1" would match "term 10" to "term 19" as well.
      await block.getByRole("button", { name: history[0].term, exact: true }).waitFor()
      await shoot(page, `search-history-long-${language}`)

      const oldest = block.getByRole("button", { name: history[19].term, exact: true })
      const before = await oldest.boundingBox()
      // Proves that there is something to scroll; if the row were in view from the start, the
      // check after scrolling would show nothing.
      assert.ok(before && before.y > 926, "the oldest entry starts below the window")
      await oldest.scrollIntoViewIfNeeded()
      const after = await oldest.boundingBox()
      // Adding the height tests the row's lower edge, so a row that is only partly in view fails.
      assert.ok(after && after.y + after.height <= 926, "scrolled into the window")
      await shoot(page, `search-history-long-end-${language}`)

      // Still a working row once scrolled to: it fills the field.
      await oldest.click()
      assert.equal(await search.getByTestId("searchField").inputValue(), history[19].term)
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
