/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { fillTestCart, renderScreen, withDemoStore, withWatchers } from "@/testing"

import { CheckoutProcessScreen, continueDisabled, type GateInput } from "./checkout-screen"

const demo = withDemoStore()
withWatchers()

/**
 * Passes the shipping step as it stands: slots are offered and none is chosen, but region "BE"
 * needs none. With no payment method it fails the payment step, so each row below changes just
 * what it is about.
 */
const ready: GateInput = {
  tosAgreement: true,
  deliverTo: { region_code: "BE" },
  hasShippingMethod: true,
  hasPaymentMethod: false,
  selectedSlot: null,
  slotsOffered: true,
  scheduleActive: true,
}

describe("the Continue gate", () => {
  it.each<[string, number, Partial<GateInput>, boolean]>([
    ["everything set outside Tripoli", 0, {}, false],
    ["terms not accepted", 0, { tosAgreement: false }, true],
    ["no delivery address", 0, { deliverTo: null }, true],
    ["no shipping method", 0, { hasShippingMethod: false }, true],
    ["Tripoli with slots on offer and none chosen", 0, { deliverTo: { region_code: "TR" } }, true],
    [
      "Tripoli with a slot chosen",
      0,
      { deliverTo: { region_code: "TR" }, selectedSlot: "x" },
      false,
    ],
    [
      "Tripoli with no slot on offer",
      0,
      { deliverTo: { region_code: "TR" }, slotsOffered: false },
      false,
    ],
    [
      "Tripoli with the schedule off",
      0,
      { deliverTo: { region_code: "TR" }, scheduleActive: false },
      false,
    ],
    ["payment without a method", 1, {}, true],
    ["payment with a method", 1, { hasPaymentMethod: true }, false],
  ])("%s (step %i) -> disabled %s", (_, step, changes, disabled) => {
    // The merge is shallow, so a row's deliverTo replaces the whole address.
    expect(continueDisabled(step, { ...ready, ...changes })).toBe(disabled)
  })
})

describe("the checkout frame", () => {
  it("moves 0 -> 1 -> back, sending one begin-checkout and a screen view per step", async () => {
    await fillTestCart(demo.url, demo.store.ctx, ["KIT-KETTLE", "CKW-TAJINE"])
    const { root, services, currentRoute } = await renderScreen(CheckoutProcessScreen, demo, {
      route: "checkout",
      otherRoutes: ["selectDeliveryAddress", "cart"],
      signedInAs: "Amina",
    })
    // The cart is filled on the server before the screen mounts; these calls bring the quote and
    // the payment information into the store the screen observes.
    await act(async () => {
      await root.cart.initializeQuote()
      await root.cart.getPaymentInformation()
    })
    await screen.findByTestId("shippingMethod-flatrate")
    const continueButton = () => screen.getByRole("button", { name: "Continue" })
    expect(continueButton()).toBeDisabled()
    fireEvent.press(screen.getByTestId("shippingMethod-flatrate"))
    // The choice is stored asynchronously, and the gate reads the stored method, not the press.
    await waitFor(() => expect(root.cart.shipping_method).not.toBeNull())
    act(() => root.cart.agreeOnTos())
    // Tripoli offers slots for the standard method: one has to be chosen.
    expect(continueButton()).toBeDisabled()
    fireEvent.press(screen.getAllByTestId(/^deliverySlot-/)[0])
    await waitFor(() => expect(continueButton()).toBeEnabled())
    fireEvent.press(continueButton())
    // All scenes stay mounted, so finding the step would prove nothing; toBeVisible also checks
    // that it is not under display "none".
    await waitFor(() => expect(screen.getByTestId("paymentStep")).toBeVisible())
    expect(continueButton()).toBeDisabled()
    fireEvent.press(screen.getByRole("button", { name: "Back" }))
    await waitFor(() => expect(screen.getByTestId("shippingStep")).toBeVisible())

    const events = services.productAnalytics.events
    // Going back to the first step must not count as a new checkout, as the event is tied to the
    // mount.
    expect(events.filter((event) => event.name === "begin_checkout")).toHaveLength(1)
    // Three views for two steps, because returning to shipping is recorded again.
    expect(
      events
        .filter((event) => event.name === "screen_view")
        .map((event) => event.params.screen_name),
    ).toEqual(["Checkout - Shipping Info", "Checkout - Payment Info", "Checkout - Shipping Info"])
    // Back on the payment step only lowers the index; it would leave the route from the first
    // step.
    expect(currentRoute()).toBe("checkout")
  })
})
