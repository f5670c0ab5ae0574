/*
 * Gallery sections for the settings rows and the date field, each kept by a small component with
 * its own state. The rows and fields report changes into that state, and two text lines print the
 * press count and the date, so the effect of an action can be read from the page.
 */
import { useState } from "react"
import { useForm, useWatch } from "react-hook-form"
import { StyleSheet, View } from "react-native"

import type { GallerySection } from "./gallery"
import { Separator, Text, WideMenuItem } from "./kit"
import { DatePickInput } from "../../app/components/date-pick-input/date-pick-input"
import { CodePushContext } from "../../app/services/updates/code-push-context"
import { SyncStatus } from "../../app/services/updates/sync-status"

const LANGUAGES = [
  { label: "English", value: "en" },
  { label: "العربية", value: "ar" },
]

/**
 * A fixed picture of an update half way through: 1024 of 2048 bytes. The object is made once, so
 * the provider's value stays the same between drawings.
 */
const DOWNLOADING = {
  status: SyncStatus.DOWNLOADING_PACKAGE,
  progress: { receivedBytes: 1024, totalBytes: 2048 },
  // Does nothing, so using the row cannot start a real update.
  sync: () => {},
  restart: () => {},
}

/**
 * The select and switch rows show the value held here, so they change only when their callback
 * stores a new one. The update row is drawn twice: inside the provider it sees the download,
 * outside it gets the context's default.
 */
function SettingsRows() {
  const [notifications, setNotifications] = useState(true)
  const [language, setLanguage] = useState("en")
  const [presses, setPresses] = useState(0)
  return (
    <View style={styles.rows} testID="settingsRows">
      <WideMenuItem
        type="button"
        icon="address"
        tx="profile.my_addresses"
        onPress={() => setPresses((n) => n + 1)}
      />
      <WideMenuItem
        type="select"
        icon="translation"
        tx="settings.language"
        items={LANGUAGES}
        value={language}
        onSelect={(value) => setLanguage(value as string)}
      />
      <WideMenuItem
        type="switch"
        icon="bell"
        tx="settings.push_notifications"
        value={notifications}
        onToggle={(value) => setNotifications(value)}
      />
      <CodePushContext.Provider value={DOWNLOADING}>
        <WideMenuItem type="update" icon="retry" />
      </CodePushContext.Provider>
      <WideMenuItem type="update" icon="retry" />
      <WideMenuItem type="button" icon="signout" text="Sign out" tint="#DF4B4B" />
      <Text text={`presses: ${presses}`} testID="settingsPresses" />
    </View>
  )
}

function DateField() {
  const { control } = useForm<{ dob: string }>({ defaultValues: { dob: "1990-05-01" } })
  // A second form, because both fields are named `dob`; in one form they would share a value, and
  // the empty state could not be shown beside the filled one.
  const { control: empty } = useForm<{ dob: string }>({ defaultValues: { dob: "" } })
  // Follows the first form only, so the printed line starts as "dob: 1990-05-01" and changes with
  // that field.
  const value = useWatch({ control, name: "dob" })
  return (
    <View style={styles.rows}>
      <DatePickInput control={control} name="dob" placeholderTx="signup.dob" />
      <Text text={`dob: ${value}`} testID="dobValue" />
      <Separator />
      <DatePickInput control={empty} name="dob" placeholderTx="signup.dob" />
    </View>
  )
}

/** The settings rows and the date field; `?page=periphery` shows them alone. */
export const peripherySections: GallerySection[] = [
  { title: "WideMenuItem", render: () => <SettingsRows /> },
  { title: "DatePickInput", render: () => <DateField /> },
]

const styles = StyleSheet.create({
  rows: { gap: 2, width: "100%" },
})
