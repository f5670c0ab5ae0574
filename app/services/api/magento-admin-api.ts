import { type AdminCatalogOperations, adminCatalogOperations } from "./admin-catalog-operations"
import { type AdminContentOperations, adminContentOperations } from "./admin-content-operations"
import { type AdminCustomerOperations, adminCustomerOperations } from "./admin-customer-operations"
import { type AdminOrderOperations, adminOrderOperations } from "./admin-order-operations"
import { itemsOf, listOf } from "./admin-records"
import { MagentoRoleApi } from "./api"
import type { ApiConfig } from "./api-config"
import { isRecord, named, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type {
  CountryRecord,
  ExchangeRateRecord,
  ProductAttributeRecord,
  RewardTierRecord,
  StoreConfigRecord,
} from "./magento-admin-types"
import { SearchCriteria } from "./search-criteria"

export type * from "./magento-admin-types"

/**
 * The client that calls the store server under the app's integration token: configuration here;
 * the catalogue, content, orders with checkout's quote records, and the customer records it names
 * by id join the class from their own modules.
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
    return resultOf(response, (data) => named("configs", listOf<StoreConfigRecord>(data)))
  }

  async getProductAttributes(): Promise<ApiResult<{ attributes: ProductAttributeRecord[] }>> {
    const response = await this.getRequest(`${this.base}/products/attributes?searchCriteria`)
    return resultOf(response, (data) => named("attributes", itemsOf<ProductAttributeRecord>(data)))
  }

  async getCountries(): Promise<ApiResult<{ countries: CountryRecord[] }>> {
    const response = await this.getRequest(`${this.base}/directory/countries`)
    return resultOf(response, (data) => named("countries", listOf<CountryRecord>(data)))
  }

  async getRpTiers(): Promise<ApiResult<{ tiers: RewardTierRecord[] }>> {
    const query = SearchCriteria.make().filter("is_active", 1).stringify()
    const response = await this.getRequest(`${this.base}/rewards/tiers?${query}`)
    return resultOf(response, (data) => named("tiers", itemsOf<RewardTierRecord>(data)))
  }

  async getExchangeRates(): Promise<ApiResult<{ rates: ExchangeRateRecord[] }>> {
    const response = await this.getRequest(`${this.base}/directory/currency`)
    return resultOf(response, (data) =>
      named("rates", isRecord(data) ? listOf<ExchangeRateRecord>(data.exchange_rates) : undefined),
    )
  }
}

// The sections' operations are written as plain objects in their own modules and shared by every
// instance through the prototype.
export interface MagentoAdminApi
  extends
    AdminCatalogOperations,
    AdminContentOperations,
    AdminOrderOperations,
    AdminCustomerOperations {}
Object.assign(
  MagentoAdminApi.prototype,
  adminCatalogOperations,
  adminContentOperations,
  adminOrderOperations,
  adminCustomerOperations,
)
