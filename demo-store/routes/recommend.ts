import type { FastifyReply, FastifyRequest } from "fastify"

import type { ProductSeed } from "../catalog/seeds"
import type { Language, Localized, RouteModule } from "../core/context"
import { localize } from "../core/context"
import { isBody, mediaUrl } from "../core/wire"

/**
 * A stand-in of the product-search service's recommendation feature, at the service's own path
 * rather than under the store server's REST prefix. It speaks the service's wire format: one
 * POST carries a list of requests, each naming an index, a product (`objectID`), a model
 * ("related-products" or "bought-together"), a lowest score and a most-hits count, and the
 * answer holds one result of hits per request, in request order.
 *
 * Related products are the catalogue's own related links; products bought together come from
 * data/recommendations.json. Hits score 95, 85, 75, ... in their listed order, so the threshold
 * leaves the best ones.
 */
export const prefix = "/1/indexes"

/** The credentials the app's build carries by default; the environment may set others. */
const DEMO_SEARCH_APPLICATION_ID = process.env.TARVIX_ALGOLIA_APPLICATION_ID || "W8PZQ2MHTL"
const DEMO_SEARCH_API_KEY = process.env.TARVIX_ALGOLIA_API_KEY || "5c0a91d7e3f84b26a0d5c7e1f9b3a482"
/** The same, as the app's settings name them: what a test's environment passes to reach it. */
export const DEMO_SEARCH_KEYS = {
  APPLICATION_ID: DEMO_SEARCH_APPLICATION_ID,
  API_KEY: DEMO_SEARCH_API_KEY,
} as const

const INDEX_LANGUAGES: Record<string, Language> = {
  magento2_default_products: "en",
  magento2_ar_LY_products: "ar",
}

const MODELS = ["related-products", "bought-together"] as const
type Model = (typeof MODELS)[number]

interface RecommendRequest {
  indexName: string
  objectID: string
  model: Model
  threshold: number
  maxRecommendations: number
}

/** Products bought together, by SKU. */
type BoughtTogether = Record<string, string[]>

function serviceError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message, status })
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name]
  return Array.isArray(value) ? value[0] : value
}

/** The request's problem in the service's words, or nothing when it is well formed. */
function problemOf(entry: unknown): string | undefined {
  if (!isBody(entry)) return "Each request must be an object"
  if (typeof entry.indexName !== "string") return "Missing indexName"
  if (!(entry.indexName in INDEX_LANGUAGES)) return `Index ${entry.indexName} does not exist`
  if (typeof entry.objectID !== "string") return "Missing objectID"
  if (!MODELS.includes(entry.model as Model)) return "Unknown model"
  if (typeof entry.threshold !== "number" || entry.threshold < 0 || entry.threshold > 100)
    return "threshold must be a number between 0 and 100"
  if (entry.maxRecommendations !== undefined && typeof entry.maxRecommendations !== "number")
    return "maxRecommendations must be a number"
  return undefined
}

const recommendRoutes: RouteModule = (app, ctx) => {
  app.post("/:indexName/recommendations", async (request, reply) => {
    if (
      header(request, "x-algolia-application-id") !== DEMO_SEARCH_APPLICATION_ID ||
      header(request, "x-algolia-api-key") !== DEMO_SEARCH_API_KEY
    ) {
      return serviceError(reply, 403, "Invalid Application-ID or API key")
    }
    const body = request.body
    const requests = isBody(body) ? body.requests : undefined
    if (!Array.isArray(requests)) return serviceError(reply, 400, "Missing requests")
    for (const entry of requests) {
      const problem = problemOf(entry)
      if (problem) return serviceError(reply, 400, problem)
    }

    const products = ctx.db.get<ProductSeed[]>("products")
    const byId = new Map(products.map((product) => [String(product.id), product]))
    const bySku = new Map(products.map((product) => [product.sku, product]))
    const together = ctx.db.get<BoughtTogether>("recommendations", () => ({}))

    const hit = (product: ProductSeed, language: Language, score: number) => ({
      objectID: String(product.id),
      name: localize(product.name as Localized, language),
      sku: product.sku,
      type_id: product.type,
      price: { LYD: { default: product.price, default_formated: `LYD${product.price}` } },
      image_url: product.images[0] ? mediaUrl(request, product.images[0]) : "",
      in_stock: product.type === "simple" ? (product.qty ?? 0) > 0 : true,
      _score: score,
    })

    const results = (requests as RecommendRequest[]).map((entry) => {
      const language = INDEX_LANGUAGES[entry.indexName]
      const source = byId.get(entry.objectID)
      const skus =
        source === undefined
          ? []
          : entry.model === "related-products"
            ? (source.related ?? [])
            : (together[source.sku] ?? [])
      const hits = skus
        .map((sku) => bySku.get(sku))
        .filter((product): product is ProductSeed => product?.visibility === 4)
        .map((product, index) => hit(product, language, 95 - 10 * index))
        .filter((candidate) => candidate._score >= entry.threshold)
        .slice(0, Math.max(0, entry.maxRecommendations ?? 30))
      return { hits, index: entry.indexName, processingTimeMS: 1 }
    })
    return { results }
  })
}

export default recommendRoutes
