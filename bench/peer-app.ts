import { execFileSync } from "node:child_process"
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"

/*
 * The peer: a bare Expo app with the libraries this app is built on (navigation with the same
 * five bottom tabs, safe areas, the state tree, pictures, vector icons, toasts) that asks the
 * store over fetch, as the app's own REST client does, for what home shows and draws it:
 * banners, categories, product tiles, under the same test ids. It is written and exported to
 * the web into a temporary folder on each run, so its figure is measured beside the app's,
 * never stored.
 */

const ROOT = join(__dirname, "..")

/** One request the app made for home content: its address and whether it carried the token. */
export interface PeerLoad {
  url: string
  token?: string
}

const APP = `
import { registerRootComponent } from "expo"
import { Image } from "expo-image"
import { NavigationContainer } from "@react-navigation/native"
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { types } from "mobx-state-tree"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { FlatList, ScrollView, StyleSheet, Text, View } from "react-native"
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context"
import Svg, { Circle } from "react-native-svg"
import Toast from "react-native-toast-message"

import LOADS from "./loads.json"

const Home = types
  .model("Home", { answers: types.frozen([]) })
  .actions((self) => ({
    set(answers) { self.answers = answers },
  }))
  .views((self) => ({
    picked(test) {
      const found = []
      const walk = (value) => {
        if (Array.isArray(value)) value.forEach(walk)
        else if (value && typeof value === "object") {
          if (test(value)) found.push(value)
          Object.values(value).forEach(walk)
        }
      }
      self.answers.forEach(walk)
      return found
    },
    get banners() {
      return this.picked((o) => typeof o.image_url === "string" || typeof o.image === "string" && /^http/.test(o.image)).slice(0, 3)
    },
    get categories() {
      return this.picked((o) => typeof o.name === "string" && "parent_id" in o).slice(0, 8)
    },
    get products() {
      return this.picked((o) => typeof o.sku === "string" && typeof o.name === "string").slice(0, 12)
    },
  }))
const home = Home.create()

const HomeScreen = observer(function HomeScreen() {
  useEffect(() => {
    Promise.all(
      LOADS.map((load) =>
        fetch(load.url, { headers: { Accept: "application/json", ...(load.token ? { Authorization: "Bearer " + load.token } : {}) } })
          .then((r) => r.json())
          .catch(() => null),
      ),
    ).then((answers) => home.set(answers))
  }, [])
  return (
    <SafeAreaView style={styles.fill}>
      <FlatList
        data={home.products}
        numColumns={2}
        keyExtractor={(p, i) => p.sku + i}
        ListHeaderComponent={
          <View>
            <ScrollView horizontal>
              {home.banners.map((b, i) => (
                <View key={i} testID="banner">
                  <Image source={{ uri: b.image_url || b.image }} style={styles.banner} />
                </View>
              ))}
            </ScrollView>
            <ScrollView horizontal>
              {home.categories.map((c) => (
                <View key={c.id} testID="home-category" style={styles.category}>
                  <Text>{c.name}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        }
        renderItem={({ item }) => (
          <View testID="product-tile" style={styles.tile}>
            <View style={styles.picture} />
            <Text numberOfLines={2}>{item.name}</Text>
            <Text>{String(item.price)}</Text>
          </View>
        )}
      />
    </SafeAreaView>
  )
})

function Blank() {
  return <View style={styles.fill} />
}

const Tab = createBottomTabNavigator()
const icon = () => (
  <Svg width={24} height={24}><Circle cx={12} cy={12} r={9} fill="#888" /></Svg>
)

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: icon }}>
          <Tab.Screen name="home" component={HomeScreen} />
          <Tab.Screen name="sections" component={Blank} />
          <Tab.Screen name="cart" component={Blank} />
          <Tab.Screen name="wishlist" component={Blank} />
          <Tab.Screen name="profile" component={Blank} />
        </Tab.Navigator>
      </NavigationContainer>
      <Toast />
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: "#fff" },
  banner: { width: 400, height: 180 },
  category: { width: 90, height: 110, margin: 6 },
  tile: { flex: 1, margin: 6, height: 260 },
  picture: { height: 160, backgroundColor: "#eee" },
})

registerRootComponent(App)
`

/**
 * Writes the peer into a new temporary folder (the app's installed packages linked in) and
 * exports it for the web; returns the folder of the export and a way to remove everything.
 */
export function buildPeer(loads: PeerLoad[]): { dist: string; remove(): void } {
  const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), "peer-app-"))
  const remove = () => rmSync(dir, { recursive: true, force: true })
  try {
    symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"))
    writeFileSync(
      join(dir, "package.json"),
      JSON.stringify({ name: "peer", version: "1.0.0", private: true, main: "index.js" }),
    )
    writeFileSync(
      join(dir, "app.json"),
      JSON.stringify({ expo: { name: "peer", slug: "peer", web: { output: "single" } } }),
    )
    writeFileSync(
      join(dir, "babel.config.js"),
      'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] } }\n',
    )
    writeFileSync(
      join(dir, "metro.config.js"),
      `const { getDefaultConfig } = require("expo/metro-config")
const config = getDefaultConfig(__dirname)
config.watchFolders = [${JSON.stringify(ROOT)}]
module.exports = config
`,
    )
    writeFileSync(join(dir, "loads.json"), JSON.stringify(loads))
    writeFileSync(join(dir, "index.js"), APP)
    mkdirSync(join(dir, "dist"))
    execFileSync(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"],
      { cwd: dir, stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, CI: "1" } },
    )
    return { dist: join(dir, "dist"), remove }
  } catch (error) {
    remove()
    throw error
  }
}
