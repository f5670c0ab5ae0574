import { MagentoRoleApi } from "./api"
import type { ApiConfig } from "./api-config"
import { apiPath } from "./api-path"
import { isRecord, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type {
  BannerRecord,
  CategoryRecord,
  CmsBlockRecord,
  CodOptionRecord,
  CountryRecord,
  DeliveryDayRecord,
  ExchangeRateRecord,
  MoamalatCardData,
  NotificationRecord,
  OrderPage,
  OrderRecord,
  ProductAttributeRecord,
  ProductBlockRecord,
  ProductDetailsRecord,
  ProductPage,
  ProductRecord,
  ProfilePicture,
  ReviewInput,
  ReviewRecord,
  RewardTierRecord,
  SearchResultRecord,
  ServerRecord,
  StoreConfigRecord,
  VendorPage,
} from "./magento-admin-types"
import { SearchCriteria } from "./search-criteria"

export type * from "./magento-admin-types"

const HOME_CONTENT_BLOCK = "mobileappcontent"
/** The most related products a product page shows. */
const RELATED_PRODUCTS_SHOWN = 5
/** A bare tag such as "<p>", "</p>" or "<br/>"; tags with attributes or spaces stay. */
const BARE_TAG = /<\/?\w+\/?>/g

function listOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined
}

function recordOf<T>(data: unknown): T | undefined {
  return isRecord(data) ? (data as T) : undefined
}

/** The body's `items` list, or undefined when the body has none. */
function itemsOf<T>(data: unknown): T[] | undefined {
  return isRecord(data) ? listOf<T>(data.items) : undefined
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined
}

function usableId(value: number | null | undefined): value is number {
  return typeof value === "number" && Number.isFinite(value) && value !== 0
}

/** The delivery address of an order: `shipping.address` of its first shipping assignment. */
function shippingAddressOf(order: ServerRecord): ServerRecord | undefined {
  const extension = order.extension_attributes
  if (!isRecord(extension) || !Array.isArray(extension.shipping_assignments)) return undefined
  const assignment: unknown = extension.shipping_assignments[0]
  if (!isRecord(assignment) || !isRecord(assignment.shipping)) return undefined
  const address = assignment.shipping.address
  return isRecord(address) ? address : undefined
}

interface ScreenContent {
  home?: { blocks?: unknown; blocksV2?: unknown; useInCart?: unknown }
  cart?: { blocks?: unknown }
}

function blockList(value: unknown): ProductBlockRecord[] {
  return Array.isArray(value) ? (value as ProductBlockRecord[]) : []
}

/**
 * The client that calls the store server under the app's integration token: configuration,
 * catalogue, content, and the order, quote and customer records it names by id.
 */
export class MagentoAdminApi extends MagentoRoleApi {
  /** Rebuilds the HTTP client and sends the integration token from now on. */
  override setup(config?: Partial<ApiConfig>): void {
    super.setup(config)
    if (this.config.token) this.setBearerToken(this.config.token)
  }

  // Configuration

  async getStoreConfigs(): Promise<ApiResult<{ configs: StoreConfigRecord[] }>> {
    const response = await this.getRequest(`${this.base}/store/storeConfigs`)
    return resultOf(response, (data) => {
      const configs = listOf<StoreConfigRecord>(data)
      return configs && { configs }
    })
  }

  async getProductAttributes(): Promise<ApiResult<{ attributes: ProductAttributeRecord[] }>> {
    const response = await this.getRequest(`${this.base}/products/attributes?searchCriteria`)
    return resultOf(response, (data) => {
      const attributes = itemsOf<ProductAttributeRecord>(data)
      return attributes && { attributes }
    })
  }

  async getCountries(): Promise<ApiResult<{ countries: CountryRecord[] }>> {
    const response = await this.getRequest(`${this.base}/directory/countries`)
    return resultOf(response, (data) => {
      const countries = listOf<CountryRecord>(data)
      return countries && { countries }
    })
  }

  async getRpTiers(): Promise<ApiResult<{ tiers: RewardTierRecord[] }>> {
    const query = SearchCriteria.make().filter("is_active", 1).stringify()
    const response = await this.getRequest(`${this.base}/rewards/tiers?${query}`)
    return resultOf(response, (data) => {
      const tiers = itemsOf<RewardTierRecord>(data)
      return tiers && { tiers }
    })
  }

  async getExchangeRates(): Promise<ApiResult<{ rates: ExchangeRateRecord[] }>> {
    const response = await this.getRequest(`${this.base}/directory/currency`)
    return resultOf(response, (data) => {
      const rates = isRecord(data) ? listOf<ExchangeRateRecord>(data.exchange_rates) : undefined
      return rates && { rates }
    })
  }

  // Catalogue

  /** Only active categories, ordered by position after the caller's own sorts. */
  async getCategories(
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ categories: CategoryRecord[] }>> {
    criteria.sortOrders = [...(criteria.sortOrders ?? []), { field: "position", direction: "asc" }]
    criteria.filterGroups = [
      ...(criteria.filterGroups ?? []),
      { filters: [{ field: "is_active", value: 1 }] },
    ]
    const response = await this.getRequest(`${this.base}/categories/list?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const categories = itemsOf<CategoryRecord>(data)
      return categories && { categories }
    })
  }

  async getCategory(categoryId: number | string): Promise<ApiResult<{ category: CategoryRecord }>> {
    const response = await this.getRequest(this.base + apiPath`/categories/${categoryId}`)
    return resultOf(response, (data) => {
      const category = recordOf<CategoryRecord>(data)
      return category && { category }
    })
  }

  /** Products in stock only: product blocks never show sold-out products. */
  async getProducts(criteria: SearchCriteria): Promise<ApiResult<{ page: ProductPage }>> {
    criteria.filter("in_stock", "true")
    return this.getProductPage(`${this.base}/products?${criteria.stringify()}`)
  }

  getCategoryProducts(
    categoryId: number | string,
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ page: ProductPage }>> {
    const path = this.base + apiPath`/category/${categoryId}/products`
    return this.getProductPage(`${path}?${criteria.stringify()}`)
  }

  getVendorProducts(
    vendorId: number | string,
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ page: ProductPage }>> {
    const path = this.base + apiPath`/vendor/${vendorId}/products`
    return this.getProductPage(`${path}?${criteria.stringify()}`)
  }

  async searchProducts(
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ results: SearchResultRecord[] }>> {
    criteria.requestName = "quick_search_container"
    const response = await this.getRequest(`${this.base}/quick_search?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const results = itemsOf<SearchResultRecord>(data)
      return results && { results }
    })
  }

  async getProductDetails(sku: string): Promise<ApiResult<{ details: ProductDetailsRecord }>> {
    const path = this.base + apiPath`/products/detail/${sku}`
    const response = await this.getRequest(`${path}?searchCriteria&sku=${encodeURIComponent(sku)}`)
    return resultOf(response, (data) => {
      const details = recordOf<ProductDetailsRecord>(data)
      return details && { details }
    })
  }

  async getConfigurableProductsOptions(
    sku: string,
  ): Promise<ApiResult<{ options: ServerRecord[] }>> {
    const response = await this.getRequest(
      this.base + apiPath`/configurable-products/${sku}/options/all`,
    )
    return resultOf(response, (data) => {
      const options = listOf<ServerRecord>(data)
      return options && { options }
    })
  }

  async getConfigurableProductChildren(
    sku: string,
  ): Promise<ApiResult<{ children: ProductRecord[] }>> {
    const response = await this.getRequest(
      this.base + apiPath`/configurable-products/${sku}/children`,
    )
    return resultOf(response, (data) => {
      const children = listOf<ProductRecord>(data)
      return children && { children }
    })
  }

  /**
   * Up to five related products. A failed links request counts as no related products; only
   * the products request reports its failure.
   */
  async getRelatedProducts(sku: string): Promise<ApiResult<{ products: ProductRecord[] }>> {
    const links = await this.getRequest(this.base + apiPath`/products/${sku}/links/related`)
    const related =
      links.ok && Array.isArray(links.data)
        ? links.data
            .map((link: unknown) => (isRecord(link) ? link.linked_product_sku : undefined))
            .filter((linked): linked is string => typeof linked === "string" && linked !== "")
        : []
    if (related.length === 0) return { kind: "ok", products: [] }

    const query = SearchCriteria.make()
      .filter("sku", related.slice(0, RELATED_PRODUCTS_SHOWN).join(","), "in")
      .stringify()
    const response = await this.getRequest(`${this.base}/products?${query}`)
    return resultOf(response, (data) => {
      const products = itemsOf<ProductRecord>(data)
      return products && { products }
    })
  }

  async getProductReviews(
    productId: number | string,
  ): Promise<ApiResult<{ reviews: ReviewRecord[] }>> {
    const response = await this.getRequest(this.base + apiPath`/products/${productId}/reviews`)
    return resultOf(response, (data) => {
      const reviews = listOf<ReviewRecord>(data)
      return reviews && { reviews }
    })
  }

  async createReview(review: ReviewInput): Promise<ApiResult<{ review: ReviewRecord }>> {
    const response = await this.postRequest(`${this.base}/reviews`, review)
    return resultOf(response, (data) => {
      const created = recordOf<ReviewRecord>(data)
      return created && { review: created }
    })
  }

  /** The server answers a list holding one page; the page is its first element. */
  async getVendors(criteria: SearchCriteria): Promise<ApiResult<{ page: VendorPage }>> {
    criteria.filter("return_format", "V2")
    const response = await this.getRequest(`${this.base}/vendor/list?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const page = recordOf<VendorPage>(listOf(data)?.[0])
      return page && { page }
    })
  }

  /** The body as the server sends it (a record or a list). */
  async getFeaturedVendors(): Promise<ApiResult<{ page: ServerRecord | ServerRecord[] }>> {
    const response = await this.getRequest(`${this.base}/vendors/featuredVendor?searchCriteria`)
    return resultOf(response, (data) => {
      const page = recordOf<ServerRecord>(data) ?? listOf<ServerRecord>(data)
      return page && { page }
    })
  }

  async getBestSellers(
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ products: ProductRecord[] }>> {
    const response = await this.getRequest(`${this.base}/sales/bestseller?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const products = itemsOf<ProductRecord>(data)
      return products && { products }
    })
  }

  // Content

  async getPromotionalBanners(): Promise<ApiResult<{ banners: BannerRecord[] }>> {
    const response = await this.getRequest(`${this.base}/magentoCoders/homebanner?searchCriteria`)
    return resultOf(response, (data) => {
      const banners = itemsOf<BannerRecord>(data)
      return banners && { banners }
    })
  }

  async getBannerSlider(
    sliderId: number | string,
  ): Promise<ApiResult<{ banners: BannerRecord[] }>> {
    const response = await this.getRequest(
      this.base + apiPath`/bannerSlider/sliderFull/${sliderId}`,
    )
    const sliders = response.ok ? listOf(response.data) : undefined
    if (sliders?.length === 0) return { kind: "not-found" }
    return resultOf(response, () => {
      const first = sliders?.[0]
      const banners = isRecord(first) ? listOf<BannerRecord>(first.banners) : undefined
      return banners && { banners }
    })
  }

  /** The home screen's product blocks: `blocks`, then `blocksV2`, of the content's `home`. */
  async getHomeScreenContent(): Promise<
    ApiResult<{ blocks: ProductBlockRecord[]; useInCart?: boolean }>
  > {
    const content = await this.getScreenContent()
    if (content.kind !== "ok") return content
    const home = content.document?.home
    if (!isRecord(home)) return { kind: "ok", blocks: [] }
    const blocks = [...blockList(home.blocks), ...blockList(home.blocksV2)]
    return typeof home.useInCart === "boolean"
      ? { kind: "ok", blocks, useInCart: home.useInCart }
      : { kind: "ok", blocks }
  }

  async getCartScreenContent(): Promise<ApiResult<{ blocks: ProductBlockRecord[] }>> {
    const content = await this.getScreenContent()
    if (content.kind !== "ok") return content
    const cart = content.document?.cart
    return { kind: "ok", blocks: isRecord(cart) ? blockList(cart.blocks) : [] }
  }

  /**
   * The HTML of a content block. The server keeps up to one block per language under the same
   * identifier, told apart by "en" or "ar" in the title.
   */
  async getHtmlCmsBlock(identifier: string): Promise<ApiResult<{ html: string }>> {
    const query = SearchCriteria.make().filter("identifier", identifier).ps(2).stringify()
    const response = await this.getRequest(`${this.base}/cmsBlock/search?${query}`)
    const items = response.ok ? itemsOf<CmsBlockRecord>(response.data) : undefined
    if (items?.length === 0) return { kind: "not-found" }
    return resultOf(response, () => {
      if (!items) return undefined
      const language = this.base.includes("default") ? "en" : "ar"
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
      return html === undefined ? undefined : { html }
    })
  }

  // Orders

  /** A page of orders; each order gains `address`, its delivery address. */
  async getOrders(criteria: SearchCriteria): Promise<ApiResult<{ page: OrderPage }>> {
    const response = await this.getRequest(`${this.base}/orders?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const items = itemsOf<OrderRecord>(data)
      if (!isRecord(data) || !items) return undefined
      const withAddress = items.map((order) => {
        const address = isRecord(order) ? shippingAddressOf(order) : undefined
        return address ? { ...order, address } : order
      })
      return { page: { ...data, items: withAddress } as OrderPage }
    })
  }

  async getOrder(orderId: number | string): Promise<ApiResult<{ order: OrderRecord }>> {
    const response = await this.getRequest(this.base + apiPath`/orders/${orderId}`)
    return resultOf(response, (data) => {
      const order = recordOf<OrderRecord>(data)
      return order && { order }
    })
  }

  async cancelOrder(orderId: number | string): Promise<ApiResult<{ canceled: boolean }>> {
    const response = await this.postRequest(this.base + apiPath`/orders/${orderId}/cancel`)
    return resultOf(response, (data) =>
      typeof data === "boolean" ? { canceled: data } : undefined,
    )
  }

  async getOrderByIncrementId(incrementId: string): Promise<ApiResult<{ order: OrderRecord }>> {
    const query = SearchCriteria.make().filter("increment_id", incrementId).stringify()
    const response = await this.getRequest(`${this.base}/orders?${query}`)
    const items = response.ok ? itemsOf<OrderRecord>(response.data) : undefined
    if (items?.length === 0) return { kind: "not-found" }
    return resultOf(response, () => {
      const order = recordOf<OrderRecord>(items?.[0])
      return order && { order }
    })
  }

  // Quotes and checkout

  async isQuoteActive(quoteId: number | string): Promise<ApiResult<{ isActive: boolean }>> {
    const response = await this.getRequest(this.base + apiPath`/carts/${quoteId}`)
    return resultOf(response, (data) =>
      isRecord(data) && typeof data.is_active === "boolean"
        ? { isActive: data.is_active }
        : undefined,
    )
  }

  async getOrderIdFromQuoteId(quoteId: number | string): Promise<ApiResult<{ orderId: string }>> {
    const response = await this.getRequest(this.base + apiPath`/carts/${quoteId}`)
    return resultOf(response, (data) => {
      const orderId = isRecord(data) ? nonEmptyText(data.reserved_order_id) : undefined
      return orderId === undefined ? undefined : { orderId }
    })
  }

  /** The order made from a quote, found by the quote's reserved order id. */
  async getOrderFromQuoteId(quoteId: number | string): Promise<ApiResult<{ order: OrderRecord }>> {
    const reserved = await this.getOrderIdFromQuoteId(quoteId)
    if (reserved.kind !== "ok") return reserved
    return this.getOrderByIncrementId(reserved.orderId)
  }

  async getCodPaymentOptions(): Promise<ApiResult<{ options: CodOptionRecord[] }>> {
    const response = await this.getRequest(`${this.base}/checkout/codoptions`)
    return resultOf(response, (data) => {
      const options = listOf<CodOptionRecord>(data)
      return options && { options }
    })
  }

  /** The delivery days of an area; without both a region and an area nothing is asked. */
  async getDeliveryTimeSlots(
    regionId: number | null | undefined,
    areaId: number | null | undefined,
  ): Promise<ApiResult<{ result: DeliveryDayRecord[] }>> {
    if (!usableId(regionId) || !usableId(areaId)) return { kind: "ok", result: [] }
    const response = await this.getRequest(
      this.base + apiPath`/shipping/deliverytimeslots/${regionId}/area_id/${areaId}`,
    )
    return resultOf(response, (data) => {
      const rows = listOf(data)
      if (!rows) return undefined
      if (rows.length === 0) return { result: [] }
      const first = rows[0]
      const result = isRecord(first) ? listOf<DeliveryDayRecord>(first.timeslot) : undefined
      return result && { result }
    })
  }

  /** A new card-gateway attempt for an order whose card payment failed. */
  async retryMoamalat(
    orderId: number | string,
    cardData: MoamalatCardData,
  ): Promise<ApiResult<{ threeDSUrl: string }>> {
    const response = await this.postRequest(`${this.base}/carts/mine/payment-moamalat`, {
      order_id: orderId,
      card_data: cardData,
    })
    const row: unknown = response.ok ? listOf(response.data)?.[0] : undefined
    if (isRecord(row) && row.error) {
      const message = typeof row.errorMessage === "string" ? row.errorMessage : ""
      return { kind: "has-err", error: { message, friendlyMessage: message } }
    }
    return resultOf(response, () => {
      const threeDSUrl = isRecord(row) ? nonEmptyText(row.threeDSUrl) : undefined
      return threeDSUrl === undefined ? undefined : { threeDSUrl }
    })
  }

  // Customer records

  /** The server answers a deletion with true; false, 0 or nothing means it did not happen. */
  async deleteAddressFromAddressBook(addressId: number | string): Promise<ApiResult> {
    const response = await this.deleteRequest(this.base + apiPath`/addresses/${addressId}`)
    return resultOf(response, (data) =>
      data === undefined || data === null || data === false || data === 0 || data === ""
        ? undefined
        : {},
    )
  }

  /** Stores a picture as the customer's avatar; the server wants JPEG and a name without extension. */
  async uploadProfilePicture(
    customerId: number | string,
    picture: ProfilePicture,
  ): Promise<ApiResult<{ url: string }>> {
    const response = await this.postRequest(this.base + apiPath`/profile/upload/${customerId}`, {
      base64_encoded_data: picture.base64,
      type: "image/jpeg",
      name: (picture.name ?? "").split(".")[0],
    })
    return resultOf(response, (data) => {
      const url = nonEmptyText(data)
      return url === undefined ? undefined : { url }
    })
  }

  async getNotificationHistory(
    customerId: number | string,
  ): Promise<ApiResult<{ notifications: NotificationRecord[] }>> {
    const path = this.base + apiPath`/notificationhistory/${customerId}`
    const response = await this.getRequest(`${path}?searchCriteria`)
    return resultOf(response, (data) => {
      const notifications = itemsOf<NotificationRecord>(data)
      return notifications && { notifications }
    })
  }

  async getCustomerRp(customerId: number | string): Promise<ApiResult<{ points: number }>> {
    const response = await this.getRequest(this.base + apiPath`/rewards/balances/${customerId}`)
    return resultOf(response, (data) =>
      typeof data === "number" && Number.isFinite(data) ? { points: data } : undefined,
    )
  }

  private async getProductPage(path: string): Promise<ApiResult<{ page: ProductPage }>> {
    const response = await this.getRequest(path)
    return resultOf(response, (data) =>
      isRecord(data) && Array.isArray(data.items) ? { page: data as ProductPage } : undefined,
    )
  }

  /** The JSON document of the "mobileappcontent" block; `document` is absent when there is none. */
  private async getScreenContent(): Promise<ApiResult<{ document?: ScreenContent }>> {
    const query = SearchCriteria.make().filter("identifier", HOME_CONTENT_BLOCK).ps(1).stringify()
    const response = await this.getRequest(`${this.base}/cmsBlock/search?${query}`)
    return resultOf(response, (data) => {
      const items = itemsOf<CmsBlockRecord>(data)
      if (!items) return undefined
      if (items.length === 0) return {}
      const block: unknown = items[0]
      if (!isRecord(block) || typeof block.content !== "string") return undefined
      try {
        const document: unknown = JSON.parse(block.content.replace(BARE_TAG, ""))
        return isRecord(document) ? { document: document as ScreenContent } : undefined
      } catch {
        return undefined
      }
    })
  }
}
