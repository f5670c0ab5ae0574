/*
 * Turns the list's scroll offset into a collapsing header. Height and progress are both
 * interpolated from scrollY, and the small balance's opacity and shift follow from progress, so
 * scrolling moves everything without a React render. The large balance is not faded: it sits in a
 * fixed-height block that the shrinking, clipped header cuts off from below. A link in that block
 * opens the return policy modal, whose visibility is the header's only state.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { Animated, Platform, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { NativeTouchable, PoliciesModal, PriceText, SvgIcon, Text, textPresets } from "@/components"
import { type PolicyId, useStores } from "@/state"
import { color, curves, scaling, spacing, typography } from "@/theme"

/**
 * Both heights leave out the status bar inset, which the component adds for itself.
 */
export const EXPANDED_HEIGHT = scaling.widthPixel(204)
export const BAR_HEIGHT = scaling.widthPixel(74)

/**
 * Kept outside the component so that the modal receives the same array on every render.
 */
const RETURN_POLICY: PolicyId[] = ["app_rp"]

export interface WalletHeaderProps {
  /** The list's vertical scroll offset. */
  scrollY: Animated.Value
}

/** The balance over the wallet's list; it shrinks to its bar as the list scrolls. */
export const WalletHeader = observer(function WalletHeader({ scrollY }: WalletHeaderProps) {
  const { profile, preferences } = useStores()
  const navigation = useNavigation()
  const [policiesOpen, setPoliciesOpen] = useState(false)
  const top = useSafeAreaInsets().top
  const expanded = EXPANDED_HEIGHT + top
  const collapsed = BAR_HEIGHT + top
  // The inset cancels out, so the distance is EXPANDED_HEIGHT - BAR_HEIGHT on every device.
  const distance = expanded - collapsed
  // With heights 204 and 74 and an inset of 40, the header goes from 244 to 114 over 130 of
  // scrolling; at offset 65 it is 179 high. Clamping holds it at 244 when the list is pulled down
  // past its top, and at 114 further on.
  const height = scrollY.interpolate({
    inputRange: [0, distance],
    outputRange: [expanded, collapsed],
    extrapolate: "clamp",
  })
  // Runs the opposite way to the scrolling: 1 is fully expanded, 0 is collapsed.
  const progress = scrollY.interpolate({
    inputRange: [0, distance],
    outputRange: [1, 0],
    extrapolate: "clamp",
  })
  // Stays invisible until progress falls to 0.15, which is offset 110.5 of 130, and then fades in
  // over the rest; progress 0.075 gives 0.5.
  const smallOpacity = progress.interpolate({
    inputRange: [0, 0.15],
    outputRange: [1, 0],
    extrapolate: "clamp",
  })
  // Expanded, the small balance sits a whole collapsed height below its place, and it rises as the
  // list scrolls: with 114 it is 57 low at half way and in line with the bar at the end.
  const smallShift = Animated.multiply(progress, collapsed)
  const balance = profile.wallet.balance
  // The first child is an empty block as high as the inset, which keeps the bar below the status
  // bar while the background still runs beneath it.
  return (
    <Animated.View style={[styles.header, { height }]} testID="walletHeader">
      <View style={{ height: top }} />
      <View
        style={[styles.bar, { flexDirection: preferences.isRtl ? "row-reverse" : "row" }]}
        testID="walletBar"
      >
        <NativeTouchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <SvgIcon icon="caretLeft" color={color.palette.figmaBlue} />
        </NativeTouchable>
        <View style={styles.titleBox} pointerEvents="none">
          <Text tx="common.wallet" style={styles.title} accessibilityRole="header" />
        </View>
        <Animated.View
          style={[
            styles.smallBalance,
            { opacity: smallOpacity, transform: [{ translateY: smallShift }] },
          ]}
          testID="smallBalance"
        >
          <Text text={balance.toFixed(2)} style={styles.smallAmount} />
          <Text tx="common.currency.lyd" style={styles.smallCurrency} />
        </Animated.View>
      </View>
      <View style={styles.lower}>
        <View testID="bigBalance">
          <PriceText
            amount={balance}
            currencyFontSize={typography.size(16)}
            primaryFontSize={typography.size(55)}
            secondaryFontSize={typography.size(24)}
          />
        </View>
        {Platform.OS === "ios" && <View style={styles.iosGap} />}
        <NativeTouchable
          accessibilityRole="link"
          onPress={() => setPoliciesOpen(true)}
          testID="returnPolicyLink"
        >
          <Text tx="common.tos_and_pp" style={styles.policyLink} />
        </NativeTouchable>
        <View style={styles.gap} />
      </View>
      {/* Mounted with the header, so the return policy loads as the wallet opens. */}
      <PoliciesModal
        policies={RETURN_POLICY}
        visible={policiesOpen}
        onRequestClose={() => setPoliciesOpen(false)}
      />
    </Animated.View>
  )
})

/**
 * The title box is stretched over the whole bar to centre the title whatever the widths beside it.
 * It therefore lets touches through, and the back button has a zIndex to stay above it. The
 * header's hidden overflow is what makes the lower block disappear as the height shrinks.
 */
const styles = StyleSheet.create({
  header: {
    position: "absolute",
    top: 0,
    left: 0,
    width: scaling.sw(1),
    backgroundColor: color.palette.figmaLighterBlueOnWhite,
    borderBottomLeftRadius: curves[5],
    borderBottomRightRadius: curves[5],
    overflow: "hidden",
  },
  bar: {
    height: BAR_HEIGHT,
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing[3],
  },
  back: { padding: spacing[2], zIndex: 1 },
  titleBox: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  title: textPresets.title,
  smallBalance: { flexDirection: "row", alignItems: "baseline" },
  smallAmount: textPresets.heading,
  smallCurrency: {
    fontSize: typography.size(16),
    color: color.palette.figmaBlue,
    marginHorizontal: 3,
  },
  lower: {
    height: EXPANDED_HEIGHT - BAR_HEIGHT,
    alignItems: "center",
    justifyContent: "flex-end",
  },
  gap: { height: spacing[4] },
  iosGap: { height: spacing[2] },
  policyLink: {
    ...textPresets.hint,
    color: color.palette.figmaRed,
    textDecorationLine: "underline",
  },
})
