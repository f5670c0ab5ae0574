// The product parts that act on the store: the cards with their quick-cart footer, the product grid, the cart
// handlers every product list shares, recommendations and the home screen's product blocks.
export { useRecommend } from "./use-recommend"
export { useCartActionHandler, useConfigurableProductCartHandler } from "./use-cart-action-handler"
export type {
  CartActionHandler,
  ConfigurableProductCartHandler,
  SelectedOption,
} from "./use-cart-action-handler"
export { ProductCard, ProductCardContainer, ProductCardPreload } from "./product-card"
export { itemSpacing, ProductCardSplitTest, useProductCardVersion } from "./product-card-split-test"
export { CMSProductsBlock, ensureEvenLength } from "./cms-products-block"
export { TvProductGrid } from "./tv-product-grid"
export type { TvProductGridProps } from "./tv-product-grid"
export { askGuestToSignInForWishlist, useWishlistToggle } from "./use-wishlist-toggle"
