import type { CategorySeed, ProductSeed } from "./seeds"
import type { CatalogView } from "./view"
import { type Criteria, filterItems } from "../core/criteria"

/* The layered navigation: the filters a product listing offers, with their counts. */

/** Swatch colours of the "color" attribute's options, for the layered navigation. */
const SWATCHES: Record<string, string> = {
  "49": "#2b2b2b",
  "50": "#f0f0f0",
  "51": "#2d6cdf",
  "52": "#e0464e",
  "53": "#3a9d5d",
  "54": "#d8c3a5",
}

/** Attributes offered as listing filters, in this order, with their filter type. */
const FACETS: { code: string; type: "checkbox" | "swatch" | "range" }[] = [
  { code: "category_id", type: "checkbox" },
  { code: "price", type: "range" },
  { code: "color", type: "swatch" },
  { code: "size", type: "checkbox" },
  { code: "brand", type: "checkbox" },
]

function withoutField(criteria: Criteria, field: string): Criteria {
  return {
    ...criteria,
    filterGroups: criteria.filterGroups
      .map((g) => ({ filters: g.filters.filter((f) => f.field !== field) }))
      .filter((g) => g.filters.length > 0),
  }
}

/** The filters a listing offers, each computed over the products that the other filters leave. */
export function availableFilters(
  view: CatalogView,
  base: ProductSeed[],
  criteria: Criteria,
  categoryOptions: CategorySeed[],
) {
  const filters: Record<string, unknown>[] = []
  for (const facet of FACETS) {
    const pool = filterItems(base, withoutField(criteria, facet.code), view.field)
    if (pool.length === 0) continue
    if (facet.code === "price") {
      const prices = pool.map((p) => view.finalPrice(p))
      const attribute = view.attribute("price")
      filters.push({
        attribute_code: "price",
        name: attribute ? view.attributeLabel(attribute) : "Price",
        attribute_type: "range",
        options: { min: Math.min(...prices), max: Math.max(...prices) },
      })
      continue
    }
    if (facet.code === "category_id") {
      const options = categoryOptions.flatMap((c) => {
        const count = pool.filter((p) => view.categoryIds(p).includes(c.id)).length
        return count
          ? [{ label: view.text(c.name), value: String(c.id), swatch_value: null, count }]
          : []
      })
      if (options.length) {
        filters.push({
          attribute_code: "category_id",
          name: view.language === "ar" ? "الفئة" : "Category",
          attribute_type: "checkbox",
          options,
        })
      }
      continue
    }
    const attribute = view.attribute(facet.code)
    if (!attribute) continue
    const options = (attribute.options ?? []).flatMap((o) => {
      if (o.value === "") return []
      const count = pool.filter((p) => view.attributeValues(p, facet.code).includes(o.value)).length
      if (!count) return []
      return [
        {
          label: view.text(o.label),
          value: Number(o.value),
          swatch_value: facet.type === "swatch" ? (SWATCHES[o.value] ?? null) : null,
          count,
        },
      ]
    })
    if (options.length) {
      filters.push({
        attribute_code: facet.code,
        name: view.attributeLabel(attribute),
        attribute_type: facet.type,
        options,
      })
    }
  }
  return filters
}
