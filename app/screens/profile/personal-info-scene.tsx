/*
 * Lets a signed-in customer edit name, mobile number, gender and date of birth. The account in the
 * store fills the form once, when the scene mounts; from then on the form holds its own copy. On a
 * press of the save button the schema checks that copy first, then the values go into the account,
 * the account is synchronised with the server, and a toast reports the outcome. Leaving the scene
 * without saving drops the copy and leaves the account as it was.
 */
import { observer } from "mobx-react-lite"
import { useForm } from "react-hook-form"
import { ScrollView, StyleSheet, View } from "react-native"

import { NativeTouchable, Row, SelectInput, Text, TextInput, textPresets } from "@/components"
import { DatePickInput } from "@/components/date-pick-input/date-pick-input"
import { localizedYupResolver } from "@/components/form/localized-yup-resolver"
import { translate } from "@/localization"
import { toast } from "@/services/toast"
import { type Account, type AccountFormValues, useStores } from "@/state"
import { EditAccountSchema } from "@/state/forms"
import { color, scaling } from "@/theme"

import { ProfileDivider, profileStyles, useTabBarClearance } from "./profile-item"
import { GENDER_OPTIONS } from "../auth/signup-form"

const n = scaling.normalize
const { palette } = color

/** The form's starting values: the account as it is now. */
export function accountFormDefaults(account: Account): Partial<AccountFormValues> {
  // Only undefined and null become an empty text; anything else is turned into a string for the
  // text input, so a number such as 218 becomes "218". The gender is passed on even when
  // undefined, which leaves the select on its placeholder.
  const mobile = account.mobile_number
  return {
    fullname: account.fullname,
    email: account.email ?? "",
    mobile_number: mobile === undefined || mobile === null ? "" : String(mobile),
    gender: account.gender,
    dob: account.dob ?? "",
  }
}

/**
 * The personal-information form. Its e-mail shows the account's own and cannot be edited: the
 * server takes no e-mail change from this form. A save writes the form into the account and
 * sends the whole account; a refused save leaves the server's copy in the tree.
 */
export const PersonalInfoScene = observer(function PersonalInfoScene() {
  const { profile } = useStores()
  const clearance = useTabBarClearance()
  const account = profile.account
  // The form reads defaultValues at its first render and does not follow the account later. After
  // a refused save the typed text therefore stays in the fields although the account has gone back
  // to the server's values.
  const { control, handleSubmit } = useForm<AccountFormValues>({
    defaultValues: account ? accountFormDefaults(account) : {},
    resolver: localizedYupResolver(EditAccountSchema),
  })

  // handleSubmit runs the resolver first and calls this function only with values that pass;
  // otherwise the messages appear at the fields and nothing is sent.
  const save = handleSubmit(async (values) => {
    // Checked again at the time of saving, because validation is asynchronous and the account that
    // was rendered may be gone by then, for example after a sign-out.
    if (!profile.account) return
    // Has to come before the sync, which takes no arguments: it is through the account that the
    // form's values reach it.
    profile.account.update(values)
    // A refusal comes back as a result with ok unset, and its error text goes to the toast, or an
    // empty text when there is none.
    const result = await profile.syncAccountDetails()
    if (result.ok) toast.txSuccess("toasts.success.account_edit")
    else toast.errorLine(result.error ?? "")
  })

  // With "handled", a tap on the save button works while the keyboard is open instead of just
  // closing it. The clearance sets only the bottom padding, so the content's top padding survives
  // the merge.
  return (
    <ScrollView
      testID="personalInfo"
      contentContainerStyle={[styles.content, clearance]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.fields}>
        <TextInput
          control={control}
          name="fullname"
          placeholderTx="signup.fullname"
          placeholder="Full Name"
          autoComplete="name"
          testID="fullname"
        />
        <View style={styles.gap} />
        <TextInput
          control={control}
          name="email"
          placeholderTx="signup.email"
          placeholder="Email"
          editable={false}
          selectTextOnFocus={false}
          aria-readonly
          containerStyle={styles.readOnlyFrame}
          inputStyle={styles.readOnlyText}
          testID="email"
        />
        <View style={styles.gap} />
        <TextInput
          control={control}
          name="mobile_number"
          placeholderTx="signup.phone"
          placeholder="Phone No"
          keyboardType="phone-pad"
          autoComplete="tel"
          testID="mobile_number"
        />
        <View style={styles.gap} />
        <Row useRtl alignItems="flex-start">
          <View style={styles.column}>
            <SelectInput
              control={control}
              name="gender"
              options={GENDER_OPTIONS}
              placeholderTx="signup.gender"
              placeholder="Gender"
              testID="gender"
            />
          </View>
          <View style={styles.columnGap} />
          <View style={styles.column}>
            <DatePickInput
              control={control}
              name="dob"
              placeholderTx="signup.dob"
              placeholder="Date of Birth"
            />
          </View>
        </Row>
        <View style={styles.buttonGap} />
        <NativeTouchable
          onPress={() => save()}
          loadingOnPress
          loadingTint={palette.white}
          style={styles.save}
          accessibilityRole="button"
          accessibilityLabel={translate("common.save_changes") || "Save Changes"}
        >
          <Text tx="common.save_changes" text="Save Changes" style={styles.saveLabel} />
        </NativeTouchable>
      </View>
      <View style={styles.gap} />
      <ProfileDivider />
    </ScrollView>
  )
})

/**
 * Gender and date of birth each take flex 1, so they share equally what the 13-unit gap leaves of
 * the row. The read-only frame hides its border by colour and leaves the border's width alone.
 */
const styles = StyleSheet.create({
  buttonGap: { height: n(24) },
  column: { flex: 1 },
  columnGap: { width: n(13) },
  content: { paddingTop: n(16) },
  fields: { paddingHorizontal: profileStyles.SIDE_INSET },
  gap: { height: n(12) },
  readOnlyFrame: { backgroundColor: palette.figmaLighterGrey, borderColor: "transparent" },
  readOnlyText: { color: palette.figmaGrey },
  save: {
    alignItems: "center",
    backgroundColor: palette.figmaBlue,
    borderRadius: n(10),
    height: n(50),
    justifyContent: "center",
    width: "100%",
  },
  saveLabel: { ...textPresets.rowTitle, color: palette.white },
})
