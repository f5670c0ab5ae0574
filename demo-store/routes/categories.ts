/*
 * Answers three catalogue reads: a filtered list of categories, one category by its id, and the
 * products placed in a category. Each handler checks access first and its input next; a check that
 * fails answers on `reply` itself, so the handler only has to return `reply` and stop. A
 * `CatalogView` is then built from the request and supplies the records.
 */
import { CATEGORIES_RESOURCE, PRODUCTS_RESOURCE, productListing } from "../catalog/listing"
import { CatalogView } from "../catalog/view"
import type { RouteModule } from "../core/context"
import { requireCriteria, searchResult } from "../core/criteria"
import { badRequest, INVALID_ATTRIBUTE, NO_SUCH_ENTITY, notFound } from "../core/errors"
import { intParam } from "../core/wire"

/** The category tree, one category, and a category's product listing with its filters. */
const categoryRoutes: RouteModule = (app, ctx) => {
  // Fastify prefers a fixed path to one with a parameter, so "list" is not taken for an `:id` by
  // the route below.
  app.get("/categories/list", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, CATEGORIES_RESOURCE)) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const view = new CatalogView(ctx, request)
    // The category list filters an EAV collection: a field no category attribute has is refused.
    const unknown = criteria.filterGroups
      .flatMap((group) => group.filters)
      .find((filter) => !view.isCategoryField(filter.field))
    // Only the first unknown field is named, even if there are several. A filter on `sku`, for
    // example, answers 400 with the parameters ["sku"].
    if (unknown) return badRequest(reply, INVALID_ATTRIBUTE, [unknown.field])
    // `categoryField` is handed over without its object, so it has to keep working when called
    // detached from the view.
    const result = searchResult(view.categories, criteria, view.categoryField)
    // Records are built only for the items the search returned; the other members of the result,
    // such as the total count, pass through unchanged.
    return { ...result, items: result.items.map((c) => view.categoryRecord(c)) }
  })

  app.get<{ Params: { id: string } }>("/categories/:id", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, CATEGORIES_RESOURCE)) return reply
    const id = intParam(reply, request.params.id)
    // Compared with undefined and not by truthiness, so an id of 0 would go on to the lookup and
    // get its 404.
    if (id === undefined) return reply
    const view = new CatalogView(ctx, request)
    const category = view.category(id)
    if (!category)
      return notFound(reply, NO_SUCH_ENTITY, { fieldName: "id", fieldValue: request.params.id })
    return view.categoryRecord(category)
  })

  app.get<{ Params: { id: string } }>("/category/:id/products", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, PRODUCTS_RESOURCE)) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const id = intParam(reply, request.params.id)
    if (id === undefined) return reply
    const view = new CatalogView(ctx, request)
    const category = view.category(id)
    if (!category)
      return notFound(reply, NO_SUCH_ENTITY, { fieldName: "id", fieldValue: request.params.id })
    // The products are narrowed to the category before the criteria are applied, so filters and
    // paging work within it.
    const base = view.listed().filter((p) => view.categoryIds(p).includes(id))
    // Direct children only, without the inactive ones. `filter` makes a new array, so the sort
    // leaves the view's own list in its order.
    const subcategories = view.categories
      .filter((c) => c.parent_id === id && c.is_active)
      .sort((a, b) => a.position - b.position)
    return productListing(view, base, criteria, subcategories)
  })
}

export default categoryRoutes
