import { observer } from "mobx-react-lite"
import { type Resolver, useForm } from "react-hook-form"
import { Linking, StyleSheet, View } from "react-native"

import {
  Button,
  SelectInput,
  type SelectItem,
  Separator,
  Text,
  TextInput,
  textPresets,
} from "@/components"
import { DatePickInput } from "@/components/date-pick-input/date-pick-input"
import { localizedYupResolver } from "@/components/form/localized-yup-resolver"
import { BuildConfig } from "@/config"
import { type TxKeyPath } from "@/localization"
import { toast } from "@/services/toast"
import { type RootStore, useLogger, useStores } from "@/state"
import { CreateAccountSchema } from "@/state/forms"
import { color, spacing } from "@/theme"

/** The values the sign-up action takes, as the schema yields them. */
type CreateAccountValues = Parameters<RootStore["signUp"]>[0]

/** What the form holds before the schema trims it and gives gender its default. */
type SignupFormInput = Omit<CreateAccountValues, "gender"> & { gender?: number }

const EMPTY: SignupFormInput = {
  fullname: "",
  email: "",
  mobile_number: "",
  dob: "",
  gender: undefined,
  referral_code: "",
  password: "",
  password_confirm: "",
}

export const GENDER_OPTIONS: readonly SelectItem<number>[] = [
  { label: "Male", labelTx: "common.male", value: 0 },
  { label: "Female", labelTx: "common.female", value: 1 },
]

/**
 * The names of the fields that hold something, for the log: the log never carries what the
 * customer typed (names, e-mail, mobile, date of birth), and never the passwords at all.
 */
export function filledFields(values: Partial<CreateAccountValues>): string[] {
  return Object.entries(values)
    .filter(([name, value]) => !name.startsWith("password") && value !== undefined && value !== "")
    .map(([name]) => name)
}

/** The sign-up fields, the password hint, the agreement and the button that creates the account. */
export const SignupForm = observer(function SignupForm() {
  const root = useStores()
  const logger = useLogger()
  const { control, handleSubmit } = useForm<SignupFormInput, unknown, CreateAccountValues>({
    defaultValues: EMPTY,
    // The schema gives an untouched gender its 0, so what it yields always has one.
    resolver: localizedYupResolver(CreateAccountSchema) as Resolver<
      SignupFormInput,
      unknown,
      CreateAccountValues
    >,
  })

  const create = handleSubmit(async (values) => {
    logger.info("Interaction", "User tapped on the sign up button", {
      fields: filledFields(values),
    })
    const result = await root.signUp(values)
    if (result.ok) return
    // The server's message may repeat what was typed (an e-mail it refuses): only the outcome is logged.
    logger.error("Interaction", "User failed to sign up", { outcome: "refused" })
    toast.errorLine(result.error ?? "")
  })

  return (
    <View style={styles.form} testID="signupForm">
      <TextInput
        control={control}
        name="fullname"
        icon="profileFilled"
        placeholderTx="signup.fullname"
      />
      <TextInput
        control={control}
        name="email"
        icon="mail"
        placeholderTx="signup.email"
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInput
        control={control}
        name="mobile_number"
        icon="plus"
        placeholderTx="signup.phone"
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <DatePickInput control={control} name="dob" icon="calendar" placeholderTx="signup.dob" />
      <SelectInput
        control={control}
        name="gender"
        icon="profile"
        placeholderTx="signup.gender"
        options={GENDER_OPTIONS}
        testID="genderSelect"
      />
      <TextInput
        control={control}
        name="referral_code"
        icon="send"
        placeholderTx="signup.referral_code"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInput
        control={control}
        name="password"
        icon="lock"
        placeholderTx="signup.password"
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInput
        control={control}
        name="password_confirm"
        icon="lock"
        placeholderTx="signup.confirm_password"
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Separator />
      <Text style={styles.small} tx="signup.password_condition" enableRtlSupport />
      <Separator />
      <Agreement />
      <Separator spacing={spacing[4]} />
      <Button preset="secondary" tx="signup.create_account" onPress={create} />
    </View>
  )
})

const LINKS: readonly [TxKeyPath, string][] = [
  ["signup.agreement.tos", BuildConfig.TOS_LINK],
  ["signup.agreement.pp", BuildConfig.PP_LINK],
  ["signup.agreement.returns", BuildConfig.RETURNS_LINK],
]
const JOINERS: readonly (TxKeyPath | undefined)[] = [
  "signup.agreement.comma",
  "signup.agreement.and",
  undefined,
]

/** One run of text: pressing the create button is agreeing to the three policies it links. */
function Agreement() {
  return (
    <Text style={styles.small} enableRtlSupport testID="signupAgreement">
      <Text style={styles.small} tx="signup.agreement.first" />
      {LINKS.map(([tx, url], index) => {
        const joiner = JOINERS[index]
        return (
          <Text key={tx}>
            <Text
              style={[styles.small, styles.link]}
              tx={tx}
              accessibilityRole="link"
              onPress={() => void Linking.openURL(url)}
            />
            {joiner && <Text style={styles.small} tx={joiner} />}
          </Text>
        )
      })}
    </Text>
  )
}

const styles = StyleSheet.create({
  form: { alignItems: "stretch" },
  // The password hint and the agreement share one look.
  small: textPresets.caption,
  link: { color: color.palette.figmaRed },
})
