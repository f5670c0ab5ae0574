/*
 * Runs the store hooks against a real root store created from an empty snapshot over a test
 * environment. One group reads several hooks in a single render below the provider and compares
 * them with that store's own environment, then calls a hook with no provider at all. The other
 * walks a two-screen stack forward and back and reads the screen views from the analytics recorder
 * that belongs to the same environment.
 */
import { NavigationContainer, useNavigation } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { Pressable, Text } from "react-native"

import { MemoryProductAnalytics } from "@/services/platform/analytics"
import { createTestEnvironment } from "@/testing"

import { RootStoreModel, type RootStore } from "./root-store"
import {
  RootStoreProvider,
  useAnalytics,
  useLogger,
  useNavigationAnalytics,
  useRemoteConfig,
  useStores,
} from "./root-store-context"

// Jest's Babel plugin hoists this call above the imports, so the factory cannot use an imported
// binding and has to load the mock itself.
jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

/**
 * Store and recorder come from one environment, so what a hook reports through the root can be
 * read back from `events`.
 */
function treeWithAnalytics(): { root: RootStore; events: MemoryProductAnalytics } {
  const { environment, services } = createTestEnvironment("http://127.0.0.1:9")
  return { root: RootStoreModel.create({}, environment), events: services.productAnalytics }
}

describe("the store hooks", () => {
  it("give the provided root store and its environment's services", () => {
    const { root } = treeWithAnalytics()
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootStoreProvider value={root}>{children}</RootStoreProvider>
    )

    const { result } = renderHook(
      () => ({
        stores: useStores(),
        analytics: useAnalytics(),
        logger: useLogger(),
        remoteConfig: useRemoteConfig(),
      }),
      { wrapper },
    )

    expect(result.current).toEqual({
      stores: root,
      analytics: root.environment.analytics,
      logger: root.environment.logger,
      remoteConfig: root.environment.remoteConfig,
    })
  })

  it("say which provider is missing outside one", () => {
    // React logs an error thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {})
    expect(() => renderHook(() => useStores())).toThrow(
      "The store hooks need a RootStoreProvider above them",
    )
    jest.mocked(console.error).mockRestore()
  })
})

describe("useNavigationAnalytics", () => {
  const Stack = createNativeStackNavigator()

  // Stays mounted beneath the checkout screen, so coming back to it is a new focus but not a new
  // mount.
  function CartScreen() {
    useNavigationAnalytics("View Cart - List", "CartList")
    const navigation = useNavigation<{ navigate(route: string): void }>()
    return (
      <Pressable onPress={() => navigation.navigate("checkout")}>
        <Text>to checkout</Text>
      </Pressable>
    )
  }

  function CheckoutScreen() {
    const navigation = useNavigation()
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    )
  }

  it("reports one screen view each time the screen gains focus", async () => {
    const { root, events } = treeWithAnalytics()
    render(
      <RootStoreProvider value={root}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="cart" component={CartScreen} />
            <Stack.Screen name="checkout" component={CheckoutScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>,
    )
    const views = () => events.events.filter((event) => event.name === "screen_view")
    expect(await screen.findByText("to checkout")).toBeTruthy()
    expect(views()).toHaveLength(1)

    await act(async () => fireEvent.press(screen.getByText("to checkout")))
    await act(async () => fireEvent.press(await screen.findByText("back")))
    await screen.findByText("to checkout")

    // One view from the first focus and one from the return. The checkout screen calls no
    // reporting hook and adds none; an effect tied to mounting would have given a single event.
    expect(views()).toEqual([
      {
        name: "screen_view",
        params: { screen_class: "CartList", screen_name: "View Cart - List" },
      },
      {
        name: "screen_view",
        params: { screen_class: "CartList", screen_name: "View Cart - List" },
      },
    ])
  })
})
