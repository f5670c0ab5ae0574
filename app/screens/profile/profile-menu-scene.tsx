/*
 * Lays out the menu of a signed-in customer as one scrolling list. Most rows go to pages of the
 * profile stack through ProfileLinks, while the personal-information row calls back to the owner,
 * which swaps the scene without a route. Sign-out goes straight to the root store.
 */
import { observer } from "mobx-react-lite"
import { ScrollView, StyleSheet, View } from "react-native"

import { useStores } from "@/state"
import { color, scaling } from "@/theme"

import {
  LiveSupportButton,
  ProfileDivider,
  ProfileItem,
  PROFILE_LINKS,
  ProfileLinks,
  profileStyles,
  useTabBarClearance,
  WIDE_BUTTON_BACKGROUNDS,
  WideButton,
} from "./profile-item"

const n = scaling.normalize
/**
 * The wallet is rendered apart from the other four links, because the personal-information row,
 * which has no route, stands between them.
 */
const { wallet, orders, addresses, settings, policies } = PROFILE_LINKS

/** The signed-in menu: the account's pages, live support and sign-out. */
export const ProfileMenuScene = observer(function ProfileMenuScene({
  onShowInfo,
}: {
  /** Shows the personal-information scene. */
  onShowInfo: () => void
}) {
  const root = useStores()
  // useTabBarClearance is a hook although it is called inside the markup, so this element must not
  // become conditional.
  return (
    <ScrollView testID="profileMenu" contentContainerStyle={[styles.content, useTabBarClearance()]}>
      <View style={styles.list}>
        <ProfileLinks links={[wallet]} />
        <ProfileItem
          tx="profile.my_profile_details"
          text="My Personal Info"
          icon="profile"
          onPress={onShowInfo}
        />
        <ProfileLinks links={[orders, addresses, settings, policies]} />
        <View style={styles.supportGap} />
        <LiveSupportButton />
        <View style={styles.logoutGap} />
        <WideButton
          tx="profile.logout"
          text="Logout"
          icon="signoutV2"
          tint={color.palette.figmaRed}
          background={WIDE_BUTTON_BACKGROUNDS.logout}
          onPress={() => root.signOut()}
        />
      </View>
      <View style={styles.logoutGap} />
      <ProfileDivider />
    </ScrollView>
  )
})

/**
 * The side inset belongs to the list, not to the scroll content, so the closing divider keeps its
 * own width outside it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: n(8) },
  list: { paddingHorizontal: profileStyles.SIDE_INSET },
  logoutGap: { height: n(10) },
  supportGap: { height: n(16) },
})
