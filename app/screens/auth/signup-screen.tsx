/*
 * Lays out the sign-up page as one scrolling screen: the form, the social buttons, and a row that
 * leads to sign-in. It keeps no state and passes nothing to the form or the social block, which do
 * their own work. Its own part is navigation: the back button pops one screen, while the link
 * names the "login" route.
 */
import { observer } from "mobx-react-lite"
import { StyleSheet } from "react-native"

import { Button, Row, Screen, Text, textPresets } from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { useNavigationAnalytics } from "@/state"
import { spacing } from "@/theme"

import { SignupForm } from "./signup-form"
import { SocialSignInBlock } from "./social-sign-in-block"
import { Separator } from "../landing/separator"

/** Creates a customer account; the sign-in screen lies below it. */
export const SignupScreen = observer(function SignupScreen({
  navigation,
}: AppStackScreenProps<"signup">) {
  useNavigationAnalytics("Signup", "signupScreen")

  // The link's `pop: true` makes navigate return to a "login" screen already in the stack instead
  // of pushing a second one.
  return (
    <Screen
      preset="scroll"
      headerPreset="backBtnOnly"
      titleTx="signup.title"
      bottomBarPreset="hide"
      onBack={() => navigation.goBack()}
      testID="signup"
      style={styles.body}
    >
      <Separator />
      <SignupForm />
      <SocialSignInBlock />
      <Separator />
      <Row useRtl justifyContent="center" flexWrap="wrap">
        <Text style={styles.plain} tx="signup.already_have_account" />
        <Button
          preset="link"
          tx="signup.signin"
          onPress={() => navigation.navigate("login", undefined, { pop: true })}
        />
      </Row>
      <Separator space={spacing[5]} />
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[5] },
  plain: textPresets.note,
})
