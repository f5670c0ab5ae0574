import { useScrollToTop } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import {
  FlatList,
  type NativeScrollEvent,
  StyleSheet,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"

import { LoadRetry } from "@/components/load-retry/load-retry"
import { PageLoading } from "@/components/page-loading/page-loading"
import { PleaseWait } from "@/components/please-wait/please-wait"
import type { ProductCartAction } from "@/components/product/product-cart-action"
import { HEIGHT as TILE_HEIGHT } from "@/components/product/product-grid-item"
import type { TileProduct } from "@/components/product/tile-product"
import { Text } from "@/components/text/text"
import { presets as textPresets } from "@/components/text/text.presets"
import { useRtlViewStyle } from "@/localization"
import { color, scaling } from "@/theme"

import { itemSpacing, ProductCardSplitTest, useProductCardVersion } from "./product-card-split-test"

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void

export interface TvProductGridProps<P extends TileProduct = TileProduct> {
  /** In display order. */
  products: readonly P[]
  loadingFirstPage?: boolean
  loadingNextPage?: boolean
  /** The first page failed and nothing is shown: the empty grid offers `onRetry`. */
  loadFailed?: boolean
  onRetry?: () => unknown
  /** Asked for the next page when the end comes near; the caller guards repeated calls. */
  onNext?: () => unknown
  onProductPress?: (product: P) => unknown
  onProductCartAction?: (product: P, action: ProductCartAction) => unknown
  onProductWishlistToggle?: (product: P, value: boolean) => unknown
  replaceWishlistTogglesWithDelete?: boolean
  hideWishlistToggles?: boolean
  /** Laid over the grid's own padding. */
  contentContainerStyle?: StyleProp<ViewStyle>
  onScroll?: ScrollHandler
  onMomentumScrollBegin?: ScrollHandler
  onMomentumScrollEnd?: ScrollHandler
  onScrollEndDrag?: ScrollHandler
}

/** The paged two-column product grid of the browse screens and the wishlist. */
export const TvProductGrid = observer(function TvProductGrid<P extends TileProduct>(
  props: TvProductGridProps<P>,
) {
  const { products, loadingFirstPage = false, loadingNextPage = false } = props
  const version = useProductCardVersion()
  const gap = itemSpacing(version)
  const list = useRef<FlatList<P>>(null)
  // The first product of each row stands at the reading start.
  const row = useRtlViewStyle(styles.row)
  useScrollToTop(list)

  // A new first page replaces what is shown: back to the top.
  const hasProducts = products.length > 0
  useEffect(() => {
    if (loadingFirstPage && hasProducts) list.current?.scrollToOffset({ offset: 0, animated: true })
  }, [loadingFirstPage, hasProducts])

  // The tiles get handlers that stay the same from render to render, so a page that arrives
  // mounts its own tiles and leaves the ones drawn alone; the handlers read the latest props.
  const latest = useRef(props)
  latest.current = props
  const replace = props.replaceWishlistTogglesWithDelete
  const hide = props.hideWishlistToggles
  const pressable = props.onProductPress !== undefined
  const cartActions = props.onProductCartAction !== undefined
  const wishlistToggles = props.onProductWishlistToggle !== undefined
  const renderItem = useCallback(
    ({ item }: { item: P }) => (
      <GridTile
        product={item}
        latest={latest}
        pressable={pressable}
        cartActions={cartActions}
        wishlistToggles={wishlistToggles}
        replaceWishlistToggleWithDelete={replace}
        hideWishlistToggle={hide}
      />
    ),
    [pressable, cartActions, wishlistToggles, replace, hide],
  )

  // What the list is given stays the same while its inputs do, so a page that arrives or a
  // loading flag that turns re-renders the list alone, not its settings.
  const outer = props.contentContainerStyle
  const contentStyle = useMemo(() => [{ padding: gap / 2 }, outer], [gap, outer])
  const rowStyle = useMemo(() => [row, { padding: gap / 2 }], [row, gap])
  // The default tile is of one height, so every row is: the list places rows without measuring
  // them. The card's height follows its content, so its rows are measured.
  const fixedRows = version !== "v2"
  const getItemLayout = useMemo(() => {
    if (!fixedRows) return undefined
    const flat = StyleSheet.flatten(contentStyle)
    const top = Number(flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0)
    const length = TILE_HEIGHT + gap
    return (_data: unknown, index: number) => ({ length, offset: top + length * index, index })
  }, [fixedRows, contentStyle, gap])
  const next = props.onNext !== undefined
  const onEndReached = useMemo(() => (next ? () => latest.current.onNext?.() : undefined), [next])
  const footer = useMemo(
    () => (
      <>
        <PageLoading isLoading={loadingNextPage} />
        <PleaseWait
          visible={loadingFirstPage}
          messageTx="common.loading_products"
          message="Loading products.."
        />
      </>
    ),
    [loadingNextPage, loadingFirstPage],
  )

  return (
    <FlatList
      ref={list}
      data={products as P[]}
      numColumns={2}
      keyExtractor={productKey}
      contentContainerStyle={contentStyle}
      columnWrapperStyle={rowStyle}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={products.length}
      // A few rows a screen: each batch of new rows stays a short task while scrolling fast.
      initialNumToRender={4}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      // The next page is asked for four screens before the end, so it arrives while the rows
      // ahead are still to come rather than as the last ones mount.
      onEndReachedThreshold={4}
      onEndReached={onEndReached}
      scrollEventThrottle={1}
      onScroll={props.onScroll}
      onMomentumScrollBegin={props.onMomentumScrollBegin}
      onMomentumScrollEnd={props.onMomentumScrollEnd}
      onScrollEndDrag={props.onScrollEndDrag}
      ListEmptyComponent={
        loadingFirstPage || loadingNextPage ? null : props.loadFailed && props.onRetry ? (
          <LoadRetry onRetry={props.onRetry} style={styles.empty} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} tx="common.no_products" />
          </View>
        )
      }
      ListFooterComponent={footer}
    />
  )
})

const productKey = (product: TileProduct) => `${product.sku}${product.id}`

/**
 * One tile of the grid. Its handlers are bound to its product and call the grid's latest ones,
 * so they stay the same from render to render and a drawn tile is left alone by new pages.
 */
const GridTile = observer(function GridTile<P extends TileProduct>(props: {
  product: P
  latest: { readonly current: TvProductGridProps<P> }
  pressable: boolean
  cartActions: boolean
  wishlistToggles: boolean
  replaceWishlistToggleWithDelete?: boolean
  hideWishlistToggle?: boolean
}) {
  const { product, latest } = props
  const shown = useRef(product)
  shown.current = product
  const [handlers] = useState(() => ({
    onPress: () => latest.current.onProductPress?.(shown.current),
    onProductCartAction: (action: ProductCartAction) =>
      latest.current.onProductCartAction?.(shown.current, action),
    onToggleWishlist: (value: boolean) =>
      latest.current.onProductWishlistToggle?.(shown.current, value),
  }))
  return (
    <ProductCardSplitTest
      product={product}
      onPress={props.pressable ? handlers.onPress : undefined}
      onProductCartAction={props.cartActions ? handlers.onProductCartAction : undefined}
      onToggleWishlist={props.wishlistToggles ? handlers.onToggleWishlist : undefined}
      replaceWishlistToggleWithDelete={props.replaceWishlistToggleWithDelete}
      hideWishlistToggle={props.hideWishlistToggle}
    />
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between" },
  empty: { minHeight: scaling.sh(0.4), alignItems: "center", justifyContent: "center" },
  emptyText: { ...textPresets.body, color: color.palette.figmaLightBlue, textAlign: "center" },
})
