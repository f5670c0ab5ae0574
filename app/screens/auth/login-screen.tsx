/*
 * Lays out the sign-in page around two blocks that do their own work, the password form and the
 * social sign-in. Neither takes props, so this screen decides only what surrounds them: the
 * sign-up link, the skip link of a first launch, and a line of explanation when the route was
 * opened for the cart. Skipping changes the first-launch preference before it navigates, and puts
 * it back if navigating throws.
 */
import { observer } from "mobx-react-lite"
import { Dimensions, StyleSheet, View } from "react-native"

import { Button, Illustration, Row, Screen, Text, textPresets } from "@/components"
import { useRtlTextStyle } from "@/localization"
import { type AppStackScreenProps, resetToMainStack } from "@/navigation"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { useNavigationAnalytics, useStores } from "@/state"
import { color, scaling, spacing, typography } from "@/theme"

import { SigninForm } from "./signin-form"
import { SocialSignInBlock } from "./social-sign-in-block"
import { Separator } from "../landing/separator"

/** Sign in with a password or a social account, move on to sign-up, or skip on first launch. */
export const LoginOrSignupScreen = observer(function LoginOrSignupScreen({
  navigation,
  route,
}: AppStackScreenProps<"login">) {
  const { preferences } = useStores()
  useBottomTabBar(false)
  useNavigationAnalytics("Login", "LoginOrSignupScreen")
  // All three style hooks run on every render, even when the reason line is not shown, because
  // React needs the same hooks in the same order each time.
  const welcomeStyle = useRtlTextStyle(styles.welcome)
  const introStyle = useRtlTextStyle(styles.intro)
  const reasonStyle = useRtlTextStyle(styles.reason)

  // The preference is cleared before the reset, so whatever the reset brings up already reads the
  // launch as over. This component observes the preference, so the skip link follows it.
  const skip = () => {
    preferences.disableFirstTimeLaunch()
    try {
      resetToMainStack(navigation)
    } catch {
      // Without this, a failed reset would leave the customer on this screen with the skip link
      // gone. Restoring the preference brings the link back for another try.
      preferences.resetFirstTimeLaunch()
    }
  }

  // The route may be opened without parameters, hence the optional access to the reason. Anything
  // other than "cart" shows no extra line.
  return (
    <Screen
      preset="scroll"
      headerPreset="backBtnOnly"
      disableSeparator
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
      testID="login"
      style={styles.body}
    >
      <View style={styles.logo}>
        <Illustration
          illustration="tarvixLogoVertical"
          height={scaling.normalize(95, "width")}
          width={undefined}
        />
      </View>
      <Text style={welcomeStyle} tx="login.welcome" accessibilityRole="header" />
      <Text style={introStyle} tx="login.enter_information" />
      {route.params?.reason === "cart" ? (
        <Text style={reasonStyle} tx="login.sign_in_for_cart" testID="loginReason" />
      ) : null}
      <Separator />
      <SigninForm />
      <SocialSignInBlock />
      <Separator />
      <Row useRtl justifyContent="center" flexWrap="wrap">
        <Text style={styles.plain} tx="login.no_account" />
        <Button preset="link" tx="login.signup" onPress={() => navigation.navigate("signup")} />
        {preferences.firstTimeLaunch && (
          <>
            <Text style={styles.plain} tx="login.or" />
            <Button preset="link" tx="login.skip" onPress={skip} />
          </>
        )}
      </Row>
      <Separator space={scaling.normalize(18)} />
    </Screen>
  )
})

/**
 * The logo's minimum height is worked out once, when the module loads: a window 840 points high
 * gives 840 / 4.2 = 200. A later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[5] },
  logo: {
    minHeight: Dimensions.get("window").height / 4.2,
    alignItems: "center",
    justifyContent: "center",
  },
  welcome: { ...textPresets.title, fontSize: typography.size(28) },
  intro: { ...textPresets.body, opacity: 0.5 },
  reason: {
    ...textPresets.emphasis,
    color: color.palette.figmaRed,
    marginTop: spacing[3],
  },
  plain: textPresets.note,
})
