import { useEffect, useState } from "react"

import {
  type RecommendationHit,
  toRecommendationHit,
} from "@/components/product/recommendation-hit"
import { useStores } from "@/state"

export type RecommendationKind = "related" | "bought_together"

export interface RecommendRequest {
  recommendation: RecommendationKind
  /** Product ids as text. */
  ids?: readonly string[]
}

export interface Recommendations {
  hits: RecommendationHit[]
  loading: boolean
}

/** The index of the products in the shopper's language. */
export function recommendIndexName(language: string): string {
  return language === "ar" ? "magento2_ar_LY_products" : "magento2_default_products"
}

const THRESHOLD = 30
const MAX_RECOMMENDATIONS = 5

/**
 * Recommendations of the product-search service for the given products, asked once, when the
 * calling component is first shown. Without ids nothing is asked and `loading` stays true; a
 * failure (no service configured, a refused request, a malformed answer) ends `loading` and
 * keeps the hits as they were.
 */
export function useRecommend({ recommendation, ids }: RecommendRequest): Recommendations {
  const stores = useStores()
  const [state, setState] = useState<Recommendations>({ hits: [], loading: true })

  useEffect(() => {
    if (!ids || ids.length === 0) return undefined
    let current = true
    const client = stores.environment?.recommend
    const indexName = recommendIndexName(stores.preferences?.language ?? "en")
    const queries = ids.map((id) => ({
      objectID: id,
      indexName,
      threshold: THRESHOLD,
      maxRecommendations: MAX_RECOMMENDATIONS,
    }))
    const ask = async () => {
      if (!client) throw new Error("no recommendation service is configured")
      const answer =
        recommendation === "related"
          ? await client.getRelatedProducts(queries)
          : await client.getFrequentlyBoughtTogether(queries)
      return answer.results.flatMap((result) => result.hits.map(toRecommendationHit))
    }
    ask().then(
      (hits) => {
        if (current) setState({ hits, loading: false })
      },
      () => {
        if (current) setState((previous) => ({ hits: previous.hits, loading: false }))
      },
    )
    return () => {
      current = false
    }
    // Asked once on first show: later changes of the ids, the kind or the language are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return state
}
