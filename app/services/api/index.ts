export { Api, MagentoRoleApi } from "./api"
export { DEFAULT_API_CONFIG, MAGENTO_API_CONFIG } from "./api-config"
export type { ApiConfig } from "./api-config"
export { apiPath, encodeSegment } from "./api-path"
export {
  extractMagentoError,
  getGeneralApiProblem,
  isRecord,
  isTokenRefusal,
  parseMessageParameters,
  resultOf,
} from "./api-problem"
export { API_RESULT_KINDS } from "./api-result"
export type {
  ApiFailure,
  ApiOk,
  ApiResult,
  ApiResultKind,
  HasErrResult,
  MagentoError,
  MagentoErrorBody,
  MessageParameters,
  PlainFailure,
  TemporaryFailure,
  UnauthorizedResult,
} from "./api-result"
export { describeExchange } from "./request-log"
export type { ApiMonitor, RequestRecord } from "./request-log"
export { SearchCriteria } from "./search-criteria"
export type { FilterGroup, FilterValue, SearchFilter, SortOrder } from "./search-criteria"
export * from "./magento-admin-api"
export { MagentoGuestApi } from "./magento-guest-api"
export { MagentoCustomerApi } from "./magento-customer-api"
export type * from "./magento-customer-types"
export {
  mapToAccountCreationRequest,
  mapToCustomerSigninRequest,
  mapToCustomerSignupRequest,
} from "./sign-up"
export type {
  AccountCreationRequest,
  CreateAccountValues,
  CustomerSigninRequest,
  CustomerSigninValues,
  CustomerSignupRequest,
  CustomerSignupValues,
} from "./sign-up"
export type * from "./cart-types"
export type { AddressInput, CustomerCartOperations } from "./customer-cart-operations"
