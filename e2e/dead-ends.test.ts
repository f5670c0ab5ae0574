/*
 * Runs one set of browser tests in English and again in Arabic, then two single tests for the
 * share sheet and for a product opened from the cart. Most product tests go through `openProduct`,
 * which opens a guest's page, waits for the product's footer and hands back the page, its error
 * list and the product screen. `TEXTS` supplies the wording to look for in the current language.
 * The tests share one `ctx`, and each closes its browser context at the end.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import { openWithCart } from "./checkout-support"
import { openHome } from "./home-support"
import {
  answered,
  handled,
  newPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen,
} from "./support"

/*
 * Taps that used to end nowhere: sold-out products, option combinations that do not exist, a
 * guest's wishlist heart and cart button, sharing in the browser, home strips the store leaves
 * empty, and cart lines that opened product pages without their id.
 */

const LANGUAGES = ["en", "ar"] as const
/**
 * Derived from the list, so a language added to `LANGUAGES` does not compile until `TEXTS` has an
 * entry for it.
 */
type Language = (typeof LANGUAGES)[number]

/**
 * Holds preferences only. With no customer token in storage, the shopper is not signed in.
 */
const guest = (language: Language) =>
  savedTree({ preferences: { firstTimeLaunch: false, language } })

/**
 * Product pages are addressed by both SKU and id, as in `/app/product-details/AUD-BUDS-2/6`. The
 * SKU is inserted without escaping, which suits the letters, digits and hyphens used here.
 */
const productPath = (sku: string, id: number) => `/app/product-details/${sku}/${id}`

/**
 * The colour and size entries are matched against the whole `aria-label` of a chip, so they have
 * to equal it exactly.
 */
const TEXTS = {
  en: {
    soldOut: "Out of Stock",
    blue: "Color Blue",
    sizeS: "Size S",
    sizeM: "Size M",
    wishlistAlert: "Please login to use the wishlist",
    cancel: "Cancel",
    reason: "Sign in to add products to your cart.",
    copied: "Link copied: paste it to share the product",
  },
  ar: {
    soldOut: "نفذ المخزون",
    blue: "اللون أزرق",
    sizeS: "المقاس S",
    sizeM: "المقاس M",
    wishlistAlert: "يرجى تسجيل الدخول لاستخدام قائمتي",
    cancel: "إلغاء",
    reason: "سجّل الدخول لإضافة المنتجات إلى سلّتك.",
    copied: "تم نسخ الرابط: ألصقه لمشاركة المنتج",
  },
} as const

/**
 * Waits for the footer because the tests go on to use the product's controls. The error list of
 * the opened page is passed through, so a test can check it at its end.
 */
async function openProduct(ctx: ReturnType<typeof setUpE2E>, path: string, language: Language) {
  const opened = await newPage(ctx, { storage: guest(language) })
  await opened.page.goto(ctx.site.url + path)
  const pdp = shownScreen(opened.page, "productDetails")
  await pdp.getByTestId("productFooter").waitFor({ timeout: 15000 })
  return { ...opened, pdp }
}

describe("dead ends in the browser", () => {
  const ctx = setUpE2E()

  for (const language of LANGUAGES) {
    describe(`in ${language === "en" ? "English" : "Arabic"}`, () => {
      const texts = TEXTS[language]

      it("shows a sold-out product as out of stock and adds nothing", async () => {
        const { page, pdp, errors } = await openProduct(
          ctx,
          productPath("ACC-PWR-20K", 10),
          language,
        )
        const button = pdp.getByTestId("footerButton")
        await button.getByText(texts.soldOut).waitFor()
        assert.equal(await button.getAttribute("aria-disabled"), "true")
        // Drops the requests made while the page loaded, so what remains below was caused by the
        // tap.
        ctx.store.ctx.requests.length = 0
        // `force` skips Playwright's check that the button is enabled, which would otherwise hold
        // the click back and leave the tap untested.
        await button.click({ force: true })
        // Gives the page time to react. Without this wait, the two checks for nothing happening
        // could pass too early.
        await handled(page)
        assert.equal(
          await shownScreen(page, "login").count(),
          0,
          "no sign-in for a sold-out product",
        )
        // Reads are allowed; a request with any other method would mean the tap tried to change
        // something.
        assert.deepEqual(
          ctx.store.ctx.requests.filter((r) => r.method !== "GET"),
          [],
          "no cart request",
        )
        await page.screenshot({ path: join(SHOTS, `dead-ends-sold-out-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("marks option combinations that do not exist as unavailable", async () => {
        const { page, pdp, errors } = await openProduct(
          ctx,
          productPath("FSH-TSHIRT", 59),
          language,
        )
        const chip = (name: string) => pdp.locator(`[aria-label="${name}"]`)
        await chip(texts.blue).click()
        // No blue shirt in S: the chip cannot be chosen; M can.
        await page.waitForFunction(
          (name) =>
            document.querySelector(`[aria-label="${name}"]`)?.getAttribute("aria-disabled") ===
            "true",
          texts.sizeS,
        )
        // Checked after S has become unavailable, so the choice of blue has already taken effect.
        // The attribute may be absent as well as "false", hence the test for not being "true".
        assert.notEqual(await chip(texts.sizeM).getAttribute("aria-disabled"), "true")
        // Brings the chips to the middle of the window so that the screenshot shows them.
        await chip(texts.sizeS).evaluate((chipElement) =>
          chipElement.scrollIntoView({ block: "center" }),
        )
        await settled(page)
        await page.screenshot({ path: join(SHOTS, `dead-ends-options-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("tells a guest why the cart and the wishlist need an account", async () => {
        const { page, pdp, errors } = await openProduct(ctx, productPath("AUD-BUDS-2", 6), language)
        await pdp.getByTestId("productWishlist").click()
        const dialog = page.getByTestId("nativeDialog")
        await dialog.getByText(texts.wishlistAlert).waitFor()
        await settled(page)
        await page.screenshot({ path: join(SHOTS, `dead-ends-guest-wishlist-${language}.png`) })
        await dialog.getByRole("button", { name: texts.cancel }).click()
        // The dialog has to be gone before the next tap, as it could cover the footer button.
        await dialog.waitFor({ state: "hidden" })

        await pdp.getByTestId("footerButton").click()
        const login = shownScreen(page, "login")
        await login.getByTestId("loginReason").getByText(texts.reason).waitFor()
        await page.screenshot({ path: join(SHOTS, `dead-ends-guest-cart-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("copies the product's link where the browser has no share sheet, and says so", async () => {
        const { page, pdp, errors } = await openProduct(
          ctx,
          productPath("PHN-NOVA-X2", 1),
          language,
        )
        // Replaces `share` on a page that is already loaded, so it works only as long as the app
        // looks the function up at the tap and not at start-up.
        await page.evaluate(() => {
          Object.defineProperty(navigator, "share", { value: undefined, configurable: true })
        })
        // Granted for the site's own origin. The read permission is for the test itself, which
        // reads the clipboard back below.
        await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
          origin: ctx.site.url,
        })
        await pdp.getByTestId("productShare").click()
        await page.getByText(texts.copied).waitFor()
        // The toast slides in from above the window.
        await page.waitForFunction(
          (copied) =>
            [...document.querySelectorAll('[data-testid="toastHost"] *')].some(
              (element) =>
                element.textContent === copied && element.getBoundingClientRect().top > 0,
            ),
          texts.copied,
        )
        const copied = await page.evaluate(() => navigator.clipboard.readText())
        // The link has to stand alone on the last line, after some text, and lead to `/app` with a
        // query.
        assert.match(copied, /\nhttps?:\/\/\S+\/app\?\S+$/)
        await page.screenshot({ path: join(SHOTS, `dead-ends-share-copied-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })

      it("hides the home strips the store leaves empty, with nothing to try again", async () => {
        // The banners and the vendors' flags are changed in place, before home is opened, so that
        // its first load already finds both strips empty.
        ctx.store.ctx.db.get<unknown[]>("content-banners").length = 0
        for (const vendor of ctx.store.ctx.db.get<{ special_vendor: boolean }[]>("vendors")) {
          vendor.special_vendor = false
        }
        const { page, errors } = await openHome(ctx, language)
        await page.getByTestId("home-categories").waitFor()
        // The empty strips' answers have come and home has drawn what it got.
        const strips = {
          banners: (url: URL) => url.pathname.endsWith("/magentoCoders/homebanner"),
          "featured vendors": (url: URL) =>
            url.pathname.endsWith("/vendor/list") && url.search.includes("special_vendor"),
        }
        // Both answers are awaited before anything is counted. The address is decoded before it is
        // parsed, so `special_vendor` is found in the query even next to escaped characters.
        for (const [strip, isIt] of Object.entries(strips)) {
          await answered(page, (r) => isIt(new URL(decodeURIComponent(r.url()))), strip)
        }
        await handled(page)
        // `count` does not wait, so a zero proves something only because the answers have been
        // handled by now.
        assert.equal(await page.getByTestId("load-retry").count(), 0)
        assert.equal(await page.getByTestId("home-banners").count(), 0)
        assert.equal(await page.getByTestId("banner-placeholder").count(), 0)
        const vendors = language === "en" ? "Popular Vendors" : "المتاجر الأكثر شعبية"
        assert.equal(await page.getByText(vendors).count(), 0)
        await page.screenshot({ path: join(SHOTS, `dead-ends-home-empty-${language}.png`) })
        assert.deepEqual(errors, [])
        await page.context().close()
      })
    })
  }

  it("shares through the browser's own share sheet where there is one", async () => {
    // Opens the page by hand because the script below has to be added before `goto`, and
    // `openProduct` does both opening and navigation.
    const opened = await newPage(ctx, { storage: guest("en") })
    // A plain script: the test runner's compiler would name a function given here.
    await opened.page.addInitScript({
      content: `window.__shared = [];
        Object.defineProperty(navigator, "share", {
          value: (data) => { window.__shared.push(data); return Promise.resolve() },
          configurable: true,
        })`,
    })
    await opened.page.goto(ctx.site.url + productPath("PHN-NOVA-X2", 1))
    const pdp = shownScreen(opened.page, "productDetails")
    await pdp.getByTestId("productShare").click()
    await opened.page.waitForFunction(
      () => ((window as { __shared?: unknown[] }).__shared ?? []).length > 0,
    )
    const [data] = await opened.page.evaluate(
      () => (window as { __shared?: unknown[] }).__shared ?? [],
    )
    assert.equal((data as { title: string }).title, "Nova X2 smartphone, 128 GB")
    // Anchored at both ends: one line of invitation, then the link, and nothing else.
    assert.match(
      (data as { text: string }).text,
      /^Check out this item on Tarvix\nhttps?:\/\/\S+\/app\?\S+$/,
    )
    assert.deepEqual(opened.errors, [])
    await opened.page.context().close()
  })

  it("gives a product opened from a cart line its id in the address", async () => {
    const { page, errors } = await openWithCart(ctx, "/cart", ["GRC-TEA"])
    const cart = shownScreen(page, "cart")
    await cart.getByRole("link", { name: "Green tea with mint, 100 bags" }).click()
    await shownScreen(page, "productDetails").getByTestId("productFooter").waitFor()
    // The id 41 has to be in the address, and the path has to stay under `/cart`. Waiting for the
    // address allows it to settle after the screen is drawn.
    await page.waitForURL(/\/cart\/product-details\/GRC-TEA\/41$/)
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})
