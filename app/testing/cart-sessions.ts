/*
 * The cart store's tests: a demo store for the test file, trees signed in as a demo customer and
 * carts filled for the test, with the records and toasts they compare. Only tests import this
 * module; call `cartStoreSession()` or `checkoutSession()` once at the top of a test file.
 */
import { when } from "mobx"

import { translate, type TxKeyPath } from "@/localization"
import type { CartItemBody } from "@/services/api"
import { placementTiming } from "@/state/cart/order-placement"
import {
  type ShippingAddressV2SnapshotIn,
  ShippingAddressV2Model,
} from "@/state/profile/shipping-address"
import type { RootStoreSnapshotIn } from "@/state/root/root-store"

import { type OrderRecord, withDemoStore } from "./demo-store"
import { createTestRootStore } from "./stores"
import { type ShownToast, watchToasts, withWatchers } from "./watchers"

export const BASE = "/rest/default/V1"
/** The demo customers by id: Amina has orders and addresses, Omar neither nor a cart. */
export const AMINA = 1
export const OMAR = 2

export type Cart = Awaited<ReturnType<typeof createTestRootStore>>["root"]["cart"]

export const simple = (sku: string, quote: string, qty = 1): CartItemBody => ({
  cartItem: { type: "simple", sku, qty, quote_id: quote },
})

export const txError = (key: TxKeyPath): ShownToast => ({
  type: "error",
  text1: translate(key) ?? "",
})
export const info = (text1: string): ShownToast => ({ type: "info", text1 })
export const error = (text2: string): ShownToast => ({ type: "error", text1: "Error", text2 })
export const UNAUTHORIZED: ShownToast = {
  type: "info",
  text1: translate("toasts.error.session_ended")!,
}

/** A cart line as the server lists it, with the product's minimum order when given. */
export const line = (item_id: number, minimum?: string) => ({
  item_id,
  sku: `SKU-${item_id}`,
  qty: 1,
  name: "Line",
  price: 10,
  product_type: "simple",
  quote_id: "9",
  extension_attributes: minimum === undefined ? {} : { minimum_order_amount: minimum },
})

/** Waits (without a deadline of its own) until the store has heard what the cart started. */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5))
}

/** Amina's home address as the address book holds it once the address form has saved it. */
export const home = (changes: Partial<ShippingAddressV2SnapshotIn> = {}) =>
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
    custom_attributes: [
      { attribute_code: "address_name", value: "Home" },
      { attribute_code: "address_icon", value: "house" },
    ],
    extension_attributes: { city_id: "31" },
    ...changes,
  })

type RunningDemoStore = ReturnType<typeof withDemoStore>

/** The requests the demo store received for a method and a path under the REST base. */
const requestsOf = (demo: RunningDemoStore) => (method: string, path: string) =>
  demo.store.ctx.requests.filter((r) => r.method === method && r.path === BASE + path)

/**
 * The cart store's own tests: the demo store, the toasts and moves watched in each test, and
 * trees signed in as Omar.
 */
export function cartStoreSession() {
  const demo = withDemoStore()
  const watched = withWatchers()

  /** A tree whose customer client holds a demo customer's token (Omar: no orders, no cart). */
  async function signedIn(snapshot: RootStoreSnapshotIn = {}, customerId = OMAR) {
    const test = await createTestRootStore(demo.url, snapshot)
    test.environment.apis.customer.saveToken(demo.store.ctx.issueCustomerToken(customerId))
    return { ...test, cart: test.root.cart }
  }

  /** A signed-in cart with a quote and the given products, each added once, reloaded. */
  async function cartWith(...skus: string[]) {
    const test = await signedIn()
    const { cart } = test
    await cart.initializeQuote()
    for (const sku of skus)
      expect(await cart.addItemToCart(simple(sku, cart.quote!), true)).toBe(true)
    await when(() => cart.totals !== undefined && cart.items.length === skus.length)
    await cart.getPaymentInformation()
    watched.restart()
    demo.store.ctx.requests.length = 0
    return test
  }

  return { demo, watched, requestsTo: requestsOf(demo), signedIn, cartWith }
}

/**
 * The checkout's tests: the demo store, the toasts watched in each test (`toasts`), quick
 * look-ups of a missing order, and Amina's carts.
 */
export function checkoutSession() {
  const demo = withDemoStore()
  const requestsTo = requestsOf(demo)

  let watcher: ReturnType<typeof watchToasts> | undefined
  beforeEach(() => {
    watcher = watchToasts()
  })
  afterEach(() => watcher?.restore())
  const toasts = {
    shown(): ShownToast[] {
      if (!watcher) throw new Error("the toasts are watched only inside a test")
      return watcher.shown()
    },
  }
  // Look-ups of a missing order follow each other quickly here.
  beforeAll(() => {
    placementTiming.lookUpPauseMs = 20
  })

  /** Amina signed in, with a quote holding the products and its payment information. */
  async function cartWith(...skus: string[]) {
    const test = await createTestRootStore(demo.url)
    test.environment.apis.customer.saveToken(demo.store.ctx.issueCustomerToken(AMINA))
    const { cart } = test.root
    await cart.initializeQuote()
    for (const sku of skus) {
      await cart.addItemToCart({ cartItem: { sku, qty: 1, quote_id: cart.quote ?? "" } }, true)
    }
    await cart.getPaymentInformation()
    demo.store.ctx.requests.length = 0
    return { ...test, cart }
  }

  /** A cart with its delivery address and the standard shipping method. */
  async function readyCart() {
    const test = await cartWith("KIT-KETTLE", "CKW-TAJINE")
    const { cart } = test
    expect(await cart.setShippingAddress(home())).toBeNull()
    const standard = cart.shipping_methods.find((method) => method.method_code === "flatrate")
    expect(await cart.selectShippingMethod(standard!)).toBe(true)
    demo.store.ctx.requests.length = 0
    return test
  }

  return {
    demo,
    toasts,
    requestsTo,
    shippingInformationSent: () => requestsTo("POST", "/carts/mine/shipping-information"),
    orders: () => demo.store.ctx.db.get<OrderRecord[]>("orders"),
    cartWith,
    readyCart,
  }
}
