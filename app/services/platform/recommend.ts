/**
 * Product recommendations: the small surface the app uses of the product-search service's
 * recommendation client (related products, products frequently bought together).
 *
 * Two implementations: one over HTTP, for a build that names the service's origin (the demo
 * store hosts a stand-in of it), and one in memory, where tests publish recommendations with
 * `recommendService.publish`, make requests fail (`failNext`, `failAlways`) and read back every
 * request in `requests`.
 */

export type RecommendationModel = "related-products" | "bought-together"

/** One question: recommendations for one product of one index. */
export interface RecommendQuery {
  objectID: string
  indexName: string
  /** Lowest score (0 to 100) a recommendation needs. */
  threshold: number
  maxRecommendations: number
}

/** One recommended product as the service returns it; the app reads the fields it knows. */
export interface RecommendHitRecord {
  objectID: string
  [field: string]: unknown
}

/** One result per query, in query order. */
export interface RecommendResponse {
  results: { hits: RecommendHitRecord[] }[]
}

export interface RecommendClient {
  /** Rejects when the service cannot be reached or refuses the request. */
  getRelatedProducts(queries: RecommendQuery[]): Promise<RecommendResponse>
  getFrequentlyBoughtTogether(queries: RecommendQuery[]): Promise<RecommendResponse>
}

export interface RecordedRecommendRequest {
  applicationId: string
  model: RecommendationModel
  queries: RecommendQuery[]
}

interface Published {
  hits: RecommendHitRecord[]
  /** Score of each hit, best first; hits without one count as 100. */
  scores?: number[]
}

function keyOf(model: RecommendationModel, indexName: string, objectID: string): string {
  return JSON.stringify([model, indexName, objectID])
}

/** The recommendation service as the memory clients see it. */
export class MemoryRecommendService {
  /** Requests in the order they arrived. */
  readonly requests: RecordedRecommendRequest[] = []

  private readonly published = new Map<string, Published>()
  private failures: Error[] = []
  private permanentFailure: Error | undefined = undefined

  /** What the service recommends for one product of one index; replaces an earlier answer. */
  publish(
    model: RecommendationModel,
    indexName: string,
    objectID: string,
    hits: RecommendHitRecord[],
    scores?: number[],
  ): void {
    this.published.set(keyOf(model, indexName, objectID), { hits: hits.map(copy), scores })
  }

  /** The next request rejects with the error (one request per call). */
  failNext(error: Error = new Error("recommendation request failed")): void {
    this.failures.push(error)
  }

  /** Every request rejects until `reset`. */
  failAlways(error: Error = new Error("recommendation service unreachable")): void {
    this.permanentFailure = error
  }

  reset(): void {
    this.requests.length = 0
    this.published.clear()
    this.failures = []
    this.permanentFailure = undefined
  }

  async answer(
    applicationId: string,
    model: RecommendationModel,
    queries: RecommendQuery[],
  ): Promise<RecommendResponse> {
    this.requests.push({ applicationId, model, queries: queries.map((query) => ({ ...query })) })
    const failure = this.failures.shift() ?? this.permanentFailure
    if (failure) throw failure
    return {
      results: queries.map((query) => ({ hits: this.hitsFor(model, query) })),
    }
  }

  private hitsFor(model: RecommendationModel, query: RecommendQuery): RecommendHitRecord[] {
    const published = this.published.get(keyOf(model, query.indexName, query.objectID))
    if (!published) return []
    return published.hits
      .filter((_, index) => (published.scores?.[index] ?? 100) >= query.threshold)
      .slice(0, Math.max(0, query.maxRecommendations))
      .map(copy)
  }
}

function copy(hit: RecommendHitRecord): RecommendHitRecord {
  return JSON.parse(JSON.stringify(hit)) as RecommendHitRecord
}

export const recommendService = new MemoryRecommendService()

class MemoryRecommendClient implements RecommendClient {
  constructor(
    private readonly applicationId: string,
    private readonly service: MemoryRecommendService,
  ) {}

  getRelatedProducts(queries: RecommendQuery[]): Promise<RecommendResponse> {
    return this.service.answer(this.applicationId, "related-products", queries)
  }

  getFrequentlyBoughtTogether(queries: RecommendQuery[]): Promise<RecommendResponse> {
    return this.service.answer(this.applicationId, "bought-together", queries)
  }
}

/** How long a recommendation request may take before it counts as failed. */
export const RECOMMEND_TIMEOUT_MS = 15000

class HttpRecommendClient implements RecommendClient {
  constructor(
    private readonly origin: string,
    private readonly applicationId: string,
    private readonly apiKey: string,
  ) {}

  getRelatedProducts(queries: RecommendQuery[]): Promise<RecommendResponse> {
    return this.send("related-products", queries)
  }

  getFrequentlyBoughtTogether(queries: RecommendQuery[]): Promise<RecommendResponse> {
    return this.send("bought-together", queries)
  }

  private async send(
    model: RecommendationModel,
    queries: RecommendQuery[],
  ): Promise<RecommendResponse> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), RECOMMEND_TIMEOUT_MS)
    try {
      const response = await fetch(`${this.origin}/1/indexes/*/recommendations`, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          "X-Algolia-Application-Id": this.applicationId,
          "X-Algolia-API-Key": this.apiKey,
        },
        body: JSON.stringify({ requests: queries.map((query) => ({ ...query, model })) }),
        signal: controller.signal,
      })
      if (!response.ok) throw new Error(`recommendation request failed (${response.status})`)
      return (await response.json()) as RecommendResponse
    } finally {
      clearTimeout(timer)
    }
  }
}

/**
 * A client of the service for the application and its search-only key: over HTTP to `origin`
 * when one is given, else the in-memory service. The key travels no further than the client's
 * requests: it is never recorded or logged.
 */
export function createRecommendClient(
  applicationId: string,
  apiKey: string,
  target: MemoryRecommendService | { origin: string } = recommendService,
): RecommendClient {
  if (target instanceof MemoryRecommendService)
    return new MemoryRecommendClient(applicationId, target)
  return new HttpRecommendClient(target.origin.replace(/\/+$/, ""), applicationId, apiKey)
}
