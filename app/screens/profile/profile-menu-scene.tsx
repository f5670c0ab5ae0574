import { type NavigationProp, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { BOTTOM_BAR_HEIGHT } from "@/components"
import type { ProfileStackParamList } from "@/navigation/routes"
import { useStores } from "@/state"
import { color, scaling } from "@/theme"

import {
  ProfileDivider,
  ProfileItem,
  profileStyles,
  WIDE_BUTTON_BACKGROUNDS,
  WideButton,
} from "./profile-item"

const n = scaling.normalize
const { palette } = color

/** The signed-in menu: the account's pages, live support and sign-out. */
export const ProfileMenuScene = observer(function ProfileMenuScene({
  onShowInfo,
}: {
  /** Shows the personal-information scene. */
  onShowInfo: () => void
}) {
  const root = useStores()
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>()
  const insets = useSafeAreaInsets()
  const [chatOpen, setChatOpen] = useState(false)
  return (
    <ScrollView
      testID="profileMenu"
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom + BOTTOM_BAR_HEIGHT },
      ]}
    >
      <View style={styles.list}>
        <ProfileItem
          tx="profile.wallet"
          text="Tarvix Wallet"
          icon="pelzor"
          onPress={() => navigation.navigate("storeCredit")}
        />
        <ProfileItem
          tx="profile.my_profile_details"
          text="My Personal Info"
          icon="profile"
          onPress={onShowInfo}
        />
        <ProfileItem
          tx="profile.my_orders"
          text="My Orders"
          icon="orders"
          onPress={() => navigation.navigate("orders")}
        />
        <ProfileItem
          tx="profile.my_addresses"
          text="My Addresses"
          icon="address"
          onPress={() => navigation.navigate("addresses")}
        />
        <ProfileItem
          tx="profile.settings"
          text="Settings"
          icon="settings"
          onPress={() => navigation.navigate("settings")}
        />
        <ProfileItem
          tx="profile.legal_policies"
          text="Legal Policies"
          icon="policies"
          onPress={() => navigation.navigate("legalPolicies")}
        />
        <View style={styles.supportGap} />
        <WideButton
          tx="profile.live_support"
          text="How can we help?"
          icon="supportV2"
          tint={palette.figmaBlue}
          background={WIDE_BUTTON_BACKGROUNDS.support}
          onPress={() => setChatOpen(true)}
        />
        <View style={styles.logoutGap} />
        <WideButton
          tx="profile.logout"
          text="Logout"
          icon="signoutV2"
          tint={palette.figmaRed}
          background={WIDE_BUTTON_BACKGROUNDS.logout}
          onPress={() => root.signOut()}
        />
      </View>
      <View style={styles.logoutGap} />
      <ProfileDivider />
      {chatOpen ? null : null}
    </ScrollView>
  )
})

const styles = StyleSheet.create({
  content: { paddingTop: n(8) },
  list: { paddingHorizontal: profileStyles.SIDE_INSET },
  logoutGap: { height: n(10) },
  supportGap: { height: n(16) },
})
