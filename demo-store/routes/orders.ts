import type { FastifyReply, FastifyRequest } from "fastify"

import type { RouteModule, StoreContext } from "../core/context"
import { requireCriteria, searchResult } from "../core/criteria"
import { notFound } from "../core/errors"
import { intParam } from "../core/wire"
import {
  cancelOrder,
  ENTITY_NOT_FOUND,
  type OrderRecord,
  orderForWire,
  orders,
} from "../sales/orders"

/*
 * Sales orders: the order look-ups and cancelling. The app reads orders under the integration
 * token; a customer token reaches its own orders only. The order rules are in `sales/orders.ts`.
 */

/** Who is asking: the integration (every order) or a customer (their own orders only). */
type Caller = { customerId?: number }

export function orderCaller(
  ctx: StoreContext,
  request: FastifyRequest,
  reply: FastifyReply,
  resource: string,
): Caller | undefined {
  const auth = ctx.describeAuth(request)
  if (auth === "integration") return {}
  if (auth.startsWith("customer:")) return { customerId: Number(auth.slice("customer:".length)) }
  ctx.requireIntegration(request, reply, resource)
  return undefined
}

/** The order of the path, or undefined after answering 404. */
function requireOrder(
  ctx: StoreContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): OrderRecord | undefined {
  const id = intParam(reply, request.params.id)
  if (id === undefined) return undefined
  const order = orders(ctx).find((o) => o.entity_id === id)
  if (!order) {
    notFound(reply, ENTITY_NOT_FOUND)
    return undefined
  }
  return order
}

const orderRoutes: RouteModule = (app, ctx) => {
  // Orders are the store's records: the server lists, shows and cancels them under the
  // integration token only, whoever they belong to.
  app.get("/orders", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Sales::actions_view")) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    // Past the last page the order collection answers its last page again.
    return searchResult(
      orders(ctx).map((o) => orderForWire(request, o)),
      criteria,
      undefined,
      { repeatLastPage: true },
    )
  })

  app.get<{ Params: { id: string } }>("/orders/:id", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Sales::actions_view")) return reply
    const order = requireOrder(ctx, request, reply)
    return order ? orderForWire(request, order) : reply
  })

  app.post<{ Params: { id: string } }>("/orders/:id/cancel", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Sales::cancel")) return reply
    const order = requireOrder(ctx, request, reply)
    return order ? cancelOrder(ctx, order) : reply
  })
}

export default orderRoutes
