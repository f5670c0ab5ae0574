import type { RouteModule } from "../core/context"
import { notFound } from "../core/errors"

export interface QuoteRecord {
  id: number
  is_active: boolean
  customer_id?: number
  reserved_order_id?: string | null
  [key: string]: unknown
}

/** Look-ups of a cart (quote) by id, under the integration token. */
const quoteRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { quoteId: string } }>("/carts/:quoteId", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Cart::manage")) return reply
    const id = Number(request.params.quoteId)
    const quote = ctx.db.get<QuoteRecord[]>("carts").find((q) => q.id === id)
    if (!quote) return notFound(reply, 'No such entity with %fieldName = %fieldValue', { fieldName: "cartId", fieldValue: request.params.quoteId })
    return quote
  })
}

export default quoteRoutes
