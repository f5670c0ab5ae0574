import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import { openPage, savedTree, SCREENSHOTS as SHOTS, setUpE2E, shownScreen } from "./support"

/** How far below its place the hidden tab bar sits at the 428 x 926 viewport (110 + 52). */
const HIDDEN_OFFSET = 162

const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    item_id: i + 1,
    sku: `SKU-${i + 1}`,
    qty: 1,
    name: `Line ${i + 1}`,
    price: 10,
    product_type: "simple",
    quote_id: "5",
  }))

/** A returning shopper's saved tree: past the landing flow, in `language`, with cart lines. */
const returning = (language = "en", cartLines = 0) =>
  savedTree({
    preferences: { firstTimeLaunch: false, language },
    cart: { items: lines(cartLines) },
  })

/** Waits until the hidden tab bar has left the layout, so that it takes no focus or press. */
async function barLeftLayout(page: Page): Promise<void> {
  await page.getByTestId("bottomBar").waitFor({ state: "hidden" })
}

// Runs in the page (as text, so that no helper of the test's compiler is needed there): samples
// the bar's downward shift on every frame for the given milliseconds, and whether it is in the
// layout at all (a hidden bar leaves it).
const SAMPLE_BAR = `(duration) => new Promise((resolve) => {
  const bar = document.querySelector('[data-testid="bottomBar"]')
  const start = performance.now()
  const samples = []
  requestAnimationFrame(function tick() {
    const offset = new DOMMatrixReadOnly(getComputedStyle(bar).transform).m42
    const shown = bar.getClientRects().length > 0
    samples.push({ at: performance.now() - start, offset: Math.round(offset), shown })
    if (performance.now() - start < duration) requestAnimationFrame(tick)
    else resolve(samples)
  })
})`

/** The bar's shift on every frame for `ms`, from now. */
function sampleBar(
  page: Page,
  ms: number,
): Promise<{ at: number; offset: number; shown: boolean }[]> {
  return page.evaluate(`(${SAMPLE_BAR})(${ms})`)
}

describe("the navigation frame in the browser", () => {
  const ctx = setUpE2E()

  it("opens a product address on the home tab with its parameters", async () => {
    const { page, errors } = await openPage(ctx, "/app/product-details/PHN-NOVA-X2/1", {
      storage: returning(),
    })
    const product = shownScreen(page, "productDetails")
    await product.getByTestId("productName").getByText("Nova X2 smartphone, 128 GB").waitFor()
    await barLeftLayout(page)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("refuses an address with a malformed product id and opens the home screen", async () => {
    const { page, errors } = await openPage(ctx, "/app/product-details/ABC-1/4%3B2", {
      storage: returning(),
    })
    await shownScreen(page, "main").waitFor()
    assert.equal(new URL(page.url()).pathname, "/app")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("switches between the five tabs, and the browser's back button steps back", async () => {
    const { page, errors } = await openPage(ctx, "/", { storage: returning() })
    await shownScreen(page, "main").waitFor()
    const tabs: [string, string, string][] = [
      ["sections", "sections", "/sections"],
      ["cart", "cart", "/cart"],
      ["wishlist", "wishlist", "/wishlist"],
      ["profile", "profile", "/profile"],
      ["home", "main", "/app"],
    ]
    let previous = "main"
    for (const [tab, route, path] of tabs) {
      await page.getByTestId(`tab-${tab}`).click()
      await shownScreen(page, route).waitFor()
      assert.equal(await shownScreen(page, previous).count(), 0, `${previous} still shows`)
      previous = route
      assert.equal(new URL(page.url()).pathname, path)
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute("aria-selected"), "true")
      if (tab === "wishlist") {
        // A guest is asked to sign in; "Cancel" closes the prompt and steps back.
        const prompt = page
          .getByRole("alert")
          .filter({ hasText: "Please login to use the wishlist" })
        await prompt.getByRole("button", { name: "Cancel" }).click()
        await prompt.waitFor({ state: "detached" })
      }
    }
    // The back button leads from another tab to the home tab, in the app and in the browser.
    await page.getByTestId("tab-profile").click()
    await shownScreen(page, "profile").waitFor()
    await page.goBack()
    await shownScreen(page, "main").waitFor()
    assert.equal(new URL(page.url()).pathname, "/app")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("returns the current tab to its first screen, sliding the bar in over 300 ms", async () => {
    const { page, errors } = await openPage(ctx, "/app/product-details/PHN-NOVA-X2/1", {
      storage: returning(),
    })
    const product = shownScreen(page, "productDetails")
    await product.getByTestId("productName").waitFor()
    await barLeftLayout(page)

    // The hidden bar cannot be pressed: back to the home screen, where it slides in.
    await product.getByTestId("productBack").click()
    const samples = (await sampleBar(page, 600)).filter((s) => s.shown)
    await shownScreen(page, "main").waitFor()
    assert.equal(new URL(page.url()).pathname, "/app")

    const moving = samples.filter((s) => s.offset > 0 && s.offset < HIDDEN_OFFSET)
    assert.ok(moving.length >= 3, `the bar jumped: ${JSON.stringify(samples)}`)
    // The slide keeps its own clock, so a busy machine that draws the first frames late sees
    // less of it: half of the 300 ms still tells a slide from a jump or a short one.
    const from = samples[0]?.at ?? 0
    const shownAt = samples.find((s) => s.offset === 0)?.at
    assert.ok(shownAt !== undefined && shownAt - from >= 150, `shown after ${shownAt} ms`)
    assert.equal(samples.at(-1)?.offset, 0)

    // From a listing of the home tab, its tab returns to the home screen.
    await page.getByTestId("home-category").first().click()
    await shownScreen(page, "browse").waitFor()
    await page.getByTestId("tab-home").click()
    await shownScreen(page, "main").waitFor()
    assert.equal(await shownScreen(page, "browse").count(), 0)
    assert.equal(new URL(page.url()).pathname, "/app")

    // A press on the tab of the screen already showing changes nothing.
    await page.getByTestId("tab-home").click()
    await shownScreen(page, "main").waitFor()
    assert.equal(new URL(page.url()).pathname, "/app")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shows 12 cart lines as 9+, hidden while the cart tab is active", async () => {
    const { page, errors } = await openPage(ctx, "/", { storage: returning("en", 12) })
    await shownScreen(page, "main").waitFor()
    const badge = page.getByTestId("tab-cart").getByTestId("tabBadge")
    assert.equal(await badge.textContent(), "9+")
    const scale = () =>
      badge.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).a)
    assert.equal(await scale(), 1)

    await page.getByTestId("tab-cart").click()
    await shownScreen(page, "cart").waitFor()
    await page.waitForFunction(
      (node) => new DOMMatrixReadOnly(getComputedStyle(node!).transform).a === 0,
      await badge.elementHandle(),
    )
    await page.getByTestId("tab-home").click()
    await page.waitForFunction(
      (node) => new DOMMatrixReadOnly(getComputedStyle(node!).transform).a === 1,
      await badge.elementHandle(),
    )
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of ["en", "ar"]) {
    it(`draws the tab bar and a header in ${language}, mirrored in Arabic`, async () => {
      const { page, errors } = await openPage(ctx, "/app/product-reviews/PHN-NOVA-X2", {
        storage: returning(language, 3),
      })
      await shownScreen(page, "productReviews").waitFor()
      await page.screenshot({ path: join(SHOTS, `navigation-header-${language}.png`) })
      const caret = await page.getByRole("button", { name: "Back" }).boundingBox()
      assert.ok(caret, "no back caret")
      // The caret sits at the start side: left in English, right in Arabic.
      assert.equal(caret.x + caret.width / 2 > 214, language === "ar")

      await page.getByRole("button", { name: "Back" }).click()
      await shownScreen(page, "main").waitFor()
      await page.waitForFunction(() => {
        const bar = document.querySelector('[data-testid="bottomBar"]')
        return bar && new DOMMatrixReadOnly(getComputedStyle(bar).transform).m42 === 0
      })
      await page.screenshot({ path: join(SHOTS, `navigation-tab-bar-${language}.png`) })
      const home = await page.getByTestId("tab-home").boundingBox()
      const profile = await page.getByTestId("tab-profile").boundingBox()
      assert.ok(home && profile)
      assert.equal(home.x > profile.x, language === "ar")
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
