import type { FastifyInstance } from "fastify"

import { html, page } from "./options"
import type { StoreContext } from "../core/context"
import { magentoDate } from "../core/wire"
import type { MoamalatSession } from "../routes/checkout"
import { orders, recordOnlinePayment } from "../sales/orders"

/*
 * The card gateway's 3-D Secure pages and the store's result page, as the app's page script
 * reads them: "check3ds" (the one-time password form), "process3ds" (processing, which moves on
 * by itself) and the store's page under "/checkout/" with a "message success" and a
 * "message error" element, one of them hidden. Paths are relative, so the pages work on any
 * origin that serves them (the web build's server forwards them to the store).
 *
 * Test cards and codes: the one-time password is DEMO_OTP. A wrong one is declined with the
 * success element hidden by the page's style sheet; a card ending DECLINED_CARD_LAST4 is
 * declined with the success element hidden by its inline style.
 */

export const DEMO_OTP = "123456"
export const DECLINED_CARD_LAST4 = "0002"
export const CARD_DECLINED = "Card declined"
/** How long the processing page shows before it moves on to the result, in ms. */
export const PROCESSING_MS = 800

interface GatewaySession extends MoamalatSession {
  /** How the result page hides the element that does not apply. */
  hidden_by?: "inline" | "sheet"
  paid_at?: string
}

function sessionOf(ctx: StoreContext, id: string): GatewaySession | undefined {
  return ctx.db.get<GatewaySession[]>("moamalat-sessions").find((s) => s.id === id)
}

function errorPage(text: string): string {
  return page("Payment error", `<h1>Error: ${html(text)}</h1>`)
}

const EXPIRED = "this payment session has expired or does not exist."

function settle(ctx: StoreContext, session: GatewaySession, otp: string): void {
  const declinedCard = session.card_last4 === DECLINED_CARD_LAST4
  const order = orders(ctx).find((o) => o.entity_id === session.order_id)
  if (declinedCard || otp !== DEMO_OTP || !order || order.status !== "pending_payment") {
    session.status = "failed"
    session.hidden_by = declinedCard ? "inline" : "sheet"
    return
  }
  session.status = "paid"
  session.paid_at = magentoDate(new Date())
  recordOnlinePayment(order, session.id)
}

function resultPage(session: GatewaySession): string {
  const paid = session.status === "paid"
  const inline = (shown: boolean) => (shown ? "" : ' style="display:none"')
  // A declined page keeps the success element in the page, hidden one way or the other.
  const successHidden = !paid && session.hidden_by === "sheet" ? " is-hidden" : ""
  const successStyle = paid || session.hidden_by === "sheet" ? "" : inline(false)
  return page(
    paid ? "Payment received" : "Payment failed",
    `<h2>Tarvix checkout</h2>
<div class="message success${successHidden}"${successStyle}>Thank you! Your payment for order
#${html(session.increment_id)} has been received.</div>
<div class="message error"${inline(!paid)}>${CARD_DECLINED}</div>
<a class="button secondary" href="#">Back to the shop</a>`,
    "<style>.is-hidden{display:none}</style>",
  )
}

export function registerCardGateway(app: FastifyInstance, ctx: StoreContext): void {
  app.get<{ Params: { id: string } }>("/moamalat/check3ds/:id", async (request, reply) => {
    const session = sessionOf(ctx, request.params.id)
    reply.type("text/html; charset=utf-8")
    if (!session || session.status !== "open") return reply.code(404).send(errorPage(EXPIRED))
    return page(
      "Verify your payment",
      `<h2>Verify your payment</h2>
<p>${html(session.amount.toFixed(3))} ${html(session.currency)} to Tarvix,
card ending ${html(session.card_last4)}.</p>
<form method="post" action="/moamalat/process3ds/${html(session.id)}">
<label for="otp">One-time password sent to your phone</label>
<input id="otp" name="otp" inputmode="numeric" autocomplete="one-time-code" maxlength="6">
<button type="submit">Submit</button>
</form>`,
    )
  })

  app.post<{ Params: { id: string } }>("/moamalat/process3ds/:id", async (request, reply) => {
    const session = sessionOf(ctx, request.params.id)
    reply.type("text/html; charset=utf-8")
    if (!session || session.status !== "open") return reply.code(404).send(errorPage(EXPIRED))
    const body = request.body as Record<string, unknown> | undefined
    settle(ctx, session, String(body?.otp ?? "").trim())
    const next = `/checkout/moamalat/result/${session.id}`
    return page(
      "Processing",
      `<h2>Processing your payment…</h2><div class="spinner"></div>
<script>setTimeout(function(){location.replace(${JSON.stringify(next)})},${PROCESSING_MS})</script>`,
    )
  })

  app.get<{ Params: { id: string } }>("/checkout/moamalat/result/:id", async (request, reply) => {
    const session = sessionOf(ctx, request.params.id)
    reply.type("text/html; charset=utf-8")
    if (!session || session.status === "open") return reply.code(404).send(errorPage(EXPIRED))
    return resultPage(session)
  })
}
