/*
 * Answers three GET requests from the demo database: the store configurations, the catalogue
 * attributes and the reward tiers. Each handler runs the integration check first and returns the
 * reply as it stands when that fails; the two lists then need search criteria, with the same early
 * return. Their texts are localized on copies of the records, which go to searchResult together
 * with the criteria.
 */
import { type Localized, type RouteModule, languageOf, localize } from "../core/context"
import { requireCriteria, searchResult } from "../core/criteria"

interface LabelledOption {
  label: Localized
  value: string
}

interface ProductAttributeRecord {
  default_frontend_label: Localized
  options?: LabelledOption[]
  [key: string]: unknown
}

interface RewardTierRecord {
  tier_id: number
  name: Localized
  min_earn_points: number
  tier_logo: string | null
  is_active: number
}

/** Store views, the catalogue's attributes and the reward tiers: what the app loads at start. */
const storeRoutes: RouteModule = (app, ctx) => {
  app.get("/store/storeConfigs", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Backend::store")) return reply
    return ctx.db.get("store-configs")
  })

  app.get("/products/attributes", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Catalog::attributes_attributes"))
      return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const language = languageOf(request)
    // The attribute's own label is localized with "en", while its option labels follow the
    // language of the request. An attribute without options keeps `options` undefined.
    const attributes = ctx.db
      .get<ProductAttributeRecord[]>("product-attributes")
      .map((attribute) => ({
        ...attribute,
        default_frontend_label: localize(attribute.default_frontend_label, "en"),
        options: attribute.options?.map((o) => ({ ...o, label: localize(o.label, language) })),
      }))
    return searchResult(attributes, criteria)
  })

  app.get("/rewards/tiers", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Reward::rates")) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const language = languageOf(request)
    // Inactive tiers are not dropped here; `is_active` is copied along with the other fields.
    const tiers = ctx.db
      .get<RewardTierRecord[]>("reward-tiers")
      .map((tier) => ({ ...tier, name: localize(tier.name, language) }))
    return searchResult(tiers, criteria)
  })
}

export default storeRoutes
