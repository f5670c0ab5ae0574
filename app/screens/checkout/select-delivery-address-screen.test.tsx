/** @jest-environment node */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"
import { DeviceEventEmitter } from "react-native"

import {
  addTestAddress,
  fillTestCart,
  quoteShippingRates,
  renderScreen,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { SelectDeliverToScreen } from "./select-delivery-address-screen"

const demo = withDemoStore()
const watched = withWatchers()

async function openPicker() {
  await fillTestCart(demo.url, demo.store.ctx, ["KIT-KETTLE"])
  return renderScreen(SelectDeliverToScreen, demo, {
    route: "selectDeliveryAddress",
    otherRoutes: ["editAddress", "newAddress"],
    signedInAs: "Amina",
  })
}

function watchDialogs() {
  const shown: unknown[] = []
  const subscription = DeviceEventEmitter.addListener("@tarvix/err-dialog-show", (c: unknown) =>
    shown.push(c),
  )
  return { shown, stop: () => subscription.remove() }
}

describe("the delivery-address picker", () => {
  it.each([
    ["a city of digits", { city: "123" }, "errors.selected_address_area_issue"],
    ["no area id", { cityId: null }, "errors.selected_address_area_issue"],
  ])("refuses an address with %s and keeps the delivery address", async (_, spec, subTx) => {
    addTestAddress(demo.store.ctx, { id: 8, title: "Broken", ...spec })
    const dialogs = watchDialogs()
    try {
      const { root } = await openPicker()
      fireEvent.press(await screen.findByTestId("addressCard-8"))
      await waitFor(() => expect(dialogs.shown).toEqual([{ titleTx: "errors.error", subTx }]))
      expect(root.cart.deliver_to).toBeNull()
    } finally {
      dialogs.stop()
    }
  })

  it("says so when no method of the address can be used", async () => {
    quoteShippingRates(demo.store.ctx, [{ code: "flatrate", amount: 10, available: false }])
    const { root } = await openPicker()
    fireEvent.press(await screen.findByTestId("addressCard-1"))
    await waitFor(() =>
      expect(watched.toasts.shown()).toEqual([
        expect.objectContaining({
          text2: "Failed to selected delivery address, please try again later",
        }),
      ]),
    )
    expect(root.cart.deliver_to?.id).toBe(1)
  })

  it("finds addresses by region name and edits one from its card", async () => {
    addTestAddress(demo.store.ctx, {
      id: 8,
      title: "Farm",
      regionName: "Jabal",
      regionId: 610,
      city: "Gharyan",
    })
    const { currentRoute } = await openPicker()
    fireEvent.changeText(screen.getByTestId("addressSearch"), "JAB")
    await waitFor(() => expect(screen.queryByTestId("addressCard-1")).toBeNull())
    expect(screen.getByTestId("addressCard-8")).toBeTruthy()
    fireEvent.press(screen.getByText("Edit"))
    await waitFor(() => expect(currentRoute()).toBe("editAddress"))
    expect(screen.getByTestId("editAddress")).toHaveTextContent(/"addressId":"8"/)
  })
})
