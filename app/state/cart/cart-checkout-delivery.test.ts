/** @jest-environment node */
import { when } from "mobx"
import { getSnapshot } from "mobx-state-tree"

import { injectFault } from "@/testing"
import { BASE, type Cart, checkoutSession, error, home, until } from "@/testing/cart-sessions"

const { demo, toasts, requestsTo, shippingInformationSent, cartWith, readyCart } = checkoutSession()

describe("setShippingAddress", () => {
  it.each([
    ["a city of digits only", { city: "12" }],
    ["an empty city", { city: "" }],
    ["no area id", { extension_attributes: undefined }],
  ])("refuses %s without a request", async (_, changes) => {
    const { cart, services } = await cartWith("KIT-KETTLE")

    expect(await cart.setShippingAddress(home(changes))).toBe("area_issue")
    expect(demo.store.ctx.requests).toEqual([])
    expect(cart.deliver_to).toBeNull()
    expect(services.logger.entries).toContainEqual(
      expect.objectContaining({
        level: "error",
        tag: "Interaction",
        message: "Failed to pick delivery address<id=1> due to an issue with the area/city",
      }),
    )
  })

  it("sets the address, estimates its methods and loads the area's slots", async () => {
    const { cart } = await readyCart()
    cart.selectDeliverySlot("a slot")

    expect(await cart.setShippingAddress(home())).toBeNull()
    expect(getSnapshot(cart.deliver_to!)).toEqual({
      id: 1,
      region: "Tripoli",
      region_id: 609,
      region_code: "TR",
      country_id: "LY",
      street: ["Omar Al Mukhtar Street, Building 12"],
      city: "Tripoli",
      firstname: "Amina",
      lastname: "Benali",
      email: undefined,
      telephone: "+218912345678",
      same_as_billing: 1,
      title: "Home",
      icon: "house",
    })
    expect(cart.shipping_method).toBeNull()
    expect(cart.shipping_methods.map((method) => method.method_code)).toEqual([
      "amstrates1",
      "flatrate",
    ])
    expect(requestsTo("GET", "/shipping/deliverytimeslots/609/area_id/31")).toHaveLength(1)
    expect(cart.delivery_schedule.slots).toHaveLength(5)
    expect(cart.delivery_schedule.selected_slot).toBeNull()
  })

  it("reads the area id as a whole number", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    expect(await cart.setShippingAddress(home({ extension_attributes: { city_id: "7" } }))).toBe(
      null,
    )
    expect(requestsTo("GET", "/shipping/deliverytimeslots/609/area_id/7")).toHaveLength(1)
  })

  it.each([500, 503])(
    "reports a %s answer as a network issue and keeps the cart",
    async (status) => {
      const { cart, environment, services } = await cartWith("KIT-KETTLE")
      const before = getSnapshot(cart)
      await injectFault(demo.url, {
        path: `${BASE}/carts/mine/estimate-shipping-methods-by-address-id`,
        status,
      })

      expect(await cart.setShippingAddress(home())).toBe("network_issue")
      expect(getSnapshot(cart)).toBe(before)
      expect(environment.apis.customer.ensureTokenExists()).toBe(true)
      expect(toasts.shown()).toEqual([])
      expect(services.logger.entries.map((entry) => entry.message)).toContain(
        "Failed to set the shipping address",
      )
    },
  )
})

describe("the shipping method and delivery", () => {
  it("takes the server's payment methods and totals for a chosen method", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.setShippingAddress(home())
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    const express = cart.shipping_methods.find((method) => method.method_code === "amstrates1")!

    expect(await cart.selectShippingMethod(express)).toBe(true)
    expect(cart.shipping_method?.method_code).toBe("amstrates1")
    expect(cart.totals?.shipping_amount).toBe(15)
    expect(cart.payment_methods.length).toBeGreaterThan(0)
    expect(cart.payment_method?.code).toBe("cashondelivery")
    const [sent] = shippingInformationSent()
    expect(sent.body).toMatchObject({
      addressInformation: {
        shipping_carrier_code: "amstrates",
        shipping_method_code: "amstrates1",
        extension_attributes: { delivery_comment: "" },
      },
    })
  })

  it("chooses no method when the server refuses it", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.setShippingAddress(home())

    expect(await cart.selectShippingMethod({ carrier_code: "x", method_code: "y" })).toBe(false)
    expect(cart.shipping_method).toBeNull()
  })

  it("sends nothing without a chosen method", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.setShippingAddress(home())

    expect(await cart.syncShippingInformation()).toBe(false)
    expect(shippingInformationSent()).toEqual([])
  })

  it("re-sends the shipping information for a slot and for notes", async () => {
    const { cart } = await readyCart()
    const extensionOf = (index: number) =>
      (shippingInformationSent()[index].body as { addressInformation: object })
        .addressInformation as { extension_attributes: object }

    cart.selectDeliverySlot("06-05-2026 10:00 am - 12:00 pm")
    await until(() => shippingInformationSent().length === 1)
    expect(extensionOf(0).extension_attributes).toEqual({
      delivery_comment: "",
      delivery_timeslot: "06-05-2026 10:00 am - 12:00 pm",
      delivery_call: true,
    })

    cart.toggleEnableComment()
    cart.setComment("Ring twice")
    await until(() => shippingInformationSent().length === 2)
    expect(extensionOf(1).extension_attributes).toMatchObject({ delivery_comment: "Ring twice" })

    cart.toggleEnableComment()
    await until(() => shippingInformationSent().length === 3)
    expect(extensionOf(2).extension_attributes).toMatchObject({ delivery_comment: "" })
    // Switching the notes on sent nothing of its own.
    await cart.syncShippingInformation()
    expect(shippingInformationSent()).toHaveLength(4)
  })

  it("picks a day without a request and forgets its slot", async () => {
    const { cart } = await readyCart()
    cart.delivery_schedule.toggleDeliverWhenReady()
    const day = new Date(2026, 4, 6)
    cart.selectDeliveryDate(day)

    expect(cart.delivery_schedule.selected_date).toEqual(day)
    expect(cart.delivery_schedule.selected_slot).toBeNull()
    expect(shippingInformationSent()).toEqual([])
  })
})

describe("choices the server does not take", () => {
  const SHIPPING_INFORMATION = `${BASE}/carts/mine/shipping-information`

  it("a late failure of an overtaken method choice leaves the newer choice alone", async () => {
    const { cart } = await readyCart()
    const [first, second] = ["flatrate", "amstrates1"].map((code) =>
      getSnapshot(cart.shipping_methods.find((m) => m.method_code === code)!),
    )
    await injectFault(demo.url, { path: SHIPPING_INFORMATION, delayMs: 300, status: 500 })
    const late = cart.selectShippingMethod(first)
    await until(() => shippingInformationSent().length === 1)
    expect(await cart.selectShippingMethod(second)).toBe(true)
    expect(await late).toBe(false)
    expect(cart.shipping_method?.method_code).toBe("amstrates1")
  })

  it.each([
    [
      "slot",
      (cart: Cart) => cart.selectDeliverySlot("07-05-2026 10:00 am - 12:00 pm"),
      "Failed to save the delivery time, please try again",
    ],
    [
      "notes",
      (cart: Cart) => cart.setComment("Ring twice"),
      "Failed to save the delivery notes, please try again",
    ],
  ])("a refused %s puts back what the server holds and says so", async (_, change, message) => {
    const { cart } = await readyCart()
    cart.selectDeliverySlot("06-05-2026 10:00 am - 12:00 pm")
    cart.setComment("Leave at the door")
    await until(() => shippingInformationSent().length === 2)
    await when(() => toasts.shown().length === 0)
    await injectFault(demo.url, { path: SHIPPING_INFORMATION, status: 500 })
    change(cart)
    await until(() => toasts.shown().length === 1)
    expect(toasts.shown()).toEqual([error(message)])
    expect(cart.delivery_schedule.selected_slot).toBe("06-05-2026 10:00 am - 12:00 pm")
    expect(cart.delivery_schedule.comment).toBe("Leave at the door")
  })

  it("a slot the new method does not offer is let go before the method is sent", async () => {
    const { cart } = await readyCart()
    const day = cart.delivery_schedule.firstAvailableSchedules!
    cart.selectDeliverySlot(day.slots[0].value)
    const express = getSnapshot(cart.shipping_methods.find((m) => m.method_code === "amstrates1")!)
    // Every slot has closed by then; the slot is judged when the method is chosen.
    jest.useFakeTimers({ now: new Date(2100, 0, 1) })
    const chosen = cart.selectShippingMethod(express)
    jest.useRealTimers()
    expect(await chosen).toBe(true)
    expect(cart.delivery_schedule.selected_slot).toBeNull()
    const last = shippingInformationSent().at(-1)!.body as {
      addressInformation: { extension_attributes: object }
    }
    expect(last.addressInformation.extension_attributes).not.toHaveProperty("delivery_timeslot")
  })
})
