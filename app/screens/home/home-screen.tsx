import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useState } from "react"
import { FlatList, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import type { BannerLink } from "@/components/banner/parse-banner-link"
import { FullScreenLoading } from "@/components/full-screen-loading/full-screen-loading"
import { preloadHtmlView } from "@/components/html/html-view"
import { LoadRetry, useStripLoad } from "@/components/load-retry/load-retry"
import { CMSProductsBlock } from "@/features/product/cms-products-block"
import { BOTTOM_BAR_HEIGHT } from "@/navigation/bottom-bar-height"
import { preloadLaterScreens } from "@/navigation/later-screens-loader"
import type { TabScreenProps } from "@/navigation/routes"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import type { ProductPageWarmUp } from "@/screens/product/warm-product-page"
import { type ProductsBlock, useNavigationAnalytics, useStores } from "@/state"
import { color, spacing } from "@/theme"
import { keyExtractors, whenIdle } from "@/utils"

import { CategoriesBlock } from "./categories-block"
import { HomeBanners } from "./home-banners"
import { HomeScreenHeader } from "./home-screen-header"
import { VendorsBlock } from "./vendors-block"

type Navigation = NavigationProp<ParamListBase>

/** Where a banner leads: categories and vendors open their listing; other links do nothing. */
export function openBannerLink(navigation: Navigation, link: BannerLink): void {
  if (link.type === "category")
    navigation.navigate("browse", { categoryId: link.id }, { pop: true })
  else if (link.type === "vendor")
    navigation.navigate("browse", { vendorId: link.id }, { pop: true })
}

/**
 * Once home has drawn and the page is idle, the screens a shopper goes on to and the HTML
 * renderer of the product page are fetched (on the web; phones hold them already), so the first
 * tap waits for no file; then the product page is drawn hidden for home's first product, so the
 * first tap does not run its code for the first time either. Returns the cancel.
 */
function preloadWhenIdle(warmUp: ProductPageWarmUp): () => void {
  const preload = () => {
    preloadHtmlView()
    void preloadLaterScreens(warmUp)
  }
  return whenIdle(preload, PRELOAD_LATEST_MS)
}

/** The home tab's list: header, banners, categories, vendors and the server-defined blocks. */
export const HomeScreen = observer(function HomeScreen() {
  useNavigationAnalytics("Home", "HomeScreen")
  useBottomTabBar(true)
  const root = useStores()
  const { catalog } = root
  const navigation = useNavigation<Navigation>()
  const insets = useSafeAreaInsets()
  const blocks = useStripLoad(
    () => catalog.homeBlocks.length === 0,
    () => catalog.loadForHome("blocks"),
  )
  useEffect(() => preloadWhenIdle({ root, navigation }), [root, navigation])
  // One function for the screen's life, so the carousel does not redraw with the list.
  const openBanner = useCallback(
    (link: BannerLink) => openBannerLink(navigation, link),
    [navigation],
  )

  return (
    <FlatList<ProductsBlock>
      testID="main"
      style={styles.list}
      // Room for the tab bar that floats over the list's end.
      contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom }}
      data={[...catalog.homeBlocks]}
      extraData={catalog.homeBlocks.length}
      keyExtractor={keyExtractors.cmsProductsBlock}
      renderItem={({ item }) => <CMSProductsBlock block={item} />}
      removeClippedSubviews
      // The first block draws with the header; the ones below the fold follow the first paint.
      initialNumToRender={1}
      windowSize={5}
      ListHeaderComponent={
        <>
          <HomeScreenHeader />
          <HomeBanners onBannerPress={openBanner} />
          <View style={styles.gap} />
          <CategoriesBlock />
          <VendorsBlock />
        </>
      }
      ListFooterComponent={blocks.failed ? <LoadRetry onRetry={blocks.retry} /> : null}
    />
  )
})

/** The screen of the home tab's first route: a loading cover on a first start, then the list. */
export const HomeScreenContainer = observer(function HomeScreenContainer(
  _props: TabScreenProps<"main">,
) {
  const { catalog } = useStores()
  const [cover, setCover] = useState(
    () => catalog.banners.length === 0 || catalog.categories.length === 0,
  )
  useEffect(() => {
    // The vendor directory's first page is for the sections tab; the strips load their own.
    void catalog.vendorStore.getInitialPage()
    let shown = true
    void Promise.resolve().then(() => {
      if (shown) setCover(false)
    })
    return () => {
      shown = false
    }
  }, [catalog])
  if (cover) return <FullScreenLoading />
  return <HomeScreen />
})

/** The latest the preload waits for an idle moment. */
const PRELOAD_LATEST_MS = 1000

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.palette.white },
  gap: { height: spacing[4] },
})
