/*
 * Fetches banners and content blocks and digs the useful part out of loosely typed bodies. The
 * home and cart screens both read one content block whose text is a JSON document;
 * getScreenContent fetches and parses it on every call, and each screen then picks its own
 * section. HTML blocks are looked up by identifier and chosen by the language of the host's base
 * path. Where an empty list means something other than a malformed body, it is dealt with before
 * or inside the reader given to resultOf.
 */
import { type AdminHost, itemsOf, listOf } from "./admin-records"
import { apiPath } from "./api-path"
import { isRecord, named, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type { BannerRecord, CmsBlockRecord, ProductBlockRecord } from "./magento-admin-types"
import { SearchCriteria } from "./search-criteria"

const HOME_CONTENT_BLOCK = "mobileappcontent"
/** A bare tag such as "<p>", "</p>" or "<br/>"; tags with attributes or spaces stay. */
const BARE_TAG = /<\/?\w+\/?>/g

/** The store's content: banners, the screens' product blocks and content blocks. */
export interface AdminContentOperations {
  getPromotionalBanners(): Promise<ApiResult<{ banners: BannerRecord[] }>>
  getBannerSlider(sliderId: number | string): Promise<ApiResult<{ banners: BannerRecord[] }>>
  /** The home screen's product blocks: `blocks`, then `blocksV2`, of the content's `home`. */
  getHomeScreenContent(): Promise<ApiResult<{ blocks: ProductBlockRecord[]; useInCart?: boolean }>>
  getCartScreenContent(): Promise<ApiResult<{ blocks: ProductBlockRecord[] }>>
  /**
   * The HTML of a content block. The server keeps up to one block per language under the same
   * identifier, told apart by "en" or "ar" in the title.
   */
  getHtmlCmsBlock(identifier: string): Promise<ApiResult<{ html: string }>>
}

/**
 * The document is cast to this shape without validation, so the leaves are unknown and the readers
 * must check each section before using it.
 */
interface ScreenContent {
  home?: { blocks?: unknown; blocksV2?: unknown; useInCart?: unknown }
  cart?: { blocks?: unknown }
}

/**
 * Anything but a list counts as no blocks. The elements themselves are not checked.
 */
function blockList(value: unknown): ProductBlockRecord[] {
  return Array.isArray(value) ? (value as ProductBlockRecord[]) : []
}

/** The JSON document of the "mobileappcontent" block; `document` is absent when there is none. */
async function getScreenContent(host: AdminHost): Promise<ApiResult<{ document?: ScreenContent }>> {
  const query = SearchCriteria.make().filter("identifier", HOME_CONTENT_BLOCK).ps(1).stringify()
  const response = await host.getRequest(`${host.base}/cmsBlock/search?${query}`)
  return resultOf(response, (data) => {
    const items = itemsOf<CmsBlockRecord>(data)
    // Two different cases: a body without a list is unusable, whereas an empty list only means
    // that no content is stored, which both screens report as success with no blocks.
    if (!items) return undefined
    if (items.length === 0) return {}
    const block: unknown = items[0]
    if (!isRecord(block) || typeof block.content !== "string") return undefined
    try {
      // Tags around or between the JSON would make the parse fail, so they are removed first. This
      // also strips bare tags inside the document's text values.
      const document: unknown = JSON.parse(block.content.replace(BARE_TAG, ""))
      return isRecord(document) ? { document: document as ScreenContent } : undefined
    } catch {
      return undefined
    }
  })
}

export const adminContentOperations: AdminContentOperations & ThisType<AdminHost> = {
  async getPromotionalBanners() {
    const response = await this.getRequest(`${this.base}/magentoCoders/homebanner?searchCriteria`)
    return resultOf(response, (data) => named("banners", itemsOf<BannerRecord>(data)))
  },

  async getBannerSlider(sliderId) {
    const response = await this.getRequest(
      this.base + apiPath`/bannerSlider/sliderFull/${sliderId}`,
    )
    const sliders = response.ok ? listOf(response.data) : undefined
    // Decided ahead of resultOf so that an empty slider list is reported as not found instead of
    // as an unusable body.
    if (sliders?.length === 0) return { kind: "not-found" }
    // The reader ignores its argument because the list was already read above. Only the first
    // slider's banners are used.
    return resultOf(response, () => {
      const first = sliders?.[0]
      const banners = isRecord(first) ? listOf<BannerRecord>(first.banners) : undefined
      return banners && { banners }
    })
  },

  async getHomeScreenContent() {
    const content = await getScreenContent(this)
    if (content.kind !== "ok") return content
    const home = content.document?.home
    // A document without a home section is a success with no blocks, not a failure.
    if (!isRecord(home)) return { kind: "ok", blocks: [] }
    const blocks = [...blockList(home.blocks), ...blockList(home.blocksV2)]
    // The flag is left out unless the server sent a real boolean, so a caller can tell "not set"
    // from false.
    return typeof home.useInCart === "boolean"
      ? { kind: "ok", blocks, useInCart: home.useInCart }
      : { kind: "ok", blocks }
  },

  async getCartScreenContent() {
    const content = await getScreenContent(this)
    // A failure of the shared fetch is passed on unchanged.
    if (content.kind !== "ok") return content
    const cart = content.document?.cart
    return { kind: "ok", blocks: isRecord(cart) ? blockList(cart.blocks) : [] }
  },

  async getHtmlCmsBlock(identifier) {
    const query = SearchCriteria.make().filter("identifier", identifier).ps(2).stringify()
    const response = await this.getRequest(`${this.base}/cmsBlock/search?${query}`)
    const items = response.ok ? itemsOf<CmsBlockRecord>(response.data) : undefined
    if (items?.length === 0) return { kind: "not-found" }
    return resultOf(response, () => {
      if (!items) return undefined
      // The store's language is read from the base path: one containing "default" means English,
      // anything else Arabic.
      const language = this.base.includes("default") ? "en" : "ar"
      // A lone block is used whatever its title says. With two, the first whose lowercased title
      // contains the language code wins, so "Footer EN" matches "en"; if neither matches, the
      // first block is used.
      const chosen =
        (items.length > 1 &&
          items.find(
            (item) =>
              isRecord(item) &&
              typeof item.title === "string" &&
              item.title.toLowerCase().includes(language),
          )) ||
        items[0]
      const html =
        isRecord(chosen) && typeof chosen.content === "string" ? chosen.content : undefined
      // Compared with undefined so that a block with empty content still counts as found.
      return html === undefined ? undefined : { html }
    })
  },
}
