/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"

import { Button, Text } from "@/components"
import {
  injectFault,
  type OrderRecord,
  renderInRootStore,
  ShippingAddressV2Model,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { useOrderPlacement } from "./use-order-placement"

const demo = withDemoStore()
const watchers = withWatchers()
const ORDER_PATH = "/rest/default/V1/carts/mine/payment-information"
const orders = () => demo.store.ctx.db.get<OrderRecord[]>("orders")

const home = () =>
  ShippingAddressV2Model.create({
    id: 1,
    region: { region_code: "TR", region: "Tripoli", region_id: 609 },
    region_id: 609,
    country_id: "LY",
    street: ["Omar Al Mukhtar Street, Building 12"],
    telephone: "+218912345678",
    city: "Tripoli",
    firstname: "Amina",
    lastname: "Benali",
    extension_attributes: { city_id: "31" },
  })

const backToMain = jest.fn()
jest.setTimeout(30_000)

const Placement = observer(function Placement() {
  const { place, placing, orderId, result, payment, onAllDone } = useOrderPlacement(backToMain)
  return (
    <>
      <Button text="Complete Purchase" onPress={place} disabled={placing} />
      <Text text={`order:${orderId}`} />
      <Text text={`result:${result.visible ? (result.success ? "success" : "error") : "none"}`} />
      <Text text={`payment:${payment.visible ? payment.preset : "closed"}`} />
      <Button text="Back to Home" onPress={onAllDone} />
    </>
  )
})

async function readyCart(code: string) {
  const rendered = await renderInRootStore(<Placement />, demo, { signedInAs: "Amina" })
  const { cart } = rendered.root
  await act(async () => {
    await cart.initializeQuote()
    await cart.addItemToCart(
      { cartItem: { sku: "KIT-KETTLE", qty: 1, quote_id: cart.quote ?? "" } },
      true,
    )
    await cart.getPaymentInformation()
    await cart.setShippingAddress(home())
    const standard = cart.shipping_methods.find(
      (method: { method_code: string }) => method.method_code === "flatrate",
    )
    await cart.selectShippingMethod(standard!)
    if (code === "cashondelivery") cart.saveAdditionalData({ cod_options: "Cash" })
    cart.selectPaymentMethod({ code, title: code })
  })
  return rendered
}

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole("button", { name }))
  })

describe("useOrderPlacement", () => {
  it("places a cash order once, shows its number and ends on the main tabs with an empty cart", async () => {
    const { root } = await readyCart("cashondelivery")
    const before = orders().length
    await press("Complete Purchase")
    await press("Complete Purchase")
    await screen.findByText("result:success", {}, { timeout: 5000 })
    expect(orders()).toHaveLength(before + 1)
    const placed = orders().at(-1)!
    expect(screen.getByText(`order:${placed.increment_id}`)).toBeTruthy()
    const sent = demo.store.ctx.requests.filter((r) => r.method === "POST" && r.path === ORDER_PATH)
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        paymentMethod: { method: "cashondelivery", additional_data: { cod_options: "Cash" } },
      }),
    ])

    await press("Back to Home")
    expect(backToMain).toHaveBeenCalled()
    expect(screen.getByText("result:none")).toBeTruthy()
    await waitFor(() => expect(root.cart.items).toHaveLength(0))
    expect(root.cart.deliver_to).toBeTruthy()
  })

  it("shows the server's out-of-stock message in one line and stays", async () => {
    await readyCart("cashondelivery")
    await injectFault(demo.url, {
      path: ORDER_PATH,
      status: 400,
      body: { message: "Product %1 is out of stock", parameters: ["Shoe"] },
    })
    await press("Complete Purchase")
    await waitFor(() => expect(watchers.toasts.shown().length).toBeGreaterThan(0))
    expect(watchers.toasts.shown()).toEqual([
      expect.objectContaining({ type: "error", text1: "Product Shoe is out of stock" }),
    ])
    expect(screen.getByText("result:none")).toBeTruthy()
  })

  it("opens the payment sheet for a card order", async () => {
    await readyCart("paypal_express")
    await press("Complete Purchase")
    await screen.findByText("payment:paypal_express", {}, { timeout: 5000 })
  })
})
