/*
 * Drives the cart tab in a browser page against a demo store running in the same process. Store
 * and site are started once, and the store is reset before each test. A test typically sets prices
 * directly in the store's data, fills Amina's cart over REST, then signs her in through the page,
 * so that the app has to load that cart from the store. The checks compare what the page shows
 * with the requests the store logged, and end by looking at the errors collected from the page.
 */
import assert from "node:assert/strict"
import { mkdirSync } from "node:fs"
import { join } from "node:path"
import { after, before, beforeEach, describe, it } from "node:test"

import type { Page } from "playwright-core"

import { type E2EContext, openPage, savedTree, settled, startE2E } from "./support"
import type { ProductSeed } from "../demo-store/catalog/seeds"

const SHOTS = join(__dirname, "screenshots")
/**
 * The id issues the token that fills the cart and the email signs in on the page. Both have to
 * name the same customer, or the page would show a different cart from the seeded one.
 */
const AMINA = { id: 1, email: "amina@demo.tarvix.ly" }
const PASSWORD = "Tarvix#2027"

interface Line {
  sku: string
  qty: number
}

describe("the cart tab in the browser", () => {
  let ctx: E2EContext
  before(async () => {
    ctx = await startE2E()
    mkdirSync(SHOTS, { recursive: true })
  })
  // If the start fails, `ctx` is never assigned; the optional call keeps this hook from adding a
  // second error to the first.
  after(async () => {
    await ctx?.close()
  })
  // The tests count requests and change prices, the minimum order amount and the cart, so each
  // must begin from the store's reset state.
  beforeEach(() => {
    ctx.store.ctx.reset()
  })

  // Matches keep the order of the log. The patterns used here are not anchored at the start, so
  // they match whichever store view is in the path, including the one the Arabic page uses.
  const requestsTo = (method: string, path: RegExp) =>
    ctx.store.ctx.requests.filter((r) => r.method === method && path.test(r.path))

  /** Amina's active cart with these lines, made over the store's REST interface. */
  async function seedCart(lines: Line[]): Promise<{ quote: string; ids: number[] }> {
    // The token comes straight from the store, so the cart can be filled before any page exists
    // and without the login form.
    const token = ctx.store.ctx.issueCustomerToken(AMINA.id)
    const call = async (method: string, path: string, body?: object) => {
      const answer = await fetch(`${ctx.store.url}/rest/default/V1${path}`, {
        method,
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: body ? JSON.stringify(body) : undefined,
      })
      // A refused seeding call stops the test here with its route, rather than later as a wait
      // that times out on the page.
      assert.equal(answer.status, 200, `${method} ${path}`)
      return answer.json()
    }
    // Kept as a string because the strict `deepEqual` on the edit request compares it with the
    // `quote_id` the app sends, and a number would not equal it.
    const quote = String(await call("POST", "/carts/mine"))
    const ids: number[] = []
    // Lines are added one after another, so `ids[i]` belongs to `lines[i]`; the tests use that to
    // find a line's `cartItem-` element.
    for (const { sku, qty } of lines) {
      const item = await call("POST", "/carts/mine/items", {
        cartItem: { sku, qty, quote_id: quote },
      })
      ids.push(item.item_id)
    }
    return { quote, ids }
  }

  /** Sets a product's price, and its open special price or none. */
  function price(sku: string, regular: number, special?: number) {
    // The record is changed in place with no write back, which relies on `get` returning the
    // store's live data.
    const product = ctx.store.ctx.db.get<ProductSeed[]>("products").find((p) => p.sku === sku)
    assert.ok(product, sku)
    product.price = regular
    // Leaving out `special` also clears one the product already had, so that the regular price is
    // what counts.
    product.special = special === undefined ? undefined : { price: special }
  }

  /** Opens the cart tab as a guest and signs Amina in from its empty page. */
  async function signInFromCart(language: "en" | "ar" = "en") {
    const opened = await openPage(ctx, "/cart", {
      storage: savedTree({ preferences: { firstTimeLaunch: false, language } }),
    })
    const { page } = opened
    const cart = page.getByTestId("cart")
    const en = language === "en"
    await cart.getByText(en ? "Sign In Required" : "يلزم تسجيل الدخول").waitFor()
    await cart.getByRole("button", { name: en ? "Sign in" : "تسجيل الدخول" }).click()
    const login = page.getByTestId("login")
    await login.getByPlaceholder(en ? "Username" : "اسم المستخدم").fill(AMINA.email)
    await login.getByPlaceholder(en ? "Password" : "كلمة المرور").fill(PASSWORD)
    await login.getByRole("button", { name: en ? "Sign in" : "تسجيل الدخول" }).click()
    // The login screen going away is the sign that the sign-in was accepted; nothing else here
    // checks it.
    await login.waitFor({ state: "detached" })
    return opened
  }

  // Finds the button by its English label, so it works on English pages only.
  const checkoutButton = (page: Page) =>
    page.getByTestId("checkoutBox").getByRole("button", { name: "Checkout Now" })

  it("shows a discounted line, steps a quantity down and deletes a line of one", async () => {
    price("ACC-WATCH-S", 100, 66.5)
    const { quote, ids } = await seedCart([
      { sku: "ACC-WATCH-S", qty: 1 },
      { sku: "ACC-CABLE-C", qty: 3 },
    ])
    const { page, errors } = await signInFromCart()
    const watch = page.getByTestId(`cartItem-${ids[0]}`)
    await watch.getByText("66.5 LYD").waitFor()
    // From 100 to 66.5 is 33.5 % off, shown rounded up; cutting off the decimals would give 33.
    await watch.getByText("- 34%").waitFor()
    const struck = watch.getByText("100 LYD", { exact: true })
    assert.match(
      await struck.evaluate((el) => getComputedStyle(el).textDecorationLine),
      /line-through/,
    )
    const cart = page.getByTestId("cart")
    // Both counts are of lines, not pieces: one watch and three cables make four pieces but two
    // items.
    await cart.getByText("2 items").waitFor()
    await cart.getByRole("button", { name: "Delete All (2)" }).waitFor()
    // 66.5 for the watch and 3 × 25 for the cables.
    await page.getByTestId("checkoutBoxTotal").getByText("141.5 LYD").waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "cart-filled-en.png") })
    await page.getByRole("button", { name: "Show the totals" }).click()
    await page.getByTestId("checkoutBox").getByText("Subtotal").waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "cart-totals-en.png") })

    const cable = page.getByTestId(`cartItem-${ids[1]}`)
    await cable.getByRole("button", { name: "Remove one" }).click()
    await cable.getByText("2", { exact: true }).waitFor()
    const [edit] = requestsTo("PUT", /\/carts\/mine\/items\/\d+$/)
    assert.equal(edit.path, `/rest/default/V1/carts/mine/items/${ids[1]}`)
    // The edit sends the new quantity itself, 2, not the change of one.
    assert.deepEqual(edit.body, { cartItem: { qty: 2, quote_id: quote } })

    // Pressed at a quantity of one, the button must delete the line: exactly one DELETE is
    // expected, for this item.
    await watch.getByRole("button", { name: "Remove" }).click()
    await watch.waitFor({ state: "detached" })
    const deletions = requestsTo("DELETE", /\/carts\/mine\/items\/\d+$/)
    assert.deepEqual(
      deletions.map((r) => r.path),
      [`/rest/default/V1/carts/mine/items/${ids[0]}`],
    )
    await cart.getByText("1 item", { exact: true }).waitFor()
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("holds checkout back below the minimum order amount and opens it at the minimum", async () => {
    ctx.store.ctx.minimumOrderAmount = 50
    // 49.5 and 0.5 add up to exactly 50, which tests that the minimum itself is enough; removing
    // the cable later leaves 49.5, just below it.
    price("GRC-OLIVE-1L", 49.5)
    price("ACC-CABLE-C", 0.5)
    const { ids } = await seedCart([
      { sku: "GRC-OLIVE-1L", qty: 1 },
      { sku: "ACC-CABLE-C", qty: 1 },
    ])
    const { page, errors } = await signInFromCart()
    const cart = page.getByTestId("cart")
    await page.getByTestId("checkoutBoxTotal").getByText("50 LYD").waitFor()
    // `count()` does not wait, so it is read after the total has appeared. On a cart still loading
    // it would be 0 whatever the page did later.
    assert.equal(await cart.getByTestId("minimumOrderWarning").count(), 0)
    await checkoutButton(page).click()
    await page.getByTestId("checkout").waitFor()
    await page.getByTestId("checkout").getByRole("button", { name: "Back" }).click()

    await page.getByTestId(`cartItem-${ids[1]}`).getByRole("button", { name: "Remove" }).click()
    await cart.getByText("Minimum order amount is 50.00 LYD").waitFor()
    await page.getByTestId("checkoutBoxTotal").getByText("49.5 LYD").waitFor()
    // The touchable fades to its disabled look.
    const button = await checkoutButton(page).elementHandle()
    await page.waitForFunction((el) => el && getComputedStyle(el).opacity === "0.7", button)
    // A plain click would wait for the button to become enabled and time out; `force` skips that
    // check and presses it anyway.
    await checkoutButton(page).click({ force: true })
    // A press that went through would have pushed the checkout within a frame or two.
    await settled(page)
    assert.equal(await page.getByTestId("checkout").isVisible(), false)
    await page.screenshot({ path: join(SHOTS, "cart-minimum-en.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("applies the demo promotion code, refuses an unknown one and removes it again", async () => {
    await seedCart([{ sku: "ACC-CABLE-C", qty: 2 }])
    const { page, errors } = await signInFromCart()
    const box = page.getByTestId("promoCode")
    await box.getByText("Enter a promotion code to apply a discount").waitFor()
    const input = box.getByPlaceholder("Promotion Code")

    await input.fill("NOPE")
    await box.getByRole("button", { name: "Apply" }).click()
    await page.getByText("Invalid promotion code").waitFor()

    await input.fill("TARVIX10")
    await box.getByRole("button", { name: "Apply" }).click()
    await page.getByText("Promotion code is successfully applied!").waitFor()
    await page.getByTestId("appliedPromotionCode").getByText("TARVIX10").waitFor()
    // Both codes must reach the store, in this order: the unknown one is refused by the store's
    // answer, not by the page alone.
    assert.deepEqual(
      requestsTo("PUT", /\/carts\/mine\/coupons\/.+$/).map((r) => r.path),
      ["/rest/default/V1/carts/mine/coupons/NOPE", "/rest/default/V1/carts/mine/coupons/TARVIX10"],
    )
    // The reloaded totals carry the discount: 50 less 10 %.
    await page.getByTestId("checkoutBoxTotal").getByText("45 LYD").waitFor()
    await page.screenshot({ path: join(SHOTS, "cart-promotion-en.png") })

    await page
      .getByTestId("promoCode")
      .getByRole("button", { name: "Remove the promotion code" })
      .click()
    await page.getByTestId("promoCode").getByPlaceholder("Promotion Code").waitFor()
    assert.equal(requestsTo("DELETE", /\/carts\/mine\/coupons$/).length, 1)
    // The browser reports the refused code's 404 itself.
    assert.deepEqual(
      errors.filter((e) => !e.includes("/coupons/NOPE")),
      [],
    )
    await page.context().close()
  })

  it("mirrors the filled cart in Arabic and turns into the empty page after delete-all", async () => {
    price("ACC-WATCH-S", 100, 66.5)
    await seedCart([
      { sku: "ACC-WATCH-S", qty: 1 },
      { sku: "FSH-TSHIRT-BLU-L", qty: 2 },
    ])
    const { page, errors } = await signInFromCart("ar")
    const cart = page.getByTestId("cart")
    await cart.getByText("- 34%").waitFor()
    await page.getByTestId("checkoutBox").waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "cart-filled-ar.png") })

    await cart.getByRole("button", { name: "حذف الكل (2)" }).click()
    await cart.getByText("سلتك فارغة").waitFor()
    // Delete-all goes out as one DELETE per line, so two requests for the three pieces in this
    // cart.
    assert.equal(requestsTo("DELETE", /\/carts\/mine\/items\/\d+$/).length, 2)
    await cart.getByText("لا تنسَ").waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "cart-empty-ar.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("asks a guest to sign in and shows a customer's empty cart with the store's blocks", async () => {
    const { page, errors } = await openPage(ctx, "/cart", {
      storage: savedTree({ preferences: { firstTimeLaunch: false } }),
    })
    const cart = page.getByTestId("cart")
    await cart.getByText("Please sign in to continue shopping").waitFor()
    await cart.getByText("Don't forget").waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, "cart-guest-en.png") })
    await page.context().close()

    // Nothing was seeded, so the same tab must now turn from the sign-in request into the empty
    // cart.
    const signedIn = await signInFromCart()
    const again = signedIn.page.getByTestId("cart")
    await again.getByText("Your Cart is Empty").waitFor()
    await again.getByText("Browse products and add to cart to place an order!").waitFor()
    await settled(signedIn.page)
    await signedIn.page.screenshot({ path: join(SHOTS, "cart-empty-en.png") })
    await again.getByRole("button", { name: "Continue Shopping" }).click()
    await signedIn.page.getByTestId("main").waitFor()
    // The guest page is closed by now, but its collected errors are still held and count here too.
    assert.deepEqual([...errors, ...signedIn.errors], [])
    await signedIn.page.context().close()
  })
})
