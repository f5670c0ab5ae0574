import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Screen, Text, textPresets } from "@/components"
import { useBottomTabBar } from "@/navigation"
import type { TabScreenProps } from "@/navigation/routes"
import { useNavigationAnalytics, useStores } from "@/state"
import { color, scaling } from "@/theme"

import { GuestProfile } from "./guest-profile"
import { PersonalInfoScene } from "./personal-info-scene"
import { BackCaretRow, ProfileDivider, profileStyles } from "./profile-item"
import { ProfileMenuScene } from "./profile-menu-scene"
import { UserAvatar } from "./user-avatar"

const n = scaling.normalize

/** Back in the navigation, when there is somewhere to go back to. */
export function useNavigatorBack(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  return () => {
    if (navigation.canGoBack()) navigation.goBack()
  }
}

/** The header of the signed-in profile: back caret, picture, full name and e-mail. */
const ProfileHeader = observer(function ProfileHeader({ onBack }: { onBack: () => void }) {
  const { profile } = useStores()
  return (
    <View>
      <BackCaretRow onPress={onBack} />
      <UserAvatar />
      <View style={styles.names}>
        <Text text={profile.account?.fullname ?? ""} style={styles.name} testID="profileName" />
        <Text text={profile.account?.email ?? ""} style={styles.email} testID="profileEmail" />
      </View>
      <ProfileDivider />
    </View>
  )
})

/**
 * The signed-in profile: the menu and the personal information, one at a time under the header.
 * Each change of scene creates the scene afresh, so unsaved edits are dropped on the way back.
 */
const AuthorizedProfile = observer(function AuthorizedProfile() {
  useNavigationAnalytics("Profile - User", "AuthorizedProfileScreen")
  const insets = useSafeAreaInsets()
  const navigatorBack = useNavigatorBack()
  const [index, setIndex] = useState(0)
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <ProfileHeader onBack={() => (index === 1 ? setIndex(0) : navigatorBack())} />
      <View style={styles.fill}>
        {index === 0 ? (
          <ProfileMenuScene key="menu" onShowInfo={() => setIndex(1)} />
        ) : (
          <PersonalInfoScene key="info" />
        )}
      </View>
    </View>
  )
})

/** The profile tab's first screen: the signed-in profile, or the guest's one. */
export const ProfileScreen = observer(function ProfileScreen(_props: TabScreenProps<"profile">) {
  const { profile } = useStores()
  const navigatorBack = useNavigatorBack()
  useBottomTabBar(true)
  return (
    <Screen
      testID="profile"
      preset="fixed"
      headerPreset="none"
      bottomBarPreset="show"
      unsafe
      style={styles.fill}
    >
      {profile.isAuthorized ? <AuthorizedProfile /> : <GuestProfile onBack={navigatorBack} />}
    </Screen>
  )
})

const styles = StyleSheet.create({
  email: { ...textPresets.light, color: color.palette.figmaBlue, textAlign: "center" },
  fill: { flex: 1 },
  name: { ...textPresets.choice, textAlign: "center" },
  names: {
    gap: n(4),
    paddingBottom: n(16),
    paddingHorizontal: profileStyles.SIDE_INSET,
    paddingTop: n(12),
  },
})
