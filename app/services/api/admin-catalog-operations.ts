import { type AdminHost, itemsOf, listOf, recordOf } from "./admin-records"
import { apiPath } from "./api-path"
import { isRecord, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type {
  CategoryRecord,
  ProductDetailsRecord,
  ProductPage,
  ProductRecord,
  ReviewInput,
  ReviewRecord,
  SearchResultRecord,
  ServerRecord,
  VendorPage,
} from "./magento-admin-types"
import { SearchCriteria } from "./search-criteria"

/** The most related products a product page shows. */
const RELATED_PRODUCTS_SHOWN = 5

/** The catalogue: categories, product lists and pages, search, reviews, vendors, best sellers. */
export interface AdminCatalogOperations {
  /** Only active categories, ordered by position after the caller's own sorts. */
  getCategories(criteria: SearchCriteria): Promise<ApiResult<{ categories: CategoryRecord[] }>>
  getCategory(categoryId: number | string): Promise<ApiResult<{ category: CategoryRecord }>>
  /** Products in stock only: product blocks never show sold-out products. */
  getProducts(criteria: SearchCriteria): Promise<ApiResult<{ page: ProductPage }>>
  getCategoryProducts(
    categoryId: number | string,
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ page: ProductPage }>>
  getVendorProducts(
    vendorId: number | string,
    criteria: SearchCriteria,
  ): Promise<ApiResult<{ page: ProductPage }>>
  searchProducts(criteria: SearchCriteria): Promise<ApiResult<{ results: SearchResultRecord[] }>>
  getProductDetails(sku: string): Promise<ApiResult<{ details: ProductDetailsRecord }>>
  getConfigurableProductsOptions(sku: string): Promise<ApiResult<{ options: ServerRecord[] }>>
  getConfigurableProductChildren(sku: string): Promise<ApiResult<{ children: ProductRecord[] }>>
  /**
   * Up to five related products. A failed links request counts as no related products; only
   * the products request reports its failure.
   */
  getRelatedProducts(sku: string): Promise<ApiResult<{ products: ProductRecord[] }>>
  getProductReviews(productId: number | string): Promise<ApiResult<{ reviews: ReviewRecord[] }>>
  createReview(review: ReviewInput): Promise<ApiResult<{ review: ReviewRecord }>>
  /** The server answers a list holding one page; the page is its first element. */
  getVendors(criteria: SearchCriteria): Promise<ApiResult<{ page: VendorPage }>>
  /** The body as the server sends it (a record or a list). */
  getFeaturedVendors(): Promise<ApiResult<{ page: ServerRecord | ServerRecord[] }>>
  getBestSellers(criteria: SearchCriteria): Promise<ApiResult<{ products: ProductRecord[] }>>
}

async function getProductPage(
  host: AdminHost,
  path: string,
): Promise<ApiResult<{ page: ProductPage }>> {
  const response = await host.getRequest(path)
  return resultOf(response, (data) =>
    isRecord(data) && Array.isArray(data.items) ? { page: data as ProductPage } : undefined,
  )
}

export const adminCatalogOperations: AdminCatalogOperations & ThisType<AdminHost> = {
  async getCategories(criteria) {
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
  },

  async getCategory(categoryId) {
    const response = await this.getRequest(this.base + apiPath`/categories/${categoryId}`)
    return resultOf(response, (data) => {
      const category = recordOf<CategoryRecord>(data)
      return category && { category }
    })
  },

  getProducts(criteria) {
    criteria.filter("in_stock", "true")
    return getProductPage(this, `${this.base}/products?${criteria.stringify()}`)
  },

  getCategoryProducts(categoryId, criteria) {
    const path = this.base + apiPath`/category/${categoryId}/products`
    return getProductPage(this, `${path}?${criteria.stringify()}`)
  },

  getVendorProducts(vendorId, criteria) {
    const path = this.base + apiPath`/vendor/${vendorId}/products`
    return getProductPage(this, `${path}?${criteria.stringify()}`)
  },

  async searchProducts(criteria) {
    criteria.requestName = "quick_search_container"
    const response = await this.getRequest(`${this.base}/quick_search?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const results = itemsOf<SearchResultRecord>(data)
      return results && { results }
    })
  },

  async getProductDetails(sku) {
    const path = this.base + apiPath`/products/detail/${sku}`
    const response = await this.getRequest(`${path}?searchCriteria&sku=${encodeURIComponent(sku)}`)
    return resultOf(response, (data) => {
      const details = recordOf<ProductDetailsRecord>(data)
      return details && { details }
    })
  },

  async getConfigurableProductsOptions(sku) {
    const response = await this.getRequest(
      this.base + apiPath`/configurable-products/${sku}/options/all`,
    )
    return resultOf(response, (data) => {
      const options = listOf<ServerRecord>(data)
      return options && { options }
    })
  },

  async getConfigurableProductChildren(sku) {
    const response = await this.getRequest(
      this.base + apiPath`/configurable-products/${sku}/children`,
    )
    return resultOf(response, (data) => {
      const children = listOf<ProductRecord>(data)
      return children && { children }
    })
  },

  async getRelatedProducts(sku) {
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
  },

  async getProductReviews(productId) {
    const response = await this.getRequest(this.base + apiPath`/products/${productId}/reviews`)
    return resultOf(response, (data) => {
      const reviews = listOf<ReviewRecord>(data)
      return reviews && { reviews }
    })
  },

  async createReview(review) {
    const response = await this.postRequest(`${this.base}/reviews`, review)
    return resultOf(response, (data) => {
      const created = recordOf<ReviewRecord>(data)
      return created && { review: created }
    })
  },

  async getVendors(criteria) {
    criteria.filter("return_format", "V2")
    const response = await this.getRequest(`${this.base}/vendor/list?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const page = recordOf<VendorPage>(listOf(data)?.[0])
      return page && { page }
    })
  },

  async getFeaturedVendors() {
    const response = await this.getRequest(`${this.base}/vendors/featuredVendor?searchCriteria`)
    return resultOf(response, (data) => {
      const page = recordOf<ServerRecord>(data) ?? listOf<ServerRecord>(data)
      return page && { page }
    })
  },

  async getBestSellers(criteria) {
    const response = await this.getRequest(`${this.base}/sales/bestseller?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const products = itemsOf<ProductRecord>(data)
      return products && { products }
    })
  },
}
