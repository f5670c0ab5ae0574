import { useEffect, useEffectEvent } from "react"

import {
  type Product,
  type ProductFilterSnapshot,
  type ProductSortSnapshot,
  useAnalytics,
  useLogger,
  useStores,
} from "@/state"

export type BrowseKind = "category" | "vendor"

/**
 * The product list of one category or vendor, held in the catalog store under "<kind>:<id>",
 * with the screen's requests: the entry load when first shown (and for a new id), the next
 * page, filtering and sorting. Each request is logged and each page that arrives is reported
 * under the title name the screen had when it asked.
 */
export function useBrowseList(kind: BrowseKind, id: number | string, titleName: string) {
  const { catalog } = useStores()
  const analytics = useAnalytics()
  const logger = useLogger()
  const key = `${kind}:${id}`
  const list = catalog.productCatalog.get(key)

  const report = (products: Product[] | null | undefined, name: string) => {
    if (!products) return
    analytics.viewItemList(
      { id: String(id), name },
      ...products.map((product) =>
        analytics.map.models.products.toAnalyticsProduct({ ...product, price: product.price ?? 0 }),
      ),
    )
  }

  const enter = useEffectEvent(() => {
    const store = catalog.productCatalog.get(key) ?? catalog.createProductCatalog(key)
    const name = titleName
    void store.fetchProducts(kind, id).then((products) => report(products, name))
  })
  useEffect(() => enter(), [key])

  /** A first page that failed while nothing was shown, asked for again as it was. */
  const onRetry = async () => {
    if (!list) return
    report(await list.retryFirstPage(kind, id), titleName)
  }

  const onNext = async () => {
    if (!list) return
    logger.info("Interaction", "User requested next page of products", {
      currentPage: list.page,
      total: list.total,
    })
    report(await list.fetchNextPage(kind, id), titleName)
  }

  const onFilter = async (filters: ProductFilterSnapshot[]) => {
    logger.info("Interaction", "User requested to filter products", { filters })
    if (!list) return
    report(await list.fetchProducts(kind, id, filters), titleName)
  }

  const onSort = async (sort: ProductSortSnapshot) => {
    logger.info("Interaction", "User requested to sort products", { sort })
    if (!list) return
    report(await list.sortProducts(kind, id, [sort]), titleName)
  }

  return { list, onRetry, onNext, onFilter, onSort }
}
