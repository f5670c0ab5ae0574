/*
 * Registers a fake of PayPal's payment API in the demo store, once per environment, and gives the
 * store the check it needs before accepting such a payment. One record travels through the routes:
 * a REST call creates it, the buyer's page approves or cancels it, and the execute call completes
 * it, each step refusing a record in the wrong state. Payments, tokens, the call log and the
 * payment-to-order map sit in the context's db under their own keys. Both environments share these
 * lists, so the route lookups filter by environment. checkExecutedPayment belongs before
 * markAttached, which checks nothing itself.
 */
import { randomBytes } from "node:crypto"

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify"

import { DEMO_PAYPAL_CLIENTS, html, page, peerOptionsOf } from "./options"
import type { StoreContext } from "../core/context"
import { type Body, isBody, originOf } from "../core/wire"

/*
 * PayPal's REST payment flow (version 1) as the app drives it: an access token for the client
 * credentials, a sale payment, the approval page that sends the buyer to the return or cancel
 * address, and the execution. Live and sandbox are two separate environments under their own
 * prefixes; a token of one is not valid on the other.
 */

export type PayPalEnvironment = "live" | "sandbox"
/**
 * Prefix of the routes that registerEnvironment adds. The two values must differ, because Fastify
 * refuses to register the same method and path twice.
 */
export const PAYPAL_PREFIXES: Record<PayPalEnvironment, string> = {
  live: "/paypal",
  sandbox: "/paypal-sandbox",
}
/** The demo buyer's PayPal payer id, which the approval page hands back. */
export const DEMO_PAYER_ID = "ABC"

export interface PayPalPaymentRecord {
  id: string
  environment: PayPalEnvironment
  token: string
  client_id: string
  /**
   * Moves from "created" to "approved-by-payer" on the buyer's page and to "approved" by the
   * execute call, or from "created" to "canceled". No route leads back, and nothing leaves
   * "canceled" or "approved".
   */
  state: "created" | "approved-by-payer" | "canceled" | "approved"
  total: string
  currency: string
  return_url: string
  cancel_url: string
  payer_id?: string
  /** The executed payment as the execute call answered it. */
  executed?: Body
}

/** What the fake was asked, for tests: the client id of a Basic header, never its secret. */
export interface PayPalCall {
  environment: PayPalEnvironment
  path: string
  /**
   * "invalid" stands for a header that is neither a bearer token nor a known client's Basic pair.
   * "bearer" says only what kind of header came, not that its token was accepted.
   */
  authorization: "none" | "invalid" | `basic:${string}` | "bearer"
  content_type: string
  body: unknown
}

/**
 * Issued by the token route and looked up by bearerOf. The client_id is copied into the payments
 * created with the token.
 */
interface AccessToken {
  token: string
  environment: PayPalEnvironment
  client_id: string
}

/**
 * Callers push onto the returned array and change its records in place without writing anything
 * back, so this relies on the db handing out the stored array itself.
 */
export function paypalPayments(ctx: StoreContext): PayPalPaymentRecord[] {
  return ctx.db.get<PayPalPaymentRecord[]>("paypal-payments")
}

export function paypalCalls(ctx: StoreContext): PayPalCall[] {
  return ctx.db.get<PayPalCall[]>("paypal-calls")
}

function tokens(ctx: StoreContext): AccessToken[] {
  return ctx.db.get<AccessToken[]>("paypal-tokens")
}

/**
 * Random uppercase hex, two characters for each byte: code(8) gives 16 characters, code(10) gives
 * 20.
 */
const code = (bytes: number) => randomBytes(bytes).toString("hex").toUpperCase()

/**
 * Gives the client id only when both id and secret match a configured client, with the demo
 * clients used when the peer options name none. A missing header, another scheme and a wrong pair
 * all give undefined.
 */
function basicClient(ctx: StoreContext, request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? ""
  if (!header.startsWith("Basic ")) return undefined
  const decoded = Buffer.from(header.slice("Basic ".length), "base64").toString("utf8")
  // Splits at the first colon, so a secret may contain colons itself: "shop:a:b" gives the id
  // "shop" and the secret "a:b". Without a colon the index is -1, and the colon > 0 test below
  // refuses that as well as an empty id.
  const colon = decoded.indexOf(":")
  const id = decoded.slice(0, colon)
  const secret = decoded.slice(colon + 1)
  const clients = peerOptionsOf(ctx).paypalClients ?? DEMO_PAYPAL_CLIENTS
  return colon > 0 && clients.some((c) => c.id === id && c.secret === secret) ? id : undefined
}

function record(ctx: StoreContext, environment: PayPalEnvironment, request: FastifyRequest) {
  const header = request.headers.authorization ?? ""
  const client = basicClient(ctx, request)
  // Logs the call whatever its outcome will be, which is why handlers call this before they
  // authenticate. The order of the tests matters: a bearer header never yields a Basic client, so
  // it has to be recognised before the fallback to "invalid".
  paypalCalls(ctx).push({
    environment,
    path: request.url.split("?")[0],
    authorization: header.startsWith("Bearer ")
      ? "bearer"
      : client
        ? `basic:${client}`
        : header
          ? "invalid"
          : "none",
    content_type: String(request.headers["content-type"] ?? ""),
    body: request.body,
  })
}

/**
 * Sends the 401 itself when the token is unknown or was issued in the other environment. A caller
 * that gets undefined must therefore stop without sending anything more.
 */
function bearerOf(
  ctx: StoreContext,
  environment: PayPalEnvironment,
  request: FastifyRequest,
  reply: FastifyReply,
): AccessToken | undefined {
  const header = request.headers.authorization ?? ""
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : ""
  const found = tokens(ctx).find((t) => t.token === token && t.environment === environment)
  if (!found) {
    reply.code(401).send({
      name: "AUTHENTICATION_FAILURE",
      message:
        "Authentication failed due to invalid authentication credentials or a missing Authorization header.",
      links: [],
    })
  }
  return found
}

/**
 * Records a call about one payment and finds it, answering as PayPal does (401 without a valid
 * bearer token, 404 for an id it does not have) when it cannot.
 */
function paymentCalledFor(
  ctx: StoreContext,
  environment: PayPalEnvironment,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): PayPalPaymentRecord | undefined {
  // Comes before the token check so that refused calls appear in the log too.
  record(ctx, environment, request)
  if (!bearerOf(ctx, environment, request, reply)) return undefined
  // The environment is part of the match: a live payment's id asked for under the sandbox prefix
  // ends in the 404 below.
  const payment = paypalPayments(ctx).find(
    (p) => p.environment === environment && p.id === request.params.id,
  )
  if (!payment) {
    reply
      .code(404)
      .send({ name: "INVALID_RESOURCE_ID", message: "Requested resource ID was not found." })
  }
  return payment
}

function validationError(reply: FastifyReply, field: string, issue: string) {
  return reply.code(400).send({
    name: "VALIDATION_ERROR",
    message: "Invalid request - see details",
    details: [{ field, issue }],
  })
}

const isAddress = (value: unknown) => typeof value === "string" && /^https?:\/\/[^/\s]+/.test(value)

/** The creation body's amount, or the field that is wrong. */
function readPayment(body: Body): { total: string; currency: string; urls: Body } | string {
  // The checks run in order and the first failure ends them, so the answer names one field even
  // when several are wrong. A string result is that field's name; an object means the body passed.
  if (body.intent !== "sale") return "intent"
  if (!isBody(body.payer) || body.payer.payment_method !== "paypal") return "payer.payment_method"
  const transaction = Array.isArray(body.transactions) ? body.transactions[0] : undefined
  const amount = isBody(transaction) ? transaction.amount : undefined
  // The total must be text with one to seven digits and at most two decimals: "2" and "186.54"
  // pass, while the number 2, "1,000", ".5" and "2.345" are refused.
  if (
    !isBody(amount) ||
    typeof amount.total !== "string" ||
    !/^\d{1,7}(\.\d{1,2})?$/.test(amount.total)
  ) {
    return "transactions[0].amount.total"
  }
  if (amount.currency !== "USD") return "transactions[0].amount.currency"
  const urls = body.redirect_urls
  if (!isBody(urls) || !isAddress(urls.return_url) || !isAddress(urls.cancel_url)) {
    return "redirect_urls"
  }
  return { total: amount.total, currency: amount.currency, urls }
}

function noLongerApprovable(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .type("text/html; charset=utf-8")
    .send(page("PayPal", "<h1>This payment can no longer be approved.</h1>"))
}

/**
 * Appends rather than sets, so a query already in the address survives: an address ending in
 * /ok?x=1 with the token EC-1 ends in /ok?x=1&token=EC-1.
 */
function withQuery(address: string, pairs: Record<string, string>): string {
  const url = new URL(address)
  for (const [key, value] of Object.entries(pairs)) url.searchParams.append(key, value)
  return url.toString()
}

/**
 * Builds the answer from the record, so payer_id must be set before the call. Each call draws a
 * new sale id and time; callers keep the result in `executed` so that later reads show the same
 * sale.
 */
function executedPayment(payment: PayPalPaymentRecord, base: string): Body {
  // Cuts the fraction of the second: 03:04:05.678Z becomes 03:04:05Z.
  const now = new Date().toISOString().replace(/\.\d+Z$/, "Z")
  const amount = { total: payment.total, currency: payment.currency }
  return {
    id: payment.id,
    intent: "sale",
    state: "approved",
    cart: payment.token.replace(/^EC-/, ""),
    payer: {
      payment_method: "paypal",
      status: "VERIFIED",
      payer_info: {
        email: "buyer@demo.tarvix.ly",
        first_name: "Demo",
        last_name: "Buyer",
        payer_id: payment.payer_id,
        country_code: "LY",
      },
    },
    transactions: [
      {
        amount,
        related_resources: [
          {
            sale: {
              id: `SALE-${code(8)}`,
              state: "completed",
              amount,
              payment_mode: "INSTANT_TRANSFER",
              parent_payment: payment.id,
              create_time: now,
            },
          },
        ],
      },
    ],
    create_time: now,
    update_time: now,
    links: [{ href: `${base}/v1/payments/payment/${payment.id}`, rel: "self", method: "GET" }],
  }
}

function registerEnvironment(
  app: FastifyInstance,
  ctx: StoreContext,
  environment: PayPalEnvironment,
) {
  const prefix = PAYPAL_PREFIXES[environment]
  const baseOf = (request: FastifyRequest) => originOf(request) + prefix
  // An absent token matches nothing, since records hold a string there. The buyer's page and both
  // ways out of it use this lookup, which needs no bearer token.
  const findByToken = (token: unknown) =>
    paypalPayments(ctx).find((p) => p.environment === environment && p.token === token)

  app.post(`${prefix}/v1/oauth2/token`, async (request, reply) => {
    record(ctx, environment, request)
    const client = basicClient(ctx, request)
    if (!client) {
      return reply
        .code(401)
        .send({ error: "invalid_client", error_description: "Client Authentication failed" })
    }
    const body = request.body as Record<string, unknown> | undefined
    // Credentials were checked first, then the content type, then the grant. A known client that
    // sends JSON without a grant therefore gets 415, not 400.
    if (
      !String(request.headers["content-type"] ?? "").startsWith("application/x-www-form-urlencoded")
    ) {
      return reply
        .code(415)
        .send({ error: "invalid_request", error_description: "Unsupported content type" })
    }
    if (body?.grant_type !== "client_credentials") {
      return reply
        .code(400)
        .send({ error: "unsupported_grant_type", error_description: "Grant Type is NULL" })
    }
    const token = `A21AA${code(24)}`
    tokens(ctx).push({ token, environment, client_id: client })
    return {
      scope: "https://uri.paypal.com/services/payments/payment",
      access_token: token,
      token_type: "Bearer",
      app_id: `APP-${code(6)}`,
      expires_in: 32400,
      nonce: `${new Date().toISOString()}${code(6)}`,
    }
  })

  app.post(`${prefix}/v1/payments/payment`, async (request, reply) => {
    record(ctx, environment, request)
    const access = bearerOf(ctx, environment, request, reply)
    // bearerOf has already answered. Returning the reply tells Fastify that this async handler has
    // dealt with the response.
    if (!access) return reply
    const body = isBody(request.body) ? request.body : {}
    const read = readPayment(body)
    if (typeof read === "string") return validationError(reply, read, "Invalid or missing value")
    // Keeps only the first transaction's total and currency, while the answer below echoes the
    // transactions as they were sent. Reading the payment later therefore shows just the amount.
    const payment: PayPalPaymentRecord = {
      id: `PAYID-${code(10)}`,
      environment,
      token: `EC-${code(8)}`,
      client_id: access.client_id,
      state: "created",
      total: read.total,
      currency: read.currency,
      return_url: String(read.urls.return_url),
      cancel_url: String(read.urls.cancel_url),
    }
    paypalPayments(ctx).push(payment)
    const base = baseOf(request)
    return reply.code(201).send({
      id: payment.id,
      intent: "sale",
      state: "created",
      payer: { payment_method: "paypal" },
      transactions: body.transactions,
      create_time: new Date().toISOString(),
      links: [
        { href: `${base}/v1/payments/payment/${payment.id}`, rel: "self", method: "GET" },
        {
          href: `${base}/checkoutnow?token=${payment.token}`,
          rel: "approval_url",
          method: "REDIRECT",
        },
        {
          href: `${base}/v1/payments/payment/${payment.id}/execute`,
          rel: "execute",
          method: "POST",
        },
      ],
    })
  })

  app.post<{ Params: { id: string } }>(
    `${prefix}/v1/payments/payment/:id/execute`,
    async (request, reply) => {
      const payment = paymentCalledFor(ctx, environment, request, reply)
      if (!payment) return reply
      // Must precede the next check, which would also catch an executed payment but answer that
      // the payer hasn't approved it.
      if (payment.state === "approved") {
        return reply.code(400).send({
          name: "PAYMENT_ALREADY_DONE",
          message: "Payment has been done already for this cart.",
        })
      }
      const payerId = isBody(request.body) ? request.body.payer_id : undefined
      // The comparison is strict, and the payer id was stored as a string on approval, so the
      // caller has to send back the PayerID from the return address unchanged.
      if (payment.state !== "approved-by-payer" || payerId !== payment.payer_id) {
        return reply.code(400).send({
          name: "PAYMENT_NOT_APPROVED_FOR_EXECUTION",
          message: "Payer has not approved payment",
        })
      }
      // Nothing is awaited between the state check and this line, so of two execute calls arriving
      // together only one can pass.
      payment.state = "approved"
      payment.executed = executedPayment(payment, baseOf(request))
      return payment.executed
    },
  )

  // "Show payment details": an executed payment as the execute call answered it; before that
  // (also once the buyer approved or cancelled) a payment that is still "created".
  app.get<{ Params: { id: string } }>(
    `${prefix}/v1/payments/payment/:id`,
    async (request, reply) => {
      const payment = paymentCalledFor(ctx, environment, request, reply)
      if (!payment) return reply
      if (payment.executed) return payment.executed
      const base = baseOf(request)
      return {
        id: payment.id,
        intent: "sale",
        state: "created",
        payer: { payment_method: "paypal" },
        transactions: [{ amount: { total: payment.total, currency: payment.currency } }],
        links: [
          { href: `${base}/v1/payments/payment/${payment.id}`, rel: "self", method: "GET" },
          {
            href: `${base}/checkoutnow?token=${payment.token}`,
            rel: "approval_url",
            method: "REDIRECT",
          },
          {
            href: `${base}/v1/payments/payment/${payment.id}/execute`,
            rel: "execute",
            method: "POST",
          },
        ],
      }
    },
  )

  // The approval page the buyer sees, and its two ways out.
  app.get<{ Querystring: { token?: string } }>(`${prefix}/checkoutnow`, async (request, reply) => {
    const payment = findByToken(request.query.token)
    // Only a fresh payment shows the form. Reloading the page after approving or cancelling gives
    // the 404 page instead.
    if (!payment || payment.state !== "created") return noLongerApprovable(reply)
    reply.type("text/html; charset=utf-8")
    const token = html(payment.token)
    return page(
      "Pay with PayPal",
      `<h2>Pay with PayPal${environment === "sandbox" ? " (sandbox)" : ""}</h2>
<p>Demo Buyer · buyer@demo.tarvix.ly</p>
<p>Total <strong>$${html(payment.total)} ${html(payment.currency)}</strong> to Tarvix</p>
<form method="post" action="${prefix}/checkoutnow/approve?token=${token}">
<input type="hidden" name="payer_id" value="${DEMO_PAYER_ID}">
<button type="submit">Pay Now</button>
</form>
<a class="button secondary" href="${prefix}/checkoutnow/cancel?token=${token}">Cancel and return to Tarvix</a>`,
    )
  })

  app.post<{ Querystring: { token?: string } }>(
    `${prefix}/checkoutnow/approve`,
    async (request, reply) => {
      const payment = findByToken(request.query.token)
      if (!payment || payment.state !== "created") {
        return noLongerApprovable(reply)
      }
      const body = request.body as Record<string, unknown> | undefined
      // Leaving "created" makes a second press of the button end in the 404 page. The payer id
      // stored next is the one that execute compares with.
      payment.state = "approved-by-payer"
      payment.payer_id = String(body?.payer_id || DEMO_PAYER_ID)
      // Carries what the app needs for the execute call: the payment id for its path and PayerID
      // for its body.
      return reply.redirect(
        withQuery(payment.return_url, {
          paymentId: payment.id,
          token: payment.token,
          PayerID: payment.payer_id,
        }),
      )
    },
  )

  app.get<{ Querystring: { token?: string } }>(
    `${prefix}/checkoutnow/cancel`,
    async (request, reply) => {
      const payment = findByToken(request.query.token)
      if (!payment || payment.state !== "created") {
        return noLongerApprovable(reply)
      }
      // Final for this payment: approve accepts only "created", and execute only
      // "approved-by-payer".
      payment.state = "canceled"
      return reply.redirect(withQuery(payment.cancel_url, { token: payment.token }))
    },
  )
}

export function registerPayPal(app: FastifyInstance, ctx: StoreContext): void {
  registerEnvironment(app, ctx, "live")
  registerEnvironment(app, ctx, "sandbox")
  // Where PayPal sends the buyer back when the return addresses name the store itself.
  for (const [path, text] of [
    ["/ok", "Payment approved, returning to Tarvix…"],
    ["/cancel", "Payment cancelled, returning to Tarvix…"],
  ] as const) {
    app.get(path, async (_request, reply) =>
      reply.type("text/html; charset=utf-8").send(page("Tarvix", `<p>${text}</p>`)),
    )
  }
}

/**
 * Checks an executed payment that the store is asked to attach to an order, as the store
 * would with PayPal: the fake executed it, it is not another order's, and it pays the order's
 * amount in dollars (to the cent). Gives the refusal, or undefined when it may be attached.
 */
export function checkExecutedPayment(
  ctx: StoreContext,
  payload: Body,
  orderEntityId: number,
  dollars: number,
): string | undefined {
  // Looks in both environments, since the payload doesn't say which one executed the payment. An
  // id that the fake never issued finds nothing and is refused below, whatever state the payload
  // claims.
  const payment = paypalPayments(ctx).find((p) => p.id === payload.id)
  if (!payment || payment.state !== "approved" || payload.state !== "approved") {
    return "The PayPal payment wasn't approved."
  }
  const attached = ctx.db.get<Record<string, number>>("paypal-attached", () => ({}))
  // Only a different order is refused, so attaching the same payment to the same order again
  // passes.
  if (attached[payment.id] !== undefined && attached[payment.id] !== orderEntityId) {
    return "The PayPal payment belongs to another order."
  }
  // Lets one cent of difference through, with a little room for floating point: 186.54 against
  // 186.53 passes, while 186.00 is 0.54 away and is refused.
  if (Math.abs(Number(payment.total) - dollars) > 0.011) {
    return "The PayPal payment doesn't match the order total."
  }
  return undefined
}

/**
 * Writes to the map that checkExecutedPayment reads, replacing any earlier order without asking.
 * Call it only after that check gave undefined for the same order.
 */
export function markAttached(ctx: StoreContext, paymentId: string, orderEntityId: number): void {
  ctx.db.get<Record<string, number>>("paypal-attached", () => ({}))[paymentId] = orderEntityId
}

/** For tests: a payment of `total` dollars that the fake executed, as its payload text. */
export function executedPaymentPayload(ctx: StoreContext, total: string): string {
  // Starts at "approved" and skips the routes, so no token, approval page or call log entry is
  // involved.
  const payment: PayPalPaymentRecord = {
    id: `PAYID-${code(10)}`,
    environment: "sandbox",
    token: `EC-${code(8)}`,
    client_id: DEMO_PAYPAL_CLIENTS[0].id,
    state: "approved",
    total,
    currency: "USD",
    return_url: "http://127.0.0.1/ok",
    cancel_url: "http://127.0.0.1/cancel",
    payer_id: DEMO_PAYER_ID,
  }
  // The returned text is made from the same object that the record keeps, so its id and state
  // agree with what checkExecutedPayment looks up.
  payment.executed = executedPayment(payment, `http://127.0.0.1${PAYPAL_PREFIXES.sandbox}`)
  paypalPayments(ctx).push(payment)
  return JSON.stringify(payment.executed)
}
