/** @jest-environment node */
import AsyncStorage from "@react-native-async-storage/async-storage"

import {
  createSignedInTestEnvironment,
  injectFault,
  type OrderRecord,
  PAYPAL_PREFIXES,
  paypalCalls,
  paypalPayments,
  withDemoStore,
} from "@/testing"

import { EXECUTED_PAYMENTS_KEY } from "./executed-payments"
import { PayPalApi } from "./paypal-api"
import { redirectUrlsOf } from "./paypal-links"
import {
  EXCHANGE_RATES_FAILED,
  executedPaymentOf,
  forgetExecutedPayments,
  PAYPAL_FAILURES,
  PayPalPayment,
  type PayPalPaymentState,
} from "./paypal-payment"
import { SETTING_DEFAULTS } from "../../../app.config"

const demo = withDemoStore()
const RETURN = "https://shop.example"
const PAY = "/rest/default/V1/carts/mine/payment-add"
// Order 137 of the demo data awaits payment: 899 LYD, 186.54 USD at the store's rate.
const ORDER = 137
const DOLLARS = "186.54"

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

interface Run {
  payment: PayPalPayment
  outcome: Promise<{ done: true } | { error: string }>
  steps: PayPalPaymentState["step"][]
  toasts: string[]
}

async function startPayment(
  options: { sandbox?: boolean; secret?: string; timeoutMs?: number; amount?: number } = {},
): Promise<Run> {
  const { environment } = await createSignedInTestEnvironment(demo)
  const steps: PayPalPaymentState["step"][] = []
  const toasts: string[] = []
  let payment!: PayPalPayment
  const outcome = new Promise<{ done: true } | { error: string }>((resolve) => {
    payment = new PayPalPayment(
      {
        api: api(options),
        isSandbox: () => options.sandbox ?? false,
        getExchangeRates: () => environment.apis.admin.getExchangeRates(),
        payOrder: async (orderId, method) => {
          const result = await environment.apis.customer.payOrder(orderId, method)
          return result.kind === "ok" ? result.orderId : null
        },
        toastError: (text) => toasts.push(text),
      },
      ORDER,
      options.amount ?? 899,
      {
        onDone: () => resolve({ done: true }),
        onError: (error) => resolve({ error }),
        onChange: (state) => steps.push(state.step),
      },
    )
  })
  await payment.start()
  return { payment, outcome, steps, toasts }
}

/** Does what the buyer's tap on the approval page does, and hands back where PayPal sends them. */
async function approvalRedirect(approvalLink: string, choice: "approve" | "cancel") {
  const page = await fetch(approvalLink)
  expect(page.status).toBe(200)
  const html = await page.text()
  const action = choice === "approve" ? /action="([^"]+)"/ : /href="([^"]+\/cancel\?[^"]+)"/
  const target = new URL(html.match(action)![1].replace(/&amp;/g, "&"), approvalLink)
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

beforeEach(() => forgetExecutedPayments())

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
      expect(run.payment.state.allowedOrigins).toEqual([demo.url, RETURN])

      const back = await approvalRedirect(approvalLink, "approve")
      expect(back).toMatch(
        /^https:\/\/shop\.example\/ok\?paymentId=PAYID-\w+&token=EC-\w+&PayerID=ABC$/,
      )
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
      expect(calls[2]).toMatchObject({ authorization: "bearer", body: { payer_id: "ABC" } })

      const attach = demo.store.ctx.requests.find((r) => r.path === PAY)!
      expect(attach.query).toBe(`orderId=${ORDER}`)
      const sent = (
        attach.body as {
          paymentMethod: { method: string; additional_data: Record<string, string> }
        }
      ).paymentMethod
      expect(sent.method).toBe("paypal_express")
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
    if (fault)
      await injectFault(demo.url, { path: `${PAYPAL_PREFIXES.live}/v1/oauth2/token`, ...fault })
    const run = await startPayment(options)
    expect(await run.outcome).toEqual({ error: failure })
    expect(paypalPayments(demo.store.ctx)).toEqual([])
  })

  it("waits with a toast when the store has no dollar rate, and ends in an error on no answer", async () => {
    await injectFault(demo.url, { path: "/rest/default/V1/directory/currency", status: 500 })
    const waiting = await startPayment()
    expect(waiting.toasts).toEqual([EXCHANGE_RATES_FAILED])
    expect(waiting.payment.state.step).toBe("creating")
    expect(waiting.payment.isEnded).toBe(false)
    waiting.payment.stop()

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
    await injectFault(demo.url, {
      path: `${PAYPAL_PREFIXES.live}/v1/payments/payment/*/execute`,
      status: 500,
    })
    run.payment.approvalNavigated(back)
    expect(await run.outcome).toEqual({ error: PAYPAL_FAILURES.execution })
  })

  it("attaches an executed payment again on the next attempt instead of charging twice", async () => {
    const first = await startPayment()
    const back = await approvalRedirect(first.payment.state.approvalLink!, "approve")
    await injectFault(demo.url, { path: PAY, status: 500 })
    first.payment.approvalNavigated(back)
    expect(await first.outcome).toEqual({ error: PAYPAL_FAILURES.completion })
    expect(order().status).toBe("pending_payment")
    // Kept on the device, for an attempt after a restart too.
    const stored = JSON.parse((await AsyncStorage.getItem(EXECUTED_PAYMENTS_KEY)) ?? "{}")
    expect(stored[String(ORDER)]).toEqual(paypalPayments(demo.store.ctx)[0].executed)

    const callsBefore = paypalCalls(demo.store.ctx).length
    const again = await startPayment()
    expect(await again.outcome).toEqual({ done: true })
    expect(again.steps).toEqual(["finalizing", "finished"])
    expect(paypalCalls(demo.store.ctx)).toHaveLength(callsBefore)
    // One payment at PayPal, attached the second time with the payload its execution gave.
    expect(demo.store.ctx.requests.filter((r) => r.path === PAY)).toHaveLength(2)
    expect(paypalPayments(demo.store.ctx)).toHaveLength(1)
    const attached = demo.store.ctx.requests.filter((r) => r.path === PAY)[1].body as {
      paymentMethod: { additional_data: { paypal_express_payment_payload: string } }
    }
    expect(
      JSON.parse(attached.paymentMethod.additional_data.paypal_express_payment_payload),
    ).toEqual(paypalPayments(demo.store.ctx)[0].executed)
    expect(order().status).toBe("processing")

    // Once attached, a later attempt starts from the beginning.
    const later = await startPayment()
    expect(later.steps[0]).toBe("authorizing")
    later.payment.stop()
    expect(await AsyncStorage.getItem(EXECUTED_PAYMENTS_KEY)).toBe("{}")
  })

  it("keeps a payment executed after the sheet closed for the next attempt", async () => {
    const first = await startPayment()
    const back = await approvalRedirect(first.payment.state.approvalLink!, "approve")
    first.payment.approvalNavigated(back)
    first.payment.stop()
    while (!(await executedPaymentOf(ORDER))) await new Promise((r) => setTimeout(r, 10))
    expect(order().status).toBe("pending_payment")
    const again = await startPayment()
    expect(await again.outcome).toEqual({ done: true })
    expect(again.steps).toEqual(["finalizing", "finished"])
  })

  it("finds an executed payment in device storage when the app has none in memory", async () => {
    const payload = { id: "PAYID-EARLIER", state: "approved" }
    await AsyncStorage.setItem(EXECUTED_PAYMENTS_KEY, JSON.stringify({ "88": payload }))
    expect(await executedPaymentOf(88)).toEqual(payload)
    expect(await executedPaymentOf(137)).toBeUndefined()
    await AsyncStorage.setItem(EXECUTED_PAYMENTS_KEY, "not json")
    expect(await executedPaymentOf(88)).toBeUndefined()
  })
})
