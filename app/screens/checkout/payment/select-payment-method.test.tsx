/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { renderInRootStore, withDemoStore } from "@/testing"

import { SelectPaymentMethod } from "./select-payment-method"

const demo = withDemoStore()

async function renderStep() {
  const rendered = await renderInRootStore(<SelectPaymentMethod />, demo, { signedInAs: "Amina" })
  const cart = rendered.root.cart
  await act(() => cart.initializeQuote())
  await rendered.environment.apis.customer.addItemToCart({
    cartItem: { sku: "AUD-BUDS-2", qty: 1, quote_id: cart.quote ?? "" },
  })
  await act(() => cart.getPaymentInformation())
  await screen.findByRole("radio", { name: "Cash On Delivery" })
  return rendered
}

const press = (role: "radio" | "button", name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole(role, { name }))
  })

describe("SelectPaymentMethod", () => {
  it("keeps the chosen cash-on-delivery option as descriptor and extra data", async () => {
    const { root } = await renderStep()
    await press("radio", "Cash On Delivery")
    await waitFor(() => expect(screen.getByRole("button", { name: "Cash" })).toBeTruthy())
    await press("button", "Cash")
    expect(root.cart.payment_method?.code).toBe("cashondelivery")
    expect(root.cart.descriptor).toBe("Cash")
    expect(JSON.parse(root.cart.additional_data_json)).toEqual({ cod_options: "Cash" })
    expect(screen.getByTestId("descriptor")).toHaveTextContent("Cash")

    // The chosen method again: nothing reopens, nothing is cleared.
    await press("radio", "Cash On Delivery")
    expect(screen.queryByTestId("codOptions")).toBeNull()
    expect(root.cart.descriptor).toBe("Cash")
  })

  it("masks the card, clears it for another method, and Cancel leaves no method", async () => {
    const { root } = await renderStep()
    await press("radio", "Credit Card (Moamalat)")
    fireEvent.changeText(screen.getByLabelText("Card Number"), "4111111111111111")
    fireEvent.changeText(screen.getByLabelText("Expiry"), "0530")
    await press("button", "Save")
    expect(screen.getByTestId("descriptor")).toHaveTextContent("**** **** **** 1111")
    expect(JSON.parse(root.cart.additional_data_json)).toEqual({
      number: "4111111111111111",
      exp_year: "30",
      exp_month: "05",
      cvv: null,
    })

    await press("radio", "PayPal Express Checkout")
    expect(root.cart.payment_method?.code).toBe("paypal_express")
    expect(root.cart.descriptor).toBe("")
    expect(root.cart.additional_data_json).toBe("")
    expect(screen.queryByTestId("cardDetailsForm")).toBeNull()

    await press("radio", "Credit Card (Moamalat)")
    expect(screen.getByLabelText("Card Number").props.value ?? "").toBe("")
    await press("button", "Cancel")
    expect(root.cart.payment_method).toBeNull()
  })

  it("lets the cash-on-delivery sheet be closed without choosing", async () => {
    const { root } = await renderStep()
    await press("radio", "Cash On Delivery")
    await press("button", "Close")
    expect(screen.queryByTestId("codOptions")).toBeNull()
    expect(root.cart.payment_method).toBeNull()
  })

  it("shows no method cards when the wallet pays for everything", async () => {
    await renderInRootStore(<SelectPaymentMethod />, demo, {
      signedInAs: "Amina",
      snapshot: {
        cart: {
          payment_methods: [{ code: "free", title: "No Payment Information Required" }],
          payment_method: { code: "free", title: "No Payment Information Required" },
        },
      },
    })
    expect(
      screen.getByText("Using wallet to pay for full value, no need for payment information"),
    ).toBeTruthy()
    expect(screen.queryAllByRole("radio")).toHaveLength(0)
    expect(screen.getByLabelText("Apply Store Credits")).toBeTruthy()
  })
})
