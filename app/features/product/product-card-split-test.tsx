import { observer } from "mobx-react-lite"

import { ProductGridItem, type ProductTileProps } from "@/components/product/product-grid-item"
import { useRemoteConfig } from "@/state"
import { scaling } from "@/theme"

import { ProductCardContainer } from "./product-card"

/** The tile design of the "product_card" setting: "v2" is the card, anything else the tile. */
export function tileWidth(version: string | undefined): number {
  return (version ?? "v2") === "v2" ? scaling.normalize(180) : scaling.normalize(194.96)
}

/**
 * The gap that puts two tiles of the design in a row with three equal gaps: at both edges and
 * between them. A missing version counts as "v2".
 */
export function itemSpacing(version?: string): number {
  return (scaling.sw(1) - 2 * tileWidth(version)) / 3
}

/** The current "product_card" setting. */
export function useProductCardVersion(): string {
  return useRemoteConfig().settings.product_card
}

/** The tile of the design the remote setting "product_card" chooses for the whole app. */
export const ProductCardSplitTest = observer(function ProductCardSplitTest(
  props: ProductTileProps,
) {
  if (useProductCardVersion() === "v2") {
    return <ProductCardContainer product={props.product} listRtlSupport={props.listRtlSupport} />
  }
  return <ProductGridItem {...props} />
})
