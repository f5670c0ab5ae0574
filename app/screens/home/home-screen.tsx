import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { when } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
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

/**
 * The blocks home draws: the first alone until its products are shown (or have failed), the
 * ones below the fold from the next idle moment on, so the first screen's commits draw only what
 * is seen; a shopper who scrolls before that gets them all at once. Home hidden under another
 * screen waits until it is shown again. `onScroll` is there while some are held back.
 */
function useLaterBlocks(
  all: readonly ProductsBlock[],
  navigation: Navigation,
): { blocks: readonly ProductsBlock[]; onScroll?: () => void } {
  const [revealed, setRevealed] = useState(false)
  const first = all.length > 1 && !revealed ? all[0] : undefined
  useEffect(() => {
    if (!first) return undefined
    let unwatch: (() => void) | undefined
    const watch = () => {
      if (unwatch) return
      let cancel = () => {}
      // Watched here, not read while drawing: the first block's answer draws that block alone.
      const stop = when(
        () => first.done || (first.error && !first.loading),
        () => {
          cancel = whenIdle(() => setRevealed(true), LATER_BLOCKS_LATEST_MS)
        },
      )
      unwatch = () => {
        stop()
        cancel()
        unwatch = undefined
      }
    }
    if (navigation.isFocused()) watch()
    const offFocus = navigation.addListener("focus", watch)
    const offBlur = navigation.addListener("blur", () => unwatch?.())
    return () => {
      offFocus()
      offBlur()
      unwatch?.()
    }
  }, [first, navigation])
  const reveal = useCallback(() => setRevealed(true), [])
  if (!first) return { blocks: all }
  return { blocks: [first], onScroll: reveal }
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

  const shown = useLaterBlocks(catalog.homeBlocks, navigation)

  // A few short blocks: a plain column, all of it drawn, with nothing to virtualise.
  return (
    <ScrollView
      testID="main"
      style={styles.list}
      // Room for the tab bar that floats over the list's end.
      contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom }}
      onScroll={shown.onScroll}
      scrollEventThrottle={shown.onScroll ? 16 : undefined}
    >
      <HomeScreenHeader />
      <HomeBanners onBannerPress={openBanner} />
      <View style={styles.gap} />
      <CategoriesBlock />
      <VendorsBlock />
      {shown.blocks.map((block, index) => (
        <CMSProductsBlock key={keyExtractors.cmsProductsBlock(block, index)} block={block} />
      ))}
      {blocks.failed ? <LoadRetry onRetry={blocks.retry} /> : null}
    </ScrollView>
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
/** The latest the blocks below the first wait for an idle moment once the first is shown. */
const LATER_BLOCKS_LATEST_MS = 300

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.palette.white },
  gap: { height: spacing[4] },
})
