/*
 * Reads the catalogue through the host's request methods and turns each response body into a typed
 * result. A method builds a path under the host's base, sends the request and gives resultOf a
 * reader that yields undefined when the body lacks the expected shape. Product lists share
 * getProductPage, while related products need a links request followed by a products request. The
 * methods reach the host through this, so they must be called on an object that also supplies
 * base, getRequest and postRequest. Several of them change the criteria they are given before
 * building the query.
 */
import { type AdminHost, itemsOf, listOf, recordOf } from "./admin-records"
import { apiPath } from "./api-path"
import { isRecord, named, resultOf } from "./api-problem"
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

/**
 * Takes the host as an argument because a plain function has no host in this.
 */
async function getProductPage(
  host: AdminHost,
  path: string,
): Promise<ApiResult<{ page: ProductPage }>> {
  const response = await host.getRequest(path)
  // Only the presence of an items list is checked; the other page fields are passed on unverified
  // by the cast. An empty items list is a valid page, while a body without items yields undefined.
  return resultOf(response, (data) =>
    isRecord(data) && Array.isArray(data.items) ? { page: data as ProductPage } : undefined,
  )
}

/**
 * ThisType exists for the type checker alone and binds nothing at run time, so a method pulled off
 * its host loses base and the request functions.
 */
export const adminCatalogOperations: AdminCatalogOperations & ThisType<AdminHost> = {
  async getCategories(criteria) {
    // Writes to the caller's own criteria object. The added sort comes last and so only breaks
    // ties: a caller sorting by name gets name first, then position.
    criteria.sortOrders = [...(criteria.sortOrders ?? []), { field: "position", direction: "asc" }]
    // The condition gets a group of its own because Magento joins groups with AND but the filters
    // inside one group with OR. Put into an existing group, it would widen the result instead of
    // narrowing it.
    criteria.filterGroups = [
      ...(criteria.filterGroups ?? []),
      { filters: [{ field: "is_active", value: 1 }] },
    ]
    const response = await this.getRequest(`${this.base}/categories/list?${criteria.stringify()}`)
    return resultOf(response, (data) => named("categories", itemsOf<CategoryRecord>(data)))
  },

  async getCategory(categoryId) {
    const response = await this.getRequest(this.base + apiPath`/categories/${categoryId}`)
    return resultOf(response, (data) => named("category", recordOf<CategoryRecord>(data)))
  },

  getProducts(criteria) {
    // The return value is ignored, so this relies on filter changing the criteria in place, and it
    // has to run before stringify.
    criteria.filter("in_stock", "true")
    return getProductPage(this, `${this.base}/products?${criteria.stringify()}`)
  },

  // Adds no stock condition of its own, unlike getProducts; the caller's criteria decide alone.
  getCategoryProducts(categoryId, criteria) {
    const path = this.base + apiPath`/category/${categoryId}/products`
    return getProductPage(this, `${path}?${criteria.stringify()}`)
  },

  getVendorProducts(vendorId, criteria) {
    const path = this.base + apiPath`/vendor/${vendorId}/products`
    return getProductPage(this, `${path}?${criteria.stringify()}`)
  },

  async searchProducts(criteria) {
    // Must be set before stringify builds the query. It overwrites a request name the caller may
    // have chosen.
    criteria.requestName = "quick_search_container"
    const response = await this.getRequest(`${this.base}/quick_search?${criteria.stringify()}`)
    return resultOf(response, (data) => named("results", itemsOf<SearchResultRecord>(data)))
  },

  async getProductDetails(sku) {
    const path = this.base + apiPath`/products/detail/${sku}`
    // The SKU is sent in the path and again in the query. Encoding keeps a character such as an
    // ampersand from ending the value early: A&B travels as A%26B.
    const response = await this.getRequest(`${path}?searchCriteria&sku=${encodeURIComponent(sku)}`)
    return resultOf(response, (data) => named("details", recordOf<ProductDetailsRecord>(data)))
  },

  async getConfigurableProductsOptions(sku) {
    const response = await this.getRequest(
      this.base + apiPath`/configurable-products/${sku}/options/all`,
    )
    return resultOf(response, (data) => named("options", listOf<ServerRecord>(data)))
  },

  async getConfigurableProductChildren(sku) {
    const response = await this.getRequest(
      this.base + apiPath`/configurable-products/${sku}/children`,
    )
    return resultOf(response, (data) => named("children", listOf<ProductRecord>(data)))
  },

  async getRelatedProducts(sku) {
    const links = await this.getRequest(this.base + apiPath`/products/${sku}/links/related`)
    // A failed request and a body that is not a list both become an empty list here. Entries that
    // are not records, or whose SKU is missing, empty or not text, are dropped.
    const related =
      links.ok && Array.isArray(links.data)
        ? links.data
            .map((link: unknown) => (isRecord(link) ? link.linked_product_sku : undefined))
            .filter((linked): linked is string => typeof linked === "string" && linked !== "")
        : []
    // Stops before the second request, since there is no SKU to ask for.
    if (related.length === 0) return { kind: "ok", products: [] }

    // The cut comes after the filtering, so unusable links do not take up any of the five places.
    // With seven usable SKUs the first five are joined by commas and matched with the "in"
    // condition.
    const query = SearchCriteria.make()
      .filter("sku", related.slice(0, RELATED_PRODUCTS_SHOWN).join(","), "in")
      .stringify()
    const response = await this.getRequest(`${this.base}/products?${query}`)
    return resultOf(response, (data) => named("products", itemsOf<ProductRecord>(data)))
  },

  async getProductReviews(productId) {
    const response = await this.getRequest(this.base + apiPath`/products/${productId}/reviews`)
    return resultOf(response, (data) => named("reviews", listOf<ReviewRecord>(data)))
  },

  async createReview(review) {
    const response = await this.postRequest(`${this.base}/reviews`, review)
    // When the body is no usable record, created is undefined and is returned as it is, so no
    // review is reported.
    return resultOf(response, (data) => {
      const created = recordOf<ReviewRecord>(data)
      return created && { review: created }
    })
  },

  async getVendors(criteria) {
    // Changes the caller's criteria, and must come before stringify for the format to reach the
    // server.
    criteria.filter("return_format", "V2")
    const response = await this.getRequest(`${this.base}/vendor/list?${criteria.stringify()}`)
    // The optional access covers a body that is not a list; an empty list likewise leaves recordOf
    // with undefined.
    return resultOf(response, (data) => named("page", recordOf<VendorPage>(listOf(data)?.[0])))
  },

  async getFeaturedVendors() {
    const response = await this.getRequest(`${this.base}/vendors/featuredVendor?searchCriteria`)
    // The record reading is tried first, and the list reading only when that one gives nothing.
    return resultOf(response, (data) =>
      named("page", recordOf<ServerRecord>(data) ?? listOf<ServerRecord>(data)),
    )
  },

  async getBestSellers(criteria) {
    const response = await this.getRequest(`${this.base}/sales/bestseller?${criteria.stringify()}`)
    return resultOf(response, (data) => named("products", itemsOf<ProductRecord>(data)))
  },
}
