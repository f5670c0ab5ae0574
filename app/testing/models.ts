/* The state tree's models, for tests that build one record or store on its own. */
export {
  CartAddressModel,
  CartItemModel,
  CartTotalsModel,
  createCartTotalsDefaultModel,
  createShippingMethodDefaultModel,
  PaymentMethodModel,
  PaypalSettingsModel,
  PriceSegmentModel,
  ProcessedPaypalSettingsModel,
  ShippingMethodModel,
} from "@/state/cart/cart-records"
export {
  CartStoreBaseModel,
  CartStoreModel,
  createCartStoreDefaultModel,
} from "@/state/cart/cart-store"
export {
  createDeliveryScheduleDefaultModel,
  DeliveryDayModel,
  DeliveryScheduleModel,
  DeliverySlotModel,
} from "@/state/cart/delivery-schedule"
export {
  AvailableFilterModel,
  AvailableFilterOptionModel,
  AvailableFilterRangeModel,
} from "@/state/catalog/available-filter"
export {
  BestSellersStoreModel,
  createBestSellersStoreDefaultModel,
} from "@/state/catalog/best-sellers-store"
export {
  BannerModel,
  CategoryModel,
  createBannerDefaultModel,
  createCategoryDefaultModel,
  createGalleryEntryDefaultModel,
  createProductDefaultModel,
  ExtensionAttributesModel,
  GalleryEntryModel,
  ProductListModel,
  ProductModel,
} from "@/state/catalog/catalog-records"
export { CatalogStoreModel, createCatalogStoreDefaultModel } from "@/state/catalog/catalog-store"
export {
  createCustomAttributeDefaultModel,
  CustomAttributeModel,
} from "@/state/catalog/custom-attribute"
export { LegacyVendorModel } from "@/state/catalog/legacy-vendor"
export {
  createProductDetailsCacheDefaultModel,
  ProductDetailsCacheModel,
} from "@/state/catalog/product-details-cache"
export {
  BundleItemOptionModel,
  BundleProductLinkModel,
  BundleProductOptionModel,
  ConfigurableItemOptionModel,
  ConfigurableOptionValueModel,
  ConfigurableProductOptionModel,
  createProductDetailsDefaultModel,
  ProductDetailsExtensionAttributesModel,
  ProductDetailsModel,
} from "@/state/catalog/product-details"
export {
  createProductStoreDefaultModel,
  ProductFilterModel,
  ProductSortModel,
  ProductStoreModel,
} from "@/state/catalog/product-store"
export { createProductsBlockDefaultModel, ProductsBlockModel } from "@/state/catalog/products-block"
export { createReviewDefaultModel, ReviewModel, ReviewRatingModel } from "@/state/catalog/review"
export {
  createSearchCriteriaDefaultModel,
  SearchCriteriaModel,
} from "@/state/catalog/search-criteria-model"
export { createSearchResultDefaultModel, SearchResultModel } from "@/state/catalog/search-result"
export {
  createSearchStoreDefaultModel,
  SearchHistoryItemModel,
  SearchStoreModel,
} from "@/state/catalog/search-store"
export { createVendorStoreDefaultModel, VendorStoreModel } from "@/state/catalog/vendor-store"
export { createVendorDefaultModel, VendorModel } from "@/state/catalog/vendor"
export { OrderItemModel } from "@/state/orders/order-item"
export {
  createOrderPagingStoreDefaultModel,
  OrderPagingStoreModel,
} from "@/state/orders/order-paging-store"
export { OrderPaymentModel } from "@/state/orders/order-payment"
export { createOrderDefaultModel, OrderModel } from "@/state/orders/order"
export { createPendingOrderDefaultModel, PendingOrderModel } from "@/state/orders/pending-order"
export { AccountModel } from "@/state/profile/account"
export { createCustomerRpDefaultModel, CustomerRpModel } from "@/state/profile/customer-rp"
export {
  createNotificationHistoryDefaultModel,
  createNotificationItemDefaultModel,
  NotificationHistoryModel,
  NotificationItemModel,
} from "@/state/profile/notification-history"
export { createProfileStoreDefaultModel, ProfileStoreModel } from "@/state/profile/profile-store"
export { ReferralModel } from "@/state/profile/referral-record"
export { createRewardsDefaultModel, RewardsModel } from "@/state/profile/rewards"
export { ShippingAddressV2Model } from "@/state/profile/shipping-address"
export { createWalletDefaultModel, WalletModel } from "@/state/profile/wallet"
export { RootStoreModel } from "@/state/root/root-store"
export { createExchangeRateDefaultModel, ExchangeRateModel } from "@/state/settings/exchange-rate"
export {
  createGlobalControlStoreDefaultModel,
  GlobalControlStoreModel,
} from "@/state/settings/global-control-store"
export {
  CountryModel,
  createCountryDefaultModel,
  createMagentoConfigDefaultModel,
  createMagentoConfigStoreDefaultModel,
  createProductAttributeDefaultModel,
  createRegionDefaultModel,
  FrontendLabelModel,
  MagentoConfigModel,
  MagentoConfigStoreModel,
  ProductAttributeModel,
  RegionAreaModel,
  RegionExtensionAttributesModel,
  RegionModel,
  RpTierModel,
} from "@/state/settings/magento-config-store"
export { createPreferencesDefaultModel, PreferencesModel } from "@/state/settings/preferences"
