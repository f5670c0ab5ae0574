import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { type TextStyle, View, type ViewStyle } from "react-native"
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
  const searchRow = useRtlViewStyle(SEARCH_BOX)
  const walletRow = useRtlViewStyle(WALLET_ROW)
  const balanceRow = useRtlViewStyle(BALANCE)
  const balance = profile.wallet.balance.toFixed(2)

  return (
    <View style={[HEADER, { paddingTop: insets.top }]} testID="home-header">
      <View style={{ height: n(18) }} />
      <NativeTouchable
        accessibilityRole="search"
        accessibilityLabel={translate("header.search_placeholder") ?? "Search here..."}
        activeOpacity={0.8}
        style={searchRow}
        onPress={() => navigation.navigate("search", undefined, { pop: true })}
      >
        <Text
          style={SEARCH_TEXT}
          tx="header.search_placeholder"
          text="Search here..."
          enableRtlSupport
        />
        <SvgIcon icon="search" size={n(24)} color={color.palette.figmaBlue} />
      </NativeTouchable>
      <View style={{ height: n(12) }} />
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
            <View style={BASELINE}>
              <Text style={BALANCE_TEXT} text={balance} />
              <View style={{ width: n(2) }} />
              <Text style={CURRENCY_TEXT} tx="common.currency.lyd" />
            </View>
            <View style={{ width: n(5) }} />
            <SvgIcon icon="wallet" size={n(13.5)} color={color.palette.figmaRed} />
          </NativeTouchable>
        )}
      </View>
    </View>
  )
})

const HEADER: ViewStyle = {
  ...homeHeaderShadow,
  width: scaling.sw(1),
  backgroundColor: color.palette.white,
  paddingHorizontal: n(26),
  paddingBottom: n(14),
}

const SEARCH_BOX: ViewStyle = {
  height: n(46),
  borderRadius: n(10),
  paddingHorizontal: n(18),
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-between",
  backgroundColor: color.palette.figmaLighterGrey,
}

const SEARCH_TEXT: TextStyle = {
  ...textPresets.note,
  flex: 1,
  color: color.palette.figmaGrey,
  textAlign: "left",
}

const WALLET_ROW: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-between",
}

const BALANCE: ViewStyle = { flexDirection: "row", alignItems: "center" }

const BASELINE: ViewStyle = { flexDirection: "row", alignItems: "baseline" }

const BALANCE_TEXT: TextStyle = {
  ...textPresets.labelStrong,
  fontSize: typography.size(10),
  color: color.palette.figmaBlue,
}

const CURRENCY_TEXT: TextStyle = {
  ...textPresets.caption,
  fontSize: typography.size(8),
  color: color.palette.figmaBlue,
}
