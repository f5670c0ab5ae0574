import { observer } from "mobx-react-lite"
import { Dimensions, type TextStyle, View, type ViewStyle } from "react-native"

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
  const welcomeStyle = useRtlTextStyle(WELCOME)
  const introStyle = useRtlTextStyle(INTRO)
  const reasonStyle = useRtlTextStyle(REASON)

  const skip = () => {
    preferences.disableFirstTimeLaunch()
    try {
      resetToMainStack(navigation)
    } catch {
      preferences.resetFirstTimeLaunch()
    }
  }

  return (
    <Screen
      preset="scroll"
      headerPreset="backBtnOnly"
      disableSeparator
      onBack={() => navigation.goBack()}
      bottomBarPreset="hide"
      testID="login"
      style={BODY}
    >
      <View style={LOGO}>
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
        <Text style={PLAIN} tx="login.no_account" />
        <Button preset="link" tx="login.signup" onPress={() => navigation.navigate("signup")} />
        {preferences.firstTimeLaunch && (
          <>
            <Text style={PLAIN} tx="login.or" />
            <Button preset="link" tx="login.skip" onPress={skip} />
          </>
        )}
      </Row>
      <Separator space={scaling.normalize(18)} />
    </Screen>
  )
})

const BODY: ViewStyle = { paddingHorizontal: spacing[5] }
const LOGO: ViewStyle = {
  minHeight: Dimensions.get("window").height / 4.2,
  alignItems: "center",
  justifyContent: "center",
}
const WELCOME: TextStyle = { ...textPresets.title, fontSize: typography.size(28) }
const INTRO: TextStyle = { ...textPresets.body, opacity: 0.5 }
const REASON: TextStyle = {
  ...textPresets.emphasis,
  color: color.palette.figmaRed,
  marginTop: spacing[3],
}
const PLAIN: TextStyle = textPresets.note
