/** @jest-environment node */
import {
  createSignedInTestEnvironment,
  injectFault,
  type OrderRecord,
  PAYPAL_PREFIXES,
  paypalCalls,
  paypalPayments,
  withDemoStore,
} from "@/testing"

import { EXECUTED_PAYMENTS_KEY, ExecutedPayments } from "./executed-payments"
import { PayPalApi } from "./paypal-api"
import { redirectUrlsOf } from "./paypal-links"
import {
  EXCHANGE_RATES_FAILED,
  PAYMENT_UNCONFIRMED,
  PAYPAL_FAILURES,
  PayPalPayment,
  type PayPalPaymentDeps,
  type PayPalPaymentState,
  resumeRecordedPayments,
} from "./paypal-payment"
import { SETTING_DEFAULTS } from "../../../app.config"
import type { SecureStorage } from "../platform/secure-storage"

/**
 * The tests share this store, yet their expectations assume that order 137 awaits payment at the
 * start and that the call log holds nothing from an earlier test.
 */
const demo = withDemoStore()
/**
 * Written without a trailing slash because the tests compare it directly with a parsed origin,
 * which has none.
 */
const RETURN = "https://shop.example"
const PAY = "/rest/default/V1/carts/mine/payment-add"
// Order 137 of the demo data awaits payment: 899 LYD, 186.54 USD at the store's rate.
const ORDER = 137
/**
 * Kept as text in the form normalizeAmountForPayPal writes: rounded to the cent, without trailing
 * zeros. A total of 186.50 would have to read "186.5" here.
 */
const DOLLARS = "186.54"

/**
 * Both PayPal environments sit on the demo host and differ only in their path prefix, so a logged
 * path shows which one was called. The redirect addresses come from the same RETURN that the tests
 * feed back, since PayPalPayment judges navigation by api.redirectUrls.
 */
function api(options: { secret?: string; timeoutMs?: number } = {}) {
  return new PayPalApi({
    clientId: SETTING_DEFAULTS.TARVIX_PAYPAL_CLIENT_ID,
    clientSecret: options.secret ?? SETTING_DEFAULTS.TARVIX_PAYPAL_CLIENT_SECRET,
    endpoints: {
      LIVE_API_URL: demo.url + PAYPAL_PREFIXES.live,
      SANDBOX_API_URL: demo.url + PAYPAL_PREFIXES.sandbox,
      RETURN_URL: RETURN,
    },
    redirectUrls: redirectUrlsOf(RETURN),
    timeoutMs: options.timeoutMs,
  })
}

/** The device's protected storage cannot run here; this one keeps entries in memory. */
class MemorySecureStorage implements SecureStorage {
  /**
   * Open to the tests, which read the stored text, check that a key is gone, or plant damaged text
   * without going through ExecutedPayments.
   */
  readonly entries = new Map<string, string>()
  async getItem(key: string) {
    return this.entries.get(key) ?? null
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value)
  }
  async deleteItem(key: string) {
    this.entries.delete(key)
  }
}

let storage: MemorySecureStorage
let records: ExecutedPayments

// New storage for each test, because a leftover record for order 137 would send the next start()
// into settling that payment instead of creating one. Within one test the attempts share it, which
// is how a second startPayment finds what the first recorded.
beforeEach(() => {
  storage = new MemorySecureStorage()
  records = new ExecutedPayments(storage)
})

/** What the device keeps, as stored. */
const stored = () => JSON.parse(storage.entries.get(EXECUTED_PAYMENTS_KEY) ?? "[]") as unknown[]

/**
 * Each call signs in anew but reaches the same demo store, so a second attempt sees the orders and
 * payments the first one left behind.
 */
async function depsOf(options: { sandbox?: boolean; secret?: string; timeoutMs?: number }) {
  const { environment } = await createSignedInTestEnvironment(demo)
  const toasts: string[] = []
  const deps: PayPalPaymentDeps = {
    api: api(options),
    isSandbox: () => options.sandbox ?? false,
    getExchangeRates: () => environment.apis.admin.getExchangeRates(),
    // Any result other than "ok" becomes null, which makes finalize ask orderPaymentState instead
    // of taking the order as paid.
    payOrder: async (orderId, method) => {
      const result = await environment.apis.customer.payOrder(orderId, method)
      return result.kind === "ok" ? result.orderId : null
    },
    // Reduces the store's answer to a verdict: "processing" gives "paid" and "pending_payment"
    // gives "awaiting". A failed lookup or any other status gives "unknown", on which the payment
    // ends as unconfirmed and keeps its record.
    orderPaymentState: async (orderId) => {
      const found = await environment.apis.admin.getOrder(orderId)
      if (found.kind !== "ok") return "unknown"
      const status = found.order.status
      if (["processing", "complete", "closed"].includes(status)) return "paid"
      return status === "pending_payment" ? "awaiting" : "unknown"
    },
    toastError: (text) => toasts.push(text),
    records,
  }
  return { deps, toasts }
}

interface Run {
  payment: PayPalPayment
  /**
   * Stays pending while a payment waits or after it was stopped, so tests of those cases read the
   * payment's state instead of awaiting this.
   */
  outcome: Promise<{ done: true } | { error: string }>
  steps: PayPalPaymentState["step"][]
  toasts: string[]
}

/**
 * Resolves when start() returns, which is not the payment's end in the usual case: the payment
 * then stands at "approval" and needs approvalNavigated. With a recorded payment, or a failure on
 * the way, the outcome may be settled already.
 */
async function startPayment(
  options: { sandbox?: boolean; secret?: string; timeoutMs?: number; amount?: number } = {},
): Promise<Run> {
  const { deps, toasts } = await depsOf(options)
  const steps: PayPalPaymentState["step"][] = []
  // The assertion holds because a Promise runs its executor at once, so the variable is set before
  // start() is called below.
  let payment!: PayPalPayment
  const outcome = new Promise<{ done: true } | { error: string }>((resolve) => {
    payment = new PayPalPayment(deps, ORDER, options.amount ?? 899, {
      onDone: () => resolve({ done: true }),
      onError: (error) => resolve({ error }),
      // Collects only reported moves. The first "authorizing" comes from start() itself, not from
      // the payment's initial state.
      onChange: (state) => steps.push(state.step),
    })
  })
  await payment.start()
  return { payment, outcome, steps, toasts }
}

/** Does what the buyer's tap on the approval page does, and hands back where PayPal sends them. */
async function approvalRedirect(approvalLink: string, choice: "approve" | "cancel") {
  const page = await fetch(approvalLink)
  expect(page.status).toBe(200)
  const html = await page.text()
  // Approving submits the page's form, so its action is taken; cancelling follows the link whose
  // path ends in /cancel and carries a query.
  const action = choice === "approve" ? /action="([^"]+)"/ : /href="([^"]+\/cancel\?[^"]+)"/
  // The address is cut out of raw HTML, where "&" is written "&amp;", and may be relative, so it
  // is unescaped and resolved against the page's own address.
  const target = new URL(html.match(action)![1].replace(/&amp;/g, "&"), approvalLink)
  // The redirect must not be followed: its target is the made-up return host, and the test needs
  // the Location header that the approval view would navigate to.
  const answer = await fetch(target, {
    method: choice === "approve" ? "POST" : "GET",
    redirect: "manual",
    ...(choice === "approve"
      ? {
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: "payer_id=ABC",
        }
      : {}),
  })
  expect(answer.status).toBe(302)
  return answer.headers.get("location")!
}

function order(): OrderRecord {
  return demo.store.ctx.db.get<OrderRecord[]>("orders").find((o) => o.entity_id === ORDER)!
}

describe("a PayPal payment of an order", () => {
  it.each([
    ["live", false],
    ["sandbox", true],
  ])(
    "is authorized, created, approved, executed and attached on the %s host",
    async (env, sandbox) => {
      const run = await startPayment({ sandbox })
      expect(run.payment.state.step).toBe("approval")
      const approvalLink = run.payment.state.approvalLink!
      // Three addresses give two origins: the approval page's own, and the one that /ok and
      // /cancel share, listed once.
      expect(run.payment.state.allowedOrigins).toEqual([demo.url, RETURN])

      const back = await approvalRedirect(approvalLink, "approve")
      expect(back).toMatch(
        /^https:\/\/shop\.example\/ok\?paymentId=PAYID-\w+&token=EC-\w+&PayerID=ABC$/,
      )
      // Returns at once while the execution runs on in the background, so the outcome has to be
      // awaited before anything is checked.
      run.payment.approvalNavigated(back)
      expect(await run.outcome).toEqual({ done: true })
      expect(run.steps).toEqual([
        "authorizing",
        "creating",
        "approval",
        "executing",
        "finalizing",
        "finished",
      ])

      const calls = paypalCalls(demo.store.ctx)
      expect(calls.map((c) => [c.environment, c.path.replace(/PAYID-\w+/, "ID")])).toEqual([
        [env, `${PAYPAL_PREFIXES[env as "live"]}/v1/oauth2/token`],
        [env, `${PAYPAL_PREFIXES[env as "live"]}/v1/payments/payment`],
        [env, `${PAYPAL_PREFIXES[env as "live"]}/v1/payments/payment/ID/execute`],
      ])
      // The calls are checked by position, which the path list above has just fixed: token,
      // creation, execution.
      expect(calls[0]).toMatchObject({
        authorization: `basic:${SETTING_DEFAULTS.TARVIX_PAYPAL_CLIENT_ID}`,
        content_type: "application/x-www-form-urlencoded",
        body: { grant_type: "client_credentials" },
      })
      expect(calls[1]).toMatchObject({
        authorization: "bearer",
        body: {
          intent: "sale",
          payer: { payment_method: "paypal" },
          transactions: [
            {
              amount: { total: DOLLARS, currency: "USD" },
              payment_options: { allowed_payment_method: "INSTANT_FUNDING_SOURCE" },
            },
          ],
          redirect_urls: { return_url: `${RETURN}/ok`, cancel_url: `${RETURN}/cancel` },
        },
      })
      // "ABC" has travelled from the approval form into the return address as PayerID, and from
      // there through judgeApprovalAddress into this body.
      expect(calls[2]).toMatchObject({ authorization: "bearer", body: { payer_id: "ABC" } })

      const attach = demo.store.ctx.requests.find((r) => r.path === PAY)!
      expect(attach.query).toBe(`orderId=${ORDER}`)
      const sent = (
        attach.body as {
          paymentMethod: { method: string; additional_data: Record<string, string> }
        }
      ).paymentMethod
      expect(sent.method).toBe("paypal_express")
      // The payload travels as JSON text inside the payment method, so it is parsed before being
      // compared with what PayPal holds as executed.
      expect(JSON.parse(sent.additional_data.paypal_express_payment_payload)).toEqual(
        paypalPayments(demo.store.ctx)[0].executed,
      )
      expect(order().status).toBe("processing")
    },
  )

  it("ends with 'canceled' when the buyer cancels, and executes nothing", async () => {
    const run = await startPayment()
    const back = await approvalRedirect(run.payment.state.approvalLink!, "cancel")
    expect(back).toMatch(/^https:\/\/shop\.example\/cancel\?token=EC-\w+$/)
    run.payment.approvalNavigated(back)
    expect(await run.outcome).toEqual({ error: PAYPAL_FAILURES.canceled })
    expect(paypalCalls(demo.store.ctx).some((c) => c.path.endsWith("/execute"))).toBe(false)
    expect(order().status).toBe("pending_payment")
  })

  // A row without a failure must leave the payment at "approval". The second address begins with
  // the text of the return origin but parses to another host, so a comparison by prefix would
  // wrongly accept it.
  it.each([
    ["PayPal's own pages", "http://127.0.0.1/paypal/checkoutnow?token=EC-1", undefined],
    [
      "another host that starts like the return one",
      `${RETURN}.evil.example/ok?PayerID=X`,
      undefined,
    ],
    ["the return path below /ok", `${RETURN}/ok/more?PayerID=X`, undefined],
    ["plain http on the return host", "http://shop.example/ok?PayerID=X", undefined],
    [
      "the return address without a payer",
      `${RETURN}/ok?paymentId=P&token=T`,
      PAYPAL_FAILURES.approval,
    ],
    ["the return address with an empty payer", `${RETURN}/ok?PayerID=`, PAYPAL_FAILURES.approval],
  ])("judges %s by the parsed address", async (_case, address, failure) => {
    const run = await startPayment()
    run.payment.approvalNavigated(address)
    if (failure) expect(await run.outcome).toEqual({ error: failure })
    else expect(run.payment.state.step).toBe("approval")
    // Ends the rows still waiting for approval; for a payment that has already failed it changes
    // nothing visible.
    run.payment.stop()
  })

  it.each([
    ["a refused token", { secret: "not-the-secret" }, undefined, PAYPAL_FAILURES.authorization],
    ["no answer to the token request", {}, { drop: true }, PAYPAL_FAILURES.authorization],
    [
      "a token request that outlasts the time-out",
      { timeoutMs: 200 },
      { delayMs: 1000 },
      PAYPAL_FAILURES.authorization,
    ],
  ])("reports %s", async (_case, options, fault, failure) => {
    // Set before the payment starts, because the token request is made inside start().
    if (fault)
      await injectFault(demo.url, { path: `${PAYPAL_PREFIXES.live}/v1/oauth2/token`, ...fault })
    const run = await startPayment(options)
    expect(await run.outcome).toEqual({ error: failure })
    expect(paypalPayments(demo.store.ctx)).toEqual([])
  })

  it("waits with a toast when the store has no dollar rate, and ends in an error on no answer", async () => {
    // A status 500 is still an answer, so the rate counts as missing: the payment shows the toast
    // and stays at "creating". A dropped connection ends it instead, as the next test shows.
    await injectFault(demo.url, { path: "/rest/default/V1/directory/currency", status: 500 })
    const waiting = await startPayment()
    expect(waiting.toasts).toEqual([EXCHANGE_RATES_FAILED])
    expect(waiting.payment.state.step).toBe("creating")
    expect(waiting.payment.isEnded).toBe(false)
    waiting.payment.stop()

    // This run must get its rates to reach the creation, so it relies on the earlier fault having
    // been used up by the first run.
    await injectFault(demo.url, { path: `${PAYPAL_PREFIXES.live}/v1/payments/payment`, drop: true })
    const failed = await startPayment()
    expect(await failed.outcome).toEqual({ error: PAYPAL_FAILURES.creation })
  })

  it("ends in an error when the store does not answer for its rates, creating no payment", async () => {
    await injectFault(demo.url, { path: "/rest/default/V1/directory/currency", drop: true })
    const run = await startPayment()
    expect(await run.outcome).toEqual({ error: PAYPAL_FAILURES.creation })
    expect(run.toasts).toEqual([])
    expect(paypalCalls(demo.store.ctx).map((call) => call.path)).toEqual([
      `${PAYPAL_PREFIXES.live}/v1/oauth2/token`,
    ])
  })

  it("reports a refused execution", async () => {
    const run = await startPayment()
    const back = await approvalRedirect(run.payment.state.approvalLink!, "approve")
    // The fault replaces the execution, so the payment is not carried out. The follow-up lookup
    // can then report that, which gives the execution failure and not the unconfirmed text.
    await injectFault(demo.url, {
      path: `${PAYPAL_PREFIXES.live}/v1/payments/payment/*/execute`,
      status: 500,
    })
    run.payment.approvalNavigated(back)
    expect(await run.outcome).toEqual({ error: PAYPAL_FAILURES.execution })
  })

  /** A payment approved by the buyer, with `faults` in place, up to its outcome. */
  async function approvedWith(...faults: object[]) {
    const run = await startPayment()
    const back = await approvalRedirect(run.payment.state.approvalLink!, "approve")
    // Placed only after the approval, so that the requests made by start() run undisturbed.
    if (faults.length > 0) await injectFault(demo.url, faults)
    run.payment.approvalNavigated(back)
    return { ...run, result: await run.outcome }
  }

  // The star stands for the payment's id, which is not known before PayPal creates it.
  const EXECUTE = `${PAYPAL_PREFIXES.live}/v1/payments/payment/*/execute`
  const executions = () => paypalCalls(demo.store.ctx).filter((c) => c.path.endsWith("/execute"))

  it("records the payment before its execution: its id and the order, nothing of the payer", async () => {
    const run = await startPayment()
    const back = await approvalRedirect(run.payment.state.approvalLink!, "approve")
    // The delay holds the execution back long enough to see the record in storage while no
    // execution is logged yet.
    await injectFault(demo.url, { path: EXECUTE, delayMs: 300 })
    run.payment.approvalNavigated(back)
    while (stored().length === 0) await new Promise((r) => setTimeout(r, 5))
    expect(executions()).toHaveLength(0)
    const [payment] = paypalPayments(demo.store.ctx)
    // The order number is stored as text, "137" for 137, because PayPalPayment keys its records by
    // String(orderId).
    expect(stored()).toEqual([{ paymentId: payment.id, orderId: String(ORDER), sandbox: false }])
    expect(await run.outcome).toEqual({ done: true })
    // Forgotten once the store took it.
    expect(storage.entries.has(EXECUTED_PAYMENTS_KEY)).toBe(false)
  })

  it.each([
    ["lost", { drop: true }],
    ["answered by a page", { status: 200, body: "<html>Sign in</html>" }],
  ])(
    "asks PayPal when the execution's answer is %s, and attaches the executed payment",
    async (_c, fault) => {
      // With "after" the execution itself goes through and only its answer is spoiled. The payment
      // then looks the payment up, finds it executed and attaches it, without a second execution.
      const run = await approvedWith({ path: EXECUTE, after: true, ...fault })
      expect(run.result).toEqual({ done: true })
      expect(executions()).toHaveLength(1)
      expect(order().status).toBe("processing")
      expect(stored()).toEqual([])
    },
  )

  it("takes the order as paid when the store attached the payment but its answer was lost", async () => {
    const run = await approvedWith({ path: PAY, after: true, drop: true })
    expect(run.result).toEqual({ done: true })
    // One request proves that the lost answer led to a question about the order and not to a
    // second attachment.
    expect(demo.store.ctx.requests.filter((r) => r.path === PAY)).toHaveLength(1)
    expect(order().status).toBe("processing")
    expect(stored()).toEqual([])
  })

  it.each([
    ["a captive portal's page", { status: 200, body: "<html>Sign in to the Wi-Fi</html>" }],
    ["a server failure", { status: 500 }],
  ])(
    "keeps the record when %s answers the attachment, and the next attempt attaches it without a charge",
    async (_case, fault) => {
      // Without "after" the store does not take the attachment, so the order still awaits payment.
      // The payment ends in the completion failure, and fail() leaves the record for the next
      // attempt.
      const first = await approvedWith({ path: PAY, ...fault })
      expect(first.result).toEqual({ error: PAYPAL_FAILURES.completion })
      expect(order().status).toBe("pending_payment")
      expect(stored()).toHaveLength(1)

      const callsBefore = paypalCalls(demo.store.ctx).length
      const again = await startPayment()
      expect(await again.outcome).toEqual({ done: true })
      // A token and a look at the payment: nothing created, nothing executed again.
      expect(
        paypalCalls(demo.store.ctx)
          .slice(callsBefore)
          .map((c) => c.path.replace(/PAYID-\w+/, "ID")),
      ).toEqual([
        `${PAYPAL_PREFIXES.live}/v1/oauth2/token`,
        `${PAYPAL_PREFIXES.live}/v1/payments/payment/ID`,
      ])
      expect(paypalPayments(demo.store.ctx)).toHaveLength(1)
      expect(executions()).toHaveLength(1)
      // The last attachment request is the one of the second attempt, whose payload came from the
      // lookup at PayPal.
      const attached = demo.store.ctx.requests.filter((r) => r.path === PAY).at(-1)!.body as {
        paymentMethod: { additional_data: { paypal_express_payment_payload: string } }
      }
      expect(
        JSON.parse(attached.paymentMethod.additional_data.paypal_express_payment_payload),
      ).toEqual(paypalPayments(demo.store.ctx)[0].executed)
      expect(order().status).toBe("processing")
      expect(stored()).toEqual([])

      // Once attached, a later attempt starts from the beginning.
      const later = await startPayment()
      // An attempt that finds a record reports "finalizing" first, so "authorizing" here shows
      // that the record is gone.
      expect(later.steps[0]).toBe("authorizing")
      later.payment.stop()
    },
  )

  it("says the payment is being confirmed, and charges nothing more, while the store cannot be asked", async () => {
    // Both faults are needed: the first loses the answer to the attachment, the second the answer
    // about the order, which leaves the verdict at "unknown".
    const first = await approvedWith(
      { path: PAY, after: true, drop: true },
      { path: `/rest/default/V1/orders/${ORDER}`, drop: true },
    )
    expect(first.result).toEqual({ error: PAYMENT_UNCONFIRMED })
    expect(stored()).toHaveLength(1)

    // The next attempt asks the store first: paid, so nothing is sent to PayPal.
    const callsBefore = paypalCalls(demo.store.ctx).length
    const again = await startPayment()
    expect(await again.outcome).toEqual({ done: true })
    // The store's "paid" is settled before any token is requested, so the number of calls must not
    // have grown.
    expect(paypalCalls(demo.store.ctx)).toHaveLength(callsBefore)
    expect(stored()).toEqual([])
  })

  it("attaches a payment executed after the sheet closed, quietly", async () => {
    const first = await startPayment()
    const back = await approvalRedirect(first.payment.state.approvalLink!, "approve")
    await injectFault(demo.url, { path: EXECUTE, delayMs: 200 })
    first.payment.approvalNavigated(back)
    // Stopping during "executing" only silences the callbacks. The outcome therefore stays
    // pending, and the test polls the order and the storage instead.
    first.payment.stop()
    while (order().status !== "processing") await new Promise((r) => setTimeout(r, 10))
    // The record outlives the order's change of status for a moment, since it is deleted only
    // after the store's answer has arrived.
    while (stored().length > 0) await new Promise((r) => setTimeout(r, 10))
    expect(first.payment.isEnded).toBe(true)
  })

  it("starts afresh when a recorded payment was never executed", async () => {
    const first = await startPayment()
    const back = await approvalRedirect(first.payment.state.approvalLink!, "approve")
    await injectFault(demo.url, { path: EXECUTE, status: 500 })
    first.payment.approvalNavigated(back)
    expect(await first.outcome).toEqual({ error: PAYPAL_FAILURES.execution })
    // The first attempt has already dropped its record on learning that nothing was executed, so
    // the second one goes straight on to a new approval.
    expect(stored()).toEqual([])
    const again = await startPayment()
    expect(again.payment.state.step).toBe("approval")
    again.payment.stop()
  })
})

describe("recorded payments at the app's start", () => {
  it("attaches an executed payment, forgets a paid order's and never charges", async () => {
    const first = await startPayment()
    const back = await approvalRedirect(first.payment.state.approvalLink!, "approve")
    // The attachment does not reach the order, so this leaves an executed payment with its record
    // and an order still awaiting payment.
    await injectFault(demo.url, { path: PAY, drop: true })
    first.payment.approvalNavigated(back)
    await first.outcome
    // An order the store shows paid already.
    await records.set({ paymentId: "PAYID-OLD", orderId: "101", sandbox: false })
    expect(stored()).toHaveLength(2)

    const { deps } = await depsOf({})
    const callsBefore = paypalCalls(demo.store.ctx).length
    // A fresh run of the app: the records come from storage.
    await resumeRecordedPayments({ ...deps, records: new ExecutedPayments(storage) })
    expect(order().status).toBe("processing")
    expect(stored()).toEqual([])
    // A creation's path ends in "/payment" while a lookup's ends in the payment's id, so the
    // lookup that resuming needs is not counted as a charge.
    expect(
      paypalCalls(demo.store.ctx)
        .slice(callsBefore)
        .some((c) => c.path.endsWith("/execute") || c.path.endsWith("/payment")),
    ).toBe(false)
  })

  it("creates nothing for a recorded payment that was never executed", async () => {
    await records.set({ paymentId: "PAYID-NEVER", orderId: String(ORDER), sandbox: false })
    const { deps } = await depsOf({})
    // Resuming passes an amount of 0 and must not get as far as creating a payment: even when a
    // record proves unexecuted, onlyResume makes start() end there.
    await resumeRecordedPayments(deps)
    expect(paypalPayments(demo.store.ctx)).toEqual([])
    expect(order().status).toBe("pending_payment")
  })
})

describe("the record of executed payments", () => {
  // The rows fail at different depths: text that does not parse, JSON that is not a list, and a
  // list whose entry lacks its paymentId.
  it.each([
    ["not JSON", "not json"],
    ["another shape", JSON.stringify({ "137": { id: "PAYID-1" } })],
    ["entries without an id", JSON.stringify([{ orderId: "137", sandbox: false }])],
  ])("reads stored text that is %s as none", async (_case, text) => {
    storage.entries.set(EXECUTED_PAYMENTS_KEY, text)
    expect(await new ExecutedPayments(storage).all()).toEqual([])
  })

  it("keeps records in memory when the storage refuses them", async () => {
    const refusing: SecureStorage = {
      getItem: () => Promise.reject(new Error("locked")),
      setItem: () => Promise.reject(new Error("locked")),
      deleteItem: () => Promise.reject(new Error("locked")),
    }
    const kept = new ExecutedPayments(refusing)
    // This must not reject, because execute() awaits it before charging, and a rejection would
    // stop the payment there without any outcome.
    await kept.set({ paymentId: "PAYID-1", orderId: "137", sandbox: true })
    // Set under "137" and read with 137: text and number name the same order.
    expect(await kept.get(137)).toEqual({ paymentId: "PAYID-1", orderId: "137", sandbox: true })
    await kept.delete("137")
    expect(await kept.get(137)).toBeUndefined()
  })
})
