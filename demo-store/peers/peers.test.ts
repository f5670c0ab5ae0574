/** @jest-environment node */
import type { OrderRecord } from "../sales/orders"
import { withDemoStore } from "../testing"
import { DEMO_PAYPAL_CLIENTS } from "./options"
import { executedPaymentPayload, PAYPAL_PREFIXES } from "./paypal"

const demo = withDemoStore()
const basic = (id: string, secret: string) =>
  `Basic ${Buffer.from(`${id}:${secret}`).toString("base64")}`
const CLIENT = DEMO_PAYPAL_CLIENTS[0]
const FORM = "application/x-www-form-urlencoded"

/**
 * Reads every answer as JSON, refusals included, so it doesn't suit the routes that answer with an
 * HTML page.
 */
async function post(path: string, headers: Record<string, string>, body: string) {
  const response = await fetch(demo.url + path, { method: "POST", headers, body })
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

describe("PayPal's token request", () => {
  // The first three rows each spoil one part of the good request in the last row. The JSON row has
  // valid credentials but also no grant, so its 415 shows that the content type is judged before
  // the grant.
  it.each([
    ["wrong credentials", basic(CLIENT.id, "nope"), FORM, "grant_type=client_credentials", 401],
    ["no credentials", "", FORM, "grant_type=client_credentials", 401],
    ["another grant", basic(CLIENT.id, CLIENT.secret), FORM, "grant_type=password", 400],
    ["a JSON body", basic(CLIENT.id, CLIENT.secret), "application/json", "{}", 415],
    [
      "the client's pair",
      basic(CLIENT.id, CLIENT.secret),
      FORM,
      "grant_type=client_credentials",
      200,
    ],
  ])("answers %s with %p", async (_case, authorization, type, body, status) => {
    // An empty authorization leaves the header out altogether, so that row tests a missing header
    // rather than an empty one.
    const headers = {
      "Content-Type": type,
      ...(authorization ? { Authorization: authorization } : {}),
    }
    expect((await post(`${PAYPAL_PREFIXES.live}/v1/oauth2/token`, headers, body)).status).toBe(
      status,
    )
  })

  it("gives tokens that work only in their own environment", async () => {
    const { body } = await post(
      `${PAYPAL_PREFIXES.sandbox}/v1/oauth2/token`,
      { Authorization: basic(CLIENT.id, CLIENT.secret), "Content-Type": FORM },
      "grant_type=client_credentials",
    )
    // Sends the same valid body and the same sandbox token to either prefix. The 201 from the
    // sandbox proves the body is good, so the 401 from live can only come from the token.
    const payment = (prefix: string) =>
      post(
        `${prefix}/v1/payments/payment`,
        {
          Authorization: `Bearer ${String(body.access_token)}`,
          "Content-Type": "application/json",
        },
        JSON.stringify({
          intent: "sale",
          payer: { payment_method: "paypal" },
          transactions: [{ amount: { total: "2", currency: "USD" } }],
          redirect_urls: {
            return_url: "https://a.example/ok",
            cancel_url: "https://a.example/cancel",
          },
        }),
      )
    expect((await payment(PAYPAL_PREFIXES.live)).status).toBe(401)
    expect((await payment(PAYPAL_PREFIXES.sandbox)).status).toBe(201)
  })
})

describe("attaching a PayPal payment to an order", () => {
  // The executed payment travels as JSON text inside the JSON body, hence a string payload and not
  // an object.
  const attach = (orderId: string, payload: string, customer = 1) =>
    post(
      `/rest/default/V1/carts/mine/payment-add?orderId=${orderId}`,
      {
        Authorization: `Bearer ${demo.store.ctx.issueCustomerToken(customer)}`,
        "Content-Type": "application/json",
      },
      JSON.stringify({
        paymentMethod: {
          method: "paypal_express",
          additional_data: { paypal_express_payment_payload: payload },
        },
      }),
    )
  // Looks the order up anew on each call, so an assertion sees its state after the request and not
  // an earlier copy.
  const order137 = () =>
    demo.store.ctx.db.get<OrderRecord[]>("orders").find((o) => o.entity_id === 137)!

  // Order 137 awaits 899 LYD: 186.54 USD at the demo rate.
  it.each([
    ["its order number instead of its entity id", "000000137", () => "186.54", 404, undefined],
    [
      "a payment PayPal never executed",
      "137",
      () => null,
      400,
      "The PayPal payment wasn't approved.",
    ],
    [
      "a payment of another amount",
      "137",
      () => "186.00",
      400,
      "The PayPal payment doesn't match the order total.",
    ],
  ])("refuses %s", async (_case, orderId, total, status, message) => {
    const amount = total()
    // A null amount stands for a payment the fake has no record of. The made-up payload still
    // claims to be approved, so the refusal has to come from the fake's own records.
    const payload = amount
      ? executedPaymentPayload(demo.store.ctx, amount)
      : JSON.stringify({ id: "PAYID-MADE-UP", state: "approved" })
    const answer = await attach(orderId, payload)
    expect(answer.status).toBe(status)
    if (message) expect(answer.body.message).toBe(message)
    // A refusal must leave the order waiting for payment, so that the customer can try again.
    expect(order137().status).toBe("pending_payment")
  })

  it("takes one payment for one order only", async () => {
    const payload = executedPaymentPayload(demo.store.ctx, "186.54")
    expect((await attach("137", payload)).status).toBe(200)
    expect(order137()).toMatchObject({ status: "processing", total_due: 0 })
    expect(order137().payment.additional_information).toEqual([
      "PayPal Express Checkout",
      JSON.parse(payload).id,
    ])
    // Copies the paid order under new ids and sets it back to pending, so that its status can't be
    // the reason for the refusal. The clone is deep, which keeps the two orders from sharing
    // nested data such as the payment. The owner is checked before the amount, so the message
    // below is about the first order.
    demo.store.ctx.db.get<OrderRecord[]>("orders").push({
      ...structuredClone(order137()),
      entity_id: 138,
      increment_id: "000000138",
      status: "pending_payment",
    })
    expect((await attach("138", payload)).body.message).toBe(
      "The PayPal payment belongs to another order.",
    )
  })
})

describe("the live-chat page", () => {
  // The queries are percent-encoded: %20 is a space and %2B a plus sign, which would be read as a
  // space if it stood there bare. The last row sends a tag as the name and expects it back as
  // entities, so that the browser shows it as text.
  it.each([
    ["?name=Guest", "Hello Guest", undefined],
    ["?name=Omar%20Ali&email=o%2B1%40x.ly", "Hello Omar Ali", "o+1@x.ly"],
    ["?name=%3Cb%3E", "Hello &lt;b&gt;", undefined],
  ])("greets the visitor of %s", async (query, greeting, email) => {
    const response = await fetch(`${demo.url}/licence/7410952/v2/open_chat.cgi${query}`)
    expect(response.headers.get("content-type")).toMatch(/^text\/html/)
    const text = await response.text()
    expect(text).toContain(greeting)
    // Without an address in the query, the sentence that would mention one has to be absent, not
    // merely empty.
    if (email) expect(text).toContain(email)
    else expect(text).not.toContain("We will write to")
  })
})
