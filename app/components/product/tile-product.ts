import type { ImageSourcePropType } from "react-native"

import type { PricedListProduct } from "./product-price"
import { isRecommendationHit, type RecommendationHit } from "./recommendation-hit"

/** A catalogue product as the tiles read it (a `Product` of the state tree fits). */
export interface CatalogTileProduct extends PricedListProduct {
  id: number
  sku: string
  name: string
  type_id: string
  image: ImageSourcePropType
  extension_attributes: { product_stock_qty_flag?: number | null }
  /** Units of the product in the cart. */
  cartQty: number
  wishlisted: boolean
}

/** What a product tile shows: a catalogue product or a recommendation hit. */
export type TileProduct = CatalogTileProduct | RecommendationHit

/** A hit is never out of stock; a product is when its stock flag is zero or missing. */
export function isOutOfStock(product: TileProduct): boolean {
  if (isRecommendationHit(product)) return false
  return !product.extension_attributes.product_stock_qty_flag
}
