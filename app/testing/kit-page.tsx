/*
 * A page of the component kit for the browser tests, at /__kit in their build only:
 * `?section=<name>&lang=en|ar`. Each section fits the phone viewport, so one screenshot holds it.
 */
import { type ReactNode, useState } from "react"
import { ScrollView, StyleSheet, Text, View } from "react-native"

import {
  Illustration,
  type IllustrationKey,
  illustrations,
} from "@/components/illustration/illustration"
import { icons, type IconTypes, SvgIcon } from "@/components/svg-icon/svg-icon"
import { setLocale } from "@/localization"
import { RootStoreModel, RootStoreProvider } from "@/state"
import { Environment } from "@/state/core/environment"
import { palette } from "@/theme/palette"

const ICON_KEYS = Object.keys(icons) as IconTypes[]
const ILLUSTRATION_KEYS = Object.keys(illustrations) as IllustrationKey[]
const ICONS_PER_PAGE = 42

function IconGrid({ keys }: { keys: IconTypes[] }) {
  return (
    <View style={styles.grid}>
      {keys.map((key) => (
        <View key={key} style={styles.cell} testID={`icon-${key}`}>
          <SvgIcon icon={key} size={28} color={palette.figmaBlue} />
          <Text style={styles.label}>{key}</Text>
        </View>
      ))}
    </View>
  )
}

function IllustrationList({ keys }: { keys: IllustrationKey[] }) {
  return (
    <View style={styles.grid}>
      {keys.map((key) => (
        <View key={key} style={styles.picture} testID={`illustration-${key}`}>
          <Illustration illustration={key} />
          <Text style={styles.label}>{key}</Text>
        </View>
      ))}
    </View>
  )
}

const SECTIONS: Record<string, () => ReactNode> = {
  icons1: () => <IconGrid keys={ICON_KEYS.slice(0, ICONS_PER_PAGE)} />,
  icons2: () => <IconGrid keys={ICON_KEYS.slice(ICONS_PER_PAGE)} />,
  illustrations1: () => <IllustrationList keys={ILLUSTRATION_KEYS.slice(0, 5)} />,
  illustrations2: () => <IllustrationList keys={ILLUSTRATION_KEYS.slice(5)} />,
}

export const KIT_SECTIONS = Object.keys(SECTIONS)

function query(): URLSearchParams {
  return new URLSearchParams(typeof window === "undefined" ? "" : window.location.search)
}

export function KitPage() {
  const [store] = useState(() => {
    const language = query().get("lang") === "ar" ? "ar" : "en"
    setLocale(language)
    return RootStoreModel.create({ preferences: { language } }, new Environment())
  })
  const section = SECTIONS[query().get("section") ?? ""] ?? SECTIONS.icons1
  return (
    <RootStoreProvider value={store}>
      <ScrollView style={styles.page} testID="kitPage">
        {section()}
      </ScrollView>
    </RootStoreProvider>
  )
}

const styles = StyleSheet.create({
  cell: { alignItems: "center", height: 62, justifyContent: "center", width: 71 },
  grid: { flexDirection: "row", flexWrap: "wrap", padding: 4 },
  label: { color: palette.figmaGrey2, fontSize: 9, marginTop: 4 },
  page: { backgroundColor: palette.white, flex: 1 },
  picture: { alignItems: "center", margin: 6, padding: 4 },
})
