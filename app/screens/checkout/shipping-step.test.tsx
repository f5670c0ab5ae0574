/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import {
  addTestAddress,
  fillTestCart,
  injectFault,
  quoteShippingRates,
  renderScreen,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { methodPriceText, shippingMethodsMessage } from "./shipping/shipping-methods"
import { SelectAddress } from "./shipping-step"

const demo = withDemoStore()
withWatchers()
const BASE = "/rest/default/V1"
const sent = (path: string) => demo.store.ctx.requests.filter((r) => r.path === BASE + path)
const INFO = "/carts/mine/shipping-information"

async function openStep(options: { skus?: string[] } = {}) {
  await fillTestCart(demo.url, demo.store.ctx, options.skus ?? ["KIT-KETTLE", "CKW-TAJINE"])
  const rendered = await renderScreen(SelectAddress, demo, {
    route: "checkout",
    otherRoutes: ["selectDeliveryAddress"],
    signedInAs: "Amina",
  })
  return rendered
}

describe("the method list's message", () => {
  it.each([
    [[{ available: true }, { available: false, error_message: "Too far" }], null],
    [
      [{ available: false }, { available: null }],
      "No available methods for this address, please try again later",
    ],
    [
      [
        { available: false, error_message: "Out of area" },
        { available: false, error_message: "Out of area" },
        { available: false },
      ],
      "Out of area",
    ],
    [
      [
        { available: false, error_message: "A" },
        { available: false, error_message: "B" },
      ],
      "A\nB",
    ],
  ])("%j -> %j", (methods, message) => {
    expect(shippingMethodsMessage(methods)).toBe(message)
  })

  it.each([
    [12.5, "12.5 LYD+"],
    [0, "Free"],
    [null, "Free"],
  ])("a price of %j reads %j", (amount, text) => expect(methodPriceText(amount)).toBe(text))
})

describe("the shipping step", () => {
  it("applies the default address, lists the usable methods and sends the chosen one", async () => {
    addTestAddress(demo.store.ctx, { id: 7, cityId: "12", isDefault: true, title: "Office" })
    quoteShippingRates(demo.store.ctx, [
      { code: "flatrate", amount: 12.5 },
      { code: "freeshipping", amount: 0 },
      { code: "amstrates1", amount: 0 },
    ])
    const { root, services } = await openStep()
    await screen.findByTestId("shippingMethod-flatrate")
    expect(sent("/carts/mine/estimate-shipping-methods-by-address-id")[0].body).toEqual({
      addressId: 7,
    })
    expect(sent("/shipping/deliverytimeslots/609/area_id/12")).toHaveLength(1)
    expect(screen.queryByTestId("shippingMethod-freeshipping")).toBeNull()
    expect(screen.getByTestId("shippingMethod-flatrate")).toHaveTextContent(/12\.5 LYD\+/)
    expect(screen.getByTestId("shippingMethod-amstrates1")).toHaveTextContent(/Free/)

    fireEvent.press(screen.getByTestId("shippingMethod-flatrate"))
    await waitFor(() => expect(root.cart.shipping_method?.method_code).toBe("flatrate"))
    await waitFor(() => expect(sent(INFO)).toHaveLength(1))
    const info = (sent(INFO)[0].body as { addressInformation: Record<string, unknown> })
      .addressInformation
    expect(info.billing_address).toEqual(info.shipping_address)
    expect(info.shipping_address).not.toHaveProperty("id")
    expect(info.shipping_address).not.toHaveProperty("title")
    expect(info.extension_attributes).toEqual({ delivery_comment: "" })
    expect(services.productAnalytics.events.map((e: { name: string }) => e.name)).toContain(
      "add_shipping_info",
    )
    // The log names the address by its id only.
    const logged = JSON.stringify(services.logger.entries)
    expect(logged).not.toMatch(/Omar St/)
  })

  it("opens the picker when the stored delivery address left the book", async () => {
    await fillTestCart(demo.url, demo.store.ctx, ["KIT-KETTLE"])
    const rendered = await renderScreen(SelectAddress, demo, {
      route: "checkout",
      otherRoutes: ["selectDeliveryAddress"],
      signedInAs: "Amina",
      snapshot: {
        cart: {
          deliver_to: {
            id: 99,
            city: "Gone",
            street: ["Nowhere"],
            region_id: 609,
            country_id: "LY",
            same_as_billing: 1,
          },
        },
      },
    })
    await waitFor(() => expect(rendered.currentRoute()).toBe("selectDeliveryAddress"))
  })

  it("shows the error dialog when the address cannot be sent", async () => {
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/estimate-shipping-methods-by-address-id`,
      status: 500,
    })
    const dialogs: unknown[] = []
    const { DeviceEventEmitter } = jest.requireActual("react-native")
    const subscription = DeviceEventEmitter.addListener("@tarvix/err-dialog-show", (c: unknown) =>
      dialogs.push(c),
    )
    try {
      await openStep()
      await waitFor(() =>
        expect(dialogs).toEqual([{ titleTx: "errors.error", subTx: "errors.network_issue" }]),
      )
      expect(screen.getAllByTestId("methodSkeleton")).toHaveLength(2)
    } finally {
      subscription.remove()
    }
  })

  it("offers slots and notes for Tripoli; ticking the notes sends them at once, typing after 750 ms", async () => {
    const { root } = await openStep()
    await screen.findByTestId("shippingMethod-flatrate")
    expect(screen.queryByText("Delivery Time")).toBeNull()
    await screen.findByText("Add Notes")
    fireEvent.press(screen.getByTestId("shippingMethod-flatrate"))
    await screen.findByText("Delivery Time")
    await waitFor(() => expect(sent(INFO)).toHaveLength(1))

    fireEvent.press(screen.getByRole("checkbox", { name: "Add Notes" }))
    await waitFor(() => expect(sent(INFO)).toHaveLength(2))
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
    try {
      for (const text of ["R", "Ri", "Rin"]) {
        fireEvent.changeText(screen.getByTestId("deliveryNotes"), text)
        act(() => jest.advanceTimersByTime(300))
      }
      expect(root.cart.delivery_schedule.comment).toBe("")
      act(() => jest.advanceTimersByTime(750))
    } finally {
      jest.useRealTimers()
    }
    await waitFor(() => expect(sent(INFO)).toHaveLength(3))
    const notes = (sent(INFO)[2].body as { addressInformation: { extension_attributes: object } })
      .addressInformation.extension_attributes
    expect(notes).toMatchObject({ delivery_comment: "Rin" })

    const tile = screen.getAllByTestId(/^deliverySlot-/)[0]
    fireEvent.press(tile)
    await waitFor(() => expect(sent(INFO)).toHaveLength(4))
    expect(
      (sent(INFO)[3].body as { addressInformation: { extension_attributes: object } })
        .addressInformation.extension_attributes,
    ).toMatchObject({ delivery_call: true })
  })

  it("hides slots and notes with the schedule switched off", async () => {
    const { environment } = await openStep()
    act(() => {
      environment.remoteConfig.settings.delivery_schedule_active = false
    })
    await screen.findByTestId("shippingMethod-flatrate")
    fireEvent.press(screen.getByTestId("shippingMethod-flatrate"))
    await waitFor(() => expect(sent(INFO)).toHaveLength(1))
    expect(screen.queryByText("Delivery Time")).toBeNull()
    expect(screen.queryByText("Add Notes")).toBeNull()
  })

  it('ticks the terms from the row, and "I Agree" ticks without unticking', async () => {
    const { root } = await openStep()
    const row = screen.getByTestId("termsAgreement")
    fireEvent.press(row)
    await waitFor(() => expect(root.cart.tosAgreement).toBe(true))
    fireEvent.press(screen.getByText("Read Tarvix's terms & conditions"))
    fireEvent.press(await screen.findByText("I Agree"))
    expect(root.cart.tosAgreement).toBe(true)
  })
})
