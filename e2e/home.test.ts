/*
 * Drives the home tab in a browser against the demo store, mostly in both English and Arabic, and
 * checks what is drawn, where it stands and where a press leads. The tests share one `ctx` and
 * reach the store's data, faults and request log through it. A test that needs special content or
 * a failing answer sets it up before opening the page, because the strips are requested as home
 * loads. Most tests open through `openHome`, which returns once the main screen is there, then
 * wait for elements and only afterwards count or measure them. Each test closes its own browser
 * context at the end.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import { AMINA, openHome, setHomeBlocks, signedInCustomer, waitForCount } from "./home-support"
import { newPage, SCREENSHOTS as SHOTS, savedTree, settled, setUpE2E } from "./support"

const LANGUAGES = ["en", "ar"] as const

const ctx = setUpE2E()

/**
 * Counts at once, without waiting. Wait for the state first: a check for 0 would also pass on a
 * page that has not drawn anything yet.
 */
const count = (page: Page, testId: string) => page.getByTestId(testId).count()

/** In the page: by how many banners the home carousel is scrolled. */
const carouselPosition = () => {
  // The function runs inside the page through `page.evaluate`, so it can use nothing from this
  // module's scope.
  const carousel = document.querySelector('[data-testid="home-banners"]')
  const banner = carousel?.querySelector('[data-testid="banner"]')
  // The element that scrolls may be the carousel itself or something nested in it, so the first
  // one whose content is wider than its visible part is taken.
  const list = [carousel, ...(carousel?.querySelectorAll("*") ?? [])].find(
    (element) => element && element.scrollWidth > element.clientWidth,
  )
  // With banners 400 pixels wide, a scrollLeft of 800 gives 2 and one of 600 gives 1.5, halfway
  // between two banners. NaN stands for a carousel that is not drawn or has nothing to scroll.
  return list && banner ? list.scrollLeft / banner.getBoundingClientRect().width : NaN
}

/** Waits until the carousel has come to rest on the banner at index `at`. */
async function waitForBanner(page: Page, at: number): Promise<void> {
  // The deadline uses Node's clock, so it stays in real time even when a test has replaced the
  // clock of the page.
  const deadline = Date.now() + 5000
  for (;;) {
    const position = await page.evaluate(carouselPosition)
    // The small tolerance forgives rounding: 1.01 counts as banner 1, while 1.5 does not. NaN
    // fails every comparison, so a carousel that is not ready yet is simply measured again.
    if (Math.abs(position - at) < 0.02) return
    assert.ok(Date.now() < deadline, `the carousel stands at ${position}, not at ${at}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

describe("the home screen in the browser", () => {
  for (const language of LANGUAGES) {
    it(`shows placeholders, then the demo banners, categories, vendors and blocks (${language})`, async () => {
      // Hold the strips' answers back so that their placeholders can be seen.
      for (const path of [
        "/rest/*/V1/magentoCoders/homebanner",
        "/rest/*/V1/categories/list",
        "/rest/*/V1/vendor/list",
      ]) {
        // The faults have to be in place before `openHome`, which already triggers these requests.
        // The delay must outlast the screenshot and the three placeholder counts below.
        ctx.store.ctx.faults.add({ path, delayMs: 2500, times: 3 })
      }
      const { page, errors } = await openHome(ctx, language)

      await page.screenshot({ path: join(SHOTS, `home-loading-${language}.png`) })
      assert.equal(await count(page, "banner-placeholder"), 3)
      assert.equal(await count(page, "category-placeholder"), 12)
      assert.equal(await count(page, "vendor-placeholder"), 5)

      // These waits come before the checks for 0, because the placeholders may only go once the
      // real content has arrived.
      await waitForCount(page, "banner", 3)
      await waitForCount(page, "home-category", 8)
      await waitForCount(page, "home-vendor", 4)
      assert.equal(await count(page, "banner-placeholder"), 0)
      assert.equal(await count(page, "category-placeholder"), 0)
      assert.equal(await count(page, "vendor-placeholder"), 0)
      // The category name comes in the page's language, so finding it shows that the content
      // follows the language and not just the layout.
      const firstCategory = language === "en" ? "Electronics" : "إلكترونيات"
      await page.getByRole("button", { name: firstCategory, exact: true }).waitFor()
      await waitForCount(page, "cms-block", 1)
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `home-loaded-${language}.png`) })
      await page.screenshot({ path: join(SHOTS, `home-full-${language}.png`), fullPage: true })

      if (language === "ar") {
        // The category strip starts at the right: its first tile stands right of its second.
        const [first, second] = await page.getByTestId("home-category").all()
        const a = await first.boundingBox()
        const b = await second.boundingBox()
        // Boxes are measured from the left edge of the window, so in a mirrored row the first tile
        // has the larger x.
        assert.ok(a && b && a.x > b.x, "the first category stands at the right")
        // The search icon stands at the left end of the box.
        const box = await page.getByRole("search").boundingBox()
        const icon = await page.getByRole("search").locator("svg").boundingBox()
        assert.ok(box && icon && icon.x < box.x + box.width / 2)
      }
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("opens browse from a category banner and does nothing for other links", async () => {
    const banners = ctx.store.ctx.db.get<{ banner_id: string; link: string }[]>("content-banners")
    // One banner gets a link the app can follow and the next an outside address. Both are set
    // before the page opens and asks for its banners.
    banners[0].link = "Category:12"
    banners[1].link = "https://example.com/offer"
    const { page } = await openHome(ctx, "en")
    await waitForCount(page, "banner", 3)

    // A banner without a link it understands takes no presses.
    const [, plain] = await page.getByTestId("banner").all()
    assert.equal(await plain.getAttribute("aria-disabled"), "true")

    await page.getByTestId("banner").first().click()
    await page.getByTestId("browse").waitFor()
    // The browse address carries the category and no vendor.
    assert.match(new URL(page.url()).pathname, /\/products\/12\/-$/)
    await page.context().close()
  })

  for (const language of LANGUAGES) {
    it(`moves the banners on by themselves, one banner at a time, then back to the first (${language})`, async () => {
      // The number of active banners is read from the store, so the loop below still fits when the
      // demo data changes.
      const banners = ctx.store.ctx.db
        .get<{ is_active: boolean }[]>("content-banners")
        .filter((banner) => banner.is_active).length
      const { page } = await newPage(ctx, {
        storage: savedTree({ preferences: { firstTimeLaunch: false, language } }),
      })
      // The clock must be replaced before the page loads, or the carousel's timer would already
      // run on the real one. That is why this test uses `newPage` and navigates itself instead of
      // calling `openHome`.
      await page.clock.install()
      await page.goto(ctx.site.url + "/")
      await waitForCount(page, "banner", banners)
      assert.equal(await page.evaluate(carouselPosition), 0)
      // Every six seconds one banner on; after the last, the first again.
      for (let step = 1; step <= banners; step++) {
        // This fires the timers due within six seconds of page time without waiting that long.
        // With three banners the expected positions are 1, 2 and then 3 % 3 = 0.
        await page.clock.runFor(6000)
        await waitForBanner(page, step % banners)
      }
      await page.context().close()
    })
  }

  for (const language of LANGUAGES) {
    it(`shows a signed-in customer's wallet balance in the header and opens the wallet (${language})`, async () => {
      // `signedInCustomer` returns `storage` and `tree`, the same keys `openHome` takes, so its
      // result serves as the options. The balance 12.5 must be shown with two decimals, as 12.50.
      const { page } = await openHome(ctx, language, signedInCustomer(ctx, AMINA, 12.5))
      const wallet = page.getByTestId("home-wallet")
      await wallet.waitFor()
      const text = await wallet.innerText()
      assert.match(text, /12\.50/)
      assert.match(text, language === "en" ? /LYD/ : /د\.ل|دينار/)
      if (language === "ar") {
        // The balance stands at the left end of its row.
        const box = await wallet.boundingBox()
        assert.ok(box && box.x < 428 / 2)
      }
      await page.screenshot({ path: join(SHOTS, `home-signed-in-${language}.png`) })
      await wallet.click()
      await page.getByTestId("storeCredit").waitFor()
      await page.context().close()
    })
  }

  it("shows the search box only for a guest", async () => {
    const { page } = await openHome(ctx, "en")
    await page.getByRole("search").waitFor()
    // The search box has been waited for by now, so the header is drawn and the missing wallet is
    // a real absence.
    assert.equal(await count(page, "home-wallet"), 0)
    await page.getByRole("search").click()
    await page.getByTestId("search").waitFor()
    await page.context().close()
  })

  for (const language of LANGUAGES) {
    it(`draws a block of five products as two full rows under its own title (${language})`, async () => {
      // The title holds both languages in one string, and the page has to pick its own part. The
      // blocks are replaced before opening, since home reads them as it loads.
      setHomeBlocks(ctx, [
        {
          title: "en=New,ar=جديد",
          skus: ["PHN-NOVA-X2", "AUD-BUDS-2", "ACC-WATCH-S", "LAP-ATLAS-14", "GRC-DATES"],
        },
      ])
      const { page } = await openHome(ctx, language)
      await waitForCount(page, "cms-block", 1)
      const title = language === "en" ? "New" : "جديد"
      const heading = page.getByRole("heading", { name: title, exact: true })
      await heading.waitFor()
      await page.getByTestId("cms-block").scrollIntoViewIfNeeded()
      // Tiles stand two to a row, so five products fill two rows with four tiles and the fifth is
      // left out.
      assert.equal(await page.getByTestId("cms-block").getByTestId("product-tile").count(), 4)
      const headingBox = await heading.boundingBox()
      assert.ok(headingBox)
      if (language === "ar") assert.ok(headingBox.x + headingBox.width > 428 / 2, "mirrored title")
      else assert.ok(headingBox.x < 428 / 2)
      // The tab bar may still be sliding up when the block is drawn.
      await settled(page)
      await page.screenshot({ path: join(SHOTS, `home-block-${language}.png`) })
      await page.context().close()
    })
  }

  it("draws the product page ahead unseen: no request, no element, nothing to read or focus", async () => {
    const storePaths = (from: number) => ctx.store.ctx.requests.slice(from).map((r) => r.path)
    // The length of the log is noted before the page opens, so `storePaths(start)` leaves out
    // requests made by earlier tests.
    const start = ctx.store.ctx.requests.length
    const { page, errors } = await openHome(ctx, "en")
    await page.getByTestId("product-tile").first().waitFor()
    // This baseline is taken once home shows products. Drawing the product page ahead must not add
    // a child to the body.
    const body = await page.evaluate(() => document.body.childElementCount)
    // The product page's file comes while home is idle; the page is drawn hidden after it.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType("resource")
          .some((entry) => /later-screens-[^/]*\.js$/.test(entry.name)),
      undefined,
      { timeout: 10000 },
    )
    // A hidden page gives no visible sign to wait for, so a fixed pause after the file's arrival
    // leaves time for it to be drawn.
    await page.waitForTimeout(1500)

    const product =
      /\/(products\/detail|products\/\d+\/reviews|configurable-products|recommendations)/
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the paths that were requested.
    assert.deepEqual(
      storePaths(start).filter((path) => product.test(path)),
      [],
    )
    assert.equal(await page.evaluate(() => document.body.childElementCount), body)
    assert.equal(await count(page, "productName"), 0)
    assert.equal(await count(page, "productDetails"), 0)
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true)

    // The first tap opens the product as before, with its own requests.
    await page.getByTestId("product-tile").first().click()
    await page.getByTestId("productDetails").getByTestId("productName").waitFor()
    // The same log that had no product request before the tap must hold one now, which also shows
    // that the pattern for the detail path can match.
    assert.ok(storePaths(start).some((path) => /\/products\/detail\//.test(path)))
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("offers to try again when the home content cannot be loaded", async () => {
    // Each fault is limited to one use, so the first load fails and the retry gets a normal
    // answer.
    ctx.store.ctx.faults.add({ path: "/rest/*/V1/magentoCoders/homebanner", status: 500, times: 1 })
    ctx.store.ctx.faults.add({ path: "/rest/*/V1/categories/list", status: 500, times: 1 })
    const { page } = await openHome(ctx, "en")
    const retries = page.getByRole("button", { name: "Try again" })
    await waitForCount(page, "load-retry", 2)
    assert.equal(await count(page, "banner-placeholder"), 0)
    await page.screenshot({ path: join(SHOTS, `home-failed-en.png`) })
    // A locator is looked up anew for each click. Once the first strip's button is gone, `first()`
    // finds the button of the other strip.
    await retries.first().click()
    await retries.first().click()
    await waitForCount(page, "banner", 3)
    await waitForCount(page, "home-category", 8)
    await page.context().close()
  })
})
