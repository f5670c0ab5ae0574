import { type NavigationProp, useNavigation } from "@react-navigation/native"
import { useState } from "react"
import { StyleSheet, View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { type IconTypes, NativeTouchable, Row, SvgIcon, Text, textPresets } from "@/components"
import { translate, type TxKeyPath } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation"
import type { ProfileStackParamList } from "@/navigation/routes"
import { color, scaling, typography } from "@/theme"

import { LiveChat } from "./live-chat"

const n = scaling.normalize
const { palette } = color

/** The insets and the divider that the profile screens share. */
export const profileStyles = {
  SIDE_INSET: n(50),
  CARET_INSET: n(24),
  DIVIDER_COLOR: "#cdcdcd",
  DIVIDER_WIDTH: scaling.sw(1) - n(100),
}

/** The light backgrounds of the wide buttons. */
export const WIDE_BUTTON_BACKGROUNDS = {
  support: "#F7FCFF",
  logout: "#FBE9EC",
  login: "#E9FBEC",
} as const

export interface ProfileItemProps {
  /** An icon before the label. */
  icon?: IconTypes
  /** The icon's colour; figmaBlue when absent. */
  iconColor?: string
  /** The label when `tx` gives none. */
  text?: string
  /** The label's translation key. */
  tx?: TxKeyPath
  onPress?: () => unknown
}

/** A row of the profile menu: icon, label and a caret, mirrored in Arabic. */
export function ProfileItem({ icon, iconColor, text, tx, onPress }: ProfileItemProps) {
  return (
    <NativeTouchable
      onPress={() => void onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={(tx && translate(tx)) || text}
      style={styles.item}
    >
      <Row useRtl>
        {icon && (
          <>
            <SvgIcon icon={icon} size={n(21)} color={iconColor ?? palette.figmaBlue} />
            <View style={styles.iconGap} />
          </>
        )}
        <Text text={text} tx={tx} style={styles.itemLabel} />
        <View style={styles.stretch} />
        <SvgIcon icon="caretRight" size={n(12)} color={palette.figmaBlue} />
      </Row>
    </NativeTouchable>
  )
}

export interface WideButtonProps {
  icon: IconTypes
  tx: TxKeyPath
  /** The English label. */
  text: string
  /** The colour of the icon and the label. */
  tint: string
  background: string
  onPress: () => unknown
}

/** A tall rounded button: its icon 24 units in from the left edge, its label centred. */
export function WideButton({ icon, tx, text, tint, background, onPress }: WideButtonProps) {
  return (
    <NativeTouchable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={translate(tx) || text}
      style={[styles.wide, { backgroundColor: background }]}
    >
      <View style={styles.wideIcon}>
        <SvgIcon icon={icon} size={n(24)} color={tint} disableRtlSupport />
      </View>
      <Text text={text} tx={tx} style={[styles.wideLabel, { color: tint }]} />
    </NativeTouchable>
  )
}

/** A menu row that opens one of the profile stack's pages. */
export interface ProfileLink {
  tx: TxKeyPath
  text: string
  icon: IconTypes
  route: "storeCredit" | "orders" | "addresses" | "settings" | "legalPolicies"
}

export const PROFILE_LINKS = {
  wallet: { tx: "profile.wallet", text: "Tarvix Wallet", icon: "pelzor", route: "storeCredit" },
  orders: { tx: "profile.my_orders", text: "My Orders", icon: "orders", route: "orders" },
  addresses: {
    tx: "profile.my_addresses",
    text: "My Addresses",
    icon: "address",
    route: "addresses",
  },
  settings: { tx: "profile.settings", text: "Settings", icon: "settings", route: "settings" },
  policies: {
    tx: "profile.legal_policies",
    text: "Legal Policies",
    icon: "policies",
    route: "legalPolicies",
  },
} as const satisfies Record<string, ProfileLink>

/** Rows that open pages of the profile stack, in the order given. */
export function ProfileLinks({ links }: { links: readonly ProfileLink[] }) {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>()
  return links.map(({ route, ...row }) => (
    <ProfileItem key={route} {...row} onPress={() => navigation.navigate(route)} />
  ))
}

/** The support button; it opens the live-chat sheet, which it holds with its own flag. */
export function LiveSupportButton() {
  const [chatOpen, setChatOpen] = useState(false)
  return (
    <>
      <WideButton
        tx="profile.live_support"
        text="How can we help?"
        icon="supportV2"
        tint={palette.figmaBlue}
        background={WIDE_BUTTON_BACKGROUNDS.support}
        onPress={() => setChatOpen(true)}
      />
      <LiveChat isOpen={chatOpen} onDismiss={() => setChatOpen(false)} />
    </>
  )
}

/** The bottom inset of the profile's content: its end clears the tab bar. */
export function useTabBarClearance(): ViewStyle {
  return { paddingBottom: useSafeAreaInsets().bottom + BOTTOM_BAR_HEIGHT }
}

/** The thin line that closes the profile's header and lists. */
export function ProfileDivider() {
  return <View style={styles.divider} />
}

/** The top row with the back caret: at the right end in English, at the left end in Arabic. */
export function BackCaretRow({ onPress }: { onPress: () => void }) {
  return (
    <Row
      useRtl
      justifyContent="flex-end"
      paddingHorizontal={profileStyles.CARET_INSET}
      paddingVertical={n(8)}
    >
      <NativeTouchable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={n(12)}
        testID="profileBack"
      >
        <SvgIcon icon="caretRight" size={n(16)} color={palette.figmaBlue} />
      </NativeTouchable>
    </Row>
  )
}

const styles = StyleSheet.create({
  divider: {
    alignSelf: "center",
    backgroundColor: profileStyles.DIVIDER_COLOR,
    height: n(1),
    width: profileStyles.DIVIDER_WIDTH,
  },
  iconGap: { width: n(35) },
  item: { paddingVertical: n(16) },
  itemLabel: { ...textPresets.bodyStrong, fontSize: typography.size(17) },
  stretch: { flex: 1 },
  wide: {
    alignItems: "center",
    borderRadius: n(10),
    height: n(60),
    justifyContent: "center",
  },
  wideIcon: { left: n(24), position: "absolute" },
  wideLabel: textPresets.rowTitle,
})
