/*
 * Takes the browser through the checkout's shipping, payment and summary steps to an order that is
 * placed, refused or cannot be found. Each test opens the app with a prepared cart, walks the
 * steps with the shared checkout helpers, and compares the page with the store's request log or
 * its order data. Wallet balances, shipping rates and orders are reached directly in the store's
 * data, while faults set over its control endpoint replace chosen answers. The log is emptied
 * during the preparation of the cart, so it starts with what the app itself asks, plus any direct
 * calls a test makes.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  checkout,
  continueButton,
  openWithCart as openCart,
  ORDER_PATH,
  paymentInformation as informationOf,
  type Segment,
  throughShipping,
  toSummary,
} from "./checkout-support"
import { answered, SCREENSHOTS, settled, setUpE2E, shownScreen, storedTree } from "./support"
import { quoteShippingRates } from "../demo-store/address-fixtures"

const BASE = "/rest/default/V1"
// Faults match any store view: the Arabic one has its own code.
const ANY_ORDER_PATH = "/rest/*/V1/carts/mine/payment-information"
const ANY_SHIPPING_PATH = "/rest/*/V1/carts/mine/shipping-information"

interface Logged {
  method: string
  path: string
  body?: unknown
}

describe("placing an order from the checkout in the browser", () => {
  const ctx = setUpE2E()

  /** What the store was asked, as its control endpoint lists it. */
  async function requests(): Promise<Logged[]> {
    // Each call returns a freshly parsed copy, so a length taken from one call stays a fixed mark
    // while the store goes on logging.
    const response = await fetch(`${ctx.store.url}/__control/requests`)
    return (await response.json()) as Logged[]
  }
  async function fault(rule: object) {
    const response = await fetch(`${ctx.store.url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(rule),
    })
    // A rule the store does not accept fails here, instead of leaving the test to run against the
    // ordinary answers.
    assert.equal(response.status, 200)
  }
  // Reads the store's data anew on each call, so orders placed since the last call are included.
  const orders = () =>
    ctx.store.ctx.db.get<{ quote_id: number; increment_id: string; entity_id: number }[]>("orders")
  // Call this before opening the cart: `openWithCart` copies the wallet's balance into the app's
  // saved state, and a later change would not be in that copy.
  function setBalance(balance: number) {
    const wallet = ctx.store.ctx.db
      .get<{ customer_id: number; balance: number }[]>("wallets")
      .find((entry) => entry.customer_id === 1)!
    wallet.balance = balance
  }

  const paymentInformation = (token: string) => informationOf(ctx, token)
  const openWithCart = (path: string, skus: string[], language = "en") =>
    openCart(ctx, path, skus, language)

  async function shoot(page: Page, name: string) {
    await settled(page)
    await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
  }

  async function chooseCash(page: Page) {
    await checkout(page).getByTestId("paymentMethod-cashondelivery").click()
    // Cash on delivery takes two choices, the method and then an option in its sheet. `exact` is
    // needed because a name otherwise matches as a substring, and a longer option containing
    // "Cash" would match too. The chosen option is what the order later sends as `cod_options`.
    await page.getByTestId("codOptions").getByRole("button", { name: "Cash", exact: true }).click()
    await page.getByTestId("codOptions").waitFor({ state: "detached" })
  }

  it("orders in cash from the cart: the requests, the number, Back to Home and an empty cart", async () => {
    const { page, errors, quote } = await openWithCart("/cart", ["KIT-KETTLE", "CKW-TAJINE"])
    const cart = shownScreen(page, "cart")
    await cart.getByTestId("checkoutBox").getByRole("button", { name: "Checkout Now" }).click()
    await throughShipping(page)
    await shoot(page, "checkout-payment-step-en")
    await chooseCash(page)
    assert.equal(await checkout(page).getByTestId("descriptor").textContent(), "Cash")
    await shoot(page, "checkout-payment-cash-en")
    await toSummary(page)
    const summary = checkout(page).getByTestId("summaryStep")
    await summary.getByTestId("summaryPayment").getByText("Cash", { exact: true }).waitFor()
    await shoot(page, "checkout-summary-en")
    await scrollToEnd(page)
    await shoot(page, "checkout-summary-end-en")

    // Marks the end of the log before the purchase, so that the checks below see only what the
    // press set off.
    const before = (await requests()).length
    await summary.getByRole("button", { name: "Complete Purchase" }).click()
    const sheet = page.getByTestId("orderSuccess")
    await sheet.waitFor()
    // Filtering by quote leaves out other orders in the store's data; exactly one means the press
    // did not order twice.
    const placed = orders().filter((order) => order.quote_id === quote)
    assert.equal(placed.length, 1)
    assert.equal(await sheet.getByText("Order No.").isVisible(), true)
    assert.equal(await sheet.getByTestId("orderNumber").textContent(), placed[0].increment_id)
    await shoot(page, "checkout-success-en")

    const asked = (await requests()).slice(before)
    const creations = asked.filter((r) => r.method === "POST" && r.path === ORDER_PATH)
    assert.deepEqual(
      creations.map((r) => r.body),
      [{ paymentMethod: { method: "cashondelivery", additional_data: { cod_options: "Cash" } } }],
    )
    // `creations` was filtered from `asked` and holds the same objects, so `indexOf` finds the
    // entry by identity.
    const created = asked.indexOf(creations[0])
    const lookUps = asked
      .slice(created + 1)
      .filter((r) => r.method === "GET")
      .map((r) => r.path)
    const byQuote = lookUps.indexOf(`${BASE}/carts/${quote}`)
    assert.notEqual(byQuote, -1, lookUps.join("\n"))
    // The sequence matters, not just the presence: after the order is created the app must ask for
    // the cart by its quote id, and only then for the orders. Slicing after `byQuote` rules out an
    // orders request that came earlier. On failure the message lists the paths that were asked.
    assert.ok(
      lookUps.slice(byQuote + 1).some((path) => path === `${BASE}/orders`),
      lookUps.join("\n"),
    )

    await sheet.getByRole("button", { name: "Back to Home" }).click()
    await shownScreen(page, "main").waitFor()
    // The saved state may be written a little after the home screen is drawn, so the test waits
    // for the empty cart rather than reading it once.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem("root") ?? "{}").cart?.items?.length === 0,
    )
    const tree = await storedTree<{ cart: { items: unknown[]; deliver_to?: object } }>(page)
    // Emptying the cart must take out its items but keep the delivery destination.
    assert.ok(tree?.cart.deliver_to)
    // Counted again because leaving the success sheet must not place a second order.
    assert.equal(orders().filter((order) => order.quote_id === quote).length, 1)
    assert.deepEqual(errors, [])
  })

  it("checks the card form and sends the card as the gateway's method expects", async () => {
    const { page } = await openWithCart("/cart/checkout", ["AUD-BUDS-2"])
    await throughShipping(page)
    await checkout(page).getByTestId("paymentMethod-moamalat").click()
    const form = page.getByTestId("cardDetailsForm")
    const number = form.getByPlaceholder("0000 0000 0000 0000")
    const expiry = form.getByPlaceholder("01/25")
    // Fifteen digits, one short of the sixteen in the valid number below, and a month of 13: both
    // messages must appear after a single Save.
    await number.pressSequentially("411111111111111")
    await expiry.pressSequentially("13")
    await form.getByRole("button", { name: "Save" }).click()
    await form.getByText("Invalid card number").waitFor()
    await form.getByText("Invalid month").waitFor()
    await shoot(page, "checkout-card-form-en")

    // `pressSequentially` adds to what is in the field, so the rejected digits have to be cleared
    // first.
    await number.fill("")
    await number.pressSequentially("4111 1111 1111 1111")
    await expiry.fill("")
    await expiry.pressSequentially("05/30")
    await form.getByRole("button", { name: "Save" }).click()
    await form.waitFor({ state: "detached" })
    assert.equal(
      await checkout(page).getByTestId("descriptor").textContent(),
      "**** **** **** 1111",
    )
    await toSummary(page)
    await checkout(page).getByTestId("summaryDescriptor").getByText("**** **** **** 1111").waitFor()
    await checkout(page).getByRole("button", { name: "Complete Purchase" }).click()
    // The log is read only after the order request has been answered; right after the click the
    // request might not be in it yet.
    await answered(
      page,
      (r) => r.method() === "POST" && new URL(r.url()).pathname === ORDER_PATH,
      "the order to be placed",
    )
    const creation = (await requests()).find((r) => r.method === "POST" && r.path === ORDER_PATH)
    // The spaces typed into the number are gone, and "05/30" is split into month and year, both
    // still strings with the month's leading zero kept. No `cvv` was entered, and it is sent as
    // null.
    assert.deepEqual(creation?.body, {
      paymentMethod: {
        method: "moamalat",
        additional_data: { number: "4111111111111111", exp_year: "30", exp_month: "05", cvv: null },
      },
    })
  })

  it("applies store credit within its maximum, and orders for free once it covers the cart", async () => {
    // The wallet holds more than the cart costs, so the limit of 50 comes from the cart and not
    // from the balance.
    setBalance(100)
    // 45 of dates and 5 of shipping: the store takes at most 50 of the wallet.
    quoteShippingRates(ctx.store.ctx, [{ code: "flatrate", title: "Standard delivery", amount: 5 }])
    const { page, token } = await openWithCart("/cart/checkout", ["GRC-DATES"])
    await throughShipping(page)
    const segments = (await paymentInformation(token)).totals.total_segments
    // The store reports the maximum as a negative segment, while the page states it as a positive
    // 50.
    assert.equal(segments.find((s) => s.code === "amstorecredit_max")?.value, -50)
    const box = checkout(page).getByTestId("storeCreditBox")
    await box.getByText("• Maximum allowed value is 50 LYD").waitFor()
    const amount = box.getByLabel("Apply Store Credits")
    const colour = () => amount.evaluate((input) => getComputedStyle(input).color)
    // The judgement of an amount is read from the text colour, so the untouched field's colour is
    // taken first as the one to compare with.
    const blank = await colour()
    // 70 is within the balance of 100 but above the maximum of 50, so a check against the balance
    // alone would let it through.
    await amount.fill("70")
    // The field turns red once it has judged the amount; then the step is drawn for it.
    await page.waitForFunction(
      ([input, before]) => getComputedStyle(input as Element).color !== before,
      [await amount.elementHandle(), blank] as const,
    )
    await settled(box)
    // `count()` does not wait, which is why the box has to settle first.
    assert.equal(await box.getByRole("button", { name: "Apply" }).count(), 0)
    const red = await colour()
    await amount.fill("40")
    await box.getByRole("button", { name: "Apply" }).waitFor()
    assert.notEqual(await amount.evaluate((input) => getComputedStyle(input).color), red)
    await box.getByRole("button", { name: "Apply" }).click()
    await box.getByTestId("appliedCredit").getByText("40.00 LYD").waitFor()
    const applied = (await requests()).filter(
      (r) => r.method === "POST" && r.path === `${BASE}/carts/mine/store-credit/apply`,
    )
    // A single request for 40 also shows that the refused 70 was never sent.
    assert.deepEqual(
      applied.map((r) => r.body),
      [{ amount: 40 }],
    )
    // The methods were reloaded: none is chosen, so Continue waits.
    await checkout(page).getByTestId("paymentMethod-cashondelivery").waitFor()
    assert.equal(
      await checkout(page).locator('[data-testid^="paymentMethod-"][aria-selected="true"]').count(),
      0,
    )
    assert.equal(await continueButton(page).isDisabled(), true)
    await shoot(page, "checkout-store-credit-en")

    // The 40 is released first; the amount field is then filled again with 50, the exact maximum.
    // That covers 45 of goods and 5 of shipping and leaves nothing to pay.
    await box.getByRole("button", { name: "Cancel" }).click()
    await amount.fill("50")
    await box.getByRole("button", { name: "Apply" }).click()
    const step = checkout(page).getByTestId("paymentStep")
    await step
      .getByText("Using wallet to pay for full value, no need for payment information")
      .waitFor()
    assert.equal(await step.locator('[data-testid^="paymentMethod-"]').count(), 0)
    await shoot(page, "checkout-payment-free-en")
    // Continue must work here without a chosen method, since none is listed.
    await toSummary(page)
    await checkout(page).getByRole("button", { name: "Complete Purchase" }).click()
    await page.getByTestId("orderSuccess").waitFor()
    const creation = (await requests()).find((r) => r.method === "POST" && r.path === ORDER_PATH)
    // With nothing left to pay the order names the method `free` and carries no additional data.
    assert.deepEqual(creation?.body, { paymentMethod: { method: "free" } })
  })

  it("shows the store's out-of-stock refusal in one line, stays, and its Change links lead back", async () => {
    const { page, quote } = await openWithCart("/cart/checkout", ["KIT-KETTLE"])
    await throughShipping(page)
    await chooseCash(page)
    await toSummary(page)
    // Only the POST is replaced. The GET on the same path, which brings the payment methods and
    // totals, keeps its ordinary answer.
    await fault({
      path: ORDER_PATH,
      method: "POST",
      status: 400,
      body: { message: "Product %1 is out of stock", parameters: ["Shoe"] },
    })
    await checkout(page).getByRole("button", { name: "Complete Purchase" }).click()
    // The message arrives as a template with its values apart: "%1" must be replaced by the first
    // parameter, "Shoe".
    await page.getByText("Product Shoe is out of stock").waitFor()
    // The refusal appears as its text alone, with no visible "Error" heading beside it.
    assert.equal(
      await page.getByText("Error", { exact: true }).filter({ visible: true }).count(),
      0,
    )
    await shoot(page, "checkout-out-of-stock-en")
    assert.equal(await page.getByTestId("orderCompleteModal").isVisible(), false)
    assert.equal(await checkout(page).getByTestId("summaryStep").isVisible(), true)
    assert.equal(orders().filter((order) => order.quote_id === quote).length, 0)
    await checkout(page).getByRole("button", { name: "Complete Purchase" }).waitFor()

    // Each Change leads back to where its choice was made: the steps, then the cart.
    await checkout(page).getByTestId("summaryPaymentChange").click()
    await checkout(page).getByTestId("paymentStep").waitFor()
    await toSummary(page)
    await checkout(page).getByTestId("summaryAddressChange").click()
    await checkout(page).getByTestId("shippingStep").waitFor()
    // Neither the shipping method nor the payment is chosen again: Continue goes through both
    // steps only if the earlier choices were kept.
    await continueButton(page).click()
    await toSummary(page)
    await checkout(page).getByTestId("summaryItemsChange").click()
    await shownScreen(page, "cart").getByTestId("checkoutBox").waitFor()
  })

  it("lists the segments: the summary without the zero shipping and the maximum, the box with it", async () => {
    const { page, token } = await openWithCart("/cart/checkout", ["KIT-KETTLE"])
    const real = await paymentInformation(token)
    // The figures add up without the maximum: 100 + 0 - 10 = 90. The -50 is only a limit, so
    // neither list may show it as a row.
    const segments: Segment[] = [
      { code: "subtotal", title: "Subtotal", value: 100 },
      { code: "shipping", title: "Shipping & Handling", value: 0 },
      { code: "discount", title: "Discount (TARVIX10)", value: -10 },
      { code: "amstorecredit_max", title: "Store Credit", value: -50 },
      { code: "grand_total", title: "Grand Total", value: 90 },
    ]
    const answer = {
      ...real,
      totals: { ...real.totals, total_segments: segments, grand_total: 90 },
    }
    // The app gets totals from both of these requests, so both must give the same made-up answer;
    // otherwise the real totals could return when the shipping step is sent. The rules are set
    // after the cart is opened, because the preparation reads the payment information too.
    for (const [path, method] of [
      [ANY_ORDER_PATH, "GET"],
      [ANY_SHIPPING_PATH, "POST"],
    ]) {
      await fault({ path, method, after: true, times: 0, status: 200, body: answer })
    }
    await throughShipping(page)
    const box = checkout(page).getByTestId("checkoutBox")
    await box.getByRole("button", { name: /totals/i }).click()
    await box.getByTestId("checkoutBoxPanel").waitFor()
    await settled(box)
    const boxRows = await box.getByTestId("checkoutBoxPanel").innerText()
    // The box keeps the zero shipping row and drops only the maximum; the summary further down
    // drops both.
    assert.deepEqual(rows(boxRows), [
      "Subtotal 100 LYD",
      "Shipping & Handling 0 LYD",
      "Discount (TARVIX10) -10 LYD",
      "Grand Total 90 LYD",
    ])
    await shoot(page, "checkout-box-segments-en")
    await chooseCash(page)
    await toSummary(page)
    const listed = checkout(page).getByTestId("summarySegments")
    assert.deepEqual(rows(await listed.innerText()), [
      "Subtotal 100 LYD",
      "Discount (TARVIX10) -10 LYD",
      "Grand Total 90 LYD",
    ])
    // The line stands between the rows and the grand total.
    const top = async (locator: ReturnType<Page["getByText"]>) => (await locator.boundingBox())!.y
    const line = await top(listed.getByTestId("priceSegmentsLine"))
    assert.ok((await top(listed.getByText("Discount (TARVIX10)"))) < line)
    assert.ok(line < (await top(listed.getByText("Grand Total"))))
  })

  for (const language of ["en", "ar"]) {
    it(`ends an order of an unknown method in the error sheet (${language})`, async () => {
      const { page, token } = await openWithCart("/cart/checkout", ["KIT-KETTLE"], language)
      const real = await paymentInformation(token)
      // The extra method is added to the real ones, so the payment step otherwise works as usual
      // and offers one method with a code the app does not know.
      const answer = {
        ...real,
        payment_methods: [
          ...real.payment_methods,
          { code: "banktransfer", title: "Bank Transfer" },
        ],
      }
      for (const [path, method] of [
        [ANY_ORDER_PATH, "GET"],
        [ANY_SHIPPING_PATH, "POST"],
      ]) {
        await fault({ path, method, after: true, times: 0, status: 200, body: answer })
      }
      // The store takes the order without making one: it cannot be looked up either.
      await fault({ path: ANY_ORDER_PATH, method: "POST", status: 200, body: 4242 })
      const step = checkout(page)
      await step.getByTestId("shippingMethod-flatrate").waitFor()
      await throughShipping(page)
      await step.getByTestId("paymentMethod-banktransfer").click()
      await toSummary(page)
      // Found by position, because the label differs between the two languages this test runs in;
      // on the summary the last button completes the purchase.
      await step.getByRole("button").last().click()
      const sheet = page.getByTestId("orderError")
      await sheet.waitFor()
      await shoot(page, `checkout-error-${language}`)
      // The locator must match exactly one button or the click throws, so this also checks that
      // the error sheet offers a single way out, which leads home.
      await sheet.getByRole("button").click()
      await shownScreen(page, "main").waitFor()
    })
  }

  it("places a cash order in Arabic: the payment step, the summary and the success sheet", async () => {
    const { page, errors } = await openWithCart(
      "/cart/checkout",
      ["KIT-KETTLE", "DEC-CUSHION"],
      "ar",
    )
    const step = checkout(page)
    await step.getByTestId("shippingMethod-flatrate").waitFor()
    await throughShipping(page)
    await shoot(page, "checkout-payment-step-ar")
    await step.getByTestId("paymentMethod-cashondelivery").click()
    await page.getByTestId("codOptions").waitFor()
    await shoot(page, "checkout-cash-options-ar")
    // The first option is taken by position, unlike `chooseCash`, which looks for the English
    // label.
    await page.getByTestId("codOptions").getByRole("button").first().click()
    await step.getByTestId("descriptor").waitFor()
    await continueButton(page).click()
    await step.getByTestId("summaryStep").waitFor()
    await step.getByText("إتمام الشراء").waitFor()
    await shoot(page, "checkout-summary-ar")
    await scrollToEnd(page)
    await shoot(page, "checkout-summary-end-ar")
    await step.getByRole("button", { name: "إتمام الشراء" }).click()
    const sheet = page.getByTestId("orderSuccess")
    await sheet.waitFor()
    assert.equal(await sheet.getByText("Order No.").isVisible(), true)
    await shoot(page, "checkout-success-ar")
    assert.deepEqual(errors, [])
  })
})

async function scrollToEnd(page: Page) {
  // A wheel event goes to whatever lies under the pointer, so the pointer is moved over the step
  // first. The large distance is meant to pass the end, where scrolling stops.
  await page.mouse.move(214, 600)
  await page.mouse.wheel(0, 3000)
  await settled(page)
}

/** The rows of a segment list's text: each title with its amount. */
function rows(text: string): string[] {
  // The visible text puts a title and its amount on separate lines. "Subtotal", "100 LYD", "Grand
  // Total", "90 LYD" become "Subtotal 100 LYD" and "Grand Total 90 LYD". Blank parts are dropped
  // first, since one left in would shift every pair after it.
  const parts = text
    .split("\n")
    .map((part) => part.trim())
    .filter(Boolean)
  const joined: string[] = []
  // The bound `i + 1` leaves out a last part without a partner, and an empty text gives an empty
  // list.
  for (let i = 0; i + 1 < parts.length; i += 2) joined.push(`${parts[i]} ${parts[i + 1]}`)
  return joined
}
