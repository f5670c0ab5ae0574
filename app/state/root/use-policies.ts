import { useEffect, useState } from "react"

import { useEnvironment, useStores } from "./root-store-context"
import {
  loadCachedPolicies,
  type PolicyId,
  type PolicyTexts,
  refreshPolicies,
  usableCache,
} from "../settings/policies"

export type PoliciesState = PolicyTexts & { loading: boolean }

/**
 * The store's legal texts for the app language. Cached texts show at once when the cache holds
 * all of them; they are fetched again on every mount. Works once, when the caller mounts.
 */
export function usePolicies(...ids: PolicyId[]): PoliciesState {
  const { preferences } = useStores()
  const environment = useEnvironment()
  const [state, setState] = useState<PoliciesState>({ loading: true })
  useEffect(() => {
    let alive = true
    const language = preferences.language
    void (async () => {
      const cached = await loadCachedPolicies(language)
      const usable = usableCache(cached, ids)
      if (usable && alive) setState({ ...usable, loading: false })
      const texts = await refreshPolicies(environment, language, ids, usable ?? {})
      if (alive) setState({ ...texts, loading: false })
    })()
    return () => {
      alive = false
    }
    // Only when the caller mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return state
}
