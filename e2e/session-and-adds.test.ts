/*
 * Checks the cart when the answer to an add is lost or doubled, and when a customer's token ends
 * in the middle of a purchase. The tests put a fault into the demo store or cut its token
 * lifetime, act through the page, and then compare what the page shows with the tree in
 * localStorage and with the store's own quotes and request log. The saved tree is polled, because
 * it can lag behind the screen. The two ended-token flows share one helper that proves the
 * sign-out, and the second goes on to sign in and get the cart back.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import { checkout, openWithCart } from "./checkout-support"
import { openHome, OMAR, setHomeBlocks, signedInCustomer, waitForCount } from "./home-support"
import { SCREENSHOTS, settled, setUpE2E, shownScreen, storedTree } from "./support"
import { activeQuote } from "../demo-store/sales/quotes"

const LANGUAGES = ["en", "ar"] as const
/**
 * The id finds the customer's quote in the store; the email and password are typed into the form
 * when signing in again.
 */
const AMINA = { id: 1, email: "amina@demo.tarvix.ly", password: "Tarvix#2027" }
/**
 * Serves both as the fault's path and as the filter on the request log, where it is compared for
 * equality, so it must be the full path with the store view.
 */
const ITEMS = "/rest/default/V1/carts/mine/items"

/**
 * Both languages need the same keys, because the tests pick a language first and then a text.
 */
const TEXTS = {
  en: {
    ended: "Your session has ended. Please sign in again.",
    checkoutNow: "Checkout Now",
    timeout: "Network timeout",
    username: "Username",
    password: "Password",
    signIn: "Sign in",
  },
  ar: {
    ended: "انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.",
    checkoutNow: "أتمم الطلب الآن",
    timeout: "انتهت مهلة الاتصال",
    username: "اسم المستخدم",
    password: "كلمة المرور",
    signIn: "تسجيل الدخول",
  },
}

/** Console errors besides the browser's note of the store's 401 answers (which are expected). */
const unexpected = (errors: string[]) => errors.filter((error) => !/status of 401/.test(error))

describe("lost answers and ended sign-ins in the browser", () => {
  const ctx = setUpE2E()

  async function shoot(page: Page, name: string) {
    await settled(page)
    await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
  }

  /** Omar (no cart yet) on home, with a block whose tiles include the earbuds. */
  async function homeWithEarbuds() {
    // The four SKUs account for the count of 4 waited for below, so a change to the list must
    // change that number too. The block is set before the page opens, so that the first load of
    // home already finds it.
    setHomeBlocks(ctx, [
      {
        title: "en=Picked for you,ar=مختارة لك",
        skus: ["ACC-WATCH-S", "AUD-BUDS-2", "PHN-NOVA-X2", "FSH-TSHIRT"],
      },
    ])
    const opened = await openHome(ctx, "en", signedInCustomer(ctx, OMAR))
    await waitForCount(opened.page, "product-tile", 4)
    return opened
  }

  // The log is filtered anew at each call, so call this once the adds are over.
  const posts = (path: string) =>
    ctx.store.ctx.requests.filter((request) => request.method === "POST" && request.path === path)

  it("one tap on Add to Cart while the connection drops adds one unit", async () => {
    const { page, errors } = await homeWithEarbuds()
    // The store adds the line, then the connection drops before any answer: the browser may
    // send the request again on a fresh connection, and the store adds it a second time.
    ctx.store.ctx.faults.add({ path: ITEMS, method: "POST", drop: true, after: true })
    const tile = page.getByTestId("product-tile").filter({ hasText: "Buds" })
    await tile.getByRole("button", { name: "Add to Cart", exact: true }).click()

    await page.getByText("Added to cart").waitFor()
    await tile.getByRole("button", { name: "Add one more" }).waitFor()
    // Runs in the page and polls until the cart is saved. The fallbacks make a missing tree or an
    // empty cart count as "not yet" instead of throwing.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem("root") ?? "{}").cart?.items?.[0]?.qty === 1,
    )
    // The customer began without a cart, so the quote taken as present here was made by the add
    // itself.
    const lines = activeQuote(ctx.store.ctx, OMAR.id)!.items.map((line) => [line.sku, line.qty])
    assert.deepEqual(lines, [["AUD-BUDS-2", 1]])
    await shoot(page, "add-lost-answer-en")
    // What reached the store: the add once or twice; set back once when twice.
    const sent = posts(ITEMS).length
    // Counts each PUT whatever its path, so the test must cause no other one. One add needs 1 - 1
    // = 0 corrections, two adds need 2 - 1 = 1.
    const setBack = ctx.store.ctx.requests.filter((r) => r.method === "PUT").length
    assert.equal(setBack, sent - 1, `${sent} adds reached the store, ${setBack} set back`)
    assert.deepEqual(errors, [])
  })

  it("an add the transport sends twice ends at the asked quantity", async () => {
    const { page, errors } = await homeWithEarbuds()
    // Unlike a dropped connection, after which the browser may or may not try again, this rule
    // makes the second sending certain, so the count below can be exactly 2.
    ctx.store.ctx.faults.add({ path: ITEMS, method: "POST", resent: true })
    const tile = page.getByTestId("product-tile").filter({ hasText: "Buds" })
    await tile.getByRole("button", { name: "Add to Cart", exact: true }).click()

    await page.getByText("Added to cart").waitFor()
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem("root") ?? "{}").cart?.items?.[0]?.qty === 1,
    )
    assert.equal(posts(ITEMS).length, 2)
    // Two adds of one unit would leave a quantity of 2; a single line with 1 shows that the
    // surplus was taken back in the store as well as in the page.
    const lines = activeQuote(ctx.store.ctx, OMAR.id)!.items.map((line) => [line.sku, line.qty])
    assert.deepEqual(lines, [["AUD-BUDS-2", 1]])
    assert.deepEqual(errors, [])
  })

  /** The sign-in screen with the reason shown, the tree signed out, the server's cart kept. */
  async function endedSignIn(page: Page, language: "en" | "ar") {
    const login = shownScreen(page, "login")
    await login.waitFor()
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements, and the message may be on the page more than once.
    await page.getByText(TEXTS[language].ended).first().waitFor()
    // `account` must be null: with no saved tree it would be undefined, which fails the strict
    // comparison and keeps the poll going. A missing item list counts as empty.
    await page.waitForFunction(() => {
      const tree = JSON.parse(localStorage.getItem("root") ?? "{}")
      return tree.profile?.account === null && (tree.cart?.items ?? []).length === 0
    })
    const tree = await storedTree<{ profile: { token?: string | null } }>(page)
    assert.ok(!tree?.profile.token)
    // Signing out empties the local cart, not the customer's quote in the store. The sign-in test
    // relies on this to get the cart back.
    const kept = activeQuote(ctx.store.ctx, AMINA.id)?.items.map((line) => line.sku)
    assert.deepEqual(kept, ["KIT-KETTLE"])
    // `count()` doesn't wait, so it comes last, when the reason is already on screen: an ended
    // token must not be reported as a timeout.
    assert.equal(await page.getByText(TEXTS[language].timeout).count(), 0)
    return login
  }

  for (const language of LANGUAGES) {
    it(`choosing a shipping method with an ended token opens sign-in and says why (${language})`, async () => {
      const { page, errors } = await openWithCart(ctx, "/cart/checkout", ["KIT-KETTLE"], language)
      const step = checkout(page)
      await step.getByTestId("shippingMethod-flatrate").waitFor()
      // With a lifetime of 0 the token already issued has ended, without any waiting. The method
      // is on screen by now, because loading the checkout still needed a valid token.
      ctx.store.ctx.customerTokenLifetimeSeconds = 0
      await step.getByTestId("shippingMethod-flatrate").click()

      await endedSignIn(page, language)
      await shoot(page, `checkout-token-ended-method-${language}`)
      assert.deepEqual(unexpected(errors), [])
    })

    it(`Checkout Now with an ended token opens sign-in, and signing in gives the cart back (${language})`, async () => {
      const { page, errors } = await openWithCart(ctx, "/cart", ["KIT-KETTLE"], language)
      const cart = shownScreen(page, "cart")
      const checkoutNow = cart
        .getByTestId("checkoutBox")
        .getByRole("button", { name: TEXTS[language].checkoutNow })
      await checkoutNow.waitFor()
      ctx.store.ctx.customerTokenLifetimeSeconds = 0
      await checkoutNow.click()

      const login = await endedSignIn(page, language)
      await shoot(page, `checkout-token-ended-checkout-now-${language}`)

      // The lifetime has to be raised before signing in: at 0 the new token would have ended on
      // arrival, and the cart could not be loaded with it.
      ctx.store.ctx.customerTokenLifetimeSeconds = 3600
      await login.getByPlaceholder(TEXTS[language].username).fill(AMINA.email)
      await login.getByPlaceholder(TEXTS[language].password).fill(AMINA.password)
      await login.getByRole("button", { name: TEXTS[language].signIn }).click()
      await login.waitFor({ state: "detached" })
      // `endedSignIn` saw the local cart empty, so the kettle found here has come back from the
      // store.
      await page.waitForFunction(
        () =>
          JSON.parse(localStorage.getItem("root") ?? "{}").cart?.items?.[0]?.sku === "KIT-KETTLE",
      )
      assert.deepEqual(unexpected(errors), [])
    })
  }
})
