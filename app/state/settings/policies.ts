import type { Environment } from "../core/environment"
import { load, save } from "../root/storage"

/** The store's legal texts, by content-block identifier. */
export type PolicyId = "app_rp" | "app_pp" | "app_tos"
export type PolicyTexts = Partial<Record<PolicyId, string>>

/** The device cache of the texts, one entry per app language. */
export const POLICIES_CACHE_PREFIX = "@tarvix/policies/"

export const policiesCacheKey = (language: string) => POLICIES_CACHE_PREFIX + language

function readEntry(entry: unknown): PolicyTexts {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return {}
  const texts: PolicyTexts = {}
  for (const [id, text] of Object.entries(entry as Record<string, unknown>)) {
    if (typeof text === "string" && text !== "") texts[id as PolicyId] = text
  }
  return texts
}

function pick(texts: PolicyTexts, ids: readonly PolicyId[]): PolicyTexts {
  const picked: PolicyTexts = {}
  for (const id of ids) if (texts[id]) picked[id] = texts[id]
  return picked
}

/** The cached texts of the language; empty texts count as missing. */
export async function loadCachedPolicies(language: string): Promise<PolicyTexts> {
  return readEntry(await load(policiesCacheKey(language)))
}

/** The requested texts when the cache holds every one of them, else undefined. */
export function usableCache(
  cached: PolicyTexts,
  ids: readonly PolicyId[],
): PolicyTexts | undefined {
  return ids.every((id) => cached[id]) ? pick(cached, ids) : undefined
}

/**
 * Fetches the texts in parallel and merges what arrived into the language's cache entry (texts
 * of other identifiers stay). Returns the requested texts: the fresh ones, and for a fetch that
 * failed the cached text, if there was one.
 */
export async function refreshPolicies(
  environment: Pick<Environment, "apis" | "logger">,
  language: string,
  ids: readonly PolicyId[],
  cached: PolicyTexts,
): Promise<PolicyTexts> {
  const results = await Promise.all(ids.map((id) => environment.apis.admin.getHtmlCmsBlock(id)))
  const fetched: PolicyTexts = {}
  results.forEach((result, position) => {
    if (result.kind === "ok" && typeof result.html === "string" && result.html !== "") {
      fetched[ids[position]] = result.html
    } else {
      environment.logger.error("Network", "Failed to fetch a policy", {
        id: ids[position],
        kind: result.kind,
      })
    }
  })
  // Read again: another screen may have saved meanwhile.
  const entry = { ...(await loadCachedPolicies(language)), ...fetched }
  void save(policiesCacheKey(language), entry)
  return pick({ ...cached, ...fetched }, ids)
}
