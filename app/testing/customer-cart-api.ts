/*
 * The customer cart client's tests: a demo store for the test file, a client signed in as Amina
 * before each test, and the cart records the tests send. Only tests import this module; call
 * `customerCartSession()` once at the top of a test file.
 */
import type { ApiResult } from "@/services/api/api-result"
import type {
  CartAddressRecord,
  CartItemBody,
  PaymentInformationRecord,
} from "@/services/api/cart-types"
import { MagentoCustomerApi } from "@/services/api/magento-customer-api"

import { demoStoreControls, withDemoStore } from "./demo-store"
import { DEMO_PASSWORD, demoCustomer } from "./fixtures"

export const AMINA = demoCustomer("Amina").email
export const OMAR = demoCustomer("Omar").email
const TSHIRT_BLACK_M = [
  { option_id: "93", option_value: 49 },
  { option_id: "144", option_value: 167 },
]
/** Amina's address book entry 1 as the cart holds it. */
export const TRIPOLI: CartAddressRecord = {
  id: 1,
  region: "Tripoli",
  region_id: 609,
  region_code: "TR",
  country_id: "LY",
  street: ["Omar Al Mukhtar Street, Building 12"],
  city: "Tripoli",
  firstname: "Amina",
  lastname: "Benali",
  telephone: "+218912345678",
  same_as_billing: 1,
  title: "Home",
  icon: "home",
}
export const EXPRESS = { carrier_code: "amstrates", method_code: "amstrates1" }

export function okOf<T extends object>(result: ApiResult<T>): T {
  if (result.kind !== "ok") throw new Error(`expected ok, got ${JSON.stringify(result)}`)
  return result
}

export const simple = (sku: string, quote: number, qty = 1): CartItemBody => ({
  cartItem: { sku, qty, quote_id: String(quote) },
})

export const configurable = (quote: number): CartItemBody => ({
  cartItem: {
    type: "configurable",
    sku: "FSH-TSHIRT",
    qty: 1,
    quote_id: String(quote),
    product_option: { extension_attributes: { configurable_item_options: TSHIRT_BLACK_M } },
    extension_attributes: {},
  },
})

export function without<T extends object>(record: T, ...members: (keyof T)[]): Partial<T> {
  const copy = { ...record }
  for (const member of members) delete copy[member]
  return copy
}

export const segment = (info: PaymentInformationRecord, code: string) =>
  info.totals.total_segments?.find((s) => s.code === code)?.value

/**
 * Starts the demo store for the test file and, before each test, a new customer client signed
 * in as Amina. `api` stands for the running test's client.
 */
export function customerCartSession() {
  const demo = withDemoStore()
  let current: MagentoCustomerApi | undefined
  const api = new Proxy({} as MagentoCustomerApi, {
    get(_target, member) {
      if (!current) throw new Error("the customer client is made before each test")
      const value: unknown = Reflect.get(current, member)
      return typeof value === "function" ? value.bind(current) : value
    },
  })

  async function signIn(email: string): Promise<void> {
    const response = await fetch(`${demo.url}/rest/default/V1/integration/customer/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: email, password: DEMO_PASSWORD }),
    })
    expect(response.status).toBe(200)
    api.saveToken((await response.json()) as string)
  }

  beforeEach(async () => {
    current = new MagentoCustomerApi({ url: demo.url, timeout: 5000 })
    await signIn(AMINA)
  })

  /** An active cart holding the given simple products, one of each. */
  async function cartWith(...skus: string[]): Promise<number> {
    const { quote } = okOf(await api.createCartQuote())
    for (const sku of skus) okOf(await api.addItemToCart(simple(sku, quote)))
    return quote
  }

  /** A cart ready to be ordered: one line, shipped by express delivery to Amina's address. */
  async function checkoutReady(...skus: string[]): Promise<PaymentInformationRecord> {
    await cartWith(...skus)
    okOf(await api.setShippingAddress(1))
    const { result } = okOf(
      await api.setShippingInformation({
        shipping_address: TRIPOLI,
        shipping_method: EXPRESS,
        delivery_time: { comment: "" },
      }),
    )
    return result
  }

  return { demo, api, ...demoStoreControls(demo), signIn, cartWith, checkoutReady }
}
