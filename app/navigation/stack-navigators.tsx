import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { observer } from "mobx-react-lite"
import type { ComponentType } from "react"

import { useStores } from "@/state"

import { type AppRouteParams, STACK_ROUTES, type StackName } from "./routes"
import { SCREENS } from "./screens"

/** One stack of the route table: no navigator header (screens draw their own). */
function createStack(stack: StackName, displayName: string) {
  const Stack = createNativeStackNavigator<AppRouteParams>()
  const routes = STACK_ROUTES[stack]
  function StackNavigator() {
    // The back gesture and the push run the other way in Arabic.
    const { preferences } = useStores()
    const animation = preferences.isRtl ? "slide_from_left" : "slide_from_right"
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            // Each getter is checked against its route in the table; a mapped route is a union.
            getComponent={SCREENS[route] as () => ComponentType<object>}
            options={
              stack === "home" && route === "search"
                ? { animation: "slide_from_bottom" }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
    )
  }
  StackNavigator.displayName = displayName
  return observer(StackNavigator)
}

export const LandingStackNavigator = createStack("landing", "LandingStackNavigator")
export const HomeStackNavigator = createStack("home", "HomeStackNavigator")
export const SectionsStackNavigator = createStack("sections", "SectionsStackNavigator")
export const CartStackNavigator = createStack("cart", "CartStackNavigator")
export const WishlistStackNavigator = createStack("wishlist", "WishlistStackNavigator")
export const ProfileStackNavigator = createStack("profile", "ProfileStackNavigator")
