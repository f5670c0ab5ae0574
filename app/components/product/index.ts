// Product tiles, the grid, prices and the cart handlers every product list shares.
export { getPriceInfo } from "@/utils"
export type { PriceInfo } from "@/utils"
export { isRecommendationHit } from "./recommendation-hit"
export type { RecommendationHit } from "./recommendation-hit"
export { useRecommend } from "./use-recommend"
export { useStateList } from "./use-state-list"
export { useCartActionHandler, useConfigurableProductCartHandler } from "./use-cart-action-handler"
export type {
  CartActionHandler,
  ConfigurableProductCartHandler,
  ProductCartAction,
  SelectedOption,
} from "./use-cart-action-handler"
export { askGuestToSignInForWishlist, useWishlistToggle } from "./use-wishlist-toggle"
export { ProductPrice, RawProductPrice } from "./product-price"
export { TvProductCartButtons } from "./tv-product-cart-buttons"
export { WishlistToggle } from "./wishlist-toggle"
export * from "./product-grid-item"
export { ProductCard, ProductCardContainer, ProductCardPreload } from "./product-card"
export { itemSpacing, ProductCardSplitTest, useProductCardVersion } from "./product-card-split-test"
export { TvProductGrid } from "./tv-product-grid"
export type { TvProductGridProps } from "./tv-product-grid"
export { CMSProductsBlock, ensureEvenLength } from "./cms-products-block"
export type { TileProduct } from "./tile-product"
