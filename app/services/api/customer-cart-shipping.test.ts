/** @jest-environment node */
import { activeQuote } from "@/testing"
import {
  customerCartSession,
  EXPRESS,
  OMAR,
  okOf,
  segment,
  simple,
  TRIPOLI,
  without,
} from "@/testing/customer-cart-api"

const { demo, api, lastRequest, signIn, cartWith } = customerCartSession()

describe("shipping", () => {
  it("estimates the methods for an address of the customer's book, free from 200", async () => {
    // The quote id is kept because a second line is added to the same cart further down.
    const quote = await cartWith("AUD-BUDS-2")
    const { methods } = okOf(await api.setShippingAddress(1))
    expect(methods.map((m) => [m.carrier_code, m.method_code, m.amount])).toEqual([
      ["amstrates", "amstrates1", 15],
      ["flatrate", "flatrate", 10],
    ])
    expect(lastRequest().body).toEqual({ addressId: 1 })
    // The first line alone comes to 199 (the 214 total below less 15 for shipping), one short of
    // 200. The second line lifts the cart over that limit, and "freeshipping" joins the list.
    okOf(await api.addItemToCart(simple("ACC-CABLE-C", quote)))
    const more = okOf(await api.setShippingAddress(1)).methods
    expect(more.map((m) => m.method_code)).toEqual(["amstrates1", "flatrate", "freeshipping"])
  })

  it("estimates nothing for an empty cart", async () => {
    await cartWith()
    // An empty list is still a list, so `asList` lets it through and the result is "ok", not
    // "bad-data".
    expect(await api.setShippingAddress(1)).toEqual({ kind: "ok", methods: [] })
  })

  it("estimates the methods for an address record", async () => {
    await cartWith("ACC-CABLE-C")
    const { methods } = okOf(
      await api.estimateShippingMethods({ country_id: "LY", region_code: "BA", region_id: 610 }),
    )
    // For this region the express method is missing, unlike for address 1 above.
    expect(methods.map((m) => m.method_code)).toEqual(["flatrate"])
  })

  it("gets not-found for an address of another customer", async () => {
    // Signing in comes first so that the cart belongs to this customer while address 1 belongs to
    // another.
    await signIn(OMAR)
    await cartWith("AUD-BUDS-2")
    expect(await api.setShippingAddress(1)).toEqual({ kind: "not-found" })
  })

  it("sends the delivery notes alone when no slot is chosen", async () => {
    await cartWith("AUD-BUDS-2")
    const { result } = okOf(
      await api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: EXPRESS,
        delivery_time: { comment: "Ring twice", selected_slot: null },
      }),
    )
    // `same_as_billing` stays in the address here; only `setCartShippingInformation` strips it as
    // well.
    const address = without(TRIPOLI, "id", "title", "icon")
    // A null slot adds neither `delivery_timeslot` nor `delivery_call`: both are sent together or
    // not at all.
    expect(lastRequest().body).toEqual({
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: "amstrates",
        shipping_method_code: "amstrates1",
        extension_attributes: { delivery_comment: "Ring twice" },
      },
    })
    expect(segment(result, "shipping")).toBe(15)
    expect(result.totals.grand_total).toBe(214)
  })

  it("sends the chosen slot with the call flag", async () => {
    await cartWith("AUD-BUDS-2")
    const { result: days } = okOf(await api.getDeliveryTimeSlots())
    const slot = days.flat().find((row) => row.is_enabel)!.value
    // The object is kept in a variable so that the last check can show the call left its input
    // unchanged.
    const delivery = { comment: "", selected_slot: slot }
    okOf(
      await api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: EXPRESS,
        delivery_time: delivery,
      }),
    )
    const sent = lastRequest().body as { addressInformation: { extension_attributes: object } }
    // An empty comment is still sent as an empty text; only the slot decides which members are
    // left out.
    expect(sent.addressInformation.extension_attributes).toEqual({
      delivery_comment: "",
      delivery_timeslot: slot,
      delivery_call: true,
    })
    expect(activeQuote(demo.store.ctx, 1)?.delivery).toEqual({
      comment: "",
      timeslot: slot,
      call: true,
    })
    expect(delivery).toEqual({ comment: "", selected_slot: slot })
  })

  it("sends the plain shipping information without id, same_as_billing and the display members", async () => {
    await cartWith("AUD-BUDS-2")
    const { result } = okOf(
      await api.setCartShippingInformation({ ...TRIPOLI }, "flatrate", "flatrate"),
    )
    const address = without(TRIPOLI, "id", "same_as_billing", "title", "icon")
    // This variant sends no `extension_attributes`, so it carries neither notes nor slot.
    expect(lastRequest().body).toEqual({
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: "flatrate",
        shipping_method_code: "flatrate",
      },
    })
    expect(segment(result, "shipping")).toBe(10)
  })

  // The two refusals differ in kind: codes the address does not offer give "not-found", while null
  // codes give "has-err". Callers can tell a wrong choice from a missing one.
  it.each([
    [
      "a method not offered for the address",
      { carrier_code: "dhl", method_code: "express" },
      "not-found",
    ],
    ["no method", { carrier_code: null, method_code: null }, "has-err"],
  ])("refuses %s", async (_case, method, kind) => {
    await cartWith("AUD-BUDS-2")
    const result = await api.setShippingInformation({
      shipping_address: TRIPOLI,
      shipping_method: method,
      delivery_time: { comment: "" },
    })
    expect(result.kind).toBe(kind)
  })

  it("lists the delivery days of the customer's default address, and none without one", async () => {
    const { result } = okOf(await api.getDeliveryTimeSlots())
    // The client unwraps the `timeslot` member of the first element in the answer; its five
    // entries are the days, each a list of rows.
    expect(result).toHaveLength(5)
    expect(result[0][0].time).toMatch(/^[A-Z][a-z]+day, \d{2}-\d{2}-\d{4}$/)
    await signIn(OMAR)
    // An empty answer has no first element to unwrap, so the client returns an empty result early
    // instead of reporting "bad-data".
    expect(await api.getDeliveryTimeSlots()).toEqual({ kind: "ok", result: [] })
  })
})
