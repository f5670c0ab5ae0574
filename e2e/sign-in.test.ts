/*
 * Walks a first launch through the landing page and the sign-in form: choosing a language, signing
 * in, failing to, skipping, and asking for a password reset. The store and the site are started
 * once, and the store is reset before each test, so the request log can be counted per test. Each
 * test opens a fresh page, waits for its first screen and goes from landing to login by choosing a
 * language. The outcome is read from the visible stack, from the requests that reached the store
 * and, after a reload, from the saved tree.
 */
import assert from "node:assert/strict"
import { mkdirSync } from "node:fs"
import { join } from "node:path"
import { after, before, beforeEach, describe, it } from "node:test"

import {
  type E2EContext,
  openPage,
  savedTree,
  startE2E,
  storedTree,
  waitForFirstScreen,
} from "./support"

const SHOTS = join(__dirname, "screenshots")
const PASSWORD = "Tarvix#2027"

describe("landing and sign-in in the browser", () => {
  let ctx: E2EContext
  before(async () => {
    ctx = await startE2E()
    mkdirSync(SHOTS, { recursive: true })
  })
  after(async () => {
    // When `startE2E` fails there is no context to close, and the optional call keeps that failure
    // the only one reported.
    await ctx?.close()
  })
  beforeEach(() => {
    // Checks such as "exactly one request" or "none at all" hold only if an earlier test left
    // nothing in the log.
    ctx.store.ctx.reset()
  })

  // Takes a pattern because the path contains the store view, which follows the chosen language; a
  // test can pin it or leave it open.
  const requestsTo = (path: RegExp) => ctx.store.ctx.requests.filter((r) => path.test(r.path))

  it("chooses Arabic, signs a customer in and opens the mirrored main tabs, also after a reload", async () => {
    // Opened without a saved tree, so the app takes this for a first launch and begins on the
    // landing stack.
    const { page, errors } = await openPage(ctx)
    assert.equal(await waitForFirstScreen(page), "landingStack")
    const landing = page.getByTestId("landing")
    await landing.getByRole("heading", { name: "Welcome" }).waitFor()
    await page.screenshot({ path: join(SHOTS, "landing-en.png") })

    await landing.getByRole("button", { name: "العربية" }).click()
    const login = page.getByTestId("login")
    await login.getByRole("heading", { name: "مرحباً!" }).waitFor()
    // The back control returns to the language choice, which now reads in Arabic.
    await login.getByRole("button", { name: "Back" }).click()
    await page.getByTestId("landing").getByRole("heading", { name: "مرحباً" }).waitFor()
    await page.screenshot({ path: join(SHOTS, "landing-ar.png") })
    // The back control has led to the landing page again, so Arabic is chosen a second time to
    // reach the form.
    await page.getByTestId("landing").getByRole("button", { name: "العربية" }).click()
    await login.waitFor()
    // The skip link of a first launch sits at the end of the bottom row.
    await login.getByRole("button", { name: "تخطٍّ" }).waitFor()
    await page.screenshot({ path: join(SHOTS, "login-ar.png") })

    await login.getByPlaceholder("اسم المستخدم").fill("amina@demo.tarvix.ly")
    await login.getByPlaceholder("كلمة المرور").fill(PASSWORD)
    await login.getByRole("button", { name: "تسجيل الدخول" }).click()

    await page.getByTestId("main").getByRole("search", { name: "ابحث عن المنتجات.." }).waitFor()
    // The landing stack must be gone from the page, not just covered by the main tabs.
    assert.equal(await page.getByTestId("landingStack").count(), 0)
    const [token] = requestsTo(/\/integration\/customer\/token$/)
    // The language picked on the landing page already decides the store view here: the token is
    // asked for under `ar_LY`, before any customer is known.
    assert.equal(token.path, "/rest/ar_LY/V1/integration/customer/token")
    assert.deepEqual(token.body, {
      username: "amina@demo.tarvix.ly",
      password: PASSWORD,
      type: "customer",
    })
    // Anchored at both ends, so paths below `/customers/me` don't count: the profile itself is
    // loaded exactly once.
    assert.equal(requestsTo(/^\/rest\/ar_LY\/V1\/customers\/me$/).length, 1)
    // Mirrored: the home tab, first of the five, stands at the right edge.
    const home = await page.getByRole("tab").first().boundingBox()
    const last = await page.getByRole("tab").last().boundingBox()
    assert.ok(home && last && home.x > last.x, "the tabs run from the right")

    // The tabs can appear before the flag is saved. Reloading too early would find the old value
    // and open the landing page again.
    await page.waitForFunction(() => {
      const tree = JSON.parse(localStorage.getItem("root") ?? "{}")
      return tree.preferences?.firstTimeLaunch === false
    })
    await page.reload()
    assert.equal(await waitForFirstScreen(page), "mainStack")
    // The language has to survive the reload along with the flag, so it is read from storage once
    // the main stack is back.
    const tree = await storedTree<{ preferences: { language: string } }>(page)
    assert.equal(tree?.preferences.language, "ar")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shows the message under both empty fields and sends nothing", async () => {
    const { page, errors } = await openPage(ctx)
    await waitForFirstScreen(page)
    await page.getByTestId("landing").getByRole("button", { name: "English" }).click()
    const login = page.getByTestId("login")
    await login.getByRole("button", { name: "Sign in" }).click()
    // `nth` counts from 0, so this waits for the second message; by then both are there and the
    // count, which doesn't wait, is reliable.
    await login.getByText("Can't be empty").nth(1).waitFor()
    assert.equal(await login.getByText("Can't be empty").count(), 2)
    await page.screenshot({ path: join(SHOTS, "login-errors-en.png") })
    assert.deepEqual(requestsTo(/\/integration\/customer\/token$/), [])
    // Three blanks are as empty as nothing; a letter clears both messages.
    await login.getByPlaceholder("Username").fill("   ")
    await login.getByRole("button", { name: "Sign in" }).click()
    assert.equal(await login.getByText("Can't be empty").count(), 2)
    await login.getByPlaceholder("Password").fill("x")
    // The user name still holds three blanks at this point, so its message goes because of the
    // letter typed into the other field.
    assert.equal(await login.getByText("Can't be empty").count(), 0)
    await login.getByRole("button", { name: "Skip" }).waitFor()
    await page.screenshot({ path: join(SHOTS, "login-en.png") })
    // Repeated because the form was submitted a second time: the blanks must not have sent a token
    // request either.
    assert.deepEqual(requestsTo(/\/integration\/customer\/token$/), [])
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("keeps the form and shows the server's message when the password is wrong", async () => {
    // The flag is saved as true, so this page starts from an existing tree and must still open on
    // the landing stack.
    const { page, errors } = await openPage(ctx, "/", {
      storage: savedTree({ preferences: { firstTimeLaunch: true } }),
    })
    await waitForFirstScreen(page)
    await page.getByTestId("landing").getByRole("button", { name: "English" }).click()
    const login = page.getByTestId("login")
    await login.getByPlaceholder("Username").fill("omar@demo.tarvix.ly")
    await login.getByPlaceholder("Password").fill("wrong")
    await login.getByRole("button", { name: "Sign in" }).click()
    // Either wording of the refusal will do. `first()` avoids Playwright's error when several
    // elements match.
    await page
      .getByText(/sign-in was incorrect|account sign-in/i)
      .first()
      .waitFor()
    assert.equal(await login.getByPlaceholder("Username").inputValue(), "omar@demo.tarvix.ly")
    // The landing stack is still the one in front, so the refused sign-in has opened nothing.
    assert.equal(await waitForFirstScreen(page), "landingStack")
    // The browser reports the refused request itself.
    assert.deepEqual(
      errors.filter((e) => !e.includes("/integration/customer/token")),
      [],
    )
    await page.context().close()
  })

  it("skips signing in on the first launch and opens the main tabs", async () => {
    const { page, errors } = await openPage(ctx)
    await waitForFirstScreen(page)
    await page.getByTestId("landing").getByRole("button", { name: "English" }).click()
    await page.getByTestId("login").getByRole("button", { name: "Skip" }).click()
    await page.getByTestId("mainStack").waitFor()
    await page.getByTestId("main").waitFor()
    // Read after the main screen has appeared, because `count()` doesn't wait for the old stack to
    // be removed.
    assert.equal(await page.getByTestId("landingStack").count(), 0)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("opens the password reset with the typed user name", async () => {
    const { page, errors } = await openPage(ctx)
    await waitForFirstScreen(page)
    await page.getByTestId("landing").getByRole("button", { name: "English" }).click()
    const login = page.getByTestId("login")
    await login.getByPlaceholder("Username").fill("omar@demo.tarvix.ly")
    await login.getByRole("button", { name: "Forgot your password?" }).click()
    const reset = page.getByTestId("passwordReset")
    await reset.waitFor()
    // Just the screen was waited for, not the value, so the name has to be in the field as soon as
    // the screen is shown.
    assert.equal(await reset.getByPlaceholder("Email").inputValue(), "omar@demo.tarvix.ly")
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})
