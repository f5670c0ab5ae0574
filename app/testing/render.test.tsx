/** @jest-environment node */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"

import { Button, Text } from "@/components"
import { getLocale } from "@/localization"
import { useStores } from "@/state"

import { renderInRootStore, renderScreen, withDemoStore } from "."

/**
 * Created once at module level, so the tests in both groups share this handle.
 */
const demo = withDemoStore()

/**
 * Being an observer, it redraws when the profile's account changes; with no account it shows the
 * signed-out text.
 */
const Greeting = observer(function Greeting() {
  const { profile } = useStores()
  return <Text text={profile.account ? `Hello ${profile.account.firstname}` : "Signed out"} />
})

/**
 * Receives `id` but sends it on as `orderId`, so the text of the target screen proves that the
 * press passed its own parameters along.
 */
function OrdersScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>
  route: RouteProp<ParamListBase>
}) {
  const { id } = route.params as { id: number }
  return (
    <Button
      text={`Order ${id}`}
      onPress={() => navigation.navigate("orderDetails", { orderId: id })}
    />
  )
}

describe("renderInRootStore", () => {
  // Each row gives the customer name, the expected text and the expected authorization flag;
  // undefined means nobody is signed in.
  it.each([
    [undefined, "Signed out", false],
    ["Amina", "Hello Amina", true],
    ["Omar", "Hello Omar", true],
  ])("starts signed in as %p", async (signedInAs, greeting, authorized) => {
    const { root } = await renderInRootStore(<Greeting />, demo, { signedInAs })

    expect(screen.getByText(greeting)).toBeTruthy()
    expect(root.profile.isAuthorized).toBe(authorized)
  })

  it("renders in Arabic when asked, and the next test starts in English", async () => {
    await renderInRootStore(<Greeting />, demo, { language: "ar" })
    expect(getLocale()).toBe("ar")
  })

  // Depends on running right after the Arabic test, which does not reset the language itself. Run
  // alone, it shows nothing about the cleanup between tests.
  it("left the language in English", () => {
    expect(getLocale()).toBe("en")
  })

  it("talks to the demo store for the signed-in customer", async () => {
    const { root } = await renderInRootStore(<Greeting />, demo, { signedInAs: "Amina" })

    // act lets the store's update and the redraw it causes finish before the checks.
    await act(() => root.profile.wallet.refreshBalance())

    // The newest recorded request must carry the identity of customer 1, which is Amina here.
    expect(demo.store.ctx.requests.at(-1)?.auth).toBe("customer:1")
    expect(root.profile.wallet.balance).toBe(187.5)
  })
})

describe("renderScreen", () => {
  it("gives the screen its route parameters and follows a press to another route", async () => {
    const rendered = await renderScreen(OrdersScreen, demo, {
      route: "orders",
      params: { id: 7 },
      otherRoutes: ["orderDetails"],
    })
    expect(rendered.currentRoute()).toBe("orders")

    fireEvent.press(screen.getByRole("button", { name: "Order 7" }))

    // findByText waits for the new screen to appear, so the route is read only after the
    // navigation has happened.
    expect(await screen.findByText('orderDetails screen {"orderId":7}')).toBeTruthy()
    expect(rendered.currentRoute()).toBe("orderDetails")
  })
})
