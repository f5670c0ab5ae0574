/*
 * Keeps the two typed values and their error messages in local state and hands the pair to the
 * root store to sign in. A press first checks for empty fields; if it finds one, the messages
 * appear and nothing is sent. The result of the sign-in is not read here, so this form shows
 * messages for empty fields only. The typed user name also goes along to the password reset.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Separator, TextField } from "@/components"
import { translate } from "@/localization"
import { useStores } from "@/state"

/** The one message of an empty field, in the interface language. */
export const emptyFieldMessage = () => translate("login.empty_field") ?? "Can't be empty"

type Field = "username" | "password"
/**
 * A field without an error has no key at all, which is why counting the keys is enough to know
 * whether the form may be sent.
 */
type Errors = Partial<Record<Field, string[]>>

/** The fields that are empty or only white space, each with its message. */
export function emptyFieldErrors(values: Record<Field, string>): Errors {
  const errors: Errors = {}
  for (const field of ["username", "password"] as const) {
    // Trimming is for the comparison only: "   " becomes "" and gets the message, while " omar "
    // passes and keeps its blanks.
    if (values[field].trim() === "") errors[field] = [emptyFieldMessage()]
  }
  return errors
}

/** The user-name and password form; its button signs the customer in. */
export const SigninForm = observer(function SigninForm() {
  const root = useStores()
  // The form takes its navigation from context, with an open parameter list. The compiler
  // therefore does not check the route name or the email parameter used below, and they must match
  // the reset screen by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const [values, setValues] = useState<Record<Field, string>>({ username: "", password: "" })
  const [errors, setErrors] = useState<Errors>({})

  // Returns a change handler for one field. The updater form builds on the latest values, so edits
  // handled in the same batch do not overwrite each other. Clearing all errors removes the other
  // field's mark too, until the next press checks both again.
  const edit = (field: Field) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }))
    setErrors({})
  }

  const signIn = async () => {
    const found = emptyFieldErrors(values)
    if (Object.keys(found).length > 0) {
      // Replaces the whole error set, so marks from an earlier press cannot linger beside the new
      // ones.
      setErrors(found)
      return
    }
    // Sent exactly as typed: a password may begin or end with a blank.
    await root.signIn({ username: values.username, password: values.password })
  }

  return (
    <View style={styles.form}>
      <TextField
        labelTx="login.username"
        icon="profileFilled"
        value={values.username}
        onChangeText={edit("username")}
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        errors={errors.username ?? []}
      />
      <TextField
        labelTx="login.password"
        icon="lock"
        value={values.password}
        onChangeText={edit("password")}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        errors={errors.password ?? []}
      />
      <Button preset="secondary" tx="login.signin" onPress={signIn} />
      <Separator />
      <Button
        preset="link"
        tx="common.password_forget"
        onPress={() => navigation.navigate("passwordReset", { email: values.username })}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  form: { alignItems: "stretch" },
})
