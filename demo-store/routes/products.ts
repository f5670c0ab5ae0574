/*
 * Serves catalogue reads, each through a `CatalogView` made for that one request and only under
 * the integration token. Routes that name a SKU go through `productOfPath`; the two list routes
 * check the token, then the criteria, then filter product seeds and turn the remaining ones into
 * records. When a helper has already answered, the handler returns `reply`, which tells Fastify
 * that the response is taken care of.
 */
import type { FastifyReply, FastifyRequest } from "fastify"

import { PRODUCTS_RESOURCE, takeFilters } from "../catalog/listing"
import type { ProductSeed } from "../catalog/seeds"
import { CatalogView, PRODUCT_NOT_FOUND } from "../catalog/view"
import type { RouteModule } from "../core/context"
import { requireCriteria, searchResult } from "../core/criteria"
import { badRequest, notFound } from "../core/errors"

/** Product lists, the product page's records, related products and the best sellers. */
const productRoutes: RouteModule = (app, ctx) => {
  /** The product the path's SKU names, under the integration token; otherwise answers itself. */
  function productOfPath(
    request: FastifyRequest<{ Params: { sku: string } }>,
    reply: FastifyReply,
  ): { view: CatalogView; product: ProductSeed } | undefined {
    // The token comes first, so a caller without it gets the same refusal whether or not the SKU
    // exists.
    if (!ctx.requireIntegration(request, reply, PRODUCTS_RESOURCE)) return undefined
    const view = new CatalogView(ctx, request)
    const product = view.product(request.params.sku)
    if (!product) {
      notFound(reply, PRODUCT_NOT_FOUND)
      return undefined
    }
    return { view, product }
  }

  app.get("/products", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, PRODUCTS_RESOURCE)) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const view = new CatalogView(ctx, request)
    // The rank order is set before the criteria are applied, and the records are built afterwards,
    // only for the items that the result holds.
    const result = searchResult(view.byRank(view.products), criteria, view.repositoryField)
    return { ...result, items: result.items.map((p) => view.productRecord(p)) }
  })

  app.get<{ Params: { sku: string } }>("/products/detail/:sku", async (request, reply) => {
    const found = productOfPath(request, reply)
    if (!found) return reply
    const { view, product } = found
    return view.productDetails(product)
  })

  app.get<{ Params: { sku: string } }>(
    "/configurable-products/:sku/options/all",
    async (request, reply) => {
      const found = productOfPath(request, reply)
      if (!found) return reply
      const { view, product } = found
      // Without this check a simple or bundle product would reach `configurableOptions`. The SKU
      // is passed apart from the message, for its %1.
      if (product.type !== "configurable") {
        return badRequest(reply, 'This is implemented for the "%1" configurable product only.', [
          product.sku,
        ])
      }
      return view.configurableOptions(product)
    },
  )

  app.get<{ Params: { sku: string } }>(
    "/configurable-products/:sku/children",
    async (request, reply) => {
      const found = productOfPath(request, reply)
      if (!found) return reply
      const { view, product } = found
      // There is no type check here, unlike for the options: what `view.children` gives for
      // another type is what the caller gets.
      return view.children(product).map((c) => view.productRecord(c))
    },
  )

  app.get<{ Params: { sku: string } }>("/products/:sku/links/related", async (request, reply) => {
    const found = productOfPath(request, reply)
    if (!found) return reply
    const { view, product } = found
    // The links are read from the full product record, so both answers agree; a record without
    // links gives an empty list.
    return (view.productRecord(product).product_links as unknown[]) ?? []
  })

  app.get("/sales/bestseller", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, PRODUCTS_RESOURCE)) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const view = new CatalogView(ctx, request)
    // `period` and `store_code` are split off and not used, so the ranking is the same for every
    // period. Only the other filters reach `searchResult`.
    const { rest } = takeFilters(criteria, ["period", "store_code"])
    // A product without a sales count counts as 0 and drops out: of 12, 0 and none, only the 12
    // stays. `filter` makes a new array, so the sort does not reorder the list that `listed` gave.
    const ranked = view
      .listed()
      .filter((p) => (p.sold ?? 0) > 0)
      .sort((a, b) => (b.sold ?? 0) - (a.sold ?? 0))
    const result = searchResult(ranked, rest, view.field)
    return { ...result, items: result.items.map((p) => view.productRecord(p)) }
  })
}

export default productRoutes
