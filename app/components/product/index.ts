// The product tiles' presentational parts: prices, the grid tile, the cart buttons and the wishlist
// toggle; they take what they show and what a press does as props.
export { getPriceInfo } from "@/utils"
export type { PriceInfo } from "@/utils"
export { isRecommendationHit } from "./recommendation-hit"
export type { RecommendationHit } from "./recommendation-hit"
export { useStateList } from "./use-state-list"
export type { ProductCartAction } from "./product-cart-action"
export { ProductPrice, RawProductPrice } from "./product-price"
export { TvProductCartButtons } from "./tv-product-cart-buttons"
export { WishlistToggle } from "./wishlist-toggle"
export * from "./product-grid-item"
export type { TileProduct } from "./tile-product"
