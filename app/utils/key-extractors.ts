/** A list's key for a row: built from the row's item and its index (a whole number from 0). */
export type KeyExtractor<T> = (item: T, index: number) => string

type Id = string | number

/** An item shown while its list loads carries no id; lists fill their rows with such items. */
type Loadable<T> = T | Partial<T> | null | undefined

function isLoaded<T extends object, K extends keyof T>(item: Loadable<T>, key: K): item is T {
  return item != null && item[key] !== undefined && item[key] !== null
}

function loadable<T extends object, K extends keyof T>(
  prefix: string,
  key: K,
): KeyExtractor<Loadable<T>> {
  return (item, index) =>
    isLoaded(item, key) ? `${prefix}_${String(item[key])}_${index}` : `loading_${prefix}_${index}`
}

/** The one key form of each kind of list row. */
export const keyExtractors = {
  recommendationHit: ((hit, index) => `rh_${hit.id}_${index}`) as KeyExtractor<{ id: Id }>,
  cartItem: ((item, index) => `ci_${item.item_id}_${index}`) as KeyExtractor<{ item_id: Id }>,
  deliveryScheduleSlot: ((_slot, index) => `dss_${index}`) as KeyExtractor<unknown>,
  /** A builder of product keys that begin with `prefix`. */
  product:
    (prefix = ""): KeyExtractor<{ sku: string }> =>
    (product, index) =>
      `${prefix}_p_${product.sku}_${index}`,
  loadableCategory: loadable<{ id: Id }, "id">("cat", "id"),
  loadableVendor: loadable<{ id: Id }, "id">("vendor", "id"),
  order: ((order, index) => `order_${order.increment_id}_${index}`) as KeyExtractor<{
    increment_id: string
  }>,
  loadableBanner: loadable<{ banner_id: Id }, "banner_id">("banner", "banner_id"),
  /** Keyed by the block's category when it has one (not 0), else by its title. */
  cmsProductsBlock: ((block, index) =>
    `p_cms_block_${block.categoryId || block.cmsTitle}_${index}`) as KeyExtractor<{
    categoryId?: Id | null
    cmsTitle: string
  }>,
}
