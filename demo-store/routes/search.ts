/*
 * Answers the search in a fixed order: token, criteria, request name, then the search itself. The
 * term is split off from the filters, `search` finds the products for it, the other filters narrow
 * them, and one page is turned into hits.
 */
import { PRODUCTS_RESOURCE, page, takeFilters } from "../catalog/listing"
import { search } from "../catalog/search"
import { CatalogView } from "../catalog/view"
import type { RouteModule } from "../core/context"
import { filterItems, requireCriteria, searchResult } from "../core/criteria"
import { badRequest } from "../core/errors"

/** The quick search of the search screen: hits in either language, best first. */
const searchRoutes: RouteModule = (app, ctx) => {
  app.get("/quick_search", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, PRODUCTS_RESOURCE)) return reply
    const criteria = requireCriteria(request, reply, { search: true })
    if (!criteria) return reply
    if (!criteria.requestName) return badRequest(reply, "Request name not defined.")
    if (criteria.requestName !== "quick_search_container") {
      return badRequest(reply, 'The request name "%1" doesn\'t exist.', [criteria.requestName])
    }
    const view = new CatalogView(ctx, request)
    // `store_code` is taken out but not used; only `rest` goes on to filter the hits.
    const { taken, rest } = takeFilters(criteria, ["search_term", "store_code"])
    const hits = filterItems(search(view, taken.search_term ?? ""), rest, view.field)
    // Called with an empty list just for its `search_criteria`; the items and the total come from
    // `hits`. The total counts the hits before paging, so a client can work out the number of
    // pages.
    const result = searchResult([], criteria)
    return {
      items: page(hits, criteria).map((p) => view.searchHit(p)),
      search_criteria: { ...result.search_criteria, request_name: criteria.requestName },
      total_count: hits.length,
    }
  })
}

export default searchRoutes
