/*
 * Supplies live examples of setting rows, date inputs and dropdowns as titled sections for a
 * gallery to draw. Each section's render function mounts a small component with state of its own,
 * so presses and choices change what is shown. Part of that state is printed back as text under a
 * testID, which lets a test read the outcome from the page. Nothing is saved: a section that is
 * mounted again starts from its initial values.
 */
import { useState } from "react"
import { useForm, useWatch } from "react-hook-form"
import { StyleSheet, View } from "react-native"

import { DatePickInput } from "@/components/date-pick-input/date-pick-input"
import { PhoneCodeDropdown } from "@/components/phone-code-dropdown/phone-code-dropdown"
import { CodePushContext } from "@/services/updates/code-push-context"
import { SyncStatus } from "@/services/updates/sync-status"

import type { GallerySection } from "./gallery"
import { Separator, Text, TvDropdown, WideMenuItem } from "./kit"

const LANGUAGES = [
  { label: "English", value: "en" },
  { label: "العربية", value: "ar" },
]

/**
 * A download held at 1024 of 2048 bytes, so half done on every run. Both callbacks are empty, so
 * calling them starts nothing.
 */
const DOWNLOADING = {
  status: SyncStatus.DOWNLOADING_PACKAGE,
  progress: { receivedBytes: 1024, totalBytes: 2048 },
  sync: () => {},
  restart: () => {},
}

/**
 * Only the address row raises the press count: after three presses the last line reads "presses:
 * 3". The update row appears twice, first under the fixed download, then with whatever context
 * surrounds the section.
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

/**
 * Two forms are needed because both inputs register the name "dob"; in a single form they would
 * share one value, and the filled and empty states could not stand side by side.
 */
function DateField() {
  const { control } = useForm<{ dob: string }>({ defaultValues: { dob: "1990-05-01" } })
  const { control: empty } = useForm<{ dob: string }>({ defaultValues: { dob: "" } })
  // Subscribes to the first form, so the printed date follows each change. The empty form is not
  // watched.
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

/**
 * The City dropdown has no items and takes its label from lockOnValue. A chosen dial code is
 * stored and handed back as the default.
 */
function LegacyFields() {
  const [dialCode, setDialCode] = useState("+218")
  return (
    <View style={styles.rows}>
      <TvDropdown
        label="Size"
        items={[
          { label: "Small", value: "s" },
          { label: "Large", value: "l" },
        ]}
      />
      <TvDropdown label="City" items={[]} lockOnValue={{ label: "Tripoli" }} />
      <PhoneCodeDropdown defaultDialCode={dialCode} onChooseDialCode={setDialCode} />
    </View>
  )
}

/** The settings rows and the date field; `?page=periphery` shows them alone. */
export const peripherySections: GallerySection[] = [
  { title: "WideMenuItem", render: () => <SettingsRows /> },
  { title: "DatePickInput", render: () => <DateField /> },
  { title: "TvDropdown, PhoneCodeDropdown", render: () => <LegacyFields /> },
]

const styles = StyleSheet.create({
  rows: { gap: 2, width: "100%" },
})
