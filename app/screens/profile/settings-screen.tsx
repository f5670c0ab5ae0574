/*
 * Shows the settings as a list of rows and turns each choice into a change of the stores. Text
 * size and the support switch apply at once, while a new language and the deletion of the account
 * first ask for confirmation. The account rows depend on the signed-in account, so they disappear
 * by themselves once it is deleted. A language change covers the screen with a waiting message
 * until the reload ends, whether it succeeds or fails. Development and staging builds add a row
 * that copies the push token and a line naming the environment.
 */
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useState } from "react"
import { StyleSheet, View } from "react-native"

import {
  OnEnvironment,
  PleaseWait,
  Screen,
  type SelectItem,
  Text,
  textPresets,
  WideMenuItem,
} from "@/components"
import { nativeDialog } from "@/components/native-dialog/native-dialog"
import type { Locale } from "@/localization"
import { type AppStackScreenProps, useBottomTabBar } from "@/navigation"
import { copyText } from "@/services/clipboard"
import { getDeviceToken } from "@/services/push"
import { type TextScale, useAnalytics, useLogger, useStores } from "@/state"
import { color, spacing } from "@/theme"

/**
 * `value` is what the preferences store keeps; the visible name comes with a translation key,
 * unlike the languages below.
 */
const TEXT_SIZES: readonly SelectItem<TextScale>[] = [
  { value: "small", label: "Small", labelTx: "settings.text_sizes.small" },
  { value: "medium", label: "Medium", labelTx: "settings.text_sizes.medium" },
  { value: "large", label: "Large", labelTx: "settings.text_sizes.large" },
]

// The languages by their own names, the same in both languages.
const LANGUAGES: readonly SelectItem<Locale>[] = [
  { value: "en", label: "English" },
  { value: "ar", label: "العربية" },
]

/**
 * Plain English without a translation key, like the row that triggers it, which appears only in
 * development and staging builds.
 */
const TOKEN_COPIED = "Your FCM token has been copied to clipboard"

/** A thin centred line between two rows, on the rows' own background. */
function Divider() {
  return (
    <View style={styles.dividerStrip}>
      <View style={styles.divider} />
    </View>
  )
}

/** Names the build environment; shown in the development and staging builds only. */
export const AppInfo = observer(function AppInfo() {
  const { environment } = useStores()
  return (
    <Text
      style={styles.appInfo}
      text={`This app is running in the "${environment.env}" environmnet`}
      testID="appInfo"
    />
  )
})

async function copyDeviceToken(): Promise<void> {
  // A failed request for the token is turned into undefined here, so the press handler ends
  // quietly instead of rejecting.
  const token = await getDeviceToken().catch(() => undefined)
  // Without a token there is nothing to copy, and nothing is said.
  if (token) await copyText(token, TOKEN_COPIED)
}

/** The app's settings: text size, language, updates, and the customer's own account settings. */
export const SettingsScreen = observer(function SettingsScreen({
  navigation,
}: AppStackScreenProps<"settings">) {
  const root = useStores()
  const { preferences, profile } = root
  const logger = useLogger()
  const [waiting, setWaiting] = useState(false)
  useBottomTabBar(false)
  const analytics = useAnalytics()
  // The view is named by the sign-in state at the moment of focus: a deletion while the screen
  // is shown does not report it again.
  useFocusEffect(
    useCallback(() => {
      // The sign-in state is read when the callback runs and is deliberately absent from the
      // dependencies. `useFocusEffect` runs again whenever its callback changes during focus, so
      // listing `profile.isAuthorized` would report the screen a second time after a deletion.
      const name = `Settings - ${profile.isAuthorized ? "User" : "Guest"}`
      analytics.navigation({ name, component: "SettingsScreen" })
    }, [analytics, profile]),
  )
  // Read while rendering, so the observer draws the screen again when the account appears or goes.
  const signedIn = !!profile.account

  // Has no check for the current size, so choosing it again is logged again; the language handler
  // below returns early instead.
  const chooseTextScale = (scale: TextScale) => {
    logger.info("Interaction", "User changed the text scale", { scale })
    preferences.setTextScale(scale)
  }

  const chooseLanguage = async (language: Locale) => {
    // Comes before the log and the dialog, so picking the active language leaves no trace and
    // starts no reload.
    if (language === preferences.language) return
    logger.info("Interaction", "User changed the language", { language })
    const pressed = await nativeDialog.alertTx(
      "settings.language_confirm_title",
      "settings.language_confirm",
      [
        { label: "Yes", labelTx: "common.yes", style: "default" },
        { label: "No", labelTx: "common.no", style: "destructive" },
      ],
    )
    // The dialog answers with the position of the pressed button in the list above: 0 is Yes and 1
    // is No. Reordering the buttons would reverse the meaning, and any answer other than 0 leaves
    // the language as it is.
    if (pressed !== 0) return
    // Set only after the confirmation, so the waiting message never covers the question; the
    // `finally` takes it down on both outcomes.
    setWaiting(true)
    try {
      await root.changeAppLanguage(language, true)
    } catch {
      // The stores report their own failed loads; the language has switched all the same.
    } finally {
      setWaiting(false)
    }
  }

  const deleteAccount = async () => {
    // Logged before the question, so a cancelled deletion leaves this entry alone and a confirmed
    // one leaves two.
    logger.info("Interaction", "User pressed on delete account")
    const confirmed = await nativeDialog.confirmTx(
      "common.appname",
      "validation.are_you_sure_no_undo",
    )
    if (!confirmed) return
    logger.info("Interaction", "User confirmed account deletion")
    // No navigation follows: the customer stays on this screen, which turns into the guest's list
    // once the account is gone.
    await root.deleteAccount()
  }

  return (
    <Screen
      testID="settings"
      preset="scroll"
      headerPreset="backBtnOnly"
      titleTx="settings.title"
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
    >
      {signedIn && (
        <>
          <WideMenuItem
            type="button"
            icon="lock"
            tx="settings.password"
            onPress={() => navigation.navigate("changePassword")}
          />
          <Divider />
          <WideMenuItem
            type="switch"
            icon="support"
            tx="settings.show_support"
            value={preferences.showSupportBubble}
            onToggle={() => preferences.toggleShowSupportBubble()}
          />
          <Divider />
        </>
      )}
      <WideMenuItem
        type="select"
        icon="text"
        tx="settings.text_size"
        items={TEXT_SIZES}
        value={preferences.textScale}
        onSelect={chooseTextScale}
      />
      <Divider />
      <WideMenuItem
        type="select"
        icon="translation"
        tx="settings.language"
        items={LANGUAGES}
        value={preferences.language}
        onSelect={chooseLanguage}
      />
      <Divider />
      <WideMenuItem type="update" icon="retry" />
      <Divider />
      {signedIn && (
        <>
          <WideMenuItem
            type="button"
            icon="trash"
            tx="settings.delete_account"
            tint={color.palette.figmaRed}
            onPress={deleteAccount}
          />
          <Divider />
        </>
      )}
      <OnEnvironment environments={["dev", "stage"]}>
        <WideMenuItem
          type="button"
          icon="clipboard"
          text="Copy FCM Token"
          onPress={copyDeviceToken}
        />
        <Divider />
        <AppInfo />
      </OnEnvironment>
      <PleaseWait visible={waiting} />
    </Screen>
  )
})

/**
 * The divider's line covers 80% of a full-width strip, whose background fills the space on both
 * sides of it.
 */
const styles = StyleSheet.create({
  appInfo: {
    ...textPresets.rowTitle,
    color: color.palette.figmaGrey,
    textAlign: "center",
    marginVertical: spacing[4],
  },
  divider: { alignSelf: "center", width: "80%", height: 1, backgroundColor: color.separators },
  dividerStrip: { backgroundColor: color.palette.figmaLightestGrey },
})
