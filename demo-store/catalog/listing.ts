import { availableFilters } from "./filters"
import type { CategorySeed, ProductSeed } from "./seeds"
import type { CatalogView } from "./view"
import { type Criteria, searchResult } from "../core/criteria"

/** Access rights the catalogue endpoints ask of the integration token. */
export const PRODUCTS_RESOURCE = "Magento_Catalog::products"
export const CATEGORIES_RESOURCE = "Magento_Catalog::categories"

/** Removes the filters on the given fields (request parameters rather than conditions). */
export function takeFilters(
  criteria: Criteria,
  fields: string[],
): { taken: Record<string, string>; rest: Criteria } {
  const taken: Record<string, string> = {}
  const filterGroups = criteria.filterGroups
    .map((group) => ({
      filters: group.filters.filter((f) => {
        if (!fields.includes(f.field)) return true
        taken[f.field] ??= f.value
        return false
      }),
    }))
    .filter((group) => group.filters.length > 0)
  return { taken, rest: { ...criteria, filterGroups } }
}

/** One page of the items, as the criteria's page size and current page say. */
export function page<T>(items: T[], criteria: Criteria): T[] {
  if (!criteria.pageSize || criteria.pageSize <= 0) return items
  const current = Math.max(1, criteria.currentPage ?? 1)
  return items.slice((current - 1) * criteria.pageSize, current * criteria.pageSize)
}

/** A listing of products with its filters, as the category and vendor pages ask for it. */
export function productListing(
  view: CatalogView,
  base: ProductSeed[],
  criteria: Criteria,
  categoryOptions: CategorySeed[],
) {
  const result = searchResult(view.byRank(base), criteria, view.field)
  return {
    items: result.items.map((p) => view.productRecord(p)),
    available_filters: availableFilters(view, base, criteria, categoryOptions),
    search_criteria: result.search_criteria,
    total_count: result.total_count,
  }
}
