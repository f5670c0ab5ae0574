/** @jest-environment node */
import { withDemoStore } from "../testing"

/**
 * `demo.url` and `demo.store` are read only inside `call` and the test bodies, never while the
 * file loads.
 */
const demo = withDemoStore()

/**
 * Sends one JSON request and returns its status with the parsed answer. `path` starts after the
 * `/rest/default/V1` prefix; without `auth` no Authorization header goes out. The body is sent
 * whatever the method, and fetch rejects a GET that has one.
 */
async function call(method: string, path: string, body: unknown, auth?: string) {
  const response = await fetch(`${demo.url}/rest/default/V1${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body: JSON.stringify(body),
  })
  // An empty or non-JSON answer rejects here, so such a test fails before its status is compared.
  return { status: response.status, body: (await response.json()) as unknown }
}

/**
 * The placeholders stay unfilled in the expected message; their values travel in `parameters`, in
 * the order %1, %2, %3. Spelled out here instead of imported, so a changed wording in `./criteria`
 * fails these tests.
 */
const NO_ACCESSOR = 'Property "%1" does not have accessor method "%2" in class "%3".'
/**
 * Each key here is known to both the cart and the customer address shapes, so in a refused row
 * only the member added beside the spread can be the cause. A key that just one shape knows would
 * break that.
 */
const TRIPOLI = {
  firstname: "Amina",
  lastname: "Benali",
  street: ["Omar Al Mukhtar Street, Building 12"],
  city: "Tripoli",
  region_id: 609,
  country_id: "LY",
  telephone: "+218912345678",
}

describe("members a data object does not have", () => {
  // Each row holds a case name, method, path, body and the expected `parameters`. `unknownMember`
  // walks the body depth first in key order and stops at its first miss, so a row carries one
  // unknown member. The class is that of the innermost record: `label` sits in a list entry under
  // `product_option`, where `option_id` and `option_value` pass, giving "Label", "getLabel" and
  // the option value interface.
  it.each([
    [
      "a cart item's own note of its type",
      "POST",
      "/carts/mine/items",
      { cartItem: { sku: "AUD-BUDS-2", qty: 1, quote_id: "1", type: "simple" } },
      ["Type", "getType", "Magento\\Quote\\Api\\Data\\CartItemInterface"],
    ],
    [
      "a label in a chosen configurable option",
      "PUT",
      "/carts/mine/items/1",
      {
        cartItem: {
          qty: 1,
          product_option: {
            extension_attributes: {
              configurable_item_options: [{ option_id: "93", option_value: 49, label: "Black" }],
            },
          },
        },
      },
      [
        "Label",
        "getLabel",
        "Magento\\ConfigurableProduct\\Api\\Data\\ConfigurableItemOptionValueInterface",
      ],
    ],
    [
      "an estimate address's display title",
      "POST",
      "/carts/mine/estimate-shipping-methods",
      { address: { ...TRIPOLI, title: "Home" } },
      ["Title", "getTitle", "Magento\\Quote\\Api\\Data\\AddressInterface"],
    ],
    [
      "a shipping method record in the shipping information",
      "POST",
      "/carts/mine/shipping-information",
      {
        addressInformation: {
          shipping_address: TRIPOLI,
          shipping_method: { carrier_code: "flatrate", method_code: "flatrate" },
        },
      },
      [
        "ShippingMethod",
        "getShippingMethod",
        "Magento\\Checkout\\Api\\Data\\ShippingInformationInterface",
      ],
    ],
    [
      "an unknown delivery member",
      "POST",
      "/carts/mine/shipping-information",
      {
        addressInformation: {
          shipping_address: TRIPOLI,
          shipping_carrier_code: "flatrate",
          shipping_method_code: "flatrate",
          extension_attributes: { delivery_comment: "", delivery_note: "ring twice" },
        },
      },
      [
        "DeliveryNote",
        "getDeliveryNote",
        "Magento\\Checkout\\Api\\Data\\ShippingInformationExtensionInterface",
      ],
    ],
    [
      "card details beside the payment method's additional data",
      "POST",
      "/carts/mine/payment-information",
      { paymentMethod: { method: "moamalat", card: { number: "4111" } } },
      ["Card", "getCard", "Magento\\Quote\\Api\\Data\\PaymentInterface"],
    ],
    [
      "a password hash in the customer",
      "PUT",
      "/customers/me",
      {
        customer: {
          email: "amina@demo.tarvix.ly",
          firstname: "A",
          lastname: "B",
          password_hash: "00",
        },
      },
      ["PasswordHash", "getPasswordHash", "Magento\\Customer\\Api\\Data\\CustomerInterface"],
    ],
    [
      "a title in an address of the customer's book",
      "PUT",
      "/customers/me",
      {
        customer: {
          email: "amina@demo.tarvix.ly",
          firstname: "A",
          lastname: "B",
          addresses: [{ ...TRIPOLI, title: "Home" }],
        },
      },
      ["Title", "getTitle", "Magento\\Customer\\Api\\Data\\AddressInterface"],
    ],
    [
      "a mobile number outside the custom attributes of a new customer",
      "POST",
      "/customers",
      {
        customer: { email: "new@demo.tarvix.ly", firstname: "N", lastname: "C", mobileNumber: "1" },
        password: "Tarvix#2027",
      },
      ["MobileNumber", "getMobileNumber", "Magento\\Customer\\Api\\Data\\CustomerInterface"],
    ],
  ])("refuses %s with the server's 400", async (_case, method, path, body, parameters) => {
    // The `mine` and `me` paths name no customer, so the token has to; 1 is the id of the demo
    // customer Amina.
    const token = demo.store.ctx.issueCustomerToken(1)
    expect(await call(method, path, body, token)).toEqual({
      status: 400,
      body: { message: NO_ACCESSOR, parameters },
    })
  })

  // The passing counterpart: `is_subscribed` and `defaultShipping` become IsSubscribed and
  // DefaultShipping, both in their shapes. `mobile_number` passes as the value of
  // `attribute_code`, since member names are checked and not values; as a member of the customer
  // it is refused above.
  it("accepts the members the store's modules add, in either spelling", async () => {
    const token = demo.store.ctx.issueCustomerToken(1)
    const { status } = await call(
      "PUT",
      "/customers/me",
      {
        customer: {
          email: "amina@demo.tarvix.ly",
          firstname: "Amina",
          lastname: "Benali",
          extension_attributes: { is_subscribed: true },
          custom_attributes: [{ attribute_code: "mobile_number", value: "+218912345678" }],
          addresses: [
            {
              ...TRIPOLI,
              region: { region_code: "TR", region: "Tripoli", region_id: 609 },
              defaultShipping: true,
              extension_attributes: { city_id: "31" },
            },
          ],
        },
      },
      token,
    )
    expect(status).toBe(200)
  })
})
