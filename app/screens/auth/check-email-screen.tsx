import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { Button, Illustration, Screen, Separator, Text, textPresets } from "@/components"
import { type AppStackScreenProps, useBackButton } from "@/navigation"
import { useNavigationAnalytics } from "@/state"
import { scaling, spacing, typography, vSpacing } from "@/theme"

/** Says the reset mail is on its way; its one way out leads back to sign-in. */
export const CheckEmailScreen = observer(function CheckEmailScreen({
  navigation,
}: AppStackScreenProps<"checkEmail">) {
  useNavigationAnalytics("Check Password Reset Email", "CheckEmailScreen")
  // The hardware back button does nothing here.
  useBackButton(() => true)

  return (
    <Screen preset="fixed" headerPreset="none" bottomBarPreset="hide" testID="checkEmail">
      <View style={styles.centred}>
        <Illustration illustration="mailbox" />
        <Separator spacing={vSpacing[8]} />
        <Text style={styles.title} tx="password_reset.check_email" accessibilityRole="header" />
        <Separator spacing={vSpacing[7]} />
        <Text style={styles.description} tx="password_reset.check_email_description" />
        <Separator spacing={vSpacing[8]} />
        <Separator spacing={vSpacing[8]} />
        {/* This screen and the reset screen below it: back to the sign-in that began the reset. */}
        <Button
          preset="secondary"
          tx="password_reset.back_to_login"
          style={styles.button}
          onPress={() => navigation.pop(2)}
        />
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing[5],
  },
  title: { ...textPresets.title, textAlign: "center" },
  description: {
    ...textPresets.body,
    fontSize: typography.size(19),
    textAlign: "center",
    maxWidth: scaling.widthPixel(289),
  },
  button: { minWidth: scaling.widthPixel(360) },
})
