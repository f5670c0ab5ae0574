import { act } from "@testing-library/react-native"

import type { RootStore } from "@/state"

import { ShippingAddressV2Model } from "./models"

/** Amina's home in Tripoli, as her address book holds it. */
export const tripoliHome = () =>
  ShippingAddressV2Model.create({
    id: 1,
    region: { region_code: "TR", region: "Tripoli", region_id: 609 },
    region_id: 609,
    country_id: "LY",
    street: ["Omar Al Mukhtar Street", "Building 12"],
    telephone: "+218912345678",
    city: "Tripoli",
    firstname: "Amina",
    lastname: "Benali",
    extension_attributes: { city_id: "31" },
    custom_attributes: [{ attribute_code: "address_name", value: "Home" }],
  })

/**
 * Fills the signed-in customer's cart with `qty` kettles shipped to Tripoli by the standard
 * method and chooses the payment method `code` (cash comes with its "Cash" option).
 */
export async function readyForPlacement(cart: RootStore["cart"], code: string, qty = 1) {
  await act(async () => {
    await cart.initializeQuote()
    await cart.addItemToCart(
      { cartItem: { sku: "KIT-KETTLE", qty, quote_id: cart.quote ?? "" } },
      true,
    )
    await cart.getPaymentInformation()
    await cart.setShippingAddress(tripoliHome())
    const standard = cart.shipping_methods.find(
      (method: { method_code: string | null }) => method.method_code === "flatrate",
    )
    await cart.selectShippingMethod(standard!)
    cart.selectPaymentMethod({ code, title: code === "cashondelivery" ? "Cash On Delivery" : code })
    if (code === "cashondelivery") {
      cart.saveDescriptor("Cash")
      cart.saveAdditionalData({ cod_options: "Cash" })
    }
  })
}
