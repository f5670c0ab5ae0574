import type { NewOrder } from "./sales/orders"

/*
 * What the demo orders are made of: the demo customer Amina, her delivery address, the store's
 * shipping methods and the payment records. The order generator (scripts/generate-orders.ts)
 * and the orders that tests add (order-fixtures.ts) both build from these.
 */

export const AMINA = {
  id: 1,
  email: "amina@demo.tarvix.ly",
  firstname: "Amina",
  lastname: "Benali",
}

export const AMINA_ADDRESS = {
  region: "Tripoli",
  region_id: 609,
  region_code: "TR",
  country_id: "LY",
  street: ["Omar Al Mukhtar Street, Building 12"],
  city: "Tripoli",
  firstname: "Amina",
  lastname: "Benali",
  telephone: "+218912345678",
  postcode: "00000",
}

export const SHIPPING_METHODS = {
  amstrates1: {
    carrier_code: "amstrates",
    method_code: "amstrates1",
    description: "Tarvix Delivery - Express delivery",
    amount: 15,
  },
  flatrate: {
    carrier_code: "flatrate",
    method_code: "flatrate",
    description: "Flat Rate - Standard delivery",
    amount: 10,
  },
  freeshipping: {
    carrier_code: "freeshipping",
    method_code: "freeshipping",
    description: "Free Shipping - Free",
    amount: 0,
  },
} satisfies Record<string, NewOrder["shipping"]>

export type OrderPaymentMethod = "cashondelivery" | "moamalat" | "paypal_express"

const CARD = { exp_year: "28", exp_month: "09", last4: "4242" }

/**
 * The payment record of a demo order: the demo card for "moamalat", the PayPal payment id for
 * "paypal_express", else cash on delivery paid as `cod` says ("Cash" unless told).
 */
export function orderPayment(
  method: OrderPaymentMethod | undefined,
  details: { paypalId: string; cod?: string },
): NewOrder["payment"] {
  if (method === "moamalat")
    return {
      method: "moamalat",
      additional_information: [CARD.exp_year, CARD.exp_month, `${"*".repeat(12)}${CARD.last4}`],
      cc_last4: CARD.last4,
    }
  if (method === "paypal_express")
    return {
      method: "paypal_express",
      additional_information: ["PayPal Express Checkout", details.paypalId],
    }
  return {
    method: "cashondelivery",
    additional_information: ["Cash On Delivery", details.cod ?? "Cash"],
  }
}
