/*
 * Loses, delays or replaces single answers on the way between the app, the store, PayPal and the
 * card gateway, then compares the screen with the store's own records. A test takes a purchase up
 * to the payment or the last button, sets a fault, and performs the step the fault strikes. With
 * `after: true` the work is done and just its answer is lost; without it the request has no
 * effect. The outcome is read in three places: the sheet on screen, the orders and PayPal payments
 * in the demo store, and the payment record in the browser's storage. Faults with `times: 0` stay
 * until they are cleared.
 */
import assert from "node:assert/strict"
import { join } from "node:path"
import { describe, it } from "node:test"

import type { Page } from "playwright-core"

import {
  E2E_PLACEMENT_TIMEOUT_MS,
  ORDER_PATH,
  openWithCart,
  purchaseOnline,
  checkout,
  throughShipping,
  toSummary,
} from "./checkout-support"
import { ROOT_KEY, SCREENSHOTS, setUpE2E, shownScreen, storedTree } from "./support"
import { DEMO_OTP } from "../demo-store/peers/card-gateway"
import { paypalCalls, paypalPayments } from "../demo-store/peers/paypal"

/*
 * Online payments and placements whose answers go astray, in Chromium against the demo store's
 * faults: every result is the one the store confirms, one order per placement, PayPal charged
 * once, the cart and the saved tree in step with the store.
 */

const REST = "/rest/default/V1"
const PAY = `${REST}/carts/mine/payment-add`
/**
 * The wildcard stands for the payment's id, which is not known when the fault is set.
 */
const EXECUTE = "/paypal/v1/payments/payment/*/execute"
/**
 * Where the browser keeps captured payments that the store has not confirmed yet. An order that
 * ends paid leaves this list empty.
 */
const RECORD_KEY = "@tarvix/secure/tarvix.paypal-executed-payments"
/**
 * A readable page sent with status 200, so the app cannot tell from the status that it is not the
 * store's answer.
 */
const PORTAL = "<html><body><h1>Sign in to the Wi-Fi</h1></body></html>"

const ctx = setUpE2E()

/**
 * An order has two identifiers here: `entity_id` is used in the store's paths and in the kept
 * payment record, `increment_id` is the number shown to the shopper. `quote_id` names the cart the
 * order came from, which lets a test count the orders made from one cart.
 */
interface StoredOrder {
  customer_id: number
  entity_id: number
  increment_id: string
  status: string
  quote_id: number
}

const ordersOfAmina = () =>
  ctx.store.ctx.db.get<StoredOrder[]>("orders").filter((order) => order.customer_id === 1)
/**
 * The highest id is the latest order. It needs at least one order, as `reduce` without a start
 * value throws on an empty list, and it has to be called after the order was created, or it
 * returns an older one.
 */
const newestOrder = () => ordersOfAmina().reduce((a, b) => (b.entity_id > a.entity_id ? b : a))
const fault = (rule: Parameters<typeof ctx.store.ctx.faults.add>[0]) =>
  ctx.store.ctx.faults.add(rule)
/**
 * Counts captured payments. The full list also holds those created but not captured, so tests
 * compare both lengths to rule out a second payment of either kind.
 */
const executedAtPayPal = () => paypalPayments(ctx.store.ctx).filter((p) => p.state === "approved")
const asked = (method: string, path: string) =>
  ctx.store.ctx.requests.filter((r) => r.method === method && r.path === path)

/**
 * Both payment pages live in an iframe, which page locators do not look into. A frame locator is
 * resolved when used, so it can be made before the frame has loaded.
 */
const approvalFrame = (page: Page) => page.frameLocator('[data-testid="paypalApprovalView"] iframe')
const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="moamalatWebView"] iframe')

/**
 * Enters the code the demo gateway accepts; the test that needs a refused payment types another
 * one itself.
 */
async function submitOtp(page: Page) {
  const frame = gatewayFrame(page)
  await frame.getByLabel("One-time password sent to your phone").fill(DEMO_OTP)
  await frame.getByRole("button", { name: "Submit" }).click()
}

/** The success sheet with the order's number. */
async function successFor(page: Page, order: StoredOrder) {
  // The wait is long because the app may have to ask again or look the order up before it can show
  // the result. Comparing the number makes sure the sheet belongs to this order.
  const sheet = page.getByTestId("orderSuccess")
  await sheet.waitFor({ timeout: 20000 })
  assert.equal(await sheet.getByTestId("orderNumber").textContent(), order.increment_id)
  return sheet
}

/** Back to Home, then the cart and the saved tree are those of a new, empty cart. */
async function leaveToAnEmptyCart(page: Page, button = "Back to Home") {
  await page.getByRole("button", { name: button }).first().click()
  // Leaving saves the tree; the checks below say what it holds when it does not come to this.
  await page
    .waitForFunction(
      (key) => {
        const cart = JSON.parse(localStorage.getItem(key) ?? "null")?.cart
        // A cleared quote has no key at all in the saved tree, since JSON leaves out undefined
        // values.
        return cart?.items.length === 0 && cart.quote === undefined
      },
      ROOT_KEY,
      { timeout: 5000 },
    )
    .catch(() => undefined)
  const tree = await storedTree<{ cart: { items: unknown[]; quote?: string } }>(page)
  assert.deepEqual(tree?.cart.items, [])
  assert.equal(tree?.cart.quote, undefined)
}

/** The page's errors but the failed loads that the faults cause on purpose. */
const unexpected = (errors: string[]) =>
  errors.filter((error) => !error.startsWith("Failed to load resource"))

/**
 * Runs in the page, where `localStorage` is, so the key is handed over as an argument. A key that
 * was never written reads as an empty list.
 */
const recordedPayments = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as unknown[], RECORD_KEY)

describe("PayPal payments whose answers go astray", () => {
  it("attaches the payment once when the capture's answer is lost: no second capture", async () => {
    const { page, errors } = await purchaseOnline(ctx, "paypal_express", ["CKW-TAJINE"])
    // Set after the order is placed and before Pay Now, so it strikes the capture alone. PayPal
    // takes the money and the app hears nothing, but looking the payment up still works and can
    // tell that it was captured.
    fault({ path: EXECUTE, after: true, drop: true })
    await approvalFrame(page).getByRole("button", { name: "Pay Now" }).click()
    const order = newestOrder()
    await successFor(page, order)
    assert.equal(executedAtPayPal().length, 1)
    assert.equal(order.status, "processing")
    // An empty list means the store has the payment. A record left here would be attached again at
    // a later start.
    assert.deepEqual(await recordedPayments(page), [])
    await leaveToAnEmptyCart(page)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("keeps a capture whose answer and look-up are lost, and Retry Payment attaches it without a second", async () => {
    const { page, errors } = await purchaseOnline(ctx, "paypal_express", ["CKW-TAJINE"])
    fault({ path: EXECUTE, after: true, drop: true })
    // PayPal cannot be asked until the retry (the browser itself repeats a dropped GET).
    fault({ path: "/paypal/v1/payments/payment/*", method: "GET", drop: true, times: 0 })
    await approvalFrame(page).getByRole("button", { name: "Pay Now" }).click()
    const order = newestOrder()
    // PayPal took the money; the store has not heard of it: awaiting payment, record kept.
    const sheet = page.getByTestId("orderAwaitingPayment")
    await sheet.waitFor({ timeout: 20000 })
    assert.equal(await sheet.getByTestId("orderNumber").textContent(), order.increment_id)
    assert.equal(order.status, "pending_payment")
    // The record is what makes a later attempt possible without paying again: it ties the PayPal
    // payment to the order. The keys are sorted because their order does not matter, and the
    // order's id is kept as a string.
    const [record] = (await recordedPayments(page)) as Record<string, unknown>[]
    assert.deepEqual(Object.keys(record).sort(), ["orderId", "paymentId", "sandbox"])
    assert.equal(record.orderId, String(order.entity_id))

    // The look-up fault never runs out by itself, so the retry could not succeed while it is set.
    ctx.store.ctx.faults.clear()
    // This button leads to the order's details; the one of the same name there does the retry.
    await sheet.getByRole("button", { name: "Retry Payment" }).click()
    const details = shownScreen(page, "orderDetails")
    await details.getByRole("button", { name: "Retry Payment" }).click()
    await page.getByText("Payment successful", { exact: true }).last().waitFor({ timeout: 20000 })
    assert.equal(newestOrder().status, "processing")
    // Still a single payment, so the retry used the one already captured instead of creating
    // another.
    assert.equal(paypalPayments(ctx.store.ctx).length, 1)
    assert.equal(executedAtPayPal().length, 1)
    assert.deepEqual(await recordedPayments(page), [])
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("attaches a payment kept on the device at the next start, without a second capture", async () => {
    const { page, errors } = await purchaseOnline(ctx, "paypal_express", ["CKW-TAJINE"])
    fault({ path: EXECUTE, after: true, drop: true })
    fault({ path: "/paypal/v1/payments/payment/*", method: "GET", drop: true, times: 0 })
    await approvalFrame(page).getByRole("button", { name: "Pay Now" }).click()
    await page.getByTestId("orderAwaitingPayment").waitFor({ timeout: 20000 })
    const order = newestOrder()
    assert.equal(order.status, "pending_payment")
    assert.equal((await recordedPayments(page)).length, 1)

    // The shopper leaves the app and comes back: the start attaches the kept payment.
    ctx.store.ctx.faults.clear()
    // A reload throws away what the app holds in memory but keeps `localStorage`, so the record is
    // what carries the payment over.
    await page.reload()
    // No button is pressed after the reload. The record going away is the sign that the payment
    // was attached, so the order's status is read after it.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? "[]").length === 0,
      RECORD_KEY,
      { timeout: 20000 },
    )
    assert.equal(newestOrder().status, "processing")
    assert.equal(paypalPayments(ctx.store.ctx).length, 1)
    assert.equal(executedAtPayPal().length, 1)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("shows the order paid when the store attached the payment but its answer was lost", async () => {
    const { page, errors } = await purchaseOnline(ctx, "paypal_express", ["CKW-TAJINE"])
    // The store attaches the payment at the first request, and three answers in a row are lost.
    // Sending it again then meets an order that is already paid.
    fault({ path: PAY, after: true, drop: true, times: 3 })
    await approvalFrame(page).getByRole("button", { name: "Pay Now" }).click()
    const order = newestOrder()
    await successFor(page, order)
    assert.equal(order.status, "processing")
    // That is the store's refusal of a repeated attachment; the shopper, whose order is paid, must
    // not see it.
    assert.equal(await page.getByText("The order isn't awaiting a payment.").count(), 0)
    assert.equal(executedAtPayPal().length, 1)
    await leaveToAnEmptyCart(page)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("takes no portal page for the store's answer: awaiting payment, the record kept for Retry Payment", async () => {
    const { page, errors } = await purchaseOnline(ctx, "paypal_express", ["CKW-TAJINE"])
    // Without `after` the request has no effect in the store, so the order stays unpaid whatever
    // the page's status 200 suggests. No `times` is given and nothing is cleared later: the fault
    // is used up before the retry.
    fault({ path: PAY, status: 200, body: PORTAL, type: "text/html; charset=utf-8" })
    await approvalFrame(page).getByRole("button", { name: "Pay Now" }).click()
    const order = newestOrder()
    const sheet = page.getByTestId("orderAwaitingPayment")
    await sheet.waitFor({ timeout: 20000 })
    assert.equal(await page.getByTestId("orderSuccess").count(), 0)
    assert.equal(order.status, "pending_payment")
    // The capture itself went through, so its record has to outlive an answer that confirms
    // nothing.
    assert.equal((await recordedPayments(page)).length, 1)

    await sheet.getByRole("button", { name: "Retry Payment" }).click()
    await shownScreen(page, "orderDetails").getByRole("button", { name: "Retry Payment" }).click()
    await page.getByText("Payment successful", { exact: true }).last().waitFor({ timeout: 20000 })
    assert.equal(newestOrder().status, "processing")
    assert.equal(paypalPayments(ctx.store.ctx).length, 1)
    assert.deepEqual(await recordedPayments(page), [])
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("pays an order whose creation answer was lost for the order's own total", async () => {
    const { page, errors } = await purchaseOnline(ctx, "paypal_express", ["CKW-TAJINE"], {
      // `purchaseOnline` also places the order, so the fault has to be set from inside it, just
      // before that step. The store creates the order, and the app has to find it without the
      // answer.
      beforePlacing: () => fault({ path: ORDER_PATH, after: true, drop: true }),
    })
    const order = newestOrder()
    await approvalFrame(page).getByRole("button", { name: "Pay Now" }).waitFor()
    // The end of the path picks the call that creates the payment; look-ups and captures have the
    // payment's id after it.
    const created = paypalCalls(ctx.store.ctx).find((c) => c.path.endsWith("/v1/payments/payment"))
    const amount = (created?.body as { transactions: { amount: { total: string } }[] } | undefined)
      ?.transactions[0].amount.total
    // PayPal amounts are strings. If the call or its amount were absent, `Number(undefined)` is
    // NaN, which is not above 0, so that fails here too.
    assert.ok(Number(amount) > 0)
    await approvalFrame(page).getByRole("button", { name: "Pay Now" }).click()
    await successFor(page, order)
    // Counted by cart, so a placement repeated after the lost answer would show as a second order.
    assert.equal(ordersOfAmina().filter((o) => o.quote_id === order.quote_id).length, 1)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })
})

describe("card payments whose answers go astray", () => {
  it("shows the order paid when the result page is lost after the one-time code", async () => {
    const { page, errors } = await purchaseOnline(ctx, "moamalat", ["AUD-BUDS-2"])
    // Every load of the result page is lost (the browser repeats a dropped GET).
    fault({ path: "/checkout/moamalat/result/*", drop: true, times: 0 })
    // The gateway accepts the code before the browser loads the result page. With that page lost,
    // the app has to learn from the store that the order is paid.
    await submitOtp(page)
    const order = newestOrder()
    await successFor(page, order)
    assert.equal(order.status, "processing")
    ctx.store.ctx.faults.clear()
    await leaveToAnEmptyCart(page)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("pays an order whose creation answer was lost on a fresh gateway page, never on its number", async () => {
    // The account may already have orders, so the test compares with this count plus one.
    const before = ordersOfAmina().length
    const { page, errors } = await purchaseOnline(ctx, "moamalat", ["AUD-BUDS-2"], {
      beforePlacing: () => fault({ path: ORDER_PATH, after: true, drop: true }),
    })
    const order = newestOrder()
    const src = await page.locator('[data-testid="moamalatWebView"] iframe').getAttribute("src")
    assert.match(src ?? "", /\/moamalat\/check3ds\//)
    // The gateway's address must not be built from the order's number. A missing `src` becomes an
    // empty string here, which the match above has already turned down.
    assert.ok(!(src ?? "").includes(order.increment_id))
    await submitOtp(page)
    await successFor(page, order)
    assert.equal(ordersOfAmina().length, before + 1)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("confirms a success page with the store before the success sheet", async () => {
    const { page, errors } = await purchaseOnline(ctx, "moamalat", ["AUD-BUDS-2"])
    const order = newestOrder()
    // A page that claims success while the store never took the payment (a wrong code).
    fault({
      path: "/checkout/moamalat/result/*",
      status: 200,
      type: "text/html; charset=utf-8",
      body: '<html><body><div class="message success">Thank you!</div></body></html>',
    })
    const frame = gatewayFrame(page)
    // Not the code from `DEMO_OTP`, so no payment is taken, while the faked result page still says
    // thank you.
    await frame.getByLabel("One-time password sent to your phone").fill("000000")
    await frame.getByRole("button", { name: "Submit" }).click()
    await page.getByTestId("orderAwaitingPayment").waitFor({ timeout: 20000 })
    assert.equal(await page.getByTestId("orderSuccess").count(), 0)
    assert.equal(order.status, "pending_payment")
    // The store was asked about this very order, and its answer outweighs the page's.
    assert.ok(asked("GET", `${REST}/orders/${order.entity_id}`).length > 0)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })
})

describe("cash orders whose answers are slow or not found", () => {
  // Takes a cart to the summary with cash chosen and stops before the order is placed, so the
  // caller can set its fault between this and the last button.
  async function placeCash(skus: string[]) {
    const opened = await openWithCart(ctx, "/cart/checkout", skus)
    await throughShipping(opened.page)
    await checkout(opened.page).getByTestId("paymentMethod-cashondelivery").click()
    const options = opened.page.getByTestId("codOptions")
    await options.getByRole("button", { name: "Cash", exact: true }).click()
    // The options have to be gone before the checkout beneath them is used again.
    await options.waitFor({ state: "detached" })
    await toSummary(opened.page)
    return opened
  }

  it("looks the order up when its answer comes after the time-out, and shows it placed", async () => {
    const before = ordersOfAmina().length
    const { page, errors } = await placeCash(["KIT-KETTLE"])
    // The answer is held 2 seconds longer than the app waits for a placement and is then dropped,
    // while the store has created the order. The app gives up first and must not take that for a
    // failed order.
    fault({ path: ORDER_PATH, delayMs: E2E_PLACEMENT_TIMEOUT_MS + 2000, after: true, drop: true })
    await checkout(page).getByTestId("completePurchase").click()
    // Awaited before the next line because `newestOrder()` is evaluated before `successFor` starts
    // waiting; straight after the click it could still return an earlier order. The limit has to
    // cover the placement time-out and the look-up after it.
    await page.getByTestId("orderSuccess").waitFor({ timeout: 30000 })
    await successFor(page, newestOrder())
    assert.equal(ordersOfAmina().length, before + 1)
    assert.equal(await page.getByText("Please check your internet connection").count(), 0)
    await page.screenshot({ path: join(SCREENSHOTS, "order-after-time-out-en.png") })
    await leaveToAnEmptyCart(page)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })

  it("never shows the entity id as the number when the look-up fails twice, and names it later", async () => {
    const { page, errors } = await placeCash(["KIT-KETTLE"])
    // Reading the cart fails twice and then works. The placement itself is not touched, so the
    // order exists while its shopper-facing number is still unknown.
    fault({ path: `${REST}/carts/*`, method: "GET", status: 500, times: 2 })
    await checkout(page).getByTestId("completePurchase").click()
    const sheet = page.getByTestId("orderSuccess")
    await sheet.waitFor()
    const order = newestOrder()
    // Until the number is known the sheet must not fall back on the entity id, which a shopper
    // could mistake for it.
    assert.equal(await sheet.getByText(String(order.entity_id), { exact: true }).count(), 0)
    // The number appears later on the sheet that is already open, without the shopper doing
    // anything.
    await sheet.getByTestId("orderNumber").waitFor({ timeout: 20000 })
    assert.equal(await sheet.getByTestId("orderNumber").textContent(), order.increment_id)
    assert.deepEqual(unexpected(errors), [])
    await page.context().close()
  })
})
