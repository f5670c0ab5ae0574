/*
 * Answers a cart in one shape for two kinds of caller. The first route takes the cart from
 * `customerQuote`, which answers by itself when it finds none; the second checks the integration
 * token and looks the id up among the stored quotes. Both hand the quote to `cartRecord` with a
 * fresh `CatalogView`, which the cart lines need.
 */
import { CatalogView } from "../catalog/view"
import type { RouteModule } from "../core/context"
import { findCustomer } from "../core/customers"
import { NO_SUCH_ENTITY, notFound } from "../core/errors"
import { lineRecord } from "../sales/lines"
import { type QuoteRecord, cartBasics, customerQuote, quotes } from "../sales/quotes"

export type { QuoteRecord } from "../sales/quotes"

/**
 * The signed-in customer's active cart ("mine"; 404 when there is none), and look-ups of a cart
 * (quote) by id under the integration token.
 */
const quoteRoutes: RouteModule = (app, ctx) => {
  app.get("/carts/mine", async (request, reply) => {
    const quote = customerQuote(ctx, request, reply)
    return quote ? cartRecord(ctx, new CatalogView(ctx, request), quote) : reply
  })

  // "/carts/mine" does not land here: Fastify's router prefers a fixed path to a parameter,
  // whatever the order of registration.
  app.get<{ Params: { quoteId: string } }>("/carts/:quoteId", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Cart::manage")) return reply
    // A text such as "abc" becomes NaN, which equals no id, so it ends in the 404 below, with the
    // text echoed as it came.
    const id = Number(request.params.quoteId)
    // The id alone decides, so a cart that is no longer active is found too; `is_active` in the
    // answer tells them apart.
    const quote = quotes(ctx).find((q) => q.id === id)
    if (!quote) {
      return notFound(reply, NO_SUCH_ENTITY, {
        fieldName: "cartId",
        fieldValue: request.params.quoteId,
      })
    }
    return cartRecord(ctx, new CatalogView(ctx, request), quote)
  })
}

/** The cart as the server sends it; `reserved_order_id` only once it became an order. */
function cartRecord(ctx: Parameters<RouteModule>[1], view: CatalogView, quote: QuoteRecord) {
  const items = quote.items.map((item) => lineRecord(ctx, view, quote, item))
  // The customer may be missing; the record then carries null names and email instead of failing.
  const customer = findCustomer(ctx, quote.customer_id)
  // Two lines with quantities 2 and 3 give an `items_count` of 2 and an `items_qty` of 5. The same
  // lines appear again under the shipping assignment, which exists only once the cart has a
  // shipping address; its method stays null until one is chosen.
  return {
    ...cartBasics(quote),
    is_active: quote.is_active,
    items,
    items_count: items.length,
    items_qty: items.reduce((sum, item) => sum + item.qty, 0),
    customer: customer
      ? {
          id: customer.id,
          group_id: customer.group_id,
          email: customer.email,
          firstname: customer.firstname,
          lastname: customer.lastname,
          store_id: customer.store_id,
          website_id: customer.website_id,
        }
      : { email: null, firstname: null, lastname: null },
    ...(quote.billing_address ? { billing_address: quote.billing_address } : {}),
    ...(quote.reserved_order_id ? { reserved_order_id: quote.reserved_order_id } : {}),
    customer_is_guest: false,
    extension_attributes: {
      shipping_assignments: quote.shipping_address
        ? [
            {
              shipping: {
                address: quote.shipping_address,
                method: quote.shipping_method
                  ? `${quote.shipping_method.carrier_code}_${quote.shipping_method.method_code}`
                  : null,
              },
              items,
            },
          ]
        : [],
    },
  }
}

export default quoteRoutes
