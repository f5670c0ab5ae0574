import { type NavigationProp, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { BOTTOM_BAR_HEIGHT } from "@/components"
import type { ProfileStackParamList } from "@/navigation/routes"
import { useNavigationAnalytics } from "@/state"
import { color, scaling } from "@/theme"

import {
  BackCaretRow,
  ProfileDivider,
  ProfileItem,
  profileStyles,
  WIDE_BUTTON_BACKGROUNDS,
  WideButton,
} from "./profile-item"

const n = scaling.normalize
const { palette } = color

/** The profile of a shopper who is not signed in: settings, policies, support and sign-in. */
export const GuestProfile = observer(function GuestProfile({
  onBack,
}: {
  onBack: () => void
}) {
  useNavigationAnalytics("Profile - Guest", "UnauthorizedProfileScreen")
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>()
  const insets = useSafeAreaInsets()
  const [chatOpen, setChatOpen] = useState(false)
  return (
    <View
      testID="guestProfile"
      style={[
        styles.fill,
        {
          paddingTop: insets.top + n(18),
          // The tab bar stays over this screen; the buttons end above it.
          paddingBottom: insets.bottom + BOTTOM_BAR_HEIGHT,
        },
      ]}
    >
      <BackCaretRow onPress={onBack} />
      <View style={styles.side}>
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
      </View>
      <View style={styles.fill} />
      <View style={styles.side}>
        <WideButton
          tx="profile.live_support"
          text="How can we help?"
          icon="supportV2"
          tint={palette.figmaBlue}
          background={WIDE_BUTTON_BACKGROUNDS.support}
          onPress={() => setChatOpen(true)}
        />
        <View style={styles.gap} />
        <WideButton
          tx="profile.login"
          text="Login"
          icon="lock"
          tint={palette.figmaGreen}
          background={WIDE_BUTTON_BACKGROUNDS.login}
          onPress={() => navigation.navigate("login")}
        />
      </View>
      <View style={styles.gap} />
      <ProfileDivider />
      {chatOpen ? null : null}
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: n(10) },
  side: { paddingHorizontal: profileStyles.SIDE_INSET },
})
