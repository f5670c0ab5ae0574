import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { observer } from "mobx-react-lite"
import { type ComponentType, memo, type ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { TvBottomBar } from "@/components/bottom-bar/tv-bottom-bar"
import type { IconTypes } from "@/components/svg-icon/svg-icon"
import { useStores } from "@/state"
import { color } from "@/theme"

import type { MainTabParamList, TabRouteName } from "./routes"
import {
  CartStackNavigator,
  HomeStackNavigator,
  ProfileStackNavigator,
  SectionsStackNavigator,
  WishlistStackNavigator,
} from "./stack-navigators"
import { tabIcon } from "./tab-icons"

const Tab = createBottomTabNavigator<MainTabParamList>()

/** The tabs in order: each one's stack, title (its label key) and icons unfocused / focused. */
const TABS: readonly {
  name: TabRouteName
  component: ComponentType
  title: string
  icons: [IconTypes, IconTypes]
}[] = [
  { name: "home", component: HomeStackNavigator, title: "Home", icons: ["home", "home"] },
  {
    name: "sections",
    component: SectionsStackNavigator,
    title: "Sections",
    icons: ["categories", "categoriesThick"],
  },
  { name: "cart", component: CartStackNavigator, title: "Cart", icons: ["cart", "cartThick"] },
  {
    name: "wishlist",
    component: WishlistStackNavigator,
    title: "Wishlist",
    icons: ["wishlist", "wishlistThick"],
  },
  {
    name: "profile",
    component: ProfileStackNavigator,
    title: "Profile",
    icons: ["profile", "profileThick"],
  },
]

type TabBarProps = Parameters<typeof TvBottomBar>[0]

const sameInsets = (a: TabBarProps["insets"], b: TabBarProps["insets"]): boolean =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left

/**
 * The tab bar, drawn again only when the tabs' state, their options or the insets' values
 * change: the navigator hands it a new insets object on each of its own renders.
 */
const TabBar = memo(
  TvBottomBar,
  (before, after) =>
    before.state === after.state &&
    before.descriptors === after.descriptors &&
    before.navigation === after.navigation &&
    sameInsets(before.insets, after.insets),
)

TabBar.displayName = "TabBar"

const renderTabBar = (props: TabBarProps): ReactNode => <TabBar {...props} />

/**
 * The five tabs, each a stack. The cart tab shows the number of cart lines and forgets its
 * history when left, so coming back shows the cart itself.
 */
export const MainNavigator = observer(function MainNavigator() {
  const { cart } = useStores()
  const lines = cart.items.length
  return (
    <View style={styles.root} testID="mainStack">
      <Tab.Navigator
        initialRouteName="home"
        tabBar={renderTabBar}
        backBehavior="initialRoute"
        screenOptions={{ headerShown: false }}
      >
        {TABS.map(({ name, component, title, icons }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title,
              tabBarIcon: tabIcon(...icons),
              ...(name === "cart"
                ? { tabBarBadge: lines > 0 ? lines : undefined, popToTopOnBlur: true }
                : undefined),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  )
})

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.palette.back },
})
