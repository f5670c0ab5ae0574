/*
 * Measures the page itself rather than its content: its height, its scroll position, where
 * keyboard focus goes and how many screens are kept in the stacks. Small helpers read these values
 * inside the browser, and the tests call them again after an action that could disturb them, such
 * as scrolling, tabbing, a toast or a chain of product pages. Counting screens uses plain
 * locators, which also find those kept below the top, while `shownScreen` picks the one on
 * display. The checkout and related-product tests run in both languages.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import { checkout, openWithCart } from "./checkout-support"
import {
  handled,
  newPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  setUpE2E,
  shownScreen,
  signedInStorage,
  VIEWPORT,
} from "./support"

/*
 * The web page's frame and the product stacks: the app fills exactly the window whatever hides
 * or slides, the hidden tab bar takes no keyboard focus, product pages opened from product
 * pages never stack deeper than one of each route, and "Go to Cart" returns to the cart.
 */

const LANGUAGES = ["en", "ar"] as const

const productPath = (sku: string, id: number) => `/app/product-details/${sku}/${id}`

/** How tall the page's content is, and how far the page or the app's root is scrolled. */
const frame = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById("root")!
    // The larger height and the sum of the scroll offsets are taken, so overflow or scrolling
    // shows up whether it is in the document, the body or the app's root.
    return {
      height: Math.max(document.documentElement.scrollHeight, root.scrollHeight),
      scrolled: document.documentElement.scrollTop + document.body.scrollTop + root.scrollTop,
    }
  })

/**
 * Both values matter: a page can be taller than the window without having been scrolled yet.
 * `when` ends the failure message, since one test calls this at several moments.
 */
async function assertFitsWindow(page: Page, when: string) {
  const { height, scrolled } = await frame(page)
  assert.equal(height, VIEWPORT.height, `the page is as tall as the window ${when}`)
  assert.equal(scrolled, 0, `nothing scrolled the page ${when}`)
}

/** Whether the focused element sits inside the tab bar. */
const focusInTabBar = (page: Page) =>
  page.evaluate(
    () => !!document.activeElement?.closest('[data-testid="bottomBar"], [role="tablist"]'),
  )

/** The product pages in the page, shown or kept below the top of a stack. */
const productPages = (page: Page) =>
  page.locator('[data-testid="productDetails"], [data-testid="productDetailsAlt"]').count()

describe("the page frame and the product stacks in the browser", () => {
  const ctx = setUpE2E()

  for (const language of LANGUAGES) {
    describe(`in ${language === "en" ? "English" : "Arabic"}`, () => {
      it("keeps the checkout inside the window, with the hidden tabs out of reach", async () => {
        const { page, errors } = await openWithCart(ctx, "/cart/checkout", ["GRC-TEA"], language)
        const screen = checkout(page)
        await screen.getByTestId("checkoutBox").waitFor({ timeout: 15000 })
        await handled(page)
        await assertFitsWindow(page, "on the checkout")
        // The browser may scroll any ancestor for this, even one that hides its overflow, so a
        // frame with spare height would be moved here.
        await screen.getByTestId("termsAgreement").scrollIntoViewIfNeeded()
        await assertFitsWindow(page, "after a part scrolled into view")
        assert.equal(await page.getByTestId("bottomBar").isVisible(), false)

        // Focus is checked after each press, so a short stay in the tab bar is caught and the
        // message tells at which press it happened.
        for (let press = 0; press < 40; press++) {
          await page.keyboard.press("Tab")
          assert.equal(await focusInTabBar(page), false, `press ${press + 1} reached the tabs`)
        }
        // Presses whatever has the focus after the 40 tabs. A hidden tab reacting here would take
        // the shopper off the checkout.
        await page.keyboard.press("Enter")
        await handled(page)
        assert.ok(await screen.isVisible(), "still on the checkout")
        await assertFitsWindow(page, "after moving through the checkout by keyboard")
        await page.screenshot({ path: join(SHOTS, `page-frame-checkout-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("stacks related products no deeper than one page of each route", async () => {
        // The language is put in the saved tree before the first load, and no account is signed
        // in.
        const { page, errors } = await newPage(ctx, {
          storage: savedTree({ preferences: { firstTimeLaunch: false, language } }),
        })
        await page.goto(ctx.site.url + productPath("PHN-NOVA-X2", 1))
        const first = shownScreen(page, "productDetails")
        await first.getByTestId("relatedBlock").waitFor({ timeout: 15000 })
        await first.getByTestId("relatedBlock").getByText(NAMES[language].buds).first().click()
        // The second product opens on the other of the two product routes; the third goes back to
        // the first route.
        const second = shownScreen(page, "productDetailsAlt")
        await second.getByTestId("relatedBlock").waitFor()
        await second.getByTestId("relatedBlock").getByText(NAMES[language].charger).first().click()
        await page.waitForURL(/\/app\/product-details\/ACC-CHG-65W\/9$/)
        const third = shownScreen(page, "productDetails")
        await third.getByTestId("productName").getByText(NAMES[language].charger).waitFor()
        // The count covers both routes and pages below the top, so 1 means that neither the first
        // product nor the second is left underneath.
        assert.equal(await productPages(page), 1, "the third page took the first one's place")
        await page.screenshot({ path: join(SHOTS, `page-frame-related-${language}.png`) })
        // Going back from the third product therefore leads to the main screen, not through the
        // earlier products.
        await third.getByTestId("productBack").click()
        await shownScreen(page, "main").waitFor()
        assert.deepEqual(errors, [])
        await page.context().close()
      })
    })
  }

  it("returns to the cart tab's own cart from a product opened there", async () => {
    const { page, errors } = await openWithCart(ctx, "/cart", ["GRC-TEA"])
    // Counts hidden carts too. A "Go to Cart" that opened a new cart over the old one would give 2
    // here, though the screen would look right.
    const cartScreens = () => page.locator('[data-testid="cart"]').count()
    // The second round starts from the cart the first one returned to, so carts piling up over
    // repeated visits would show as well.
    for (const way of ["footer", "header"] as const) {
      await shownScreen(page, "cart")
        .getByRole("link", { name: "Green tea with mint, 100 bags" })
        .click()
      const pdp = shownScreen(page, "productDetails")
      await pdp.getByTestId("productFooter").waitFor()
      if (way === "footer") await pdp.getByTestId("footerButton").getByText("Go to Cart").click()
      else await pdp.getByTestId("productCart").click()
      await shownScreen(page, "cart").waitFor()
      await page.waitForURL(/\/cart$/)
      assert.equal(await cartScreens(), 1, `one cart after "Go to Cart" in the ${way}`)
      assert.equal(await productPages(page), 0)
    }
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("adds no height while an added-to-cart toast comes and goes", async () => {
    const storage = await signedInStorage(ctx, 2)
    const { page, errors } = await newPage(ctx, { storage })
    await page.goto(ctx.site.url + productPath("AUD-BUDS-2", 6))
    const pdp = shownScreen(page, "productDetails")
    await pdp.getByTestId("footerButton").click()
    await page.getByText("Added to cart").first().waitFor()
    await assertFitsWindow(page, "while the toast shows")
    // Gone is off the window's bottom edge, where the host keeps it clipped.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="toastHost"] *')]
          .filter((element) => element.textContent === "Added to cart")
          .every((element) => element.getBoundingClientRect().top >= window.innerHeight),
      undefined,
      { timeout: 10000 },
    )
    // The wait above ends both when the toast lies below the window and when it has been removed,
    // because `every` is true for an empty list. Only then does this measure the frame without the
    // toast.
    await assertFitsWindow(page, "after the toast went")
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})

/**
 * Declared after the `describe` call, so it may be read inside the test bodies but not while the
 * tests are being registered, for example in a title.
 */
const NAMES = {
  en: { buds: "Volta Buds 2 wireless earbuds", charger: "65 W fast charger" },
  ar: { buds: "سماعات فولتا بادز 2 اللاسلكية", charger: "شاحن سريع 65 واط" },
} as const
