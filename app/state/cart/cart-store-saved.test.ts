/** @jest-environment node */
import { getSnapshot, onSnapshot } from "mobx-state-tree"

import { createTestRootStore } from "@/testing"
import { cartStoreSession, line } from "@/testing/cart-sessions"

import { cardDescriptor, moamalatData } from "./cart-store"

/**
 * The root store of each test comes from signedIn or cartWith; demo is needed here for its url
 * when a store is restored from a snapshot.
 */
const { demo, signedIn, cartWith } = cartStoreSession()

describe("the saved cart", () => {
  // The descriptor may show the last four digits, 1111, but the full number must stay out of
  // whatever is saved.
  const CARD = "4111111111111111"

  it("never holds card details or the payment-service settings", async () => {
    const { root, cart } = await cartWith("KIT-KETTLE")
    const saved: string[] = []
    // Each change of the tree adds its snapshot as text, so card data that was saved only for a
    // moment between two steps is caught as well.
    const stop = onSnapshot(root, (snapshot) => saved.push(JSON.stringify(snapshot)))

    cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    cart.saveDescriptor(cardDescriptor(CARD))
    cart.saveAdditionalData(moamalatData(CARD, "28", "09"))
    // The snapshot gives empty values for the three card fields while the store still holds them,
    // as the checks further down show.
    expect(getSnapshot(root).cart).toMatchObject({
      payment_method: null,
      descriptor: "",
      additional_data_json: "",
    })
    expect(getSnapshot(root).cart).not.toHaveProperty("paypalSettings")
    // The cart in memory keeps all three.
    expect(cart.payment_method?.code).toBe("moamalat")
    // The descriptor is masked: a sixteen-digit number ending in 1111 gives three starred groups
    // and the last four digits.
    expect(cart.descriptor).toBe("**** **** **** 1111")
    expect(cart.additionalData).toEqual({
      number: CARD,
      exp_year: "28",
      exp_month: "09",
      cvv: null,
    })

    // Another method chosen without clearing the card form still saves no card.
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash" })
    // The payment information is loaded while snapshots are still being recorded, so the settings
    // that come with it are covered by the search below.
    await cart.getPaymentInformation()
    stop()

    // If nothing had been recorded, the loop would check little more than cart.snapshot and pass
    // without proving the rule.
    expect(saved.length).toBeGreaterThan(0)
    // cart.snapshot is added by hand because it is a separate form of the cart that the recorder
    // on the root does not deliver.
    for (const snapshot of [...saved, JSON.stringify(cart.snapshot)]) {
      expect(snapshot).not.toContain(CARD)
      // The masked form is searched for as well, by the last part of "**** **** **** 1111",
      // because the descriptor is not saved for a card either.
      expect(snapshot).not.toContain("**** 1111")
      expect(snapshot).not.toContain("DEMO-SANDBOX")
    }
  })

  it("restores a cart saved while the card was chosen without a method or data", async () => {
    const { root } = await signedIn()
    root.cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    root.cart.saveDescriptor(cardDescriptor(CARD))
    root.cart.saveAdditionalData(moamalatData(CARD, "28", "09"))

    // The saved form of one store is the starting state of the next, as when the app starts again
    // with a stored cart.
    const { root: restored } = await createTestRootStore(demo.url, getSnapshot(root))
    expect(restored.cart.payment_method).toBeNull()
    expect(restored.cart.descriptor).toBe("")
    // The saved text is empty, and the store must read that as no data at all instead of trying to
    // parse it as JSON.
    expect(restored.cart.additionalData).toBeUndefined()
    // The settings are not part of the saved cart, so a restored one starts with the service
    // switched off.
    expect(restored.cart.paypalSettings.isEnabled).toBe(false)
  })

  it("keeps a cash-on-delivery choice with its option", async () => {
    const { root } = await signedIn()
    root.cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    root.cart.saveDescriptor("Cash")
    root.cart.saveAdditionalData({ cod_options: "Cash" })

    // Nothing is held back for this method. The option is stored as JSON text, so the object {
    // cod_options: "Cash" } becomes '{"cod_options":"Cash"}'.
    expect(getSnapshot(root).cart).toMatchObject({
      payment_method: { code: "cashondelivery", title: "Cash On Delivery" },
      descriptor: "Cash",
      additional_data_json: '{"cod_options":"Cash"}',
    })
    // The analytics form keeps the chosen method even for the card.
    root.cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    expect(root.cart.snapshot.payment_method?.code).toBe("moamalat")
    // The option saved before is still cash data, yet it is left out as soon as the card is the
    // chosen method: the method decides, not the content.
    expect(root.cart.snapshot.additional_data_json).toBe("")
  })
})

describe("clearStore", () => {
  it("empties the cart and its quote's code but keeps the address, options, agreement and notes", async () => {
    // The fields are filled before clearing, so a value that is empty afterwards was really
    // removed and did not just start out empty.
    const { root } = await createTestRootStore(demo.url, {
      cart: {
        quote: "9",
        items: [line(1)],
        totals: { subtotal: 10 },
        promotionCode: "TARVIX10",
        deliver_to: { id: 1, street: ["Street 1"], city: "Tripoli" },
        shipping_methods: [{ carrier_code: "flatrate", method_code: "flatrate" }],
        shipping_method: { carrier_code: "flatrate", method_code: "flatrate" },
        delivery_schedule: {
          selected_slot: "10:00 am",
          comment: "Ring twice",
          enable_comment: true,
        },
        payment_methods: [{ code: "cashondelivery", title: "COD" }],
        payment_method: { code: "cashondelivery", title: "COD" },
        cod_options: ["Cash"],
        descriptor: "Cash",
        additional_data_json: '{"cod_options":"Cash"}',
        tosAgreement: true,
      },
    })
    root.cart.clearStore()

    // toMatchObject compares only the listed fields. The delivery schedule is cleared in part: the
    // slot goes, while the comment "Ring twice" and its switch stay.
    expect(getSnapshot(root.cart)).toMatchObject({
      quote: undefined,
      items: [],
      totals: undefined,
      promotionCode: "",
      deliver_to: { id: 1, city: "Tripoli" },
      shipping_methods: [],
      shipping_method: null,
      payment_methods: [],
      payment_method: null,
      descriptor: "",
      additional_data_json: "",
      tosAgreement: true,
      delivery_schedule: { selected_slot: null, comment: "Ring twice", enable_comment: true },
    })
  })
})
