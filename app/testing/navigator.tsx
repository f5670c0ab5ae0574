/*
 * Test helpers for parts that act on the store: a root store over a demo store, a signed-in
 * customer, and rendering inside a navigator whose other routes only name themselves.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { render } from "@testing-library/react-native"
import { createRef, type ReactElement } from "react"
import { Text } from "react-native"

import { RootStoreProvider, type RootStoreSnapshotIn } from "@/state"

import type { DemoHandle } from "./render"
import { createTestRootStore, type TestRootStore } from "./stores"

/** A root store whose profile is signed in as the demo customer (2 is Omar, with an empty cart). */
export async function signedInRootStore(
  demo: DemoHandle,
  customerId = 2,
  snapshot: RootStoreSnapshotIn = {},
): Promise<TestRootStore> {
  const token = demo.store.ctx.issueCustomerToken(customerId)
  const test = await createTestRootStore(demo.url, {
    ...snapshot,
    profile: {
      token,
      account: {
        id: customerId,
        group_id: 1,
        store_id: 1,
        website_id: 1,
        created_at: "2025-03-14 10:22:05",
        updated_at: "2025-03-14 10:22:05",
        email: "omar@demo.tarvix.ly",
        addresses: [],
        custom_attributes: [],
      },
    },
  })
  test.environment.apis.customer.saveToken(token)
  return test
}

/** Routes the helper's navigator knows beside the one under test. */
export const OTHER_ROUTES = [
  "login",
  "productDetails",
  "browse",
  "search",
  "storeCredit",
  "sections",
  "cart",
  "checkout",
  "home",
  "signup",
  "passwordReset",
]

/**
 * Renders `ui` as the first screen of a stack over the root store; every other route draws
 * "<route> screen" and its parameters as JSON, so tests can see where a press led.
 */
export function renderInNavigator(ui: () => ReactElement | null, root: TestRootStore["root"]) {
  const Stack = createNativeStackNavigator()
  const navigation = createRef<NavigationContainerRef<ParamListBase>>()
  const rendered = render(
    <RootStoreProvider value={root}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="main" component={ui} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <Text>{`${name} screen ${JSON.stringify(route.params ?? {})}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  )
  return { ...rendered, navigation }
}
