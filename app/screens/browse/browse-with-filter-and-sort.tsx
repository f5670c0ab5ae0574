/*
 * Joins the sort-and-filter bar and the product grid into one view that holds no list state.
 * Products, loading flags and the current sort come in as props, and sorting, filtering, paging
 * and retrying go back out through callbacks. Only the product actions are settled here: opening
 * details, cart actions and wishlist toggles use navigation and hooks, so a caller need not supply
 * them.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import type { ComponentProps } from "react"

import { TvProductGrid, useCartActionHandler, useWishlistToggle } from "@/features/product"
import type { AppStackScreenProps } from "@/navigation"
import { type Product, type ProductSortSnapshot, useStores } from "@/state"

import { SortAndFilter, type SortAndFilterProps } from "./sort-and-filter"

type GridProps = ComponentProps<typeof TvProductGrid>
type Navigation = AppStackScreenProps<"browse">["navigation"]

export interface BrowseWithFilterAndSortProps {
  availableFilters: SortAndFilterProps["availableFilters"]
  onFiterApply: SortAndFilterProps["onApplyFilters"]
  currentSort: readonly ProductSortSnapshot[]
  onSort: SortAndFilterProps["onSort"]
  /**
   * The browse screen passes an absolute position here, which takes the bar out of the layout. The
   * grid's `contentContainerStyle` must then leave room at the top, or the first row lies under
   * the bar.
   */
  sortAndFilterContainerStyle?: SortAndFilterProps["containerStyle"]
  products: readonly Product[]
  onNext: () => unknown
  firstPageLoading: boolean
  nextPageLoading: boolean
  loadFailed?: boolean
  onRetry?: () => unknown
  contentContainerStyle?: GridProps["contentContainerStyle"]
  onScroll?: GridProps["onScroll"]
  onMomentumScrollBegin?: GridProps["onMomentumScrollBegin"]
  onMomentumScrollEnd?: GridProps["onMomentumScrollEnd"]
  onScrollEndDrag?: GridProps["onScrollEndDrag"]
}

/** The sort-and-filter bar over the product grid, with the grid's product actions wired. */
export const BrowseWithFilterAndSort = observer(function BrowseWithFilterAndSort(
  props: BrowseWithFilterAndSortProps,
) {
  const navigation = useNavigation<Navigation>()
  // `isAuthorized` is read while rendering under `observer`, so signing in or out shows or hides
  // the wishlist toggles without a new prop.
  const { profile } = useStores()
  const wishlistToggle = useWishlistToggle()
  const onCartAction = useCartActionHandler()
  // Bar and grid are siblings in a fragment, so the caller's container lays them out and can move
  // the bar independently of the scrolling grid.
  return (
    <>
      <SortAndFilter
        availableFilters={props.availableFilters}
        onApplyFilters={props.onFiterApply}
        currentSort={props.currentSort}
        onSort={props.onSort}
        containerStyle={props.sortAndFilterContainerStyle}
      />
      <TvProductGrid
        products={props.products}
        onNext={props.onNext}
        loadingFirstPage={props.firstPageLoading}
        loadingNextPage={props.nextPageLoading}
        loadFailed={props.loadFailed}
        onRetry={props.onRetry}
        contentContainerStyle={props.contentContainerStyle}
        onScroll={props.onScroll}
        onMomentumScrollBegin={props.onMomentumScrollBegin}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
        onScrollEndDrag={props.onScrollEndDrag}
        hideWishlistToggles={!profile.isAuthorized}
        onProductPress={(product) =>
          navigation.navigate("productDetails", { sku: product.sku, id: product.id }, { pop: true })
        }
        onProductCartAction={(product, action) => onCartAction(product, action)}
        onProductWishlistToggle={wishlistToggle}
      />
    </>
  )
})
