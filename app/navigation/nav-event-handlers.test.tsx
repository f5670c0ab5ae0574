/*
 * Drives rootNavHandlers through real navigators whose screens do not listen to navigation events,
 * so what the emitter sends falls through to the handlers on the container. The tree is a root
 * stack holding tabs, two of which hold stacks of their own. Each test sends events inside act and
 * then reads the container's state to see which navigator acted.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, render } from "@testing-library/react-native"
import { Text } from "react-native"

import { rootNavHandlers } from "./nav-event-handlers"
import { emitter, listenToNavEvents, listenToUnheardNavEvents } from "./navigation-events"
import { getActiveRouteName } from "./route-state"

jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

// Screens that draw their own frame: none of them listens to the navigation events.
const Plain = () => <Text>plain</Text>

const Root = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()
const Home = createNativeStackNavigator()
const Sections = createNativeStackNavigator()
const noHeader = { headerShown: false }

/**
 * The route names are chosen to overlap: login is in both tab stacks, browse only in the sections
 * stack and cart only among the tabs. Which navigator answers a name therefore shows the order of
 * the search.
 */
const HomeStack = () => (
  <Home.Navigator screenOptions={noHeader}>
    {["main", "productDetails", "login"].map((name) => (
      <Home.Screen key={name} name={name} component={Plain} />
    ))}
  </Home.Navigator>
)
const SectionsStack = () => (
  <Sections.Navigator screenOptions={noHeader}>
    {["sections", "browse", "login"].map((name) => (
      <Sections.Screen key={name} name={name} component={Plain} />
    ))}
  </Sections.Navigator>
)
const MainTabs = () => (
  <Tabs.Navigator screenOptions={noHeader}>
    <Tabs.Screen name="home" component={HomeStack} />
    <Tabs.Screen name="sections" component={SectionsStack} />
    <Tabs.Screen name="cart" component={Plain} />
  </Tabs.Navigator>
)

const ref = createNavigationContainerRef<ParamListBase>()
let stopFallback: () => void = () => {}

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => {})
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={noHeader}>
        <Root.Screen name="mainStack" component={MainTabs} />
        <Root.Screen name="landingStack" component={Plain} />
      </Root.Navigator>
    </NavigationContainer>,
  )
  // The handlers look up the container at each event rather than keeping its state, so one
  // registration serves the whole test.
  stopFallback = listenToUnheardNavEvents(rootNavHandlers(ref))
})
afterEach(() => {
  stopFallback()
  jest.restoreAllMocks()
})

const current = () => getActiveRouteName(ref.getRootState())
/**
 * Assumes mainStack is the first root route. A tab that has not been opened yet has no nested
 * state and gives undefined.
 */
function stackOf(tab: string): string[] | undefined {
  const tabs = ref.getRootState()?.routes[0]?.state as NavigationState | undefined
  return tabs?.routes.find((route) => route.name === tab)?.state?.routes.map((r) => r.name)
}

describe("events that no screen scaffold hears", () => {
  it("are carried out on the focused path, innermost stack first", () => {
    // The focused path is searched from the home stack outward; the home stack knows login, so the
    // search ends there and login is pushed above main.
    act(() => emitter.nav.goTo("login"))
    expect(stackOf("home")).toEqual(["main", "login"])

    act(() => ref.navigate("sections"))
    act(() => emitter.nav.goTo("browse", { categoryId: 3 }))
    act(() => emitter.nav.goTo("login"))
    expect(stackOf("sections")).toEqual(["sections", "browse", "login"])
    // The second login went to the sections stack alone, because the action is targeted at the key
    // of the navigator that was found.
    expect(stackOf("home")).toEqual(["main", "login"])

    // Browse is already in the history, so the stack goes back to that entry, dropping login, and
    // gives it the new parameters instead of pushing a second browse.
    act(() => emitter.nav.goTo("browse", { categoryId: 4 }))
    expect(stackOf("sections")).toEqual(["sections", "browse"])
    expect(ref.getCurrentRoute()?.params).toEqual({ categoryId: 4 })
  })

  it("switch tabs for a name only the tab navigator has, and ignore unknown names", () => {
    // The home stack has no cart route, so the next navigator outward, the tabs, takes the
    // request.
    act(() => emitter.nav.goTo("cart"))
    expect(current()).toBe("cart")
    // @ts-expect-error: no route has this name (a stale link or message could carry one).
    act(() => emitter.nav.goTo("nowhere"))
    expect(current()).toBe("cart")
  })

  it("pop and pop to the top", () => {
    act(() => emitter.nav.goTo("productDetails", { sku: "A", id: "1" }))
    act(() => emitter.nav.goTo("login"))
    // Without a count one entry is popped: main, productDetails, login becomes main,
    // productDetails.
    act(() => emitter.nav.pop())
    expect(stackOf("home")).toEqual(["main", "productDetails"])
    act(() => emitter.nav.goTo("login"))
    act(() => emitter.nav.popToTop())
    expect(stackOf("home")).toEqual(["main"])
    // Nothing left to pop: nothing happens.
    act(() => emitter.nav.pop(2))
    // The home stack and the root stack are both at index 0, so no stack qualifies and no action
    // is sent. A larger count elsewhere is capped at the entries above the first.
    expect(current()).toBe("main")
  })

  it("reset to the main stack as the whole history", () => {
    // Puts landingStack above mainStack first, so the reset has an entry to remove; afterwards
    // there must be nothing to go back to.
    act(() => ref.navigate("landingStack"))
    act(() => emitter.nav.resetToMain())
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(["mainStack"])
    expect(ref.canGoBack()).toBe(false)
  })

  it("are left to the scaffold while one listens", () => {
    // Stands in for a focused screen scaffold: while it listens, the event must reach it and leave
    // the container on main.
    const goTo = jest.fn()
    const stop = listenToNavEvents({
      goTo,
      pop: jest.fn(),
      popToTop: jest.fn(),
      resetToMain: jest.fn(),
      goBack: jest.fn(),
      resetToOrderComplete: jest.fn(),
    })
    act(() => emitter.nav.goTo("login"))
    stop()
    // Stopping twice must do no harm: the login event sent below still has to reach the root
    // handlers.
    stop()
    expect(goTo).toHaveBeenCalledWith("login", undefined)
    expect(current()).toBe("main")

    act(() => emitter.nav.goTo("login"))
    expect(current()).toBe("login")
  })
})
