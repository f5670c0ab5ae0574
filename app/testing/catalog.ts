/*
 * Catalogue fixtures for store tests and benchmarks: a first-level category holding as many
 * products as a test needs, put straight into a demo store's collections (reset by the next
 * reset of the store). Only tests and benchmarks import this module.
 */
import type { CategorySeed, ProductSeed, StoreContext } from "./demo-store"

export const BULK_CATEGORY_ID = 90
/** Ids of the bulk products start after this one, far above the seed's. */
const BULK_PRODUCT_ID_BASE = 10_000

/**
 * Adds a category with `count` products, named "BULK-1" .. "BULK-<count>" in position order (the
 * order of the server's "position" sort). Returns their SKUs in that order.
 */
export function addBulkCategory(
  ctx: StoreContext,
  count: number,
  categoryId = BULK_CATEGORY_ID,
): string[] {
  ctx.db.get<CategorySeed[]>("categories").push({
    id: categoryId,
    parent_id: 2,
    name: { en: "Bulk", ar: "بالجملة" },
    position: 50,
    level: 2,
    is_active: true,
  })
  const products = ctx.db.get<ProductSeed[]>("products")
  const skus: string[] = []
  for (let n = 1; n <= count; n++) {
    const sku = `BULK-${n}`
    skus.push(sku)
    products.push({
      id: BULK_PRODUCT_ID_BASE + categoryId * 1000 + n,
      sku,
      type: "simple",
      name: { en: `Bulk item ${n}`, ar: `منتج ${n}` },
      price: 10 + (n % 7),
      categories: [categoryId],
      vendor: 1,
      qty: 5,
      images: [],
      visibility: 4,
      position: n,
      created_at: "2024-01-01 10:00:00",
      url_key: sku.toLowerCase(),
    })
  }
  return skus
}
