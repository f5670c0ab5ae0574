/*
 * Serves the cart routes in one pattern: settle whose cart it is, check the input, and only then
 * change the quote. The helpers that take the reply send the error answer themselves and give
 * undefined, so a handler that gets undefined returns the reply and does nothing more. Handlers
 * that edit the quote themselves do so in place and then call touch. Line answers come from
 * lineRecord, with a CatalogView made for that request.
 */
import type { FastifyReply } from "fastify"

import { CatalogView } from "../catalog/view"
import { type Language, type RouteModule, languageOf } from "../core/context"
import { badRequest, notFound, REQUIRED_FIELD, sendError } from "../core/errors"
import { CART_ITEM, knownMembers } from "../core/members"
import { type Body, intParam, isBody, sendJson } from "../core/wire"
import { addItem, lineRecord, QTY_NOT_AVAILABLE } from "../sales/lines"
import { DEMO_COUPON } from "../sales/money"
import { activeQuote, customerQuote, newQuote, requireQuote, touch } from "../sales/quotes"
import { cartSummary, paymentInformation } from "../sales/totals"

/*
 * The signed-in customer's cart ("mine"): its lines, the promotion code and the payment step's
 * methods and totals. The rules behind them are in `sales/`.
 */

export const COUPON_NOT_VALID = "The coupon code isn't valid. Verify the code and try again."
/**
 * The placeholders are filled in order, the cart's id first and then the item's, so callers must
 * pass the parameters that way round.
 */
export const NOT_IN_CART = "The %1 Cart doesn't contain the %2 item."
const QTY_REQUIRED = "The qty value is required to update quote item."

/** The body's `cartItem` with only members a cart item has, or undefined after answering 400. */
export function cartItemOf(reply: FastifyReply, body: unknown): Body | undefined {
  // A body that isn't an object and a cartItem that isn't one are both treated as a missing field.
  // An unknown member is answered by knownMembers, so nothing may be sent after undefined.
  const cartItem = isBody(body) && isBody(body.cartItem) ? body.cartItem : undefined
  if (!cartItem) badRequest(reply, REQUIRED_FIELD, { fieldName: "cartItem" })
  else if (!knownMembers(reply, cartItem, CART_ITEM)) return undefined
  return cartItem
}

function quantityOf(reply: FastifyReply, cartItem: Body): number | undefined {
  // Number(null) would be 0, so null and a missing value are made NaN explicitly. Text is
  // converted: "2" counts as 2, while "abc", 0 and -1 get the 400.
  const qty = cartItem.qty === undefined || cartItem.qty === null ? NaN : Number(cartItem.qty)
  if (Number.isFinite(qty) && qty > 0) return qty
  badRequest(reply, QTY_REQUIRED)
  return undefined
}

const cartRoutes: RouteModule = (app, ctx) => {
  // Returns the active cart's id, creating the cart when there is none.
  app.post("/carts/mine", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    // Asking again while a cart is active gives the same id, so the app can call this without
    // losing lines.
    const quote = activeQuote(ctx, customerId) ?? newQuote(ctx, request, customerId)
    return sendJson(reply, quote.id)
  })

  app.get("/carts/mine/items", async (request, reply) => {
    const quote = customerQuote(ctx, request, reply)
    if (!quote) return reply
    const view = new CatalogView(ctx, request)
    return quote.items.map((item) => lineRecord(ctx, view, quote, item))
  })

  // The body's quote_id is ignored: "mine" always means the customer's active cart.
  app.post("/carts/mine/items", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    // The body is checked before the cart is looked up, but the quantity only after it. A request
    // with neither a cart nor a valid quantity is therefore answered about the cart.
    const cartItem = cartItemOf(reply, request.body)
    if (!cartItem) return reply
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    const qty = quantityOf(reply, cartItem)
    if (qty === undefined) return reply
    const view = new CatalogView(ctx, request)
    const added = addItem(ctx, view, quote, cartItem, qty)
    if (!added.ok) return sendError(reply, added.status, added.message, added.parameters)
    return lineRecord(ctx, view, quote, added.item)
  })

  app.put<{ Params: { itemId: string } }>("/carts/mine/items/:itemId", async (request, reply) => {
    const customerId = ctx.requireCustomer(request, reply)
    if (customerId === undefined) return reply
    const itemId = intParam(reply, request.params.itemId)
    if (itemId === undefined) return reply
    const cartItem = cartItemOf(reply, request.body)
    if (!cartItem) return reply
    const quote = requireQuote(ctx, reply, customerId)
    if (!quote) return reply
    const item = quote.items.find((i) => i.item_id === itemId)
    if (!item) return notFound(reply, NOT_IN_CART, [quote.id, itemId])
    const qty = quantityOf(reply, cartItem)
    if (qty === undefined) return reply
    const view = new CatalogView(ctx, request)
    // A line with a child SKU is limited by that child's stock, not by the parent's.
    const stocked = view.product(item.child_sku ?? item.sku)
    // The quantity replaces the old one and isn't added to it: with 5 in stock, 5 passes and 6 is
    // refused. A product that isn't found or has no stock figure sets no limit. This stands before
    // the assignment so that a refusal leaves the line as it was.
    if (stocked?.qty !== undefined && qty > stocked.qty) return badRequest(reply, QTY_NOT_AVAILABLE)
    item.qty = qty
    touch(quote)
    return lineRecord(ctx, view, quote, item)
  })

  app.delete<{ Params: { itemId: string } }>(
    "/carts/mine/items/:itemId",
    async (request, reply) => {
      const customerId = ctx.requireCustomer(request, reply)
      if (customerId === undefined) return reply
      const itemId = intParam(reply, request.params.itemId)
      if (itemId === undefined) return reply
      const quote = requireQuote(ctx, reply, customerId)
      if (!quote) return reply
      // Without this check the filter below would remove nothing for an unknown id and still
      // answer true.
      if (!quote.items.some((i) => i.item_id === itemId)) {
        return notFound(reply, NOT_IN_CART, [quote.id, itemId])
      }
      quote.items = quote.items.filter((i) => i.item_id !== itemId)
      touch(quote)
      return true
    },
  )

  // The server answers a missing coupon as an empty list (its form of null).
  app.get("/carts/mine/coupons", async (request, reply) => {
    const quote = customerQuote(ctx, request, reply)
    if (!quote) return reply
    // Fastify sends a bare string as plain text, so the code goes through sendJson.
    return quote.coupon_code ? sendJson(reply, quote.coupon_code) : []
  })

  app.put<{ Params: { couponCode: string } }>(
    "/carts/mine/coupons/:couponCode",
    async (request, reply) => {
      const quote = customerQuote(ctx, request, reply)
      if (!quote) return reply
      if (quote.items.length === 0) {
        return notFound(reply, 'The "%1" Cart doesn\'t contain products.', [quote.id])
      }
      // Spaces around the code and its letter case don't matter. The quote then stores the
      // coupon's own spelling, not what was typed.
      if (request.params.couponCode.trim().toUpperCase() !== DEMO_COUPON.code) {
        return notFound(reply, COUPON_NOT_VALID)
      }
      quote.coupon_code = DEMO_COUPON.code
      touch(quote)
      return true
    },
  )

  app.delete("/carts/mine/coupons", async (request, reply) => {
    const quote = customerQuote(ctx, request, reply)
    if (!quote) return reply
    // Removing a coupon that isn't there also succeeds, so the call can be repeated.
    quote.coupon_code = null
    touch(quote)
    return true
  })

  // `storeCode` is the app's interface language ("en" or "ar"); it picks the language of titles.
  app.get<{ Querystring: { storeCode?: string } }>(
    "/carts/mine/payment-information",
    async (request, reply) => {
      const quote = customerQuote(ctx, request, reply)
      if (!quote) return reply
      const asked = request.query.storeCode
      // Any other value, or none, falls back to the language of the request itself. The same
      // choice goes to the summary and to the payment methods, so both come in one language.
      const language: Language = asked === "ar" || asked === "en" ? asked : languageOf(request)
      const summary = cartSummary(ctx, new CatalogView(ctx, request), quote, language)
      return paymentInformation(summary, language)
    },
  )
}

export default cartRoutes
