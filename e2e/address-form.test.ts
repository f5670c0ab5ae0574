/*
 * Drives the address screens in a browser against a demo store and checks both ends: what the
 * shown screen draws and which requests the store logged. Each test starts with openSignedIn,
 * which empties the log just before the page opens, so received() later tells what happened from
 * that page on. A test waits for a visible result or an answered save before it reads the log,
 * because reading it does not wait for anything. The describe block shares one ctx, and the
 * customer number picks the starting data.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  answered,
  openPage,
  SCREENSHOTS,
  settled,
  setUpE2E,
  shownScreen,
  signedInStorage,
} from "./support"

/**
 * Holds for the default store view only, so the tests that also run in Arabic match by method or
 * by the end of the path instead.
 */
const ME = "/rest/default/V1/customers/me"
/** Where the new-address form places an address: Tripoli's centre. */
const TRIPOLI_LOCATION = { latitude: 32.88627, longitude: 13.190796 }

/**
 * Just the parts of a log entry that the tests read. The body is optional, so readers go through
 * `?.` and fall back to an empty list.
 */
interface LoggedRequest {
  method: string
  path: string
  body?: { customer?: { addresses?: Record<string, unknown>[] } }
}

describe("the address forms in the browser", () => {
  const ctx = setUpE2E()

  /** A page signed in as the demo customer (1 Amina, 2 Omar), at `path`. */
  async function openSignedIn(path: string, { customer = 1, language = "en" } = {}) {
    const storage = await signedInStorage(ctx, customer, language)
    // Emptied in place, so the store goes on writing to the same array. It comes after the storage
    // is made, which drops anything logged by signing in, and before the page opens, which keeps
    // the page's own requests.
    ctx.store.ctx.requests.length = 0
    return openPage(ctx, path, { storage })
  }

  /** What the demo store says it received, as a browser test sees it: over its control port. */
  async function received(): Promise<LoggedRequest[]> {
    const response = await fetch(`${ctx.store.url}/__control/requests`)
    return (await response.json()) as LoggedRequest[]
  }

  async function shoot(page: Page, name: string) {
    await settled(page)
    await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
  }

  /** The labels a select's sheet offers; the sheet is left open. */
  async function sheetOptions(page: Page, select: string): Promise<string[]> {
    // The sheet's test id is built from the select's: "addressArea" opens "addressArea-sheet".
    await page.getByTestId(select).click()
    const sheet = page.getByTestId(`${select}-sheet`)
    // allTextContents does not wait, so without this a sheet still opening could give an empty
    // list.
    await sheet.getByRole("button").first().waitFor()
    return sheet.getByRole("button").allTextContents()
  }

  it("adds a Tripoli address in the chosen area and lists it in the book", async () => {
    const { page, errors } = await openSignedIn("/profile/addresses", { customer: 2 })
    await shownScreen(page, "addresses").getByText("Add New Address").click()
    const form = shownScreen(page, "newAddress")
    await form.getByRole("button", { name: "Submit" }).waitFor()
    await shoot(page, "address-new-en")

    // sheetOptions leaves the sheet open, so the next click picks from it without opening the
    // select again.
    assert.deepEqual(await sheetOptions(page, "addressRegion"), ["Tripoli"])
    await page.getByTestId("addressRegion-sheet").getByRole("button", { name: "Tripoli" }).click()
    const areas = await sheetOptions(page, "addressArea")
    assert.equal(areas[0], "Al Dahra")
    await page.getByTestId("addressArea-sheet").getByRole("button", { name: "Al Dahra" }).click()

    await form.getByTestId("addressTitle").fill("Office")
    await form.getByTestId("addressPhone").fill("+218911234567")
    // The line break matters: the two lines must reach the store as two entries of `street`.
    await form.getByTestId("addressStreet").fill("Omar St\nBldg 4")
    await form.getByRole("button", { name: "Submit" }).click()
    // The new title in the book is the sign that the save went through, so the log is read only
    // after it.
    await shownScreen(page, "addresses").getByText("Office").waitFor()

    const puts = (await received()).filter((r) => r.method === "PUT" && r.path === ME)
    // Exactly one PUT: a form that submitted twice would fail here.
    assert.equal(puts.length, 1)
    // With no body this becomes an empty list, and the length check below fails instead of a
    // property read throwing.
    const addresses = puts[0].body?.customer?.addresses ?? []
    assert.equal(addresses.length, 1)
    const [sent] = addresses as {
      region_id: number
      city: string
      street: string[]
      extension_attributes: { city_id: string }
      custom_attributes: { attribute_code: string; value: unknown }[]
    }[]
    // Turns the list of code and value pairs into an object, so { attribute_code: "address_icon",
    // value: "house" } is read as attributes.address_icon.
    const attributes = Object.fromEntries(
      sent.custom_attributes.map(({ attribute_code, value }) => [attribute_code, value]),
    )
    // No field sets the map point: the new address keeps the form's starting one.
    const point = TRIPOLI_LOCATION
    // The strict comparison checks types too: region_id must be the number 609 while city_id must
    // be the string "12". The area travels twice, by name in `city` and by id in `city_id`.
    assert.deepEqual(
      {
        region_id: sent.region_id,
        city: sent.city,
        city_id: sent.extension_attributes.city_id,
        street: sent.street,
        icon: attributes.address_icon,
        latitude: attributes.latitude,
        longitude: attributes.longitude,
      },
      {
        region_id: 609,
        city: "Al Dahra",
        city_id: "12",
        street: ["Omar St", "Bldg 4"],
        icon: "house",
        latitude: point.latitude,
        longitude: point.longitude,
      },
    )
    assert.deepEqual(errors, [])
  })

  it("shows the field errors of an empty new address in Arabic", async () => {
    const { page, errors } = await openSignedIn("/profile/new-address", { language: "ar" })
    const form = shownScreen(page, "newAddress")
    await form.getByRole("button", { name: "إرسال" }).waitFor()
    await shoot(page, "address-new-ar")
    await form.getByRole("button", { name: "إرسال" }).click()
    // Several fields may show this same message, and waiting on a locator with more than one match
    // throws, hence first().
    await form.getByText("هذا الحقل مطلوب").first().waitFor()
    await shoot(page, "address-new-errors-ar")
    // Filters by method alone, since the Arabic store view's path differs from ME. Any PUT at all
    // means the empty form was sent.
    assert.equal((await received()).filter((r) => r.method === "PUT").length, 0)
    assert.deepEqual(errors, [])
  })

  for (const language of ["en", "ar"]) {
    it(`submits a saved address unchanged, its region and area filled (${language})`, async () => {
      const { page, errors } = await openSignedIn("/profile/addresses", { language })
      await shownScreen(page, "addresses").getByTestId("addressCard-1").click()
      const form = shownScreen(page, "editAddress")
      const submit = form.getByRole("button", { name: language === "en" ? "Submit" : "إرسال" })
      await submit.waitFor()
      const area = form.getByTestId("addressArea")
      // The select carries its chosen area in its aria-label, so this shows the saved area was
      // filled in before anything is touched.
      assert.equal(
        await area.getAttribute("aria-label"),
        language === "en" ? "City Centre" : "وسط المدينة",
      )
      await area.scrollIntoViewIfNeeded()
      await shoot(page, `address-edit-filled-${language}`)
      await submit.click()
      // The book under the form is already drawn: wait for the save itself.
      // The Arabic store view answers under its own store code.
      const saved = (r: { method: string; path: string }) =>
        r.method === "PUT" && r.path.endsWith("/V1/customers/me")
      // Playwright's request has method() and url() as functions, so it is reshaped into a log
      // entry's form. That lets one predicate serve both this wait and the log search below.
      await answered(
        page,
        (r) => saved({ method: r.method(), path: new URL(r.url()).pathname }),
        "the address to be saved",
      )
      const put = (await received()).find(saved)
      assert.ok(put, "the store received the address")
      await shownScreen(page, "addresses").getByTestId("addressCard-1").waitFor()
      const [sent] = (put.body?.customer?.addresses ?? []) as {
        id: number
        region_id: number
        extension_attributes: { city_id: string }
      }[]
      // The same id 1 shows an update of the saved address, and 609 with "31" shows that the
      // region and area went back although no field was touched.
      assert.deepEqual([sent.id, sent.region_id, sent.extension_attributes.city_id], [1, 609, "31"])
      assert.deepEqual(errors, [])
    })

    it(`edits an address, then deletes it after the confirmation (${language})`, async () => {
      const { page, errors } = await openSignedIn("/profile/addresses", { language })
      await shownScreen(page, "addresses").getByTestId("addressCard-1").click()
      const form = shownScreen(page, "editAddress")
      const submit = form.getByRole("button", { name: language === "en" ? "Submit" : "إرسال" })
      await submit.waitFor()
      await shoot(page, `address-edit-${language}`)
      await form
        .getByRole("button", { name: language === "en" ? "Address Delete" : "حذف العنوان" })
        .scrollIntoViewIfNeeded()
      await shoot(page, `address-edit-end-${language}`)
      // The Arabic run takes the cancel path and ends here: the dialog is dismissed and no DELETE
      // may reach the store. The steps below therefore run in English only and can use English
      // labels and ME.
      if (language === "ar") {
        await form.getByRole("button", { name: "حذف العنوان" }).click()
        await page.getByRole("button", { name: "إلغاء" }).click()
        assert.equal((await received()).filter((r) => r.method === "DELETE").length, 0)
        return assert.deepEqual(errors, [])
      }

      await form.getByTestId("addressTitle").fill("Flat")
      await page.getByTestId("addressArea").click()
      await page.getByTestId("addressArea-sheet").getByRole("button", { name: "Janzour" }).click()
      await submit.click()
      const book = shownScreen(page, "addresses")
      await book.getByText("Flat").waitFor()
      const [put] = (await received()).filter((r) => r.method === "PUT" && r.path === ME)
      // Id 1 with the new city: the edit replaced the saved address and did not add a second one.
      assert.deepEqual(
        (put.body?.customer?.addresses ?? []).map((a) => [a.id, a.city]),
        [[1, "Janzour"]],
      )

      await book.getByTestId("addressCard-1").click()
      await shownScreen(page, "editAddress").getByRole("button", { name: "Address Delete" }).click()
      await page.getByText("This action can't be undone").waitFor()
      await shoot(page, "address-delete-confirm-en")
      await page.getByRole("button", { name: "Confirm" }).click()
      await shownScreen(page, "addresses").getByText("Add New Address").waitFor()
      // The book's "Add New Address" can be drawn while the card is still listed, so this waits
      // for the card itself to go. Cards inside an aria-hidden ancestor are ignored, as they are
      // not on the shown screen.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="addressCard-1"]:not([aria-hidden="true"] *)'),
      )
      const deletes = (await received()).filter((r) => r.method === "DELETE")
      // Comparing the whole list proves a single deletion, and the path's last part proves it was
      // address 1.
      assert.deepEqual(
        deletes.map((r) => r.path),
        ["/rest/default/V1/addresses/1"],
      )
      assert.deepEqual(errors, [])
    })

    it(`shows the no-address notice and opens the new form from it (${language})`, async () => {
      const { page, errors } = await openSignedIn("/app/no-address", { customer: 2, language })
      const notice = shownScreen(page, "noAddress")
      const button = notice.getByRole("button", {
        name: language === "en" ? "Create New Address" : "إنشاء عنوان جديد",
      })
      await button.waitFor()
      await shoot(page, `no-address-${language}`)
      await button.click()
      // Waits for a field of the form, not just its screen, so the form must really be drawn.
      await shownScreen(page, "newAddress").getByTestId("addressTitle").waitFor()
      assert.deepEqual(errors, [])
    })
  }
})
