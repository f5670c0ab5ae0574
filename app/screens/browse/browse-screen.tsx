import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { StyleSheet, View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Screen, useScreenHeaderHeight } from "@/components"
import { type AppStackScreenProps, BOTTOM_BAR_HEIGHT, useBottomTabBar } from "@/navigation"
import { type RootStore, useNavigationAnalytics, useStores } from "@/state"
import { color } from "@/theme"
import { normalize, sw } from "@/theme/scaling"

import { BrowseWithFilterAndSort } from "./browse-with-filter-and-sort"
import { FILTER_AND_SORT_HEIGHT } from "./sort-and-filter"
import { type BrowseKind, useBrowseList } from "./use-browse-list"
import { useClampedScrollAnimation } from "./use-clamped-scroll-animation"

type Props = AppStackScreenProps<"browse">

/** A category's title: from the loaded categories when the id matches exactly, else asked of the server. */
async function categoryName(root: RootStore, categoryId: number | string): Promise<string> {
  const known = root.catalog.categories.find((category) => category.id === categoryId)
  if (known) return known.name
  return root.catalog.fetchCategoryName(categoryId)
}

/** A vendor's title, from the vendor directory or the featured vendors; never asked for. */
function vendorName(root: RootStore, vendorId: number | string): string {
  const { list, featured } = root.catalog.vendorStore
  const vendor =
    list.find((v) => v.id === vendorId) ?? featured.find((candidate) => candidate.id === vendorId)
  return vendor?.name ?? ""
}

/** The "browse" route: a category's or a vendor's products, under the name found for it. */
export const BrowseProductsScreenContainer = observer(function BrowseProductsScreenContainer({
  route,
}: Props) {
  useBottomTabBar(true)
  const root = useStores()
  const { categoryId, vendorId } = route.params ?? {}
  const [name, setName] = useState("")
  useEffect(() => {
    // Once per screen: a name that arrives later (say with the vendor list) is not looked for.
    let current = true
    if (categoryId !== undefined) {
      void categoryName(root, categoryId).then((found) => current && setName(found))
    } else if (vendorId !== undefined) {
      setName(vendorName(root, vendorId))
    }
    return () => {
      current = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  if (categoryId !== undefined)
    return <BrowseByCategory categoryId={categoryId} categoryName={name} />
  if (vendorId !== undefined) return <BrowseByVendor vendorId={vendorId} vendorName={name} />
  // Neither id: an empty screen.
  return <View style={styles.body} testID="browse" />
})

export function BrowseByCategory(props: { categoryId: number | string; categoryName: string }) {
  return <BrowseList kind="category" id={props.categoryId} name={props.categoryName} />
}

export function BrowseByVendor(props: { vendorId: number | string; vendorName: string }) {
  return <BrowseList kind="vendor" id={props.vendorId} name={props.vendorName} />
}

const SCREEN_VIEW = {
  category: { name: "Browse Category - ", component: "BrowseByCategory" },
  vendor: { name: "Browse Vendor - ", component: "BrowseByVendor" },
} as const

/** The twins' one screen: the grid under a header and a bar that slide away while scrolling. */
const BrowseList = observer(function BrowseList(props: {
  kind: BrowseKind
  id: number | string
  name: string
}) {
  const { kind, id, name } = props
  const view = SCREEN_VIEW[kind]
  useNavigationAnalytics(`${view.name}${name}`, view.component)
  const navigation = useNavigation()
  const browse = useBrowseList(kind, id, name)
  const layout = useCollapsingLayout()
  return (
    <Screen
      preset="fixed"
      testID="browse"
      headerPreset="backBtnOnly"
      title={name || undefined}
      titleTx={name ? undefined : "common.browse_title_placeholder"}
      onBack={() => navigation.goBack()}
      disableSeparator
      headerContainerStyle={layout.header}
      style={styles.body}
    >
      <BrowseBody browse={browse} layout={layout} />
    </Screen>
  )
})

/**
 * The bar and the grid of the list. The list's loading flags and pages are read here, not in the
 * screen, so a page that is asked for or arrives leaves the header and the bar alone.
 */
const BrowseBody = observer(function BrowseBody({
  browse,
  layout,
}: {
  browse: ReturnType<typeof useBrowseList>
  layout: ReturnType<typeof useCollapsingLayout>
}) {
  const { list } = browse
  return (
    <BrowseWithFilterAndSort
      availableFilters={list?.available_filters ?? []}
      firstPageLoading={list?.firstPageLoading ?? true}
      nextPageLoading={list?.nextPageLoading ?? false}
      loadFailed={list?.firstPageFailed ?? false}
      onRetry={browse.onRetry}
      products={list?.products ?? []}
      currentSort={list?.sort ?? []}
      onNext={browse.onNext}
      onFiterApply={browse.onFilter}
      onSort={browse.onSort}
      onScroll={layout.onScroll}
      sortAndFilterContainerStyle={layout.bar}
      contentContainerStyle={layout.grid}
    />
  )
})

/**
 * The header and the bar move up with the grid's scrolling until the bar reaches the top; any
 * scroll up brings them back. Only transforms move, driven by the scroll value itself.
 */
function useCollapsingLayout() {
  const { withInset: H } = useScreenHeaderHeight()
  const insets = useSafeAreaInsets()
  const T = insets.top
  const [collapse, onScroll] = useClampedScrollAnimation(H)
  const [layout] = useState(() => ({
    header: {
      ...FLOATING,
      transform: [
        {
          translateY: collapse.interpolate({
            inputRange: [0, H],
            outputRange: [0, -H],
            extrapolate: "clamp",
          }),
        },
      ],
    },
    bar: {
      ...FLOATING,
      backgroundColor: color.palette.white,
      paddingTop: T,
      transform: [
        {
          translateY: collapse.interpolate({
            inputRange: [0, Math.max(H - T, 1)],
            outputRange: [H - T, 0],
            extrapolate: "clamp",
          }),
        },
      ],
    },
    grid: {
      paddingTop: H + FILTER_AND_SORT_HEIGHT + normalize(13.63),
      paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom,
    } satisfies ViewStyle,
  }))
  return { ...layout, onScroll }
}

const FLOATING = { position: "absolute", top: 0, width: sw(1), zIndex: 100 } as const

const styles = StyleSheet.create({
  body: { flex: 1 },
})
