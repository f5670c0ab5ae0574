/*
 * Finds the listed products that contain every word of a search term, in English or Arabic. Term
 * and product texts go through the same folding, so matching is a plain substring test. Names are
 * kept apart from the SKU, vendor, category and brand texts, because only words found in the name
 * add to the score.
 */
import type { ProductSeed } from "./seeds"
import type { CatalogView } from "./view"
import type { Localized } from "../core/context"

/** Lower case, without Arabic diacritics and with the usual letter variants folded together. */
function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ة/g, "ه")
    .replace(/ى/g, "ي")
}

function bothLanguages(value: Localized | undefined): string {
  if (value === undefined) return ""
  return typeof value === "string" ? value : `${value.en} ${value.ar}`
}

/** Hits of a search term, in either language, best first. */
export function search(view: CatalogView, term: string): ProductSeed[] {
  const words = fold(term).split(/\s+/).filter(Boolean)
  if (words.length === 0) return []
  const scored = view.listed().flatMap((product) => {
    const name = fold(bothLanguages(product.name))
    const vendor = view.vendor(product.vendor)
    const rest = fold(
      [
        product.sku,
        bothLanguages(vendor?.name),
        ...view.categoryIds(product).map((id) => bothLanguages(view.category(id)?.name)),
        ...(product.brand
          ? [
              bothLanguages(
                view.attribute("brand")?.options?.find((o) => o.value === product.brand)?.label,
              ),
            ]
          : []),
      ].join(" "),
    )
    if (!words.every((w) => name.includes(w) || rest.includes(w))) return []
    return [{ product, score: words.filter((w) => name.includes(w)).length }]
  })
  // For a term of two words, a product with both in its name scores 2 and precedes one with the
  // second word only in its vendor's name, which scores 1. Equal scores fall back to catalogue
  // order.
  return scored
    .sort((a, b) => b.score - a.score || view.rank(a.product) - view.rank(b.product))
    .map((s) => s.product)
}
