/*
 * Lays out the signed-out profile as one column that doesn't scroll: the back row and links at the
 * top, live support and sign-in at the bottom, and a stretching empty view between them. Going
 * back is left to the caller through onBack, while the sign-in button navigates from here.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import type { ProfileStackParamList } from "@/navigation/routes"
import { useNavigationAnalytics } from "@/state"
import { color, scaling } from "@/theme"

import {
  BackCaretRow,
  LiveSupportButton,
  ProfileDivider,
  PROFILE_LINKS,
  ProfileLinks,
  profileStyles,
  useTabBarClearance,
  WIDE_BUTTON_BACKGROUNDS,
  WideButton,
} from "./profile-item"

const n = scaling.normalize

/** The profile of a shopper who is not signed in: settings, policies, support and sign-in. */
export const GuestProfile = observer(function GuestProfile({ onBack }: { onBack: () => void }) {
  useNavigationAnalytics("Profile - Guest", "UnauthorizedProfileScreen")
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>()
  // The gap is added to the safe area inset, so a device without an inset still gets n(18) above
  // the back row.
  const top = useSafeAreaInsets().top + n(18)
  // The tab bar stays over this screen; the buttons end above it.
  const bottom = useTabBarClearance()
  return (
    <View testID="guestProfile" style={[styles.fill, { paddingTop: top }, bottom]}>
      <BackCaretRow onPress={onBack} />
      <View style={styles.side}>
        <ProfileLinks links={[PROFILE_LINKS.settings, PROFILE_LINKS.policies]} />
      </View>
      <View style={styles.fill} />
      <View style={styles.side}>
        <LiveSupportButton />
        <View style={styles.gap} />
        <WideButton
          tx="profile.login"
          text="Login"
          icon="lock"
          tint={color.palette.figmaGreen}
          background={WIDE_BUTTON_BACKGROUNDS.login}
          onPress={() => navigation.navigate("login")}
        />
      </View>
      <View style={styles.gap} />
      <ProfileDivider />
      <View style={styles.endGap} />
    </View>
  )
})

/**
 * The fill style does two jobs: on the root it takes the whole height, and on the empty view it
 * takes what is left over. Without the second, the buttons would move up under the links.
 */
const styles = StyleSheet.create({
  endGap: { height: n(16) },
  fill: { flex: 1 },
  gap: { height: n(10) },
  side: { paddingHorizontal: profileStyles.SIDE_INSET },
})
