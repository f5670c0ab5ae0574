/*
 * Rendering for component and screen tests: the element under a root store over a demo store
 * (set up as the app sets it up), optionally signed in as a demo customer and in Arabic, inside
 * the safe-area frame of the design's 428 x 926 phone; a screen as the first route of a stack
 * whose other routes only name themselves. Only tests import this module.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, render, type RenderResult } from "@testing-library/react-native"
import { type ComponentType, createRef, type ReactElement, type RefObject } from "react"
import { Text } from "react-native"
import { type Metrics, SafeAreaProvider } from "react-native-safe-area-context"

import { type Locale, setLocale, textDirection } from "@/localization"
import { type EnvironmentOptions, RootStoreProvider, type RootStoreSnapshotIn } from "@/state"
import { RootStoreModel } from "@/state/root/root-store"

import { demoCustomer } from "./fixtures"
import { createTestEnvironment, type TestRootStore } from "./stores"

/** What the helpers need of a running demo store (`withDemoStore()` gives it). */
export interface DemoHandle {
  readonly url: string
  readonly store: { ctx: { issueCustomerToken(id: number): string } }
}

export interface StoreRenderOptions {
  /** The saved tree the store starts from (as the app restores it). */
  snapshot?: RootStoreSnapshotIn
  /** A demo customer's first name ("Amina", "Omar"): the tree starts signed in as them. */
  signedInAs?: string
  /** The app's language while the element renders; English by default. */
  language?: Locale
  environment?: EnvironmentOptions
}

/** The design's phone, with no notch, so that layouts measure as they do on the web build. */
export const TEST_WINDOW: Metrics = {
  frame: { x: 0, y: 0, width: 428, height: 926 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
}

// A test that rendered in Arabic leaves the next one in English.
let languageChanged = false
if (typeof afterEach === "function") {
  afterEach(() => {
    if (!languageChanged) return
    languageChanged = false
    setLocale("en")
    textDirection.setLanguage("en")
  })
}

/**
 * A set-up environment on the demo store and a root store on it, signed in (the customer
 * client holds the token, the tree the token and the server's account record) when asked.
 */
export async function createRenderStore(
  demo: DemoHandle,
  { snapshot = {}, signedInAs, language, environment: options }: StoreRenderOptions = {},
): Promise<TestRootStore> {
  const test = createTestEnvironment(demo.url, options)
  await test.environment.setup()
  let start = snapshot
  if (signedInAs) {
    const token = demo.store.ctx.issueCustomerToken(demoCustomer(signedInAs).id)
    test.environment.apis.customer.saveToken(token)
    const details = await test.environment.apis.customer.getAccountDetails()
    if (details.kind !== "ok") throw new Error(`the demo account did not load: ${details.kind}`)
    const account = details.account as NonNullable<RootStoreSnapshotIn["profile"]>["account"]
    start = { ...snapshot, profile: { ...snapshot.profile, token, account } }
  }
  const root = RootStoreModel.create(start, test.environment)
  if (language && language !== "en") {
    languageChanged = true
    await act(() => root.changeAppLanguage(language, false))
  }
  return { ...test, root }
}

/** Draws `ui` under the store's provider in the test window. */
function withProviders(ui: ReactElement, root: TestRootStore["root"]): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={TEST_WINDOW}>
      <RootStoreProvider value={root}>{ui}</RootStoreProvider>
    </SafeAreaProvider>
  )
}

export type StoreRenderResult = RenderResult & TestRootStore

/**
 * Renders a component under a fresh root store over the demo store.
 *
 *   const demo = withDemoStore()
 *   const { root, getByRole } = await renderInRootStore(<CartBadge />, demo, { signedInAs: "Omar" })
 */
export async function renderInRootStore(
  ui: ReactElement,
  demo: DemoHandle,
  options: StoreRenderOptions = {},
): Promise<StoreRenderResult> {
  const test = await createRenderStore(demo, options)
  return { ...render(withProviders(ui, test.root)), ...test }
}

export interface ScreenRenderOptions extends StoreRenderOptions {
  /** The route name the screen is registered under (its root's testID). */
  route: string
  params?: object
  /** Routes a press may lead to; each draws "<route> screen" and its parameters as JSON. */
  otherRoutes?: readonly string[]
}

export interface ScreenRenderResult extends StoreRenderResult {
  navigation: RefObject<NavigationContainerRef<ParamListBase> | null>
  /** The name of the route on top of the stack now. */
  currentRoute(): string | undefined
}

/**
 * Renders a screen as the first route of a stack (with real `navigation` and `route` props)
 * under a fresh root store over the demo store.
 *
 *   const screen = await renderScreen(CartScreen, demo, { route: "cart", signedInAs: "Amina",
 *     otherRoutes: ["checkout"] })
 *   fireEvent.press(screen.getByRole("button", { name: "Checkout" }))
 *   expect(screen.currentRoute()).toBe("checkout")
 */
export async function renderScreen(
  Screen: ComponentType<never>,
  demo: DemoHandle,
  { route, params, otherRoutes = [], ...options }: ScreenRenderOptions,
): Promise<ScreenRenderResult> {
  const test = await createRenderStore(demo, options)
  const Stack = createNativeStackNavigator()
  const navigation = createRef<NavigationContainerRef<ParamListBase>>()
  const rendered = render(
    withProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={route}
            component={Screen as ComponentType<object>}
            initialParams={params}
          />
          {otherRoutes
            .filter((name) => name !== route)
            .map((name) => (
              <Stack.Screen key={name} name={name}>
                {({ route: shown }) => (
                  <Text
                    testID={name}
                  >{`${name} screen ${JSON.stringify(shown.params ?? {})}`}</Text>
                )}
              </Stack.Screen>
            ))}
        </Stack.Navigator>
      </NavigationContainer>,
      test.root,
    ),
  )
  return {
    ...rendered,
    ...test,
    navigation,
    currentRoute: () => navigation.current?.getCurrentRoute()?.name,
  }
}
