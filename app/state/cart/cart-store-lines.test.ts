/** @jest-environment node */
import { when } from "mobx"

import { activeQuote, createTestRootStore, injectFault } from "@/testing"
import { BASE, cartStoreSession, error, info, line, OMAR } from "@/testing/cart-sessions"

/**
 * These helpers are shared by the tests of this file, while each test gets its own cart from
 * cartWith, signedIn or createTestRootStore.
 */
const { demo, watched, requestsTo, signedIn, cartWith } = cartStoreSession()

describe("quantities", () => {
  it("step the line at once and send the new quantity", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    const [kettle] = cart.items

    expect(await cart.increaseItemQuantity(kettle.item_id)).toBe(true)
    // The line is read through the reference taken before the call, so the quantity must change on
    // that same line object.
    expect(kettle.qty).toBe(2)
    // The request carries the new quantity itself, 2, and not a step of +1.
    expect(requestsTo("PUT", `/carts/mine/items/${kettle.item_id}`)[0].body).toEqual({
      cartItem: { qty: 2, quote_id: cart.quote },
    })
    // The totals follow on their own after the call has answered, so the test waits until the
    // subtotal matches two kettles.
    await when(() => cart.totals?.subtotal === kettle.price * 2)

    expect(await cart.decreaseItemQuantity(kettle.item_id)).toBe(true)
    expect(cart.items[0].qty).toBe(1)
    await when(() => cart.totals?.subtotal === kettle.price)
  })

  it("leave an unknown line alone without a message or request", async () => {
    const { cart } = await cartWith("KIT-KETTLE")

    // No line has the id 999, so the call answers false before it gets as far as a request.
    expect(await cart.increaseItemQuantity(999)).toBe(false)
    expect(requestsTo("PUT", "/carts/mine/items/999")).toHaveLength(0)
    expect(watched.toasts.shown()).toEqual([])
  })

  it("show the server's refusal of an increase, but not of a decrease", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    const id = cart.items[0].item_id
    const refusal = { message: "The requested qty is not available" }
    // Two equal faults are set up, one for each of the two calls below.
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items/*`, status: 400, body: refusal })
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items/*`, status: 400, body: refusal })

    expect(await cart.increaseItemQuantity(id)).toBe(false)
    expect(await cart.decreaseItemQuantity(id)).toBe(false)
    // Both calls fail, yet a single toast is expected: the one for the increase.
    expect(watched.toasts.shown()).toEqual([error("The requested qty is not available")])
    // A refused change must not stay in the cart, so after both refusals the line stands at 1
    // again.
    expect(cart.items[0].qty).toBe(1)
  })

  // With "as const" the names keep their literal types, so root.cart[action] is known to be one of
  // these three methods.
  it.each(["increaseItemQuantity", "decreaseItemQuantity", "deleteItemFromCart"] as const)(
    "%s checks the quote first, then the guest",
    async (action) => {
      // This store has neither a quote nor a token. Only the message about the quote appears,
      // which shows that the quote is checked first.
      const { root, environment } = await createTestRootStore(demo.url, {
        cart: { items: [line(5)] },
      })
      expect(await root.cart[action](5)).toBe(false)
      root.cart.clearStore()

      // With a quote present the same call gets one check further and stops at the missing token.
      const { root: withQuote } = await createTestRootStore(demo.url, {
        cart: { quote: "9", items: [line(5)] },
      })
      expect(await withQuote.cart[action](5)).toBe(false)
      expect(watched.toasts.shown()).toEqual([
        info("Customer quote is not initialized"),
        info("Adding items to guest cart is not supported"),
      ])
      expect(environment.apis.customer.ensureTokenExists()).toBe(false)
      // The filter takes any method, so neither a PUT nor a DELETE for a line may have left the
      // app.
      expect(demo.store.ctx.requests.filter((r) => r.path.includes("/carts/mine/items"))).toEqual(
        [],
      )
    },
  )
})

describe("deleting lines", () => {
  it("takes a line out at once and reloads", async () => {
    const { cart } = await cartWith("KIT-KETTLE", "CKW-TAJINE")
    const [kettle, tajine] = cart.items.map((item) => item.item_id)

    expect(await cart.deleteItemFromCart(kettle)).toBe(true)
    expect(cart.items.map((item) => item.item_id)).toEqual([tajine])
    // One product with quantity 1 is left, so the reloaded subtotal must equal its price.
    await when(() => cart.totals?.subtotal === cart.items[0]?.price)
  })

  it("sends nothing for an empty cart", async () => {
    const { cart } = await signedIn()
    await cart.initializeQuote()

    // With no lines there is nothing to delete, and the answer is undefined, distinct from true
    // for success and false for a failure.
    expect(await cart.deleteAllCartItems()).toBeUndefined()
    expect(demo.store.ctx.requests.filter((r) => r.method === "DELETE")).toEqual([])
  })

  it("empties the cart when every deletion succeeds", async () => {
    const { cart, services } = await cartWith("KIT-KETTLE", "CKW-TAJINE")

    expect(await cart.deleteAllCartItems()).toBe(true)
    expect(cart.items).toHaveLength(0)
    expect(cart.totals).toBeUndefined()
    // The server's own quote is checked as well, since an empty list in the app alone would not
    // prove that the deletions arrived.
    expect(activeQuote(demo.store.ctx, OMAR)!.items).toEqual([])
    expect(services.logger.entries).toContainEqual({
      level: "info",
      tag: "Interaction",
      message: "User requested to remove all cart items",
      payload: { quote: cart.quote },
    })
  })

  it("reports a failure among parallel deletions and shows what is left", async () => {
    const { cart } = await cartWith("KIT-KETTLE", "CKW-TAJINE", "DEC-CUSHION")
    // This is the second product added, CKW-TAJINE, the one expected to remain at the end.
    const failing = cart.items[1]
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/items/${failing.item_id}`,
      method: "DELETE",
      status: 500,
    })

    expect(await cart.deleteAllCartItems()).toBe(false)
    expect(requestsTo("DELETE", `/carts/mine/items/${failing.item_id}`)).toHaveLength(1)
    // All three deletions are sent although one of them fails; a failure does not hold back the
    // others.
    expect(demo.store.ctx.requests.filter((r) => r.method === "DELETE")).toHaveLength(3)
    expect(watched.toasts.shown()).toEqual([error("Failed to delete some of the items")])
    expect(cart.items.map((item) => item.sku)).toEqual(["CKW-TAJINE"])
  })
})
