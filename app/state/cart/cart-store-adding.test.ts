/** @jest-environment node */
import { when } from "mobx"

import { setLocale, type TxKeyPath } from "@/localization"
import {
  activeQuote,
  createTestRootStore,
  injectFault,
  trackRequests,
  watchNavigation,
} from "@/testing"
import {
  BASE,
  cartStoreSession,
  error,
  info,
  OMAR,
  simple,
  txError,
  UNAUTHORIZED,
} from "@/testing/cart-sessions"

/**
 * These helpers are taken once for the whole file and shared by its tests. Each test still builds
 * its own root store, through signedIn, cartWith or createTestRootStore.
 */
const { demo, watched, requestsTo, signedIn, cartWith } = cartStoreSession()

describe("the quote", () => {
  it("is created once and held as the decimal text of the server's id", async () => {
    const { cart } = await signedIn()
    await cart.initializeQuote()
    // The second call has to find the quote already held, so the request log below shows a single
    // POST.
    await cart.initializeQuote()

    // The store holds text, so the server's id is turned into a string first. toBe is strict, and
    // a quote kept as a number would fail here.
    expect(cart.quote).toBe(String(activeQuote(demo.store.ctx, OMAR)!.id))
    expect(requestsTo("POST", "/carts/mine")).toHaveLength(1)
  })

  it("is never created for a guest", async () => {
    // No token is saved on this path, which is what makes the store treat the customer as a guest.
    const { root } = await createTestRootStore(demo.url)
    await root.cart.initializeQuote()

    expect(root.cart.quote).toBeUndefined()
    expect(requestsTo("POST", "/carts/mine")).toHaveLength(0)
    expect(watched.toasts.shown()).toEqual([info("This application does not support guest carts")])
  })

  it("is needed to load the lines", async () => {
    const { cart } = await signedIn()
    // initializeQuote is left out here, so the store has no quote and must stop with an info toast
    // before it sends a GET.
    await cart.getCartItems()

    expect(requestsTo("GET", "/carts/mine/items")).toHaveLength(0)
    expect(watched.toasts.shown()).toEqual([info("Customer quote is not initialized")])
  })

  it("tells a guest in Arabic, the error toasts' messages under the Arabic title", async () => {
    const line = { sku: "KIT-KETTLE", qty: 1, name: "", price: 1, product_type: "simple" }
    // The quote and one line are preset, so the calls below are stopped by the missing token and
    // not by a missing quote or an empty cart.
    const { root } = await createTestRootStore(demo.url, {
      cart: { quote: "5", items: [{ ...line, item_id: 1, quote_id: "5" }] },
    })
    setLocale("ar")
    try {
      await root.cart.initializeQuote()
      await root.cart.getCartItems()
      await root.cart.getPaymentInformation()
      await root.cart.deleteAllCartItems()
    } finally {
      // The locale is shared state outside the root store. Setting it back in the finally block
      // keeps a failing call from leaving Arabic on for later tests, which expect English texts.
      setLocale("en")
    }
    // Four calls give three toasts, so at least one call says nothing to a guest. The order of the
    // list is the order in which the toasts appeared.
    expect(watched.toasts.shown()).toEqual([
      info("سلة التسوق للزوار غير مدعومة"),
      info("لا يمكن إضافة المنتجات إلى السلة كزائر"),
      { type: "error", text1: "خطأ", text2: "سلة التسوق للزوار غير مدعومة" },
    ])
  })
})

describe("addItemToCart", () => {
  it.each([
    ["shows the added-to-cart toast", false, [{ type: "addedToCart" }]],
    ["shows nothing when silent", true, []],
  ])("reloads the lines and the payment information and %s", async (_, silent, shown) => {
    const { cart } = await signedIn()
    await cart.initializeQuote()

    expect(await cart.addItemToCart(simple("AUD-BUDS-2", cart.quote!, 2), silent)).toBe(true)
    expect(cart.items.map((item) => [item.sku, item.qty])).toEqual([["AUD-BUDS-2", 2]])
    // The totals may come in after addItemToCart has answered, so the checks on totals and payment
    // methods wait for them.
    await when(() => cart.totals !== undefined)
    expect(cart.totals?.subtotal).toBe(cart.items[0].price * 2)
    expect(cart.payment_methods.map((method) => method.code)).toContain("cashondelivery")
    expect(watched.toasts.shown()).toEqual(shown)
    // The line's type stays in the app.
    const [added] = requestsTo("POST", "/carts/mine/items")
    expect(added.body).toEqual({ cartItem: { sku: "AUD-BUDS-2", qty: 2, quote_id: cart.quote } })
  })

  it("creates the quote first when there is none", async () => {
    const { cart } = await signedIn()
    // The quote id in the body is empty because none exists yet. The add must create the quote
    // itself before it posts the line.
    expect(await cart.addItemToCart(simple("KIT-KETTLE", ""), true)).toBe(true)

    // The demo server logs requests in the order they reach it, so comparing positions in this
    // list shows which POST came first.
    const order = demo.store.ctx.requests.map((r) => `${r.method} ${r.path}`)
    expect(order.indexOf(`POST ${BASE}/carts/mine`)).toBeLessThan(
      order.indexOf(`POST ${BASE}/carts/mine/items`),
    )
    expect(cart.quote).toBeDefined()
    await when(() => cart.totals !== undefined)
  })

  it("on a 401 without a message signs out and moves to the sign-in screen", async () => {
    const { cart, environment } = await signedIn()
    await cart.initializeQuote()
    const navigation = watchNavigation()
    // The fault has no body, so the 401 carries no message. That alone separates a lost session
    // from the refusal in the next test.
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items`, method: "POST", status: 401 })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    navigation.stop()

    expect(watched.toasts.shown()).toEqual([UNAUTHORIZED])
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    // Signing out also drops the quote, since it belonged to the customer who is no longer signed
    // in.
    expect(cart.quote).toBeUndefined()
    expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })

  it("on a 401 with a message shows it and keeps the customer signed in", async () => {
    const { cart, environment } = await signedIn()
    await cart.initializeQuote()
    const navigation = watchNavigation()
    // The answer holds a template and its values: "%name" with the parameter name "Omar" must
    // reach the toast as "The cart of Omar is locked".
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/items`,
      method: "POST",
      status: 401,
      body: { message: "The cart of %name is locked", parameters: { name: "Omar" } },
    })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    navigation.stop()

    expect(watched.toasts.shown()).toEqual([error("The cart of Omar is locked")])
    // A 401 that explains itself counts as a refusal of this one request, so the token and the
    // quote both stay.
    expect(environment.apis.customer.ensureTokenExists()).toBe(true)
    expect(cart.quote).toBeDefined()
    expect(navigation.requests).toEqual([])
  })

  it("shows the server's message for a product it refuses", async () => {
    const { cart } = await signedIn()
    await cart.initializeQuote()

    // No fault is injected here; the demo server itself refuses this product, and its own text
    // becomes the second line of the error toast.
    expect(await cart.addItemToCart(simple("ACC-PWR-20K", cart.quote!))).toBe(false)
    expect(watched.toasts.shown()).toEqual([
      error("Product that you are trying to add is not available."),
    ])
    expect(cart.items).toHaveLength(0)
  })

  it.each([
    ["a server failure", { status: 500 }, "toasts.error.unknown"],
    ["a dropped connection", { drop: true }, "toasts.error.unknown_temp"],
  ])("answers %s with the unknown-error toast", async (_, fault, key) => {
    const { cart } = await signedIn()
    await cart.initializeQuote()
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items`, method: "POST", ...fault })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    // The cast is needed because the keys in the case table are inferred as plain strings.
    expect(watched.toasts.shown()).toEqual([txError(key as TxKeyPath)])
    // The lines and totals are reloaded, for the line may have been added.
    await when(() => cart.totals !== undefined)
  })
})

describe("an add the transport lost or sent twice", () => {
  // This is the target of the faults below; each test spreads it and adds how the transport
  // misbehaves.
  const ADD = { path: `${BASE}/carts/mine/items`, method: "POST" }
  const kettleQty = (cart: { items: { sku: string; qty: number }[] }) =>
    cart.items.find((line) => line.sku === "KIT-KETTLE")?.qty

  // With "after" the failure comes once the server has acted, and with "resent" the request
  // reaches it twice. The last column is the quantity expected in the end: a line that grew to 2
  // by a repeat must come back to 1.
  it.each([
    ["whose answer was lost after the line was added", { drop: true, after: true }, 1],
    [
      "whose answer was lost after the lines grew twice",
      { drop: true, after: true, resent: true },
      1,
    ],
    ["that the transport sent twice", { resent: true }, 1],
    ["whose answer was an error page after it acted", { status: 502, after: true }, 1],
  ])("counts an add %s as done, with the asked quantity", async (_, fault, qty) => {
    const { cart, environment } = await signedIn()
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    await injectFault(demo.url, { ...ADD, ...fault })

    // The answer is true even where the request itself failed, because the line did reach the
    // cart. A plain check of the response would report a failure and invite the customer to add
    // the product again.
    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(true)
    expect(kettleQty(cart)).toBe(qty)
    // The server's quote is compared too, so a quantity corrected only in the app would not pass.
    expect(activeQuote(demo.store.ctx, OMAR)!.items.map((line) => [line.sku, line.qty])).toEqual([
      ["KIT-KETTLE", qty],
    ])
    expect(watched.toasts.shown()).toEqual([{ type: "addedToCart" }])
    // Background requests are waited for, so that none is still running when the test ends.
    await requests.settled()
  })

  it("adds to a line already in the cart and sets back only what the transport added", async () => {
    const { cart, environment } = await cartWith("KIT-KETTLE", "CKW-TAJINE")
    const requests = trackRequests(environment)
    await injectFault(demo.url, { ...ADD, resent: true })

    // The cart holds 1 kettle and 2 more are asked for. Sent twice, the add brings the server's
    // line to 5, and the store must set it back to 1 + 2 = 3, not to 2.
    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!, 2), true)).toBe(true)
    expect(cart.items.map((line) => [line.sku, line.qty])).toEqual([
      ["KIT-KETTLE", 3],
      ["CKW-TAJINE", 1],
    ])
    const [kettle] = cart.items
    // The correction is a single PUT with the final quantity, sent only for the line that grew too
    // much.
    expect(requestsTo("PUT", `/carts/mine/items/${kettle.item_id}`).map((r) => r.body)).toEqual([
      { cartItem: { qty: 3, quote_id: cart.quote } },
    ])
    await requests.settled()
  })

  it("changes nothing after an add that went through once", async () => {
    const { cart, environment } = await cartWith("KIT-KETTLE")
    const requests = trackRequests(environment)

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!), true)).toBe(true)
    expect(kettleQty(cart)).toBe(2)
    // One kettle plus one gives the expected 2, so there is nothing to correct and no PUT may be
    // sent.
    expect(demo.store.ctx.requests.filter((r) => r.method === "PUT")).toEqual([])
    await requests.settled()
  })

  it("runs adds one after another, so two taps add two", async () => {
    const { cart, environment } = await signedIn()
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    const quote = cart.quote!

    // Both adds start before either has finished. If they overlapped, each could start from the
    // same quantity, and the growth made by one could pass for a repeat of the other and be set
    // back.
    const added = await Promise.all([
      cart.addItemToCart(simple("KIT-KETTLE", quote), true),
      cart.addItemToCart(simple("KIT-KETTLE", quote), true),
    ])
    expect(added).toEqual([true, true])
    expect(kettleQty(cart)).toBe(2)
    expect(demo.store.ctx.requests.filter((r) => r.method === "PUT")).toEqual([])
    await requests.settled()
  })

  it("reports a failure when the connection dropped before the server acted", async () => {
    const { cart, environment } = await signedIn()
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    // Without "after" the connection drops before the server acts, so the lines show no growth and
    // the add has to count as failed.
    await injectFault(demo.url, { ...ADD, drop: true })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    expect(cart.items).toEqual([])
    expect(watched.toasts.shown()).toEqual([txError("toasts.error.unknown_temp")])
    await requests.settled()
    // The totals are reloaded even after this failure, but in the background, which is why the
    // check comes after settled().
    expect(cart.totals).toBeDefined()
  })

  it("does not reload after a refusal", async () => {
    const { cart, environment } = await signedIn()
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    // The log is emptied after the quote was created, so the count below covers only what the add
    // itself requests.
    demo.store.ctx.requests.length = 0
    expect(await cart.addItemToCart(simple("ACC-PWR-20K", cart.quote!))).toBe(false)
    // Only the look at the lines before the add.
    expect(requestsTo("GET", "/carts/mine/items")).toHaveLength(1)
    await requests.settled()
  })
})
