/*
 * Drives the sign-up, password reset and password change forms in a real browser against the demo
 * store. A test fills in a form, checks the screen that follows, and then reads the store's
 * request log to see exactly what the app sent. Several tests compare whole lists of logged
 * requests, so the log must hold nothing from an earlier test. Screenshots are taken along the
 * way, and each test ends by checking the collected browser errors and closing its browser
 * context.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  openPage,
  SCREENSHOTS as SHOTS,
  settled,
  setUpE2E,
  shownScreen,
  signedInStorage,
} from "./support"

const PASSWORD = "Tarvix#2027"
const NEW_PASSWORD = "Tarvix#2030"
/**
 * The literal types make Language "en" | "ar". The tests take everything that isn't "en" as
 * Arabic, so a third language would need more than an entry here.
 */
const LANGUAGES = ["en", "ar"] as const
type Language = (typeof LANGUAGES)[number]

interface Recorded {
  method: string
  path: string
  query: string
  body?: unknown
}

/** Waits until the toast with `text` has slid into the window and stands still. */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text).first()
  await toast.waitFor()
  await settled(toast)
  // The position is read only after the movement has ended. A negative y would mean that the
  // toast's top edge is still above the window.
  const box = await toast.boundingBox()
  assert.ok(box && box.y >= 0, `the toast "${text}" did not settle in the window`)
}

// Refused requests are the point of some tests; the browser reports each one itself.
const pageErrors = (errors: string[]) => errors.filter((e) => !e.startsWith("Failed to load"))

describe("the account forms in the browser", () => {
  const ctx = setUpE2E()

  /** What the demo store was asked, from its control address. */
  async function recorded(path: RegExp): Promise<Recorded[]> {
    const answer = await fetch(`${ctx.store.url}/__control/requests`)
    return ((await answer.json()) as Recorded[]).filter((r) => path.test(r.path))
  }

  /** A first launch in `language`, on the sign-in screen. */
  async function openSignIn(language: Language) {
    const opened = await openPage(ctx)
    const { page } = opened
    await page
      .getByTestId("landing")
      .getByRole("button", { name: language === "en" ? "English" : "العربية" })
      .click()
    await page.getByTestId("login").waitFor()
    return opened
  }

  it("signs a new customer up from the trimmed values and signs them in with the e-mail", async () => {
    const { page, errors } = await openSignIn("en")
    await page.getByTestId("login").getByRole("button", { name: "Sign Up" }).click()
    const signup = shownScreen(page, "signup")
    await signup.getByRole("heading", { name: "Create New Account" }).waitFor()

    await signup.getByRole("button", { name: "Create new Account" }).click()
    // nth counts from zero, so this waits for the sixth message. The count after it then rules out
    // a seventh.
    await signup.getByText("This field is required").nth(5).waitFor()
    assert.equal(await signup.getByText("This field is required").count(), 6)
    await page.screenshot({ path: join(SHOTS, "signup-errors-en.png") })
    // The empty form was stopped in the browser: no sign-up request has reached the store.
    assert.deepEqual(await recorded(/\/V1\/customers$/), [])

    // The stray blanks are deliberate. The request checked below must carry "Omar" as the first
    // name and "Ali Salem", with single spaces, as the last name.
    await signup.getByPlaceholder("Full Name").fill("  Omar  Ali   Salem ")
    await signup.getByPlaceholder("Email").fill("omar.salem@demo.tarvix.ly")
    await signup.getByPlaceholder("Phone No").fill("+218911234567")
    await signup.getByTestId("dateInput-dob").click()
    // The date is entered as 1990-03-05, shown as 05/03/1990 and sent as 1990-03-05 again, so
    // display and request formats are both covered.
    await signup.getByTestId("datePickerField").fill("1990-03-05")
    await signup.getByText("05/03/1990").waitFor()
    // Placeholders match on part of the text by default; without exact, this would also find
    // "Confirm Password".
    await signup.getByPlaceholder("Password", { exact: true }).fill(NEW_PASSWORD)
    // Every field is filled now and only the repeated password differs, so the mismatch is the one
    // error left and the earlier six messages must be gone.
    await signup.getByPlaceholder("Confirm Password").fill("Tarvix#2031")
    await signup.getByRole("button", { name: "Create new Account" }).click()
    await signup.getByText("Passwords do not match").waitFor()
    assert.equal(await signup.getByText("This field is required").count(), 0)
    await signup.getByPlaceholder("Confirm Password").fill(NEW_PASSWORD)
    await page.screenshot({ path: join(SHOTS, "signup-en.png") })
    // Scrolls to the end of the form so that the second picture shows its lower part.
    await signup.getByRole("button", { name: "Sign in" }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: join(SHOTS, "signup-bottom-en.png") })

    await signup.getByRole("button", { name: "Create new Account" }).click()
    // A first launch ends in the main tabs.
    await page.getByTestId("mainStack").waitFor()
    const [created] = await recorded(/\/V1\/customers$/)
    assert.equal(created.method, "POST")
    assert.equal(created.query, "agreement=1")
    // The phone number travels as a custom attribute, not as a field of the customer. Gender is
    // sent as 0 although the test never enters one.
    assert.deepEqual(created.body, {
      customer: {
        custom_attributes: [{ attribute_code: "mobile_number", value: "+218911234567" }],
        email: "omar.salem@demo.tarvix.ly",
        firstname: "Omar",
        lastname: "Ali Salem",
        dob: "1990-03-05",
        gender: 0,
      },
      password: NEW_PASSWORD,
    })
    // Signing up is followed by a sign-in with the e-mail as the username. Comparing the whole
    // list also proves that it was asked for just once.
    const tokens = await recorded(/\/integration\/customer\/token$/)
    assert.deepEqual(
      tokens.map((r) => r.body),
      [{ username: "omar.salem@demo.tarvix.ly", password: NEW_PASSWORD, type: "customer" }],
    )
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("reads the sign-up form in Arabic, from the right", async () => {
    const { page, errors } = await openSignIn("ar")
    // Names match on part of the text by default, so exact keeps out longer labels that contain
    // these words.
    await page.getByTestId("login").getByRole("button", { name: "إنشاء حساب", exact: true }).click()
    const signup = shownScreen(page, "signup")
    await signup.getByPlaceholder("الاسم الكامل").waitFor()
    await page.screenshot({ path: join(SHOTS, "signup-ar.png") })
    await signup.getByRole("button", { name: "إنشاء حساب جديد" }).click()
    await signup.getByText("هذا الحقل مطلوب").nth(5).waitFor()
    await page.screenshot({ path: join(SHOTS, "signup-errors-ar.png") })
    await signup.getByRole("button", { name: "تسجيل الدخول" }).scrollIntoViewIfNeeded()
    await page.screenshot({ path: join(SHOTS, "signup-bottom-ar.png") })
    // The hint stands at the right edge.
    const hint = await signup.getByText("يجب ألا تقل كلمة المرور عن ٨ أحرف").boundingBox()
    const form = await signup.getByTestId("signupForm").boundingBox()
    assert.ok(hint && form, "the hint and the form are drawn")
    // Compares right edges, each being x plus width. If the form ends at 374 and the hint at 373,
    // the gap of 1 passes; the margin of 2 pixels leaves room for rounding.
    assert.ok(form.x + form.width - (hint.x + hint.width) < 2, "the hint ends at the right")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of LANGUAGES) {
    const en = language === "en"
    it(`asks for a reset mail and comes back to sign-in (${language})`, async () => {
      const { page, errors } = await openSignIn(language)
      const login = page.getByTestId("login")
      await login.getByPlaceholder(en ? "Username" : "اسم المستخدم").fill("omar@demo.tarvix.ly")
      await login
        .getByRole("button", { name: en ? "Forgot your password?" : "هل نسيت كلمة المرور؟" })
        .click()
      const reset = shownScreen(page, "passwordReset")
      const email = reset.getByPlaceholder(en ? "Email" : "البريد الإلكتروني")
      // The address typed as the username on the sign-in screen must be carried over, so the user
      // needn't type it again.
      assert.equal(await email.inputValue(), "omar@demo.tarvix.ly")
      await page.screenshot({ path: join(SHOTS, `password-reset-${language}.png`) })

      await reset.getByRole("button", { name: en ? "Send" : "إرسال" }).click()
      const check = shownScreen(page, "checkEmail")
      await check
        .getByRole("heading", { name: en ? "Check your Email" : "تحقق من بريدك الإلكتروني" })
        .waitFor()
      await page.screenshot({ path: join(SHOTS, `check-email-${language}.png`) })
      const [sent] = await recorded(/\/V1\/customers\/password$/)
      assert.equal(sent.method, "PUT")
      assert.deepEqual(sent.body, { email: "omar@demo.tarvix.ly", template: "email_reset" })

      await check
        .getByRole("button", { name: en ? "Back to Login" : "العودة إلى تسجيل الدخول" })
        .click()
      await shownScreen(page, "login").waitFor()
      // count() includes hidden elements, so zero means that both screens have left the page and
      // aren't just covered by the sign-in screen.
      assert.equal(await page.getByTestId("checkEmail").count(), 0)
      assert.equal(await page.getByTestId("passwordReset").count(), 0)
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("stays on the reset screen with the message when the store answers false", async () => {
    // The rule must be in place before the form is sent. With after set, the store handles the
    // request as usual and only its answer becomes false, under status 200, so the app has to
    // judge the body and not the status.
    await fetch(`${ctx.store.url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        path: "/rest/*/V1/customers/password",
        status: 200,
        body: false,
        after: true,
      }),
    })
    const { page, errors } = await openSignIn("en")
    await page.getByTestId("login").getByRole("button", { name: "Forgot your password?" }).click()
    const reset = shownScreen(page, "passwordReset")
    await reset.getByPlaceholder("Email").fill("amina@demo.tarvix.ly")
    await reset.getByRole("button", { name: "Send" }).click()
    await toastShown(page, "Failed to reset password, please make sure that your email is valid")
    await page.screenshot({ path: join(SHOTS, "password-reset-failed-en.png") })
    // The app must not move on to the next screen, and the address stays in the field so that it
    // can be corrected.
    assert.equal(await page.getByTestId("checkEmail").count(), 0)
    assert.equal(await reset.getByPlaceholder("Email").inputValue(), "amina@demo.tarvix.ly")
    // One entry shows that the app didn't send the request again by itself after the false answer.
    assert.deepEqual(
      (await recorded(/\/V1\/customers\/password$/)).map((r) => r.body),
      [{ email: "amina@demo.tarvix.ly", template: "email_reset" }],
    )
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of LANGUAGES) {
    const en = language === "en"
    it(`changes the password from the settings and returns to them (${language})`, async () => {
      // The stored session lets the page open on the settings directly, without going through the
      // sign-in form.
      const storage = await signedInStorage(ctx, 2, language)
      const { page, errors } = await openPage(ctx, "/profile/settings", { storage })
      const settings = shownScreen(page, "settings")
      await settings
        .getByRole("button", { name: en ? "Password" : "كلمة المرور", exact: true })
        .click()
      const change = shownScreen(page, "changePassword")
      await change
        .getByRole("heading", { name: en ? "Create new password" : "إنشاء كلمة مرور جديدة" })
        .waitFor()
      const current = change.getByLabel(en ? "Current Password" : "كلمة المرور الحالية")
      const next = change.getByLabel(en ? "New Password" : "كلمة المرور الجديدة")

      // A wrong current password comes first, so the refusal and the later success are tested on
      // the same open form.
      await current.fill("not it")
      await next.fill(NEW_PASSWORD)
      await change
        .getByRole("button", { name: en ? "Show password" : "إظهار كلمة المرور" })
        .first()
        .click()
      await change
        .getByRole("button", { name: en ? "Change Password" : "تغيير كلمة المرور" })
        .click()
      // The store answers in its store view's language.
      await toastShown(
        page,
        en
          ? "The password doesn't match this account. Verify the password and try again."
          : "كلمة المرور لا تطابق هذا الحساب. تحقق من كلمة المرور وحاول مرة أخرى.",
      )
      await page.screenshot({ path: join(SHOTS, `change-password-${language}.png`) })
      // Both fields keep their text after the refusal, which is why only the current password is
      // filled in again below.
      assert.equal(await current.inputValue(), "not it")
      assert.equal(await next.inputValue(), NEW_PASSWORD)

      await current.fill(PASSWORD)
      await change
        .getByRole("button", { name: en ? "Change Password" : "تغيير كلمة المرور" })
        .click()
      await page.getByText("Password changed successfully").waitFor()
      // The form must close by itself after the change: the settings show again and the form is no
      // longer in the page.
      await settings.waitFor()
      assert.equal(await page.getByTestId("changePassword").count(), 0)
      // The log takes requests on arrival, so the refused attempt is listed too, ahead of the
      // accepted one.
      const changes = await recorded(/\/V1\/customers\/me\/password$/)
      assert.deepEqual(
        changes.map((r) => [r.method, r.body]),
        [
          ["PUT", { currentPassword: "not it", newPassword: NEW_PASSWORD }],
          ["PUT", { currentPassword: PASSWORD, newPassword: NEW_PASSWORD }],
        ],
      )
      assert.deepEqual(pageErrors(errors), [])
      await page.context().close()
    })
  }
})
