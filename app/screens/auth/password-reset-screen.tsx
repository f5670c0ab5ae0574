/*
 * Holds one e-mail text in local state and sends it through the guest API, which needs no
 * signed-in customer. When the store reports the mail as sent, the check-e-mail screen opens on
 * top, and this screen stays beneath it in the stack. The way back to sign-in from there pops two
 * screens, so it relies on that order. Any other result keeps the customer here with the text
 * intact and shows one error message.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Illustration, Screen, Separator, Text, TextField, textPresets } from "@/components"
import type { AppStackScreenProps } from "@/navigation"
import { toast } from "@/services/toast"
import { useNavigationAnalytics, useStores } from "@/state"
import { hSpacing, scaling, spacing, typography } from "@/theme"

/**
 * One wording covers every failure, so an unknown address and a lost connection read alike. It is
 * exported so that the tests compare against the same text.
 */
export const RESET_FAILED = "Failed to reset password, please make sure that your email is valid"

/** Asks the store to mail a password-reset link to an address. */
export const PasswordResetScreen = observer(function PasswordResetScreen({
  navigation,
  route,
}: AppStackScreenProps<"passwordReset">) {
  const { environment } = useStores()
  useNavigationAnalytics("Reset Password", "PasswordResetScreen")
  // Taken from the sign-in form once; edits change only this copy.
  const [email, setEmail] = useState(() => route.params?.email ?? "")

  const send = async () => {
    // Sent as typed: the store decides whether the address is one it knows.
    const result = await environment.apis.guest.sendPasswordResetEmail(email)
    // Both parts are needed: kind tells whether the call itself worked, and sent carries the
    // store's answer. A 200 response with the body false fails on the second part and ends in the
    // toast.
    if (result.kind === "ok" && result.sent) navigation.navigate("checkEmail")
    else toast.error(RESET_FAILED)
  }

  return (
    <Screen
      preset="scroll"
      headerPreset="backBtnOnly"
      bottomBarPreset="hide"
      testID="passwordReset"
      style={styles.body}
    >
      <View style={styles.intro}>
        <Illustration illustration="emailAt" />
        <Separator spacing={hSpacing[6]} />
        <Text style={styles.description} tx="password_reset.description" />
      </View>
      <Separator spacing={hSpacing[6]} />
      <TextField
        labelTx="password_reset.email"
        value={email}
        onChangeText={setEmail}
        textContentType="emailAddress"
        autoComplete="email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Button preset="secondary" tx="password_reset.send" onPress={send} />
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[5], paddingVertical: spacing[6] },
  intro: { alignItems: "center" },
  description: {
    ...textPresets.body,
    fontSize: typography.size(18),
    textAlign: "center",
    maxWidth: scaling.widthPixel(296),
  },
})
