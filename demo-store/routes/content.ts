import type { FastifyRequest } from "fastify"

import { type Localized, type RouteModule, languageOf, localize } from "../core/context"
import { requireCriteria, searchResult } from "../core/criteria"
import { originOf } from "../core/wire"

interface BannerRecord {
  banner_id: string
  name: Localized
  link: string
  /** Path under the store's origin, e.g. "/media/banners/summer.png". */
  image: Localized
  image_alt: Localized
  caption: Localized
  is_active: boolean
  sort_order: number
}

interface SliderRecord {
  slider_id: number
  title: string
  status: number
  banners: BannerRecord[]
}

interface CmsBlockRecord {
  id: number
  identifier: string
  title: string
  content: string
  active: boolean
  creation_time: string
  update_time: string
}

/** A banner as the server sends it: every member text, the picture as a full address. */
function publicBanner(banner: BannerRecord, request: FastifyRequest) {
  const language = languageOf(request)
  const image = localize(banner.image, language)
  return {
    banner_id: banner.banner_id,
    name: localize(banner.name, language),
    link: banner.link,
    image: image.startsWith("/") ? originOf(request) + image : image,
    image_alt: localize(banner.image_alt, language),
    caption: localize(banner.caption, language),
  }
}

function activeBanners(banners: BannerRecord[], request: FastifyRequest) {
  return banners
    .filter((banner) => banner.is_active)
    .sort((a, b) => a.sort_order - b.sort_order)
    .map((banner) => publicBanner(banner, request))
}

/**
 * Content managed on the server: the home carousel's banners, banner sliders and the content
 * blocks (the app's screen content and the legal texts). Content blocks are not filtered by
 * store: the server keeps one block per language under one identifier, told apart by the title.
 */
const contentRoutes: RouteModule = (app, ctx) => {
  app.get("/magentoCoders/homebanner", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "MagentoCoders_HomeBanner::banner")) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const banners = activeBanners(ctx.db.get<BannerRecord[]>("content-banners"), request)
    return searchResult(banners, criteria)
  })

  // An unknown or disabled slider is an empty list, not an error.
  app.get<{ Params: { sliderId: string } }>(
    "/bannerSlider/sliderFull/:sliderId",
    async (request, reply) => {
      if (!ctx.requireIntegration(request, reply, "MagentoCoders_BannerSlider::slider"))
        return reply
      const id = Number(request.params.sliderId)
      const slider = ctx.db
        .get<SliderRecord[]>("content-sliders")
        .find((s) => s.slider_id === id && s.status === 1)
      if (!slider) return []
      return [{ ...slider, banners: activeBanners(slider.banners, request) }]
    },
  )

  app.get("/cmsBlock/search", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, "Magento_Cms::block")) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    return searchResult(ctx.db.get<CmsBlockRecord[]>("content-blocks"), criteria)
  })
}

export default contentRoutes
