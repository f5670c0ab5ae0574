/*
 * Raises navigation events and checks who receives them, then checks the three functions that
 * rewrite the navigation history. The first group mounts no navigator: raw listeners or mocked
 * handlers record what arrives through DeviceEventEmitter. That emitter is shared by the whole
 * process, so a test that subscribes also unsubscribes. The second group mounts a small route tree
 * whose screens store their navigation objects in a shared record. A test hands one of these to a
 * reset function and reads the resulting state through the container ref.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  useNavigation,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, render } from "@testing-library/react-native"
import { DeviceEventEmitter, Text } from "react-native"

import {
  emitter,
  listenToNavEvents,
  NAV_GO_BACK,
  NAV_GO_TO,
  NAV_POP,
  NAV_POP_TO_TOP,
  type NavEventHandlers,
  RESET_TO_MAIN,
  RESET_TO_ORDER_COMPLETE,
  resetToMainStack,
  resetToNewAddresses,
  resetToOrderComplete,
} from "./navigation-events"

// Jest hoists this call above the imports, so the factory has to require what it needs itself.
jest.mock("react-native-safe-area-context", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  return require("react-native-safe-area-context/jest/mock").default
})

/**
 * Each call makes new mocks, so call counts start at zero in every test. The return type makes a
 * handler that is added to NavEventHandlers but missing here a type error.
 */
function handlerMocks(): jest.Mocked<NavEventHandlers> {
  return {
    goTo: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    resetToMain: jest.fn(),
    goBack: jest.fn(),
    resetToOrderComplete: jest.fn(),
  }
}

describe("the navigation emitter", () => {
  it("raises each device event with the sender's arguments", () => {
    const seen: unknown[][] = []
    // The go-back and order-complete events have no sender on the emitter, so they are not part of
    // this comparison.
    const events = [NAV_GO_TO, NAV_POP, NAV_POP_TO_TOP, RESET_TO_MAIN]
    // Listening directly, without listenToNavEvents, shows the exact argument list that was
    // emitted, before any handler signature shapes it.
    const subscriptions = events.map((event) =>
      DeviceEventEmitter.addListener(event, (...args: unknown[]) => seen.push([event, ...args])),
    )

    emitter.nav.goTo("productDetails", { sku: "ABC-1", id: 42 })
    emitter.nav.goTo("login")
    emitter.nav.pop(2)
    emitter.nav.pop()
    emitter.nav.popToTop()
    emitter.nav.resetToMain()
    // Removed before the comparison, so that a failed expectation leaves no listener behind for
    // the next test.
    subscriptions.forEach((subscription) => subscription.remove())

    // Left-out arguments still arrive as an explicit undefined: pop() records two elements,
    // popToTop() only one. toEqual compares array lengths, so the difference counts.
    expect(seen).toEqual([
      [NAV_GO_TO, "productDetails", { sku: "ABC-1", id: 42 }],
      [NAV_GO_TO, "login", undefined],
      [NAV_POP, 2],
      [NAV_POP, undefined],
      [NAV_POP_TO_TOP],
      [RESET_TO_MAIN],
    ])
  })

  it("uses six distinct event names", () => {
    const names = [
      NAV_GO_TO,
      NAV_POP,
      NAV_POP_TO_TOP,
      RESET_TO_MAIN,
      NAV_GO_BACK,
      RESET_TO_ORDER_COMPLETE,
    ]
    // A set drops duplicates: two constants with the same text would give 5, and one event would
    // then run two handlers.
    expect(new Set(names).size).toBe(6)
  })

  it("hands every event to the registered handlers", () => {
    const handlers = handlerMocks()
    const stop = listenToNavEvents(handlers)
    emitter.nav.goTo("cart")
    emitter.nav.pop(2)
    emitter.nav.popToTop()
    emitter.nav.resetToMain()
    // These two are raised by name because emitter.nav has no method for them.
    DeviceEventEmitter.emit(NAV_GO_BACK)
    DeviceEventEmitter.emit(RESET_TO_ORDER_COMPLETE)
    stop()

    expect(handlers.goTo).toHaveBeenCalledWith("cart", undefined)
    expect(handlers.pop).toHaveBeenCalledWith(2)
    // Exactly one call each also catches crossed wiring, where one handler would count two calls
    // and another none.
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1)
  })

  it("moves nothing and fails nothing once the listeners are gone", () => {
    const handlers = handlerMocks()
    // The second pair of parentheses calls the returned function, so the listeners are removed as
    // soon as they are added.
    listenToNavEvents(handlers)()
    expect(() => {
      emitter.nav.goTo("login")
      emitter.nav.pop()
      emitter.nav.popToTop()
      emitter.nav.resetToMain()
    }).not.toThrow()
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled()
  })
})

describe("the reset functions", () => {
  type Navigation = NavigationProp<ParamListBase>
  // Filled while screens render and keyed by route name. An entry is usable only after its screen
  // has been rendered in the current test; until then it is absent or belongs to an earlier tree.
  const screens: Record<string, Navigation> = {}

  function Probe({ name }: { name: string }) {
    screens[name] = useNavigation<Navigation>()
    return <Text>{name}</Text>
  }
  // Binds the name by closure, since a navigator passes its screens navigation props and no name
  // of ours.
  const probe = (name: string) => {
    const Screen = () => <Probe name={name} />
    Screen.displayName = `Probe(${name})`
    return Screen
  }

  // The route names used below must match those the reset functions address: mainStack, cart,
  // orderComplete and newAddress.
  const Root = createNativeStackNavigator()
  const Landing = createNativeStackNavigator()
  const Tabs = createBottomTabNavigator()
  const Home = createNativeStackNavigator()
  const Cart = createNativeStackNavigator()

  const LandingStack = () => (
    <Landing.Navigator screenOptions={{ headerShown: false }}>
      <Landing.Screen name="landing" component={probe("landing")} />
      <Landing.Screen name="login" component={probe("login")} />
    </Landing.Navigator>
  )
  const HomeStack = () => (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="main" component={probe("main")} />
      <Home.Screen name="noAddress" component={probe("noAddress")} />
      <Home.Screen name="newAddress" component={probe("newAddress")} />
    </Home.Navigator>
  )
  const CartStack = () => (
    <Cart.Navigator screenOptions={{ headerShown: false }}>
      <Cart.Screen name="cart" component={probe("cart")} />
      <Cart.Screen name="checkout" component={probe("checkout")} />
      <Cart.Screen name="orderComplete" component={probe("orderComplete")} />
    </Cart.Navigator>
  )
  const MainTabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={HomeStack} />
      <Tabs.Screen name="cart" component={CartStack} />
    </Tabs.Navigator>
  )

  const ref = createNavigationContainerRef<ParamListBase>()

  beforeEach(() => {
    // The app's route table nests "cart" in the tab of the same name on purpose.
    const warn = console.warn
    // The original is captured before the spy is set; calling console.warn inside the mock would
    // call the mock itself again.
    jest.spyOn(console, "warn").mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (String(message).startsWith("Found screens with the same name")) return
      warn(message, ...rest)
    })
  })
  afterEach(() => jest.restoreAllMocks())

  function renderTree(initialRouteName: "landingStack" | "mainStack") {
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Root.Screen name="landingStack" component={LandingStack} />
          <Root.Screen name="mainStack" component={MainTabs} />
        </Root.Navigator>
      </NavigationContainer>,
    )
  }

  /** Route names from the root down, each level as its list of routes. */
  function history(state: NavigationState | undefined = ref.getRootState()): unknown {
    // A route has nested state only once its navigator has rendered, so a tab that was never
    // opened appears as a plain name.
    return state?.routes.map((route) =>
      route.state ? { [route.name]: history(route.state as NavigationState) } : route.name,
    )
  }

  it("makes the main stack the whole history", () => {
    renderTree("landingStack")
    act(() => screens.landing.navigate("login"))
    // The login screen's own navigator knows no mainStack, so this passes only if the reset climbs
    // to the root.
    act(() => resetToMainStack(screens.login))

    expect(history()).toEqual([{ mainStack: [{ home: ["main"] }, "cart"] }])
    expect(ref.getCurrentRoute()?.name).toBe("main")
    expect(ref.canGoBack()).toBe(false)
  })

  it("shows the order-complete screen alone in the cart tab", () => {
    renderTree("mainStack")
    act(() => screens.main.navigate("cart", { screen: "checkout" }))
    act(() => resetToOrderComplete(screens.checkout))

    expect(ref.getCurrentRoute()?.name).toBe("orderComplete")
    // Home is a bare name because the fresh main stack opens directly on the cart tab; checkout is
    // gone from the cart's stack.
    expect(history()).toEqual([{ mainStack: ["home", { cart: ["orderComplete"] }] }])
  })

  it("puts the new-address screen in place of the no-address screen", () => {
    renderTree("mainStack")
    act(() => screens.main.navigate("noAddress"))
    // This function dispatches on the object it is given, without climbing, so it needs the
    // navigation of the screen to be replaced.
    act(() => resetToNewAddresses(screens.noAddress))

    expect(history()).toEqual([{ mainStack: [{ home: ["main", "newAddress"] }, "cart"] }])
    expect(ref.getCurrentRoute()?.name).toBe("newAddress")
  })
})
