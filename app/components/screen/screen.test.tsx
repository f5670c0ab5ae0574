/*
 * Mounts the screen frame in a real two-route stack, with a root store and fixed insets, and
 * checks what it draws and what it does to the app around it. The layout tests look only at the
 * first route. The focus tests move between the routes through the container ref or the event
 * emitter, then read the global-control store or the navigation state. Both routes get their props
 * from renderScreens, which also returns the store for those reads.
 */
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, render, screen } from "@testing-library/react-native"
import { type ReactNode } from "react"
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { setLocale } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation/bottom-bar-height"
import { emitter } from "@/navigation/navigation-events"
import type { RouteName } from "@/navigation/route-names"
import { type RootStore, RootStoreModel, RootStoreProvider } from "@/state"
import { createTestEnvironment } from "@/testing"

import { isNonScrolling, Screen, type ScreenProps } from "./screen"

jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

/**
 * Top and bottom are non-zero and differ, so a body that wrongly took or dropped an inset shows up
 * in its padding.
 */
const INSETS = { top: 44, bottom: 34, left: 0, right: 0 }
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>()
const Stack = createNativeStackNavigator()

/**
 * Mounts both routes with "first" on top; "second" is not drawn until a test navigates to it. The
 * default second screen has a title and says nothing about the bottom bar.
 */
function renderScreens(first: ScreenProps, second: ScreenProps = { title: "Second" }) {
  const root: RootStore = RootStoreModel.create(
    {},
    createTestEnvironment("http://127.0.0.1:9").environment,
  )
  // Builds one component per route. This happens once per call, before the render, so each route
  // keeps the same component type; a new type on a later render would remount its screen.
  const body = (props: ScreenProps, name: string): (() => ReactNode) =>
    function Body() {
      // The test id stands before the spread, so a case can replace it through its props.
      return (
        <Screen testID={name} {...props}>
          <Text testID={`${name}-content`}>{name}</Text>
        </Screen>
      )
    }
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <RootStoreProvider value={root}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first" component={body(first, "first")} />
            <Stack.Screen name="second" component={body(second, "second")} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaInsetsContext.Provider>,
  )
  return root
}

/** The merged style of the view that holds the screen's content. */
function bodyStyle(name = "first") {
  // The found element's parent can be the Text component itself and not the view around it; in
  // that case the search goes one level further up to reach the styled container.
  const content = screen.getByTestId(`${name}-content`)
  const parent = content.parent?.type === Text ? content.parent.parent : content.parent
  return StyleSheet.flatten(parent?.props.style)
}

const header = () => screen.queryByRole("header")

// The locale is shared by the whole module, so the switch to Arabic must be undone.
afterEach(() => setLocale("en"))

describe("the header", () => {
  // Only a title, a title key or a back action brings up the header. The header preset is merely
  // recorded in the store, so "none" does not hide a titled header and "backBtnOnly" alone draws
  // nothing.
  it.each<[string, ScreenProps, boolean]>([
    ["a back action alone", { onBack: () => {} }, true],
    ["a title with the header preset none", { title: "Orders", headerPreset: "none" }, true],
    ["the header preset backBtnOnly alone", { headerPreset: "backBtnOnly" }, false],
    ["no title and no back action", {}, false],
  ])("is drawn for %s", (_case, props, drawn) => {
    renderScreens(props)
    expect(header() !== null).toBe(drawn)
    if (props.onBack) expect(screen.getByRole("button", { name: "Back" })).toBeTruthy()
  })

  // The inset goes to the body only when nothing above has used it: with a header, the header's
  // own strip fills those 44 points and the body gets 0.
  it.each<[string, ScreenProps, number]>([
    ["a header, which covers the status bar itself", { onBack: () => {} }, 0],
    ["no header", {}, INSETS.top],
    ["unsafe", { unsafe: true }, 0],
  ])("gives the body its top inset by %s", (_case, props, top) => {
    renderScreens(props)
    expect(bodyStyle().paddingTop).toBe(top)
  })
})

describe("the body", () => {
  // A style of the screen's own replaces the computed bottom space instead of adding to it, so the
  // third case ends with its padding of 3 although the bar is shown.
  it.each<[string, ScreenProps, number | undefined]>([
    ["a fixed body showing the bar", { bottomBarPreset: "show" }, BOTTOM_BAR_HEIGHT],
    ["a fixed body hiding the bar", { bottomBarPreset: "hide" }, 0],
    ["a fixed body with its own style", { bottomBarPreset: "show", style: { padding: 3 } }, 3],
  ])("leaves the bar's height free only for %s", (_case, props, bottom) => {
    renderScreens(props)
    const style = bodyStyle()
    // The fallback applies only when paddingBottom is missing; the 0 of a hidden bar is a real
    // value and is compared as such.
    expect(style.paddingBottom ?? style.padding).toBe(bottom)
  })

  it("never adds bottom space to a scrolling body", () => {
    renderScreens({ preset: "scroll", bottomBarPreset: "show" })
    const scroll = screen.UNSAFE_getByType(ScrollView)
    // Only the fixed body turns the bar preset into padding, so "show" leaves the scroll content's
    // style untouched.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBeUndefined()
    expect(scroll.props.keyboardShouldPersistTaps).toBe("handled")
  })

  // Whatever is not a known preset falls back to the fixed body, so a misspelt name still renders
  // a page.
  it.each([
    [undefined, true],
    ["", true],
    ["fixed", true],
    ["sideways", true],
    ["scroll", false],
  ])("renders preset %p as fixed: %p", (preset, fixed) => {
    expect(isNonScrolling(preset)).toBe(fixed)
  })

  it.each([
    [undefined, 1],
    [false, 0],
  ])("with avoidKeyboard %p uses %i keyboard-avoiding containers", (avoidKeyboard, count) => {
    // Leaving the prop undefined keeps the keyboard container; only an explicit false swaps it for
    // a plain view.
    renderScreens({ avoidKeyboard })
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(count)
  })
})

describe("while focused", () => {
  it("records the header and bar settings, in the current language", () => {
    const root = renderScreens({ titleTx: "common.cart", bottomBarPreset: "hide" })
    const { globalControl } = root
    // Neither setting is passed in, so these two are the defaults written on focus.
    expect(globalControl.headerPreset).toBe("searchAndAddress")
    expect(globalControl.headerStyle).toBe("fill")
    expect(globalControl.headerTitle).toBe("Cart")
    expect(globalControl.bottomBarVisible).toBe(false)

    // Leaving and coming back makes the first screen record its settings again, and the title key
    // is translated anew at that moment. The comparison is exact, down to the trailing space of
    // the Arabic text.
    act(() => setLocale("ar"))
    act(() => ref.navigate("second"))
    act(() => ref.goBack())
    expect(globalControl.headerTitle).toBe("السلة ")
  })

  it("leaves the bar flag as the screen below set it when it says nothing", () => {
    const root = renderScreens({ bottomBarPreset: "hide" }, { title: "Second" })
    act(() => ref.navigate("second"))
    // The new title proves that the second screen did record its settings, so the unchanged flag
    // below comes from its missing bar preset and not from an effect that never ran.
    expect(root.globalControl.headerTitle).toBe("Second")
    expect(root.globalControl.bottomBarVisible).toBe(false)
  })

  it("carries out navigation events, and only the focused screen does", () => {
    renderScreens({ title: "First" }, { title: "Second", overrideBackBehavior: jest.fn() })
    // "second" is a route of this test's own navigator.
    const second = "second" as RouteName
    act(() => emitter.nav.goTo(second))
    expect(ref.getCurrentRoute()?.name).toBe("second")
    // Asking for the route already on top must not stack a second copy; otherwise the single pop
    // below would end on "second" again.
    act(() => emitter.nav.goTo(second))
    act(() => emitter.nav.pop())
    expect(ref.getCurrentRoute()?.name).toBe("first")
    // One route left means the pop really removed "second", although that screen was given a back
    // override that does nothing.
    expect(ref.getRootState()?.routes).toHaveLength(1)
  })
})
