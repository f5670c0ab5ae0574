/*
 * Mounts a real two-screen native stack and checks when the hook's back handler is registered,
 * what a press returns, and which render's closure answers it. The listeners caught afresh before
 * each test are narrowed to the handlers the test screen made, and a press calls the last of those
 * still registered. Handlers note the route parameters they closed over, so an old closure can be
 * told from a new one.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, render } from "@testing-library/react-native"
import { createRef } from "react"
import { View } from "react-native"

import { type BackKeyListener, catchBackKeyListeners } from "@/testing"

import { useBackButton } from "./use-back-button"

let listeners: BackKeyListener[]
beforeEach(() => {
  listeners = catchBackKeyListeners()
})
afterEach(() => jest.restoreAllMocks())

// The navigation container keeps a back handler of its own; these are the hook's.
const made = new Set<unknown>()
const ours = () => listeners.filter((listener) => made.has(listener))
/**
 * The optional call gives undefined when none of the hook's handlers is registered, so a lost
 * handler fails toBe(false) as well as toBe(true).
 */
const press = () => ours().at(-1)?.({} as never)

interface TakingParams {
  dep: number
  other: string
}

/** A stack whose first screen hands the back button to a handler that notes its parameters. */
function renderStack(seen: TakingParams[] = [], answer = true) {
  const Stack = createNativeStackNavigator()
  const navigation = createRef<NavigationContainerRef<ParamListBase>>()
  function Taking({ route }: { route: { params: TakingParams } }) {
    const { dep, other } = route.params
    const handler = () => {
      seen.push({ dep, other })
      return answer
    }
    // Each render makes a new handler and all of them are noted, because the registered one may
    // come from an earlier render than the latest.
    made.add(handler)
    useBackButton(handler, [dep])
    return <View />
  }
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="taking"
          component={Taking as never}
          initialParams={{ dep: 1, other: "a" }}
        />
        <Stack.Screen name="other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  return { view, navigation }
}

describe("useBackButton", () => {
  it("holds the back button while its screen is focused, and again on the next focus", async () => {
    const { view, navigation } = renderStack()
    await act(async () => {})
    expect(ours()).toHaveLength(1)
    expect(press()).toBe(true)
    await act(async () => navigation.current?.navigate("other"))
    expect(ours()).toHaveLength(0)
    await act(async () => navigation.current?.goBack())
    expect(ours()).toHaveLength(1)
    view.unmount()
    expect(ours()).toHaveLength(0)
  })

  it("lets the press through when the handler says so", async () => {
    renderStack([], false)
    await act(async () => {})
    expect(press()).toBe(false)
  })

  it("keeps the handler of the render at which the dependencies last changed", async () => {
    const seen: TakingParams[] = []
    const { navigation } = renderStack(seen)
    await act(async () => {})
    const setParams = (params: Partial<TakingParams>) =>
      act(async () => {
        navigation.current?.setParams(params as never)
      })
    press()
    await setParams({ other: "b" })
    press()
    await setParams({ dep: 2 })
    press()
    // The second press still notes "a", since changing `other` alone leaves the dependencies at
    // [1]. Setting `dep` to 2 brings in that render's handler, which sees "b" too.
    expect(seen).toEqual([
      { dep: 1, other: "a" },
      { dep: 1, other: "a" },
      { dep: 2, other: "b" },
    ])
    expect(ours()).toHaveLength(1)
  })
})
