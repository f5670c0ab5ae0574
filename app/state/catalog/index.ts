/* Categories, product lists and details, reviews, vendors and search. */
export type { AvailableFilter } from "./available-filter"
export type { BestSellersStore } from "./best-sellers-store"
export type {
  Banner,
  BannerSnapshot,
  Category,
  CategorySnapshotIn,
  ExtensionAttributes,
  GalleryEntry,
  Product,
  ProductSnapshot,
  ProductSnapshotIn,
} from "./catalog-records"
export type { CatalogStore, CatalogStoreSnapshot } from "./catalog-store"
export {
  attributeDate,
  attributeDecimal,
  attributeInteger,
  attributeText,
} from "./custom-attribute"
export type {
  CustomAttribute,
  CustomAttributeSnapshot,
  CustomAttributeValue,
} from "./custom-attribute"
export { splitLegacyVendorName } from "./legacy-vendor"
export {
  detachedProductDetailsEntry,
  PRODUCT_DETAILS_LOAD_FAILED,
  PRODUCT_DETAILS_MAX_AGE_SECONDS,
} from "./product-details-cache"
export type { ProductDetailsCache, ProductDetailsCacheSnapshotIn } from "./product-details-cache"
export type {
  BundleItemOption,
  BundleProductLink,
  BundleProductOption,
  ConfigurableItemOption,
  ConfigurableProductOption,
  OptionSelection,
  ProductCartRequest,
  ProductDetails,
  ProductDetailsSnapshot,
  ProductDetailsSnapshotIn,
} from "./product-details"
export { PRODUCT_PAGE_SIZE } from "./product-store"
export type {
  ProductFilter,
  ProductFilterSnapshot,
  ProductListKind,
  ProductSort,
  ProductSortSnapshot,
  ProductStore,
  ProductStoreSnapshot,
} from "./product-store"
export { cmsTitleOf } from "./products-block"
export type { ProductsBlock, ProductsBlockSnapshotIn } from "./products-block"
export type { Review, ReviewRating, ReviewSnapshotIn } from "./review"
export { FilterCondition, SortDirection } from "./search-criteria-model"
export type { SearchCriteriaInstance, SearchCriteriaSnapshotIn } from "./search-criteria-model"
export type { SearchResult, SearchResultSnapshot, SearchResultSnapshotIn } from "./search-result"
export { SEARCH_HISTORY_LIMIT, sinceText } from "./search-store"
export type {
  SearchHistoryItem,
  SearchStore,
  SearchStoreSnapshot,
  SearchStoreSnapshotIn,
} from "./search-store"
export type { Vendor, VendorSnapshotIn } from "./vendor"
export { VENDOR_PAGE_SIZE } from "./vendor-store"
export type { VendorStore, VendorStoreSnapshot } from "./vendor-store"
