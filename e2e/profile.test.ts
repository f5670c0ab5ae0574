/*
 * Opens the profile tab in a browser whose storage already holds a sign-in, and checks the menu,
 * logout, the personal information form and the picture upload. Every test starts from
 * `openSignedIn`, works inside the profile screen found by `shownScreen`, and uses `restRequests`
 * to see what reached the store. What the user sees is awaited before the request log is read,
 * since the log itself is not waited on. A test ends by requiring the page's `errors` list to be
 * empty and closing the context.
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

// A 1 x 1 PNG: what the file chooser hands over, read as it is.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
)

describe("the profile tab in the browser", () => {
  const ctx = setUpE2E()

  // Filters the log afresh on each call, so a count taken earlier can serve as a starting point
  // for a later `slice`.
  const restRequests = () => ctx.store.ctx.requests.filter((r) => r.path.startsWith("/rest/"))

  /** The profile tab of a browser where Amina signed in before (the tree and token are kept). */
  async function openSignedIn(language = "en") {
    const opened = await openPage(ctx, "/profile", {
      storage: await signedInStorage(ctx, 1, language),
    })
    // Returning only once the menu is there lets callers use checks that do not wait, such as
    // `count()`.
    await shownScreen(opened.page, "profile").getByTestId("profileMenu").waitFor()
    return opened
  }

  async function settle(page: Page) {
    // Playwright counts the network as idle after 500 ms without traffic; only then is the page
    // given time to settle, so content that arrived last is covered too.
    await page.waitForLoadState("networkidle")
    await settled(page)
  }

  for (const language of ["en", "ar"]) {
    it(`shows the signed-in header and menu, and the guest profile after Logout (${language})`, async () => {
      const { page, errors } = await openSignedIn(language)
      const profile = shownScreen(page, "profile")
      assert.equal(await profile.getByTestId("profileName").textContent(), "Amina Benali")
      assert.equal(await profile.getByTestId("profileEmail").textContent(), "amina@demo.tarvix.ly")
      await settle(page)
      await page.screenshot({ path: join(SHOTS, `profile-${language}.png`) })
      if (language === "ar") {
        // Mirrored: the menu's icons stand right of their labels, the back caret at the left.
        const label = await profile.getByText("محفظة بيلزور").boundingBox()
        const back = await profile.getByTestId("profileBack").boundingBox()
        assert.ok(label && back && back.x < label.x, "the back caret stands at the left")
      }

      // Taken after `settle`, so requests from opening the page are already counted. If 12 were
      // logged here and 12 after Logout, the slice is empty.
      const before = restRequests().length
      const logout = language === "en" ? "Logout" : "تسجيل الخروج"
      await profile.getByRole("button", { name: logout }).click()
      await profile.getByTestId("guestProfile").waitFor()
      assert.equal(await profile.getByTestId("profileMenu").count(), 0)
      // Gives a late request time to reach the log; without this wait the empty list below could
      // be read too early.
      await settle(page)
      assert.deepEqual(restRequests().slice(before), [])
      // The tab bar still shows.
      assert.equal(await page.getByRole("tab").count(), 5)
      await page.screenshot({ path: join(SHOTS, `profile-guest-${language}.png`) })
      if (language === "en") {
        // The guest's support button opens the chat page as a guest.
        await profile.getByRole("button", { name: "How can we help?" }).click()
        // The frame is found by the end of its title, so the host in front does not matter, while
        // `name=Guest` must be part of the address.
        const chat = page.locator('iframe[title$="/v2/open_chat.cgi?name=Guest"]')
        await chat.contentFrame().getByRole("heading", { name: "Hello Guest" }).waitFor()
        await page.getByRole("button", { name: "Close" }).click()
        // "detached" requires the frame to leave the document; hiding it would not be enough.
        await chat.waitFor({ state: "detached" })
      }
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  for (const language of ["en", "ar"]) {
    it(`saves the personal information and refuses a local number (${language})`, async () => {
      const { page, errors } = await openSignedIn(language)
      const profile = shownScreen(page, "profile")
      // These are the app's own wordings, used to find the fields and messages, so a changed text
      // there has to be changed here as well.
      const texts =
        language === "en"
          ? {
              info: "My Personal Info",
              name: "Full Name",
              phone: "Phone No",
              save: "Save Changes",
              invalid: "The phone number must begin with the country code (e.g. 00218XXXXXXX)",
              saved: "Detailed updated successfully",
            }
          : {
              info: "معلوماتي الشخصية",
              name: "الاسم الكامل",
              phone: "رقم الهاتف",
              save: "حفظ التغييرات",
              invalid: "يجب أن يبدأ رقم الهاتف بكود البلد (مثال 00218XXXXXXX)",
              saved: "تم تحديث البيانات بنجاح",
            }
      await profile.getByRole("button", { name: texts.info }).click()
      const form = profile.getByTestId("personalInfo")
      await form.waitFor()
      assert.equal(await form.getByTestId("email").inputValue(), "amina@demo.tarvix.ly")
      assert.equal(await form.getByTestId("email").isEditable(), false)
      await settle(page)
      await page.screenshot({ path: join(SHOTS, `personal-info-${language}.png`) })

      // This number has no country code, so the form has to refuse it.
      await form.getByPlaceholder(texts.phone).fill("0911")
      await form.getByRole("button", { name: texts.save }).click()
      await form.getByText(texts.invalid).waitFor()
      // The message has been shown by now, so the press was handled, and no PUT means the form
      // refused the number without asking the store.
      assert.equal(restRequests().filter((r) => r.method === "PUT").length, 0)
      await page.screenshot({ path: join(SHOTS, `personal-info-invalid-${language}.png`) })

      await form.getByPlaceholder(texts.phone).fill("+218911234567")
      // Three words show where the name is split: the first becomes `firstname`, "Sara", and the
      // rest stays together as `lastname`, "Omar Ali".
      await form.getByPlaceholder(texts.name).fill("Sara Omar Ali")
      await form.getByRole("button", { name: texts.save }).click()
      await page.getByText(texts.saved).waitFor()
      // The refused attempt sent no PUT, so the first one in the log belongs to this save.
      const [put] = restRequests().filter((r) => r.method === "PUT")
      // The segment after `/rest/` is left open, so the same pattern serves both languages.
      assert.match(put.path, /^\/rest\/[^/]+\/V1\/customers\/me$/)
      const sent = (put.body as { customer: Record<string, unknown> }).customer
      assert.equal(sent.firstname, "Sara")
      assert.equal(sent.lastname, "Omar Ali")
      // The email cannot be edited in the form but must still be sent along unchanged.
      assert.equal(sent.email, "amina@demo.tarvix.ly")
      // The header has to show the new name without a reload.
      assert.equal(await profile.getByTestId("profileName").textContent(), "Sara Omar Ali")
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("uploads a picked picture and shows the address the store gave back", async () => {
    const { page, errors } = await openSignedIn()
    const profile = shownScreen(page, "profile")
    await profile.getByRole("button", { name: "Change profile picture" }).click()
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser")
    await page.getByRole("button", { name: "From Gallery" }).click()
    // The file is handed over from memory. Its name has two dots on purpose for the check below:
    // "IMG.2024.png" must be sent as "IMG", cut at the first dot.
    await (await chooser).setFiles({ name: "IMG.2024.png", mimeType: "image/png", buffer: PNG })

    const picture = profile.getByTestId("userAvatarPicture")
    await picture.waitFor()
    const [upload] = restRequests().filter((r) => r.path.includes("/profile/upload/"))
    assert.equal(upload.path, "/rest/default/V1/profile/upload/1")
    // The Base64 text must decode to exactly the picked bytes, so a picture that was resized or
    // encoded again would fail here.
    assert.deepEqual(upload.body, {
      base64_encoded_data: PNG.toString("base64"),
      type: "image/jpeg",
      name: "IMG",
    })
    const returned = `${ctx.store.url}/media/placeholders/avatar.png`
    // `img.src` gives the resolved absolute address, so it is compared with the full URL. Polling
    // is needed because the avatar element may appear before its source changes to the returned
    // address.
    await page.waitForFunction(
      (address) => [...document.querySelectorAll("img")].some((img) => img.src === address),
      returned,
    )
    // The picture chooser must have closed by itself after the upload.
    assert.equal(await page.getByRole("button", { name: "From Gallery" }).count(), 0)
    await settle(page)
    await page.screenshot({ path: join(SHOTS, "profile-picture-en.png") })
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})
