/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native"
import { when } from "mobx"
import { getSnapshot } from "mobx-state-tree"

import {
  injectFault,
  renderInNavigator,
  signedInRootStore,
  type TestRootStore,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { CartScreen } from "./cart-screen"

/**
 * The tests share this demo server, so each one builds its own cart and clears the request log
 * before it looks at requests.
 */
const demo = withDemoStore()
const BASE = "/rest/default/V1"

/**
 * Matches come back in the order they were recorded, so index 0 is the earliest.
 */
const requests = (method: string, path: RegExp) =>
  demo.store.ctx.requests.filter((r) => r.method === method && path.test(r.path))

/**
 * The cast names only the fields these tests read.
 */
const events = (test: TestRootStore, name: string) =>
  test.services.productAnalytics.events
    .filter((event) => event.name === name)
    .map(
      (event) => event.params as { value: number; items?: { item_id: string; quantity: number }[] },
    )

const watched = withWatchers()

/** A signed-in cart holding these lines, drawn by the cart screen. */
async function cartWith(lines: [sku: string, qty: number][]) {
  const test = await signedInRootStore(demo)
  const { cart } = test.root
  // The quote has to exist before any line is added, because each line carries its id.
  await cart.initializeQuote()
  for (const [sku, qty] of lines) {
    await cart.addItemToCart(
      { cartItem: { type: "simple", sku, qty, quote_id: cart.quote! } },
      true,
    )
  }
  // Setup must have settled before the logs are cleared, or its late requests and events would
  // count as the screen's. Having totals here also keeps the screen's focus effect from asking for
  // them.
  await when(() => cart.items.length === lines.length && !!cart.totals)
  demo.store.ctx.requests.length = 0
  test.services.productAnalytics.reset()
  renderInNavigator(CartScreen as never, test.root)
  // The header's count shows that the list is drawn, so a test can press its rows straight away.
  await screen.findByText(lines.length === 1 ? "1 item" : `${lines.length} items`)
  return test
}

/**
 * Rows are tagged with the cart's item id, not the SKU, so the id is looked up in the store at
 * each call. A SKU that is not in the cart throws.
 */
const row = (test: TestRootStore, sku: string) =>
  screen.getByTestId(`cartItem-${test.root.cart.items.find((i) => i.sku === sku)!.item_id}`)

describe("the cart screen", () => {
  it("reports the cart on focus and each stepper change as one unit", async () => {
    const test = await cartWith([
      ["ACC-CABLE-C", 3],
      ["AUD-BUDS-2", 1],
    ])
    // Unit prices are summed, whatever the quantities (the buds are on special at 199).
    expect(events(test, "view_cart")).toEqual([
      expect.objectContaining({
        value: 25 + 199,
        items: [
          expect.objectContaining({ item_id: "ACC-CABLE-C", quantity: 3 }),
          expect.objectContaining({ item_id: "AUD-BUDS-2", quantity: 1 }),
        ],
      }),
    ])

    await act(async () => {
      fireEvent.press(within(row(test, "ACC-CABLE-C")).getByRole("button", { name: "Remove one" }))
    })
    await waitFor(() => expect(events(test, "remove_from_cart")).toHaveLength(1))
    expect(events(test, "remove_from_cart")[0].items).toEqual([
      expect.objectContaining({ item_id: "ACC-CABLE-C", quantity: 1 }),
    ])
    // The request carries the new quantity, 3 - 1 = 2, while the event above reports just the one
    // unit taken off.
    expect(requests("PUT", /\/carts\/mine\/items\/\d+$/)[0].body).toEqual({
      cartItem: { qty: 2, quote_id: test.root.cart.quote },
    })

    await act(async () => {
      fireEvent.press(within(row(test, "AUD-BUDS-2")).getByRole("button", { name: "Add one more" }))
    })
    await waitFor(() => expect(events(test, "add_to_cart")).toHaveLength(1))
    // The buds go from 1 to 2, yet the event again holds only the unit added.
    expect(events(test, "add_to_cart")[0].items).toEqual([
      expect.objectContaining({ item_id: "AUD-BUDS-2", quantity: 1 }),
    ])
  })

  it("asks for quantity 0 when deleting a line of one fails, and reports nothing when that fails too", async () => {
    const test = await cartWith([["AUD-BUDS-2", 1]])
    // Injected after the cart is filled and for DELETE alone, so a PUT to the same path still
    // reaches the server.
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/items/*`,
      method: "DELETE",
      status: 500,
    })
    await act(async () => {
      fireEvent.press(within(row(test, "AUD-BUDS-2")).getByRole("button", { name: "Remove" }))
    })
    // The one PUT is the second attempt, made after the DELETE was refused.
    await waitFor(() => expect(requests("PUT", /\/carts\/mine\/items\/\d+$/)).toHaveLength(1))
    expect(requests("PUT", /\/carts\/mine\/items\/\d+$/)[0].body).toEqual({
      cartItem: { qty: 0, quote_id: test.root.cart.quote },
    })
    // Neither request removed the line, so there is nothing to report and the count stays at one.
    expect(events(test, "remove_from_cart")).toEqual([])
    expect(screen.getByText("1 item")).toBeTruthy()
  })

  it("reports the lines that are gone after a delete-all that partly failed", async () => {
    const test = await cartWith([
      ["ACC-CABLE-C", 2],
      ["AUD-BUDS-2", 1],
      ["KIT-KETTLE", 1],
    ])
    // The fault is tied to this line's id, so the deletes of the other two lines succeed.
    const kept = test.root.cart.items.find((i) => i.sku === "KIT-KETTLE")!.item_id
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/items/${kept}`,
      method: "DELETE",
      status: 500,
    })
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Delete All (3)" }))
    })
    await waitFor(() => expect(events(test, "remove_from_cart")).toHaveLength(1))
    expect(watched.toasts.shown()).toContainEqual(
      expect.objectContaining({ text2: "Failed to delete some of the items" }),
    )
    // A single event covers both deleted lines with their full quantities, so the cable counts 2
    // here rather than the 1 of a stepper press. The kettle, still in the cart, is absent.
    expect(events(test, "remove_from_cart")[0].items).toEqual([
      expect.objectContaining({ item_id: "ACC-CABLE-C", quantity: 2 }),
      expect.objectContaining({ item_id: "AUD-BUDS-2", quantity: 1 }),
    ])
    await screen.findByText("1 item")
  })

  it("loads the totals on focus when the cart has a quote and none", async () => {
    // This first store only fills the cart on the server; the screen is drawn with the second one.
    const first = await signedInRootStore(demo)
    await first.root.cart.initializeQuote()
    await first.root.cart.addItemToCart(
      {
        cartItem: { type: "simple", sku: "ACC-CABLE-C", qty: 1, quote_id: first.root.cart.quote! },
      },
      true,
    )
    await when(() => first.root.cart.items.length === 1)
    // The same cart as a restarted app holds it: lines and quote, no totals.
    const { quote, items } = getSnapshot(first.root.cart)
    // Leaving `totals` out of the snapshot, with a quote present, is the state that makes the
    // focus effect load them.
    const test = await signedInRootStore(demo, 2, { cart: { quote, items } })
    demo.store.ctx.requests.length = 0
    renderInNavigator(CartScreen as never, test.root)
    // The checkout box is drawn only once there are totals, so its button shows that they have
    // arrived.
    await screen.findByText("Checkout Now")
    expect(requests("GET", /\/carts\/mine\/payment-information$/).length).toBeGreaterThan(0)
  })
})
