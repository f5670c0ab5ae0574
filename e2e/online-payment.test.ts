/*
 * Drives the app in a browser page while reading and editing the demo store's records from the
 * same process. A typical test sets the dollar rate or seeds an order first, opens the page or
 * buys, acts inside the gateway's or PayPal's iframe, waits for the toast or sheet that ends the
 * flow, and only then compares order statuses and the logged requests. One shared context holds
 * the store's data, its request log and its injected faults. Tests reuse the same order ids and
 * count requests exactly, so they depend on nothing carrying over from one test to the next.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import { purchaseOnline } from "./checkout-support"
import {
  openPage,
  savedTree,
  SCREENSHOTS as SHOTS,
  CUSTOMER_TOKEN_KEY,
  handled,
  settled,
  setUpE2E,
  shownScreen,
  signedInStorage,
} from "./support"
import { addTestOrder, type TestOrderSpec } from "../demo-store/order-fixtures"
import { CARD_DECLINED, DEMO_OTP } from "../demo-store/peers/card-gateway"
import { DEMO_PAYPAL_CLIENTS } from "../demo-store/peers/options"
import { paypalCalls } from "../demo-store/peers/paypal"

/*
 * Paying a new order after Complete Purchase, and a pending order again from its details, in Chromium against the demo store's card
 * gateway and PayPal: the sheet, the gateway's pages with their cover, PayPal's flow, and the
 * order as it comes back.
 */

const REST = "/rest/default/V1"
const NOTICE_AR = "هذه الميزة غير متوفرة بعد"

/**
 * Set up at the top level, so the suites below share it. Helpers reach through ctx.store when they
 * are called; a copy of the store taken at load time would not follow a store that the setup puts
 * there later.
 */
const ctx = setUpE2E()

/** A pending order of Amina's, awaiting its online payment. */
function pendingOrder(spec: Partial<TestOrderSpec> & Pick<TestOrderSpec, "entity_id">) {
  // The spread comes last, so a test overrides just what matters to it, such as PayPal as the
  // method or a grand_total of 150. Some tests go on to edit the returned order's payment before
  // opening the page, which works only while this returns the store's own record and not a copy.
  return addTestOrder(ctx.store.ctx, {
    status: "pending_payment",
    created_at: "2026-12-31 10:00:00",
    updated_at: "2027-01-01 10:00:00",
    skus: ["ACC-CABLE-C", "ACC-CASE-CLR"],
    payment: "moamalat",
    ...spec,
  })
}

/** The store's dollar rate, as the exchange-rates answer gives it. */
function setDollarRate(rate: number) {
  // The record is changed in place, so call this before the page is opened or the purchase made.
  // With a rate of 0.2066, a total of 150 becomes 150 x 0.2066 = 30.99 dollars, the amount the
  // PayPal tests look for.
  const currency = ctx.store.ctx.db.get<{
    exchange_rates: { currency_to: string; rate: number }[]
  }>("currency")
  // Other currencies keep their entries. If the list has no USD entry, nothing changes and no
  // error is raised.
  currency.exchange_rates = currency.exchange_rates.map((entry) =>
    entry.currency_to === "USD" ? { ...entry, rate } : entry,
  )
}

/** Amina signed in, on the order's details. */
async function openOrderDetails(orderNumber: string, language = "en") {
  // Customer 1 is the same customer that ordersOfAmina filters on. The order must already be
  // seeded, and orderNumber is its id padded to nine digits: 88 is "000000088".
  const opened = await openPage(ctx, "/profile/orders", {
    storage: await signedInStorage(ctx, 1, language),
  })
  const card = shownScreen(opened.page, "orders").getByTestId(`orderCard-${orderNumber}`)
  // Going through the list, rather than straight to the order's address, leaves the orders screen
  // one step behind in the history. The test of the Back button relies on that.
  await card.getByTestId("orderDetailsButton").click()
  await shownScreen(opened.page, "orderDetails").waitFor()
  return opened
}

/**
 * The path is compared whole, without a query string, which the log keeps apart in r.query.
 * Matches come back in the order they were logged, so an exact length or deepEqual on the result
 * also catches a request sent twice.
 */
const asked = (method: string, path: string) =>
  ctx.store.ctx.requests.filter((r) => r.method === method && r.path === REST + path)

/**
 * Reads the store at each call, so it gives the status as of now. An unknown id gives undefined,
 * which then fails the caller's comparison instead of throwing here.
 */
const statusOf = (entityId: number) =>
  ctx.store.ctx.db
    .get<{ entity_id: number; status: string }[]>("orders")
    .find((order) => order.entity_id === entityId)?.status

/**
 * A frame locator is resolved again at each use. It can be made before the iframe exists, and it
 * keeps working as the gateway moves from the password page to the result page.
 */
const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="moamalatWebView"] iframe')

/**
 * Returns as soon as the sheet is there, not when the gateway's page has loaded; callers wait for
 * something inside the frame themselves. It finds the button by its English label, so the Arabic
 * tests press theirs directly.
 */
async function retry(page: Page) {
  await shownScreen(page, "orderDetails").getByRole("button", { name: "Retry Payment" }).click()
  await page.getByTestId("retryPaymentModal").waitFor()
}

/**
 * Filling waits for the field to appear, so this may directly follow retry(). It does not wait for
 * the outcome: the caller decides whether the cover, a toast or a sheet comes next.
 */
async function submitOtp(page: Page, otp: string) {
  const frame = gatewayFrame(page)
  await frame.getByLabel("One-time password sent to your phone").fill(otp)
  await frame.getByRole("button", { name: "Submit" }).click()
}

/** A screenshot once the sheet has slid in. */
async function shot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: join(SHOTS, name) })
}

/** A toast's lines as they show. */
async function toastSaying(page: Page, ...lines: string[]) {
  // The same words may stand elsewhere on the page, and waiting on a locator with several matches
  // throws, so the last match in the document is taken. The lines are awaited one after another,
  // so the toast has to stay up until its last line has been found.
  for (const line of lines) await page.getByText(line, { exact: true }).last().waitFor()
}

const ordersOfAmina = () =>
  ctx.store.ctx.db
    .get<{ customer_id: number; entity_id: number; increment_id: string; status: string }[]>(
      "orders",
    )
    .filter((order) => order.customer_id === 1)

/** The order the checkout just made, once the store has it. */
function newestOrder() {
  // Takes the highest entity_id, whatever the order's date. It does not wait and would throw if
  // the customer had no orders, so call it once the success or awaiting-payment sheet shows. Each
  // call reads the store anew, so the status it carries is current.
  return ordersOfAmina().reduce((a, b) => (b.entity_id > a.entity_id ? b : a))
}

describe("paying a new order after Complete Purchase", () => {
  const purchase = (method: "moamalat" | "paypal_express", skus: string[], language = "en") =>
    purchaseOnline(ctx, method, skus, { language })

  for (const language of ["en", "ar"]) {
    it(`pays by card on the gateway's pages and shows the order's number (${language})`, async () => {
      const { page, errors } = await purchase("moamalat", ["AUD-BUDS-2"], language)
      const frame = gatewayFrame(page)
      await frame.getByText("card ending 1111").waitFor()
      await shot(page, `after-order-card-otp-${language}.png`)
      // count() answers at once without waiting. The check means something only because the card's
      // text inside the frame has already been seen, so the password page is known to be up.
      assert.equal(await page.getByTestId("moamalatCover").count(), 0)
      await submitOtp(page, DEMO_OTP)
      await page.getByTestId("moamalatCover").waitFor()
      // Taken directly and not through shot(): the cover lasts only while the payment is being
      // processed, and waiting for the page to settle first could miss it.
      await page.screenshot({ path: join(SHOTS, `after-order-card-processing-${language}.png`) })
      const success = page.getByTestId("orderSuccess")
      await success.waitFor()
      const order = newestOrder()
      assert.equal(order.status, "processing")
      // Customers see increment_id, while requests to the store carry entity_id. The two must not
      // be swapped in these checks.
      assert.equal(await success.getByTestId("orderNumber").textContent(), order.increment_id)
      await page.getByTestId("afterOrderModal").waitFor({ state: "detached" })
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("says a card declined on a result page whose success is hidden leaves the order awaiting payment", async () => {
    const { page, errors } = await purchase("moamalat", ["AUD-BUDS-2"])
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    await submitOtp(page, "000000")
    const sheet = page.getByTestId("orderAwaitingPayment")
    await sheet.getByText("Your order is placed and awaits payment").waitFor()
    // The result page holds a success message that is not displayed. An app that searched the
    // markup for it would report a paid order here, so both the sheet's text and the store's
    // status are checked.
    assert.equal(newestOrder().status, "pending_payment")
    assert.equal(await sheet.getByTestId("orderNumber").textContent(), newestOrder().increment_id)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("pays by PayPal: the cart's total in dollars, execution, the payment attached to the order", async () => {
    setDollarRate(0.2066)
    const { page, errors, total } = await purchase("paypal_express", ["CKW-TAJINE", "BK-COOKBOOK"])
    assert.equal(total, 150)
    const frame = page.frameLocator('[data-testid="paypalApprovalView"] iframe')
    await frame.getByText("$30.99 USD").waitFor()
    await shot(page, "after-order-paypal-approval-en.png")
    // The calls are destructured in the order they were made: first the token, then the payment
    // created with it. Both are certain to be logged by now, because PayPal's page could not show
    // the amount before the payment existed.
    const [token, payment] = paypalCalls(ctx.store.ctx)
    assert.equal(token.authorization, `basic:${DEMO_PAYPAL_CLIENTS[0].id}`)
    assert.deepEqual(token.body, { grant_type: "client_credentials" })
    const transaction = (payment.body as { transactions: { amount: object }[] }).transactions[0]
    assert.deepEqual(transaction.amount, { total: "30.99", currency: "USD" })
    assert.equal(
      (payment.body as { redirect_urls: { return_url: string } }).redirect_urls.return_url,
      `${ctx.peers.url}/ok`,
    )

    await frame.getByRole("button", { name: "Pay Now" }).click()
    const success = page.getByTestId("orderSuccess")
    await success.waitFor()
    const order = newestOrder()
    const execute = paypalCalls(ctx.store.ctx).filter((call) => call.path.endsWith("/execute"))
    // Comparing the whole list proves two things at once: the payment was executed exactly once,
    // and with the payer id that came back from the approval.
    assert.deepEqual(
      execute.map((call) => call.body),
      [{ payer_id: "ABC" }],
    )
    const [attach] = asked("POST", "/carts/mine/payment-add")
    assert.equal(attach.query, `orderId=${order.entity_id}`)
    const method = (attach.body as { paymentMethod: { method: string } }).paymentMethod
    assert.equal(method.method, "paypal_express")
    assert.equal(order.status, "processing")
    assert.equal(await success.getByTestId("orderNumber").textContent(), order.increment_id)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("leads a PayPal payment cancelled at PayPal to the order's Retry Payment, and executes nothing", async () => {
    const { page, errors } = await purchase("paypal_express", ["CKW-TAJINE"])
    const frame = page.frameLocator('[data-testid="paypalApprovalView"] iframe')
    await frame.getByRole("link", { name: "Cancel and return to Tarvix" }).click()
    const sheet = page.getByTestId("orderAwaitingPayment")
    await sheet.waitFor()
    await shot(page, "after-order-awaiting-payment-en.png")
    // On this sheet the button starts no payment. It leads to the order's details, where a second
    // button of the same name starts the new attempt, hence the wait for that one below.
    await sheet.getByRole("button", { name: "Retry Payment" }).click()
    const details = shownScreen(page, "orderDetails")
    await details.getByRole("button", { name: "Retry Payment" }).waitFor()
    assert.equal((await details.getByText(newestOrder().increment_id).count()) > 0, true)
    assert.equal(
      paypalCalls(ctx.store.ctx).filter((call) => call.path.endsWith("/execute")).length,
      0,
    )
    assert.equal(asked("POST", "/carts/mine/payment-add").length, 0)
    assert.equal(newestOrder().status, "pending_payment")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("leaves an unpaid order by the sheet's close control: placed and awaiting payment", async () => {
    const { page, errors } = await purchase("moamalat", ["AUD-BUDS-2"], "ar")
    // Closing only after the gateway's page is up makes sure the order has been placed and its
    // card attempt begun, so the test covers leaving a payment midway and not a sheet that is
    // still loading.
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    await page.getByRole("button", { name: "إغلاق" }).click()
    await page
      .getByTestId("orderAwaitingPayment")
      .getByText("تم تقديم طلبك وهو بانتظار الدفع")
      .waitFor()
    await shot(page, "after-order-awaiting-payment-ar.png")
    assert.equal(newestOrder().status, "pending_payment")
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})

describe("retrying a card payment", () => {
  it("asks for a new gateway attempt with the stored card, covers the processing page and reloads the paid order", async () => {
    pendingOrder({ entity_id: 88 })
    const { page, errors } = await openOrderDetails("000000088")
    await retry(page)
    const frame = gatewayFrame(page)
    await frame.getByText("card ending 4242").waitFor()
    // The attempt is built from what the order keeps: the masked number with its last four digits
    // and the expiry. The security code is sent empty. The one-element list also shows that
    // opening the sheet asks for a single attempt.
    assert.deepEqual(
      asked("POST", "/carts/mine/payment-moamalat").map((r) => r.body),
      [
        {
          order_id: 88,
          card_data: { number: "************4242", exp_year: "28", exp_month: "09", cvv: "" },
        },
      ],
    )
    // The password page shows uncovered.
    await shot(page, "retry-card-otp-en.png")
    assert.equal(await page.getByTestId("moamalatCover").count(), 0)

    await submitOtp(page, DEMO_OTP)
    await page.getByTestId("moamalatCover").waitFor()
    await page.screenshot({ path: join(SHOTS, "retry-card-processing-en.png") })
    await toastSaying(page, "Payment successful")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    assert.equal(statusOf(88), "processing")
    const details = shownScreen(page, "orderDetails")
    await details.getByText("Processing", { exact: true }).first().waitFor()
    // The store's status alone would not show that the app learned of it; the logged request does.
    // It is a lower bound because the number of reloads is not what is tested.
    assert.ok(asked("GET", "/orders/88").length >= 1)
    assert.equal(await details.getByRole("button", { name: "Retry Payment" }).count(), 0)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  // Each row gives the title's ending, the card and the code. The first keeps the seeded card and
  // is declined for a wrong code; the second sends the right code and is declined for the card
  // itself, so both ways of hiding the success message are met.
  for (const [how, card, otp] of [
    ["by the page's style sheet", undefined, "000000"],
    ["by its inline style", "4000000000000002", DEMO_OTP],
  ] as const) {
    it(`shows the declined card read off a result page whose success is hidden ${how}`, async () => {
      const order = pendingOrder({ entity_id: 88 })
      if (card) {
        // The positions are fixed: expiry year, expiry month, card number. cc_last4 is changed
        // along with them, here to "0002", so that the order still agrees with its own card and
        // the attempt gets as far as the gateway.
        order.payment.additional_information = ["28", "09", card]
        order.payment.cc_last4 = card.slice(-4)
      }
      const { page, errors } = await openOrderDetails("000000088")
      await retry(page)
      await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
      await submitOtp(page, otp)
      await toastSaying(page, "Error", CARD_DECLINED)
      await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
      assert.equal(statusOf(88), "pending_payment")
      // The store was asked: the order still awaits payment, its Retry Payment stays.
      assert.ok(asked("GET", "/orders/88").length >= 1)
      await shownScreen(page, "orderDetails")
        .getByRole("button", { name: "Retry Payment" })
        .waitFor()
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }

  it("confirms the gateway's success page with the store before saying the order is paid", async () => {
    pendingOrder({ entity_id: 88 })
    const { page, errors } = await openOrderDetails("000000088")
    await retry(page)
    // A page that claims success while the store never took the payment (a wrong code).
    ctx.store.ctx.faults.add({
      path: "/checkout/moamalat/result/*",
      status: 200,
      type: "text/html; charset=utf-8",
      body: '<html><body><div class="message success">Thank you!</div></body></html>',
    })
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    await submitOtp(page, "000000")
    await toastSaying(page, "Your order is placed and awaits payment")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    // Checked after the awaiting-payment toast, since count() does not wait: by then the app has
    // made up its mind, and a success toast shown on the page's word alone would be found.
    assert.equal(await page.getByText("Payment successful", { exact: true }).count(), 0)
    assert.equal(statusOf(88), "pending_payment")
    assert.ok(asked("GET", "/orders/88").length >= 1)
    await shownScreen(page, "orderDetails").getByRole("button", { name: "Retry Payment" }).waitFor()
    ctx.store.ctx.faults.clear()
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shows the order paid when the result page's answer is lost after the one-time code", async () => {
    pendingOrder({ entity_id: 88 })
    const { page } = await openOrderDetails("000000088")
    await retry(page)
    // The store takes the payment; the result page never reaches the app.
    ctx.store.ctx.faults.add({
      path: "/checkout/moamalat/result/*",
      drop: true,
      after: true,
      times: 0,
    })
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    await submitOtp(page, DEMO_OTP)
    // The app gets no result page to read here, so this message can come only from the order's
    // state in the store. It is the counterpart of the test above, where the page claims success
    // and the store disagrees.
    await toastSaying(page, "Payment successful")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    assert.equal(statusOf(88), "processing")
    await shownScreen(page, "orderDetails")
      .getByText("Processing", { exact: true })
      .first()
      .waitFor()
    ctx.store.ctx.faults.clear()
    await page.context().close()
  })

  it("says the payment is being confirmed when the store cannot be asked", async () => {
    pendingOrder({ entity_id: 88 })
    const { page } = await openOrderDetails("000000088")
    await retry(page)
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    // Added once the gateway's page is up, so opening the order and starting the attempt still get
    // their answers. From here the order cannot be read, and the app may claim neither success nor
    // failure.
    ctx.store.ctx.faults.add({ path: `${REST}/orders/88`, drop: true, times: 0 })
    await submitOtp(page, DEMO_OTP)
    await toastSaying(page, "We are confirming your payment")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    assert.equal(await page.getByText("Payment successful", { exact: true }).count(), 0)
    ctx.store.ctx.faults.clear()
    await page.context().close()
  })

  it("goes back in the app at the first Back after the gateway's pages", async () => {
    pendingOrder({ entity_id: 88 })
    const { page, errors } = await openOrderDetails("000000088")
    const details = page.url()
    await retry(page)
    await submitOtp(page, DEMO_OTP)
    await toastSaying(page, "Payment successful")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    await handled(page)
    assert.equal(page.url(), details)
    // Pages loaded inside an iframe join the tab's own history. Entries left by the gateway's
    // pages would use up this one Back and leave the order's details on screen, so a single step
    // must reach the orders list.
    await page.goBack()
    await shownScreen(page, "orders").waitFor({ timeout: 3000 })
    assert.notEqual(page.url(), details)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("shows the store's refusal of the retry as it words it", async () => {
    // Only additional_information is replaced below; cc_last4 stays as seeded, unlike in the
    // declined-card test, where both change together.
    const order = pendingOrder({ entity_id: 88 })
    // A masked card that is not the order's: the store refuses the attempt.
    order.payment.additional_information = ["28", "09", "************9999"]
    const { page, errors } = await openOrderDetails("000000088")
    await retry(page)
    await toastSaying(page, "Error")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    assert.equal(await gatewayFrame(page).locator("body").count(), 0)
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("leaves the sheet by its close control without a word, and opens afresh", async () => {
    pendingOrder({ entity_id: 88 })
    const { page, errors } = await openOrderDetails("000000088")
    await retry(page)
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    await page.getByRole("button", { name: "Close" }).click()
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    await retry(page)
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    // Two requests for two openings: the second sheet starts an attempt of its own and does not
    // resume the one that was closed.
    assert.equal(asked("POST", "/carts/mine/payment-moamalat").length, 2)
    assert.equal(await page.getByText("Error", { exact: true }).count(), 0)
    assert.equal(statusOf(88), "pending_payment")
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})

describe("retrying a PayPal payment", () => {
  const approvalFrame = (page: Page) =>
    page.frameLocator('[data-testid="paypalApprovalView"] iframe')

  it("charges the order's own total in dollars, executes once approved and attaches the payment to the order", async () => {
    setDollarRate(0.2066)
    // There is no cart behind this payment, so the dollar amount has to come from the order: 150
    // at 0.2066 gives the $30.99 awaited below.
    pendingOrder({ entity_id: 90, payment: "paypal_express", grand_total: 150 })
    const { page, errors } = await openOrderDetails("000000090")
    await retry(page)
    const frame = approvalFrame(page)
    await frame.getByText("$30.99 USD").waitFor()
    await shot(page, "retry-paypal-approval-en.png")

    const [token, payment] = paypalCalls(ctx.store.ctx)
    assert.deepEqual(
      { ...token, body: token.body },
      {
        environment: "live",
        path: "/paypal/v1/oauth2/token",
        authorization: `basic:${DEMO_PAYPAL_CLIENTS[0].id}`,
        content_type: "application/x-www-form-urlencoded",
        body: { grant_type: "client_credentials" },
      },
    )
    assert.equal(payment.path, "/paypal/v1/payments/payment")
    // For bearer calls the log holds just the scheme, whereas for basic ones it also holds the
    // client id, as the token check above shows.
    assert.equal(payment.authorization, "bearer")
    assert.deepEqual(payment.body, {
      intent: "sale",
      payer: { payment_method: "paypal" },
      transactions: [
        {
          amount: { total: "30.99", currency: "USD" },
          payment_options: { allowed_payment_method: "INSTANT_FUNDING_SOURCE" },
        },
      ],
      redirect_urls: { return_url: `${ctx.peers.url}/ok`, cancel_url: `${ctx.peers.url}/cancel` },
    })

    await frame.getByRole("button", { name: "Pay Now" }).click()
    await toastSaying(page, "Payment successful")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    const execute = paypalCalls(ctx.store.ctx).filter((call) => call.path.endsWith("/execute"))
    assert.deepEqual(
      execute.map((call) => call.body),
      [{ payer_id: "ABC" }],
    )
    const [attach] = asked("POST", "/carts/mine/payment-add")
    assert.equal(attach.query, "orderId=90")
    const method = (attach.body as { paymentMethod: Record<string, never> }).paymentMethod
    assert.equal(method.method, "paypal_express")
    // PayPal's payment travels to the store as a JSON string nested in additional_data, so it has
    // to be parsed before its state can be read. The state "approved" shows that the executed
    // payment was attached, not the one first created.
    const payload = JSON.parse(
      (method.additional_data as { paypal_express_payment_payload: string })
        .paypal_express_payment_payload,
    )
    assert.equal(payload.state, "approved")
    assert.equal(statusOf(90), "processing")
    await shownScreen(page, "orderDetails")
      .getByText("Processing", { exact: true })
      .first()
      .waitFor()
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("reports a cancel on PayPal's page as an error and executes nothing", async () => {
    pendingOrder({ entity_id: 90, payment: "paypal_express", grand_total: 150 })
    const { page, errors } = await openOrderDetails("000000090")
    await retry(page)
    const frame = approvalFrame(page)
    await frame.getByRole("link", { name: "Cancel and return to Tarvix" }).click()
    // Cancelling at PayPal is reported in a toast, unlike closing the card sheet, which ends
    // without a word. Once the sheet is gone, the zero counts below show that neither the
    // execution nor the attachment was sent.
    await toastSaying(page, "Error", "canceled")
    await page.getByTestId("retryPaymentModal").waitFor({ state: "detached" })
    assert.equal(
      paypalCalls(ctx.store.ctx).filter((call) => call.path.endsWith("/execute")).length,
      0,
    )
    assert.equal(asked("POST", "/carts/mine/payment-add").length, 0)
    assert.equal(statusOf(90), "pending_payment")
    assert.deepEqual(errors, [])
    await page.context().close()
  })
})

describe("the payment screens in Arabic", () => {
  // Needed because retry() looks for the English label. The gateway's own pages keep their English
  // labels in these runs, so submitOtp() and the "Submit" lookup work unchanged.
  const RETRY_AR = "إعادة محاولة الدفع"

  it("mirrors the card retry sheet: the gateway's page, then its cover", async () => {
    pendingOrder({ entity_id: 88 })
    const { page, errors } = await openOrderDetails("000000088", "ar")
    await shownScreen(page, "orderDetails").getByRole("button", { name: RETRY_AR }).click()
    await gatewayFrame(page).getByRole("button", { name: "Submit" }).waitFor()
    await shot(page, "retry-card-otp-ar.png")
    await submitOtp(page, DEMO_OTP)
    await page.getByTestId("moamalatCover").waitFor()
    await page.screenshot({ path: join(SHOTS, "retry-card-processing-ar.png") })
    await toastSaying(page, "Payment successful")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  it("mirrors the PayPal retry sheet: a step at work, then PayPal's page", async () => {
    setDollarRate(0.2066)
    pendingOrder({ entity_id: 90, payment: "paypal_express", grand_total: 150 })
    // PayPal's token answer waits a little, so the first step shows.
    ctx.store.ctx.faults.add({ path: "/paypal/v1/oauth2/token", method: "POST", delayMs: 2500 })
    const { page, errors } = await openOrderDetails("000000090", "ar")
    await shownScreen(page, "orderDetails").getByRole("button", { name: RETRY_AR }).click()
    await page.getByTestId("paypalWorking").getByText("جارٍ التفويض..").waitFor()
    // This picture has to be taken within the 2.5 seconds by which the token answer is held back;
    // later the sheet would have moved on to the next step.
    await shot(page, "retry-paypal-working-ar.png")
    await page
      .frameLocator('[data-testid="paypalApprovalView"] iframe')
      .getByText("$30.99 USD")
      .waitFor()
    await shot(page, "retry-paypal-approval-ar.png")
    assert.deepEqual(errors, [])
    await page.context().close()
  })

  for (const language of ["en", "ar"]) {
    it(`shows the order payment screen of an order in ${language}`, async () => {
      // The screen is opened by its address, with the customer's token put into storage next to
      // the saved preferences, so the page starts already signed in and in the chosen language.
      const token = ctx.store.ctx.issueCustomerToken(1)
      const { page, errors } = await openPage(ctx, "/profile/order-payment?orderId=000000137", {
        storage: {
          ...savedTree({ preferences: { firstTimeLaunch: false, language } }),
          [CUSTOMER_TOKEN_KEY]: token,
        },
      })
      const screen = shownScreen(page, "orderPayment")
      const [title, notice] =
        language === "en" ? ["Order Payment", "Not implemented yet"] : ["دفع الطلب", NOTICE_AR]
      // The notice may be part of a longer text, so a partial match is enough, while the title has
      // to match in full.
      await screen.getByText(notice, { exact: false }).waitFor()
      await screen.getByText(title, { exact: true }).waitFor()
      await shot(page, `order-payment-${language}.png`)
      assert.deepEqual(errors, [])
      await page.context().close()
    })
  }
})
