/*
 * Draws a search box that opens the search screen and, when the profile has an account, a wallet
 * balance that opens the store credit screen. Both are touchables that only navigate; typing a
 * search happens elsewhere. As an observer it redraws by itself when the account or the balance
 * changes, so the screen around it need not. The rows pass through useRtlViewStyle before they are
 * drawn.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { NativeTouchable } from "@/components/native-touchable/native-touchable"
import { SvgIcon } from "@/components/svg-icon/svg-icon"
import { Text } from "@/components/text/text"
import { presets as textPresets } from "@/components/text/text.presets"
import { translate, useRtlViewStyle } from "@/localization"
import { useStores } from "@/state"
import { color, scaling, typography } from "@/theme"
import { homeHeaderShadow } from "@/theme/shadows"

const n = scaling.normalize

/** The home screen's top: the search box and, for a signed-in customer, the wallet balance. */
export const HomeScreenHeader = observer(function HomeScreenHeader() {
  const { profile } = useStores()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const insets = useSafeAreaInsets()
  const searchRow = useRtlViewStyle(styles.searchBox)
  const walletRow = useRtlViewStyle(styles.walletRow)
  // Computed even when no account is present and the balance is not drawn, because a hook cannot
  // stand inside the condition.
  const balanceRow = useRtlViewStyle(styles.balance)
  // Two decimals at all times, so 187.5 reads "187.50"; the visible text and the spoken label
  // share this string. It is computed before the account is checked, so the balance must be a
  // number for a signed-out shopper too.
  const balance = profile.wallet.balance.toFixed(2)

  // The top padding adds the device's safe area inset to the header's own, which keeps the search
  // box clear of the status bar. In the wallet row, the empty View takes the first place, so that
  // space-between pushes the balance to the far end; alone in the row it would sit at the start.
  return (
    <View style={[styles.header, { paddingTop: insets.top + n(18) }]} testID="home-header">
      <NativeTouchable
        accessibilityRole="search"
        accessibilityLabel={translate("header.search_placeholder") ?? "Search here..."}
        activeOpacity={0.8}
        style={searchRow}
        onPress={() => navigation.navigate("search", undefined, { pop: true })}
      >
        <Text
          style={styles.searchText}
          tx="header.search_placeholder"
          text="Search here..."
          enableRtlSupport
        />
        <SvgIcon icon="search" size={n(24)} color={color.palette.figmaBlue} />
      </NativeTouchable>
      <View style={walletRow}>
        <View />
        {profile.account && (
          <NativeTouchable
            accessibilityRole="button"
            accessibilityLabel={`${translate("common.wallet") ?? ""} ${balance} ${translate("common.currency.lyd") ?? ""}`}
            style={balanceRow}
            onPress={() => navigation.navigate("storeCredit", undefined, { pop: true })}
            testID="home-wallet"
          >
            <View style={styles.baseline}>
              <Text style={styles.balanceText} text={balance} />
              <Text style={styles.currencyText} tx="common.currency.lyd" />
            </View>
            <SvgIcon icon="wallet" size={n(13.5)} color={color.palette.figmaRed} />
          </NativeTouchable>
        )}
      </View>
    </View>
  )
})

/**
 * In the search box the text takes all the free width, which holds the icon at the other end. The
 * amount and its currency differ in size, so they are aligned on their baseline rather than their
 * centres.
 */
const styles = StyleSheet.create({
  header: {
    ...homeHeaderShadow,
    width: scaling.sw(1),
    backgroundColor: color.palette.white,
    paddingHorizontal: n(26),
    paddingBottom: n(14),
  },
  searchBox: {
    height: n(46),
    borderRadius: n(10),
    paddingHorizontal: n(18),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: color.palette.figmaLighterGrey,
  },
  searchText: {
    ...textPresets.note,
    flex: 1,
    color: color.palette.figmaGrey,
    textAlign: "left",
  },
  walletRow: {
    marginTop: n(12),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  balance: { flexDirection: "row", alignItems: "center", gap: n(5) },
  baseline: { flexDirection: "row", alignItems: "baseline", gap: n(2) },
  balanceText: {
    ...textPresets.labelStrong,
    fontSize: typography.size(10),
    color: color.palette.figmaBlue,
  },
  currencyText: {
    ...textPresets.caption,
    fontSize: typography.size(8),
    color: color.palette.figmaBlue,
  },
})
