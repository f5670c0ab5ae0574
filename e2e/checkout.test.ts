/*
 * Drives checkout, the delivery address picker, the address book and the policies pages in a
 * browser against a demo store. Each test seeds the store through `ctx.store.ctx`, opens a page
 * with `openSignedIn`, acts on the shown screen, and then checks what is drawn, what the browser
 * stored or what the store was sent. Seeding has to come before opening, because the page asks for
 * its data as it loads. The store's request log is shared state: `openSignedIn` empties it just
 * before opening the page, and `sent` reads it afterwards.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  answered,
  CUSTOMER_TOKEN_KEY,
  newPage,
  SCREENSHOTS,
  savedTree,
  settled,
  setUpE2E,
  shownScreen,
} from "./support"
import {
  addDeliverySchedule,
  addTestAddress,
  fillTestCart,
  quoteShippingRates,
} from "../demo-store/address-fixtures"

const BASE = "/rest/default/V1"
const INFO = `${BASE}/carts/mine/shipping-information`

describe("checkout, addresses and policies in the browser", () => {
  const ctx = setUpE2E()

  // Filters the log anew on each call, so call it only after the wanted request has been answered.
  // The path has to match exactly.
  const sent = (path: string) => ctx.store.ctx.requests.filter((request) => request.path === path)

  /** Amina signed in (with her cart's totals when she has a cart), the page at `path`. */
  async function openSignedIn(
    path: string,
    options: { language?: string; cart?: string[]; at?: Date } = {},
  ) {
    const { language = "en" } = options
    // The cart is filled first because the quote and the totals fetched below are read from it.
    if (options.cart) await fillTestCart(ctx.store.url, ctx.store.ctx, options.cart)
    const token = ctx.store.ctx.issueCustomerToken(1)
    const get = (route: string) =>
      fetch(`${ctx.store.url}${BASE}${route}`, {
        headers: { Authorization: `Bearer ${token}` },
      }).then((response) => response.json())
    const account = await get("/customers/me")
    // Stays empty without `options.cart`, so the saved tree then holds no quote and no totals.
    const cart: Record<string, unknown> = {}
    if (options.cart) {
      const quote = (await get("/carts/mine")) as { id: number }
      const information = (await get("/carts/mine/payment-information")) as { totals: unknown }
      Object.assign(cart, {
        quote: String(quote.id),
        totals: information.totals,
        tosAgreement: false,
      })
    }
    // The calls made above for the account and the cart are in the log too. Emptying it here lets
    // `sent(...)[0]` mean the page's own first request.
    ctx.store.ctx.requests.length = 0
    // The token is stored under its own key beside the saved tree, not inside it.
    const storage = {
      ...savedTree({
        preferences: { firstTimeLaunch: false, language },
        profile: { account },
        cart,
      }),
      [CUSTOMER_TOKEN_KEY]: token,
    }
    const opened = await newPage(ctx, { storage })
    // Set before `goto`, so the app's first look at the clock already gets this time. Only the
    // date stands still; timers keep running, so waits and animations still finish.
    if (options.at) await opened.page.clock.setFixedTime(options.at)
    await opened.page.goto(ctx.site.url + path)
    return opened
  }

  async function shoot(page: Page, name: string) {
    await settled(page)
    await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
  }

  // Looks inside the checkout screen only, so a button of the same name elsewhere on the page is
  // not matched.
  const continueButton = (page: Page) =>
    shownScreen(page, "checkout").getByRole("button", { name: "Continue" })

  it("starts with the default address, lists the usable methods and sends the chosen one", async () => {
    addTestAddress(ctx.store.ctx, {
      id: 7,
      cityId: "12",
      isDefault: true,
      title: "Office",
      icon: "suitcase",
    })
    // Three rates are quoted but two tiles are expected below. Two of the three cost 0, so it is
    // the count of tiles, not the word "Free", that proves one rate was left out.
    quoteShippingRates(ctx.store.ctx, [
      { code: "flatrate", title: "Standard delivery", carrier: "Flat Rate", amount: 12.5 },
      { code: "freeshipping", amount: 0 },
      { code: "amstrates1", title: "Express delivery", carrier: "Tarvix Delivery", amount: 0 },
    ])
    const { page, errors } = await openSignedIn("/cart/checkout", {
      cart: ["KIT-KETTLE", "CKW-TAJINE"],
    })
    const checkout = shownScreen(page, "checkout")
    await checkout.getByTestId("shippingMethod-flatrate").waitFor()
    // The whole filtered list is compared, so order and number matter: the rates are asked for
    // first, then the time slots of area 12, which is the `cityId` of the seeded address. A
    // repeated or additional call of either kind fails the test.
    assert.deepEqual(
      ctx.store.ctx.requests
        .map((request) => request.path)
        .filter((path) => /estimate|deliverytimeslots/.test(path)),
      [
        `${BASE}/carts/mine/estimate-shipping-methods-by-address-id`,
        `${BASE}/shipping/deliverytimeslots/609/area_id/12`,
      ],
    )
    // The address goes out by id alone, and 7 is the one seeded as default above.
    assert.deepEqual(sent(`${BASE}/carts/mine/estimate-shipping-methods-by-address-id`)[0].body, {
      addressId: 7,
    })
    const prices = await checkout.locator('[data-testid^="shippingMethod-"]').allInnerTexts()
    assert.equal(prices.length, 2)
    assert.match(prices[0], /12\.5 LYD\+/)
    assert.match(prices[1], /Free/)
    // No method has been chosen yet, so the shopper cannot go on.
    assert.equal(await continueButton(page).isDisabled(), true)
    await shoot(page, "checkout-shipping-en")

    await checkout.getByTestId("shippingMethod-flatrate").click()
    await answered(
      page,
      (r) => r.method() === "POST" && new URL(r.url()).pathname === INFO,
      "the shipping information to be sent",
    )
    const information = (sent(INFO)[0].body as { addressInformation: Record<string, unknown> })
      .addressInformation
    assert.deepEqual(information.billing_address, information.shipping_address)
    // `in` tests for presence, so a member sent as null fails as well. The last argument names the
    // member in the failure message.
    for (const member of ["id", "title", "icon"]) {
      assert.equal(member in (information.shipping_address as object), false, member)
    }
    // Compares the whole object: with the flat rate neither a time slot nor a delivery call may be
    // sent, unlike in the slot test below.
    assert.deepEqual(information.extension_attributes, { delivery_comment: "" })
    assert.deepEqual(errors, [])
  })

  it("in Tripoli with slots, Continue waits for a slot; the tile sends it with a call", async () => {
    addTestAddress(ctx.store.ctx, { id: 7, cityId: "12", isDefault: true, title: "Office" })
    addDeliverySchedule(
      ctx.store.ctx,
      609,
      [12],
      [
        { from: "09:00 am", to: "10:30 am" },
        { from: "05:00 pm", to: "07:00 pm" },
      ],
    )
    const now = new Date()
    // Ten in the morning of the current day: the slot from 09:00 has already begun, while the one
    // from 05:00 pm is still ahead. The test can therefore pick the later slot at whatever hour it
    // runs.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0)
    const { page } = await openSignedIn("/cart/checkout", {
      cart: ["KIT-KETTLE", "CKW-TAJINE"],
      at,
    })
    const checkout = shownScreen(page, "checkout")
    await checkout.getByTestId("shippingMethod-amstrates1").click()
    // The terms are accepted before Continue is checked, so the missing slot is what still holds
    // the button back.
    await checkout.getByTestId("termsAgreement").click()
    const tile = checkout.getByTestId(/^deliverySlot-05:00 pm/i)
    // More than one tile may match the label, so the first is taken. On a timeout the screen is
    // captured and the same error thrown again, so the test still fails with its own cause.
    await tile
      .first()
      .waitFor({ timeout: 8000 })
      .catch(async (error: unknown) => {
        await shoot(page, "checkout-slots-failed")
        throw error
      })
    assert.equal(await continueButton(page).isDisabled(), true)
    // The wait is set up before the click; set up afterwards, it could miss a quick answer.
    const slotSent = page.waitForResponse(
      (r) => r.request().method() === "POST" && new URL(r.url()).pathname === INFO,
    )
    await tile.first().click()
    await slotSent
    // Takes the last request sent, since choosing the method may already have sent one without a
    // slot.
    const extension = (
      sent(INFO).at(-1)!.body as {
        addressInformation: { extension_attributes: Record<string, unknown> }
      }
    ).addressInformation.extension_attributes
    // Anchored at the end only, so other text may stand before the hours.
    assert.match(String(extension.delivery_timeslot), /05:00 pm - 07:00 pm$/)
    assert.equal(extension.delivery_call, true)
    // The button is released some time after the answer arrives, and `isDisabled` looks just once,
    // so the page is polled first.
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="Continue"][aria-disabled="true"]'),
    )
    assert.equal(await continueButton(page).isDisabled(), false)
    await shoot(page, "checkout-slots-en")

    await continueButton(page).click()
    await checkout.getByTestId("paymentStep").waitFor()
    await shoot(page, "checkout-payment-en")
    await checkout.getByRole("button", { name: "Back" }).click()
    await checkout.getByTestId("shippingStep").waitFor()
  })

  it("draws the steps mirrored in Arabic", async () => {
    const { page } = await openSignedIn("/cart/checkout", { language: "ar", cart: ["KIT-KETTLE"] })
    const checkout = shownScreen(page, "checkout")
    await checkout.locator('[data-testid^="shippingMethod-"]').first().waitFor()
    await shoot(page, "checkout-shipping-ar")
    await checkout.locator('[data-testid^="shippingMethod-"]').first().click()
    await checkout
      .getByTestId(/^deliverySlot-/)
      .first()
      .waitFor()
    // A wheel event goes to whatever lies under the pointer, so the mouse is moved over the
    // content before scrolling.
    await page.mouse.move(214, 500)
    await page.mouse.wheel(0, 400)
    await shoot(page, "checkout-slots-ar")
    await checkout.getByTestId("deliveryAddressCard").getByRole("button").click()
    await shownScreen(page, "selectDeliveryAddress").getByTestId("addressCard-1").waitFor()
    await shoot(page, "delivery-address-picker-ar")
  })

  it("shows the policies after 'Please wait..' on the first visit and caches both", async () => {
    // Slow enough for the wait overlay to be seen.
    ctx.store.ctx.faults.add({ path: `${BASE}/cmsBlock/search`, delayMs: 1500, times: 2 })
    const { page } = await openSignedIn("/profile/legal-policies")
    const screen = shownScreen(page, "legalPolicies")
    await page.getByText("Please wait..").waitFor()
    await screen.getByTestId("policy-app_rp").waitFor()
    await screen.getByTestId("policy-app_pp").waitFor()
    const cached = await page.evaluate(() => localStorage.getItem("@tarvix/policies/en"))
    // Sorted because the order of the keys depends on which policy was stored first. A missing
    // cache counts as an empty object and fails the comparison.
    assert.deepEqual(Object.keys(JSON.parse(cached ?? "{}")).sort(), ["app_pp", "app_rp"])
    await shoot(page, "legal-policies-en")
    const arabic = await openSignedIn("/profile/legal-policies", { language: "ar" })
    await shownScreen(arabic.page, "legalPolicies").getByTestId("policy-app_pp").waitFor()
    await shoot(arabic.page, "legal-policies-ar")
  })

  it("the picker refuses an address whose city is digits and keeps the delivery address", async () => {
    addTestAddress(ctx.store.ctx, { id: 8, city: "123", title: "Broken" })
    const { page } = await openSignedIn("/cart/checkout", { cart: ["KIT-KETTLE"] })
    const checkout = shownScreen(page, "checkout")
    await checkout.getByTestId("deliveryAddressCard").waitFor()
    await checkout.getByRole("button", { name: "Change" }).click()
    const picker = shownScreen(page, "selectDeliveryAddress")
    await picker.getByTestId("addressCard-8").waitFor()
    await shoot(page, "delivery-address-picker-en")
    await picker.getByTestId("addressCard-8").click()
    await page.getByText(/The selected address can not be used for delivery/).waitFor()
    // Read only after the refusal is on screen, so the tap has been dealt with. The saved delivery
    // address must still be 1, not the tapped 8.
    const tree = JSON.parse((await page.evaluate(() => localStorage.getItem("root"))) ?? "{}") as {
      cart?: { deliver_to?: { id?: number } }
    }
    assert.equal(tree.cart?.deliver_to?.id, 1)
  })

  for (const language of ["en", "ar"]) {
    it(`shows the address book with its search, ribbon and add button (${language})`, async () => {
      addTestAddress(ctx.store.ctx, {
        id: 7,
        cityId: "12",
        title: "Office",
        icon: "suitcase",
        location: null,
      })
      const { page, errors } = await openSignedIn("/profile/addresses", { language })
      const book = shownScreen(page, "addresses")
      await book.getByTestId("addressCard-7").waitFor()
      await book.getByTestId("defaultFlare").waitFor()
      await shoot(page, `addresses-${language}`)
      if (language === "en") {
        await book.getByTestId("addressSearch").fill("offi")
        // The other card counts as gone when it has left the document or sits inside a hidden
        // ancestor. The typed "offi" is a lower-case part of "Office", so card 7 has to stay.
        await page.waitForFunction(
          () =>
            !document.querySelector('[data-testid="addressCard-1"]:not([aria-hidden="true"] *)'),
        )
        assert.equal(await book.getByTestId("addressCard-7").isVisible(), true)
      }
      assert.deepEqual(errors, [])
    })
  }
})
