/*
 * Keeps the two password texts in local state and hands them to the profile store when the button
 * is pressed. The store's answer decides what follows: success leads back to the previous screen,
 * anything else leaves this one mounted with both texts still in their fields. No toast or error
 * is drawn here.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet } from "react-native"

import { Button, Screen, Separator, Text, textPresets } from "@/components"
import { translate, type TxKeyPath } from "@/localization"
import type { AppStackScreenProps } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { useNavigationAnalytics, useStores } from "@/state"
import { scaling, spacing, typography } from "@/theme"

import { PasswordField } from "./password-field"

/** A signed-in customer sets a new password by giving the current one. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({
  navigation,
}: AppStackScreenProps<"changePassword">) {
  const { profile } = useStores()
  useBottomTabBar(false)
  useNavigationAnalytics("Change Password", "ChangePasswordScreen")
  const [currentPassword, setCurrentPassword] = useState("")
  const [newPassword, setNewPassword] = useState("")

  // Nothing is checked before the call: two empty texts are sent as they are, and the tests rely
  // on that.
  const change = async () => {
    if (await profile.changePassword(currentPassword, newPassword)) navigation.goBack()
  }

  return (
    <Screen
      preset="scroll"
      headerPreset="backBtnOnly"
      titleTx="change_password.title"
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
      testID="changePassword"
      style={styles.body}
    >
      <Separator />
      <Text
        style={styles.heading}
        tx="change_password.heading_text"
        enableRtlSupport
        accessibilityRole="header"
      />
      <Separator />
      <Text style={styles.info} tx="change_password.info_text" enableRtlSupport />
      <Separator spacing={scaling.normalize(40, "width")} />
      <Labelled
        tx="change_password.current_password"
        value={currentPassword}
        onChange={setCurrentPassword}
      />
      <Separator spacing={scaling.normalize(32, "width")} />
      <Labelled tx="change_password.new_password" value={newPassword} onChange={setNewPassword} />
      <Separator spacing={scaling.normalize(62, "width")} />
      <Button tx="change_password.submit_change" onPress={change} />
    </Screen>
  )
})

/**
 * Declared outside the screen on purpose: a component created during the screen's render would be
 * a new type after each keystroke, so its field would be remounted and lose focus.
 */
function Labelled({
  tx,
  value,
  onChange,
}: {
  /**
   * One key gives both the visible label and the field's accessibility label, which keeps them
   * equal; the tests find the fields by that label.
   */
  tx: TxKeyPath
  value: string
  onChange: (text: string) => void
}) {
  return (
    <>
      <Text style={styles.label} tx={tx} enableRtlSupport />
      <Separator spacing={spacing[2]} />
      <PasswordField
        value={value}
        onValueChange={onChange}
        accessibilityLabel={translate(tx) ?? undefined}
      />
    </>
  )
}

/**
 * In heading and info the font size has to follow the spread preset, or a size in the preset would
 * win.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[5], alignItems: "stretch" },
  heading: { ...textPresets.title, fontSize: typography.size(29) },
  info: { ...textPresets.body, fontSize: typography.size(18) },
  label: textPresets.rowTitle,
})
