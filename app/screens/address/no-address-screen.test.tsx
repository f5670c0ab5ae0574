/** @jest-environment node */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { renderScreen, withDemoStore } from "@/testing"

import { NoAddressScreen } from "./no-address-screen"

const demo = withDemoStore()

describe("the no-address notice", () => {
  it("says what is missing and puts the new-address form in its place", async () => {
    // The new-address route is registered next to the screen under test, so the button's reset has
    // somewhere to land.
    const { currentRoute, navigation, services } = await renderScreen(NoAddressScreen, demo, {
      route: "noAddress",
      otherRoutes: ["newAddress"],
      signedInAs: "Omar",
    })
    expect(screen.getByText("You don't have an address!")).toBeTruthy()
    expect(screen.getByText("Please set your default shipping address to continue")).toBeTruthy()
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "Create New Address" })),
    )
    expect(currentRoute()).toBe("newAddress")
    // The reset leaves no entry behind. A plain navigate would also end on newAddress, but
    // canGoBack would then be true and the customer could return to the notice.
    expect(navigation.current?.canGoBack()).toBe(false)
    // Both strings are matched letter for letter with those the screen passes to its analytics
    // hook, so they change together.
    expect(services.productAnalytics.events).toContainEqual({
      name: "screen_view",
      params: { screen_name: "No Address", screen_class: "NoAddresScreen" },
    })
  })
})
