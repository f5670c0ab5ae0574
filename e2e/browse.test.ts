/*
 * Checks the product listing of a category or vendor by setting three things against each other:
 * the seed products read from disk, the queries the demo store logged, and the tiles and sheets
 * drawn. One store and browser context is started for the whole run, and the store is reset before
 * each test; the checks on logged pages need that fresh start. Most tests open the browse page,
 * act on it, then compare the latest logged query and its answer with values worked out from the
 * seed data. The second group walks the same screens in both languages for pictures and ends with
 * a failing listing.
 */
import assert from "node:assert/strict"
import { mkdirSync, readFileSync } from "node:fs"
import { join } from "node:path"
import { after, before, beforeEach, describe, it } from "node:test"

import type { Page } from "playwright-core"

import { answered, type E2EContext, openPage, savedTree, settled, startE2E } from "./support"

const SHOTS = join(__dirname, "screenshots")
const LANGUAGES = ["en", "ar"] as const
type Language = (typeof LANGUAGES)[number]

/**
 * The fields the tests count by. `options` maps an attribute to the chosen option's id as a
 * string, for example color to "49", and is absent on products without options.
 */
interface SeedProduct {
  categories: number[]
  visibility: number
  price: number
  options?: Record<string, string>
}
/**
 * Expected totals and price bounds are computed from this, so they follow the seed data when it
 * changes.
 */
const PRODUCTS: SeedProduct[] = JSON.parse(
  readFileSync(join(__dirname, "..", "demo-store", "data", "products.json"), "utf8"),
)

const LABELS = {
  en: { sort: "Sort", filter: "Filter", price: "Price", apply: "Apply Filters" },
  ar: { sort: "ترتيب", filter: "تصفية", price: "السعر", apply: "تطبيق التصفية" },
} as const

/**
 * Set in before(), so the helpers may use it only while a test or hook is running, not as the
 * module loads.
 */
let ctx: E2EContext

before(async () => {
  mkdirSync(SHOTS, { recursive: true })
  ctx = await startE2E()
})
after(async () => {
  // after() runs even when startE2E has failed; ctx is then undefined and there is nothing to
  // close.
  await ctx?.close()
})
beforeEach(async () => {
  await fetch(`${ctx.store.url}/__control/reset`, { method: "POST" })
})

/** A returning shopper's browse page at `path` ("/app/products/<category>/<vendor>"). */
async function openBrowse(path: string, language: Language = "en") {
  const opened = await openPage(ctx, path, {
    storage: savedTree({ preferences: { firstTimeLaunch: false, language } }),
  })
  // Callers get a page whose browse screen is already drawn, though its listing may still be on
  // the way; firstListing waits for that.
  await browse(opened.page).waitFor({ timeout: 20000 })
  return opened
}

/**
 * Skips a browse screen that lies inside an aria-hidden ancestor, so lookups go to the one being
 * shown.
 */
const browse = (page: Page) => page.locator('[data-testid="browse"]:not([aria-hidden="true"] *)')

/** The listing requests the store received for `path`, each as its query parameters. */
function listingQueries(path: string): URLSearchParams[] {
  // Matching the end of the path leaves the store view's part free: "/category/12/products" fits
  // under any prefix. The result is a snapshot in order of arrival, so a caller must ask again to
  // see newer requests.
  return ctx.store.ctx.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => new URLSearchParams(request.query))
}

/** Waits until the page's first request for the listing at `path` has been answered. */
async function firstListing(page: Page, path: string): Promise<void> {
  await answered(page, (request) => new URL(request.url()).pathname.endsWith(path), "page 1")
}

interface Listing {
  items: { name: string; price: number }[]
  total_count: number
}

/** The listing's answer to the next request for `path` that `trigger` causes. */
async function answerTo(page: Page, path: string, trigger: () => Promise<unknown>) {
  // The wait is set up before the trigger runs, so an answer that comes quickly is not missed.
  // Only a GET counts, which leaves out a preflight request to the same address.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().includes(path) && r.request().method() === "GET"),
    trigger(),
  ])
  return (await response.json()) as Listing
}

/**
 * The names of the tiles drawn across the middle of the screen: the rows in view are drawn where
 * the list placed them, with no blank band.
 */
async function tilesInView(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="product-tile"]')]
      .filter((tile) => {
        // A tile counts if it touches a band of 80 pixels around the middle. In a window 900 high
        // that is 410 to 490: a tile from 300 to 420 counts, one from 300 to 400 does not.
        const box = tile.getBoundingClientRect()
        return box.top < innerHeight / 2 + 40 && box.bottom > innerHeight / 2 - 40
      })
      .map((tile) => tile.getAttribute("aria-label") ?? ""),
  )
}

/** A product tile of the grid, by its product's name. */
const tile = (page: Page, name: string) => browse(page).getByText(name, { exact: true }).first()

describe("browsing a category in the browser", () => {
  it("asks for page 1 of 40 in position order, then page 2 when scrolled to the end", async () => {
    const { page, errors } = await openBrowse("/app/products/12/-")
    await firstListing(page, "/category/12/products")
    const [first] = listingQueries("/category/12/products")
    assert.equal(first.get("searchCriteria[currentPage]"), "1")
    assert.equal(first.get("searchCriteria[pageSize]"), "40")
    assert.equal(first.get("searchCriteria[sortOrders][0][field]"), "position")
    assert.equal(first.get("searchCriteria[sortOrders][0][direction]"), "ASC")
    await browse(page).getByText("Laptops and Tablets").waitFor()
    await tile(page, "Atlas 14 laptop, 16 GB RAM").waitFor()
    await page.waitForFunction(() => document.querySelectorAll("img").length > 4)
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "browse-laptops-en.png") })

    const total = PRODUCTS.filter((p) => p.categories.includes(12) && p.visibility === 4).length
    // Without more than 40 products there would be no second page, and the scrolling below would
    // wait for nothing.
    assert.ok(total > 40, "the demo category pages")
    // Started before the scrolling and awaited after it, so the answer cannot slip by in between.
    // The address is decoded first because its brackets may be percent-encoded.
    const second = page.waitForResponse((r) =>
      decodeURIComponent(r.url()).includes("/category/12/products?searchCriteria[currentPage]=2"),
    )
    // Scrolls until the store has logged a second request, with 30 turns as the limit. The wheel
    // acts on whatever lies under the pointer, so the pointer is put over the list first.
    for (let i = 0; i < 30 && listingQueries("/category/12/products").length < 2; i++) {
      await page.mouse.move(214, 600)
      await page.mouse.wheel(0, 1500)
      await settled(page)
    }
    const page2 = (await (await second).json()) as Listing
    // Page 2 holds what is left after the first 40: a total of 46 would leave 6.
    assert.equal(page2.items.length, total - 40)
    assert.ok((await tilesInView(page)).length >= 2, "tiles in view on the way down")
    const pages = listingQueries("/category/12/products").map((q) =>
      q.get("searchCriteria[currentPage]"),
    )
    // Exactly two requests in this order: scrolling on near the end must not ask for page 2 twice.
    assert.deepEqual(pages, ["1", "2"])
    // Ten turns of 3000 pixels carry the list on towards its end, where the last product of page 2
    // is expected.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 3000)
      await settled(page)
    }
    await tile(page, page2.items.at(-1)!.name).waitFor()
    const names = page2.items.map((item) => item.name)
    const inView = await tilesInView(page)
    // At least two tiles are required as well, since every() is true for an empty list and a blank
    // screen would otherwise pass.
    assert.ok(inView.length >= 2 && inView.every((name) => names.includes(name)), "page 2 in view")
    // Scrolled down: the header is gone and the bar sits at the top.
    const barTop = await browse(page)
      .getByTestId("sort-and-filter")
      .evaluate((bar) => bar.getBoundingClientRect().top)
    // Rounded, because a layout position can be a fraction of a pixel.
    assert.equal(Math.round(barTop), 0)
    await page.screenshot({ path: join(SHOTS, "browse-laptops-scrolled-en.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("sorts by price ascending with an up caret, then descending with a down caret", async () => {
    const { page, errors } = await openBrowse("/app/products/12/-")
    await firstListing(page, "/category/12/products")
    await browse(page).getByRole("button", { name: "Sort" }).click()
    const sheet = page.getByTestId("sort-sheet")
    await sheet.waitFor()
    // The selector matches by prefix, so it covers both the up and the down caret: neither may
    // show before a choice is made. count() does not wait, which is why the sheet is awaited
    // first.
    assert.equal(await sheet.locator('[data-testid^="sort-Price-caret"]').count(), 0)

    const ascending = await answerTo(page, "/category/12/products", () =>
      sheet.getByRole("button", { name: "Price" }).click(),
    )
    await page.getByTestId("sort-Price-caretUp").waitFor()
    const sent = listingQueries("/category/12/products").at(-1)!
    assert.equal(sent.get("searchCriteria[sortOrders][0][field]"), "price")
    // A chosen sort sends its direction in lower case, unlike the "ASC" of the default order, and
    // the comparison is case-sensitive.
    assert.equal(sent.get("searchCriteria[sortOrders][0][direction]"), "asc")
    const prices = ascending.items.map((item) => item.price)
    // sort() reorders the array it is called on, so a copy is sorted. Sorting `prices` itself
    // would compare it with itself and pass for any order.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    )

    // The sheet is still open, and a second tap on the same button turns the direction round.
    const descending = await answerTo(page, "/category/12/products", () =>
      sheet.getByRole("button", { name: "Price" }).click(),
    )
    await page.getByTestId("sort-Price-caretDown").waitFor()
    assert.equal(
      listingQueries("/category/12/products")
        .at(-1)!
        .get("searchCriteria[sortOrders][0][direction]"),
      "desc",
    )
    const down = descending.items.map((item) => item.price)
    assert.deepEqual(
      down,
      [...down].sort((a, b) => b - a),
    )
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it('sends the chosen colours as one "in" condition, in the order chosen, with the whole price range', async () => {
    const { page, errors } = await openBrowse("/app/products/12/-")
    await firstListing(page, "/category/12/products")
    await browse(page).getByRole("button", { name: "Filter" }).click()
    const sheet = page.getByTestId("filter-sheet")
    await sheet.getByText("Color").waitFor()
    // Blue is tapped before Black, which is why "51,49" is expected further down and not the ids
    // in rising order.
    await sheet.getByRole("button", { name: "Blue" }).click()
    await sheet.getByRole("button", { name: "Black" }).click()
    const answer = await answerTo(page, "/category/12/products", () =>
      sheet.getByRole("button", { name: "Apply Filters" }).click(),
    )
    await sheet.waitFor({ state: "detached" })

    const sent = listingQueries("/category/12/products").at(-1)!
    // Reads three filter groups of one filter each. For group 2 the field's key is
    // "searchCriteria[filterGroups][2][filters][0][field]". A group that was not sent gives nulls
    // and fails the comparison.
    const conditions = [0, 1, 2].map((group) => {
      const at = `searchCriteria[filterGroups][${group}][filters][0]`
      return [sent.get(`${at}[field]`), sent.get(`${at}[conditionType]`), sent.get(`${at}[value]`)]
    })
    const prices = PRODUCTS.filter((p) => p.categories.includes(12) && p.visibility === 4).map(
      (p) => p.price,
    )
    // The range goes out whole: its lower bound rounded down, its upper bound rounded up.
    assert.deepEqual(conditions, [
      ["price", "gteq", String(Math.floor(Math.min(...prices)))],
      ["price", "lteq", String(Math.ceil(Math.max(...prices)))],
      ["color", "in", "51,49"],
    ])
    // Either colour is enough for a product to count. One without a colour becomes an empty
    // string, which is not in the list.
    const expected = PRODUCTS.filter(
      (p) =>
        p.categories.includes(12) &&
        p.visibility === 4 &&
        ["49", "51"].includes(p.options?.color ?? ""),
    ).length
    // The store's total covers the whole result, not just the items on the first page.
    assert.equal(answer.total_count, expected)
    await tile(page, answer.items[0].name).waitFor()
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("closes a sheet released after an 86-unit drag of its handle; after 85 it springs back", async () => {
    const { page } = await openBrowse("/app/products/12/-")
    await browse(page).getByRole("button", { name: "Sort" }).click()
    const sheet = page.getByTestId("sort-sheet")
    await sheet.waitFor()
    // Where the sheet rests before any drag; the shorter drag must bring it back to exactly this
    // place.
    const restTop = await sheet.evaluate((panel) => panel.getBoundingClientRect().top)

    // Presses the middle of the handle and moves down in five equal steps, so 85 goes through 17,
    // 34, 51 and 68. The handle is measured anew on each call, and the last step lands exactly on
    // `dy`.
    const drag = async (dy: number) => {
      const box = (await page.getByTestId("sort-sheet-handle").boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      await page.mouse.move(x, y)
      await page.mouse.down()
      for (let step = 1; step <= 5; step++) await page.mouse.move(x, y + (dy * step) / 5)
      await page.mouse.up()
    }
    // One unit short of closing: the sheet must still be there, back at its resting place, once it
    // has settled.
    await drag(85)
    await settled(sheet)
    assert.equal(await sheet.isVisible(), true)
    assert.equal(await sheet.evaluate((panel) => panel.getBoundingClientRect().top), restTop)

    // This drag starts from the restored sheet, so the 85 units before it do not add up with these
    // 86.
    await drag(86)
    await sheet.waitFor({ state: "detached" })
    await page.context().close()
  })
})

describe("the browse screens' pictures", () => {
  for (const language of LANGUAGES) {
    it(`a category with its strip, a vendor and both sheets in ${language}`, async () => {
      const labels = LABELS[language]
      const { page, errors } = await openBrowse("/app/products/3/-", language)
      await browse(page).getByTestId("category-strip").waitFor()
      // Counts images inside the browse screen only, so the picture is not taken before the
      // listing has drawn some.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="browse"] img').length > 3,
      )
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `browse-category-${language}.png`) })

      await browse(page).getByRole("button", { name: labels.sort }).click()
      await page.getByTestId("sort-sheet").getByRole("button", { name: labels.price }).click()
      await page.getByTestId("sort-Price-caretUp").waitFor()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `browse-sort-sheet-${language}.png`) })
      // A click goes to an element's centre by default, which the sheet may cover, so a point near
      // the backdrop's corner is given.
      await page.getByTestId("sort-sheet-backdrop").click({ position: { x: 20, y: 20 } })
      await page.getByTestId("sort-sheet").waitFor({ state: "detached" })

      await browse(page).getByRole("button", { name: labels.filter }).click()
      const filters = page.getByTestId("filter-sheet")
      await filters.getByTestId("range-handle-upper").waitFor()
      // One pattern finds the brand in either script, so the step is the same in both languages.
      await filters
        .getByRole("button")
        .filter({ hasText: /Atlas|أطلس/ })
        .first()
        .click()
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `browse-filter-sheet-${language}.png`) })
      await page.context().close()

      // The path's two parts are category and vendor, with "-" for the one left out: here vendor 2
      // and no category.
      const vendor = await openBrowse("/app/products/-/2", language)
      // A vendor id from an address is a number, which the vendor lists never hold.
      await browse(vendor.page)
        .getByText(language === "en" ? "Browse Products" : "تصفح المنتجات")
        .waitFor()
      await vendor.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="browse"] img').length > 3,
      )
      await settled(vendor.page)
      await vendor.page.screenshot({ path: join(SHOTS, `browse-vendor-${language}.png`) })
      assert.deepEqual([...errors, ...vendor.errors], [])
      await vendor.page.context().close()
    })
  }

  it("shows the loading wait and, when the listing fails, a retry that loads the products", async () => {
    // Set after the reset and before the page opens, so the first listing request meets it. The
    // delay leaves time to see the loading text, and `times: 1` uses the fault up, so the retry
    // gets a normal answer.
    await fetch(`${ctx.store.url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        path: "/rest/*/V1/category/12/products",
        delayMs: 1500,
        status: 500,
        times: 1,
      }),
    })
    const { page } = await openBrowse("/app/products/12/-")
    await page.getByText("Looking for products..").waitFor()
    await page.screenshot({ path: join(SHOTS, "browse-loading-en.png") })
    const retry = browse(page).getByTestId("load-retry")
    await retry.getByText("This could not be loaded.").waitFor({ timeout: 10000 })
    // A failed listing must not look like an empty one.
    assert.equal(await browse(page).getByText("No products found").count(), 0)
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "browse-failed-en.png") })
    await retry.getByRole("button", { name: "Try again" }).click()
    await browse(page).getByTestId("product-tile").first().waitFor()
    // Checked only once a tile is drawn, because count() reads the page at that moment and does
    // not wait for the notice to go.
    assert.equal(await retry.count(), 0)
    await page.context().close()
  })
})
