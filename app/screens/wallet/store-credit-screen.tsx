/*
 * Lays a scrolling transaction list under a floating header and links the two through one animated
 * scroll offset: the list writes it and WalletHeader derives its height and fades from it. Opening
 * the screen refreshes balance and history side by side, and nearing the end of the list asks the
 * wallet store for another page. The screen keeps no wallet data itself; it observes the store and
 * redraws when that changes.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { ActivityIndicator, Animated, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { BannerItem, Screen, SvgIcon, Text, textPresets } from "@/components"
import { BOTTOM_BAR_HEIGHT, useBottomTabBar } from "@/navigation"
import type { AppStackScreenProps } from "@/navigation/routes"
import { type ScHistoryItemInstance, useStores } from "@/state"
import { color, scaling, spacing, typography } from "@/theme"

import { ScHistoryItem } from "./sc-history-item"
import { WalletHeader } from "./wallet-header"

/**
 * Measured in visible list lengths: with 800 showing, the next page is asked for 160 before the
 * end.
 */
const END_THRESHOLD = 0.2

/**
 * Keys are positions, so they cannot collide whatever the entries hold. Pages added at the end
 * leave earlier keys alone, but an entry inserted at the top shifts every key by one.
 */
const transactionKey = (_item: ScHistoryItemInstance, index: number) =>
  `wallet_transaction_${index}`

/** The customer's store credit: the balance on top, the transactions page by page below. */
export const WalletBalanceScreen = observer(function WalletBalanceScreen(
  _props: AppStackScreenProps<"storeCredit">,
) {
  useBottomTabBar(true)
  const { profile } = useStores()
  const wallet = profile.wallet
  const insets = useSafeAreaInsets()
  // The ref keeps one value for the screen's lifetime; a new one on each render would cut the
  // header off from the scrolling.
  const scrollY = useRef(new Animated.Value(0)).current

  useEffect(() => {
    // Neither call waits for the other, so balance and history can arrive in either order.
    void wallet.refreshBalance()
    void wallet.refreshHistory()
    // Only when the screen opens, not on later focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Undefined when there are no banners, and the list header then starts with the heading.
  const banner = wallet.banners[0]
  // The header animates its height, a layout property the native driver cannot handle, so the
  // offset has to be tracked in JavaScript.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  })

  // WalletHeader comes after the list so that it is drawn over it; the list's top padding keeps
  // the first rows clear of it.
  return (
    <Screen testID="storeCredit" preset="fixed" unsafe bottomBarPreset="show">
      <Animated.FlatList
        testID="walletHistory"
        data={wallet.history.slice()}
        extraData={wallet.loadingNextHistoryPage}
        keyExtractor={transactionKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          // The list runs under the status bar: this already clears the expanded header.
          paddingTop: scaling.widthPixel(246),
          paddingBottom: scaling.widthPixel(25) + insets.bottom + BOTTOM_BAR_HEIGHT,
          paddingHorizontal: spacing[4],
        }}
        ListHeaderComponent={
          <View>
            {banner && (
              <View style={styles.banner}>
                <BannerItem banner={banner} />
              </View>
            )}
            <Text tx="common.history" style={styles.heading} enableRtlSupport />
          </View>
        }
        ItemSeparatorComponent={RowGap}
        renderItem={({ item }) => (
          <ScHistoryItem
            type={item.type}
            title={item.title}
            date={item.date}
            amount={item.amount}
          />
        )}
        ListEmptyComponent={EmptyHistory}
        ListFooterComponent={
          <View style={styles.footer} testID="walletFooter">
            {wallet.loadingNextHistoryPage && (
              <ActivityIndicator color={color.palette.figmaBlue} testID="walletNextPageSpinner" />
            )}
          </View>
        }
        onEndReached={() => {
          // Read when the end is reached, not at render, so the check uses the store's present
          // state.
          if (wallet.pagesAvailable) void wallet.nextHistoryPage()
        }}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <WalletHeader scrollY={scrollY} />
    </Screen>
  )
})

function RowGap() {
  return <View style={styles.gap} />
}

/**
 * FlatList puts this between its header and footer whenever there are no rows, so the "History"
 * heading stays above it.
 */
function EmptyHistory() {
  return (
    <View style={styles.empty} testID="walletEmpty">
      <SvgIcon icon="history" size={scaling.widthPixel(96)} color={color.palette.lightestGrey} />
      <Text
        tx="profile.wallet_history_empty"
        text="Wallet history will be shown here"
        style={styles.emptyText}
      />
    </View>
  )
}

/**
 * The footer's fixed height reserves room for the spinner, so its coming and going does not change
 * the list's length.
 */
const styles = StyleSheet.create({
  banner: { alignItems: "center", marginBottom: spacing[3] },
  heading: { ...textPresets.title, marginBottom: spacing[3] },
  gap: { height: spacing[2] },
  footer: { height: scaling.widthPixel(48), alignItems: "center", justifyContent: "center" },
  empty: { alignItems: "center", paddingTop: spacing[6] },
  emptyText: {
    color: color.palette.lighterGrey,
    fontSize: typography.size(16),
    marginTop: spacing[3],
  },
})
