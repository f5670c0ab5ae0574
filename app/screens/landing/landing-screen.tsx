import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

// The first screen of a first launch: kit members from their own modules, so the start does not
// load the whole kit (forms, HTML views) with it.
import { Button } from "@/components/button/button"
import { Illustration } from "@/components/illustration/illustration"
import { Screen } from "@/components/screen/screen"
import { Separator } from "@/components/separator/separator"
import { Text } from "@/components/text/text"
import type { Locale } from "@/localization"
import type { AppStackScreenProps } from "@/navigation"
import { useNavigationAnalytics, useStores } from "@/state"
import { color, scaling, spacing } from "@/theme"

/** The languages offered, by their own names, in this order in both languages. */
const LANGUAGES: readonly { label: string; code: Locale }[] = [
  { label: "English", code: "en" },
  { label: "العربية", code: "ar" },
]

/** The first screen of a new installation: choose the app's language, then sign in. */
export const LandingScreen = observer(function LandingScreen({
  navigation,
}: AppStackScreenProps<"landing">) {
  const root = useStores()
  useNavigationAnalytics("Landing", "LandingScreen")

  const choose = async (code: Locale) => {
    await root.changeAppLanguage(code, false)
    navigation.navigate("login")
  }

  return (
    <Screen preset="fixed" headerPreset="none" testID="landing" style={styles.body}>
      <View style={styles.upper}>
        <Illustration
          illustration="tarvixLogoVertical"
          height={scaling.normalize(95, "width")}
          width={undefined}
        />
        <Separator spacing={spacing[6]} />
        <Text
          preset="header"
          tx="landing.welcome"
          accessibilityRole="header"
          style={styles.centred}
        />
        <Text tx="landing.select_language" style={styles.centred} />
      </View>
      <Separator spacing={spacing[4]} />
      <View style={styles.lower}>
        {LANGUAGES.map(({ label, code }) => (
          <View key={code} style={styles.buttonGap}>
            <Button text={label} onPress={() => choose(code)} />
          </View>
        ))}
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing[5] },
  upper: { flex: 1, justifyContent: "flex-end", alignItems: "center" },
  lower: { flex: 1, justifyContent: "flex-start", alignItems: "stretch" },
  buttonGap: { marginBottom: spacing[3] },
  centred: { textAlign: "center", color: color.palette.figmaBlue },
})
