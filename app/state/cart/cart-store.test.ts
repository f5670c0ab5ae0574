/** @jest-environment node */
import { when } from "mobx"
import { getSnapshot, onSnapshot } from "mobx-state-tree"

import { setLocale, translate, type TxKeyPath } from "@/localization"
import type { CartItemBody } from "@/services/api"
import {
  activeQuote,
  createTestRootStore,
  injectFault,
  type ShownToast,
  trackRequests,
  watchNavigation,
  withDemoStore,
  withWatchers,
} from "@/testing"

import { cardDescriptor, moamalatData } from "./cart-store"
import type { RootStoreSnapshotIn } from "../root/root-store"

/**
 * One demo server serves the whole file. Tests talk to it through demo.url and look into its state
 * through demo.store.ctx.
 */
const demo = withDemoStore()
/**
 * The demo server logs full paths, so this prefix is needed both to search its log and to aim a
 * fault at an address.
 */
const BASE = "/rest/default/V1"
const OMAR = 2

/**
 * The path must match exactly, so a search for /carts/mine does not count requests to
 * /carts/mine/items. The query string is kept in a field of its own and plays no part here.
 */
const requestsTo = (method: string, path: string) =>
  demo.store.ctx.requests.filter((r) => r.method === method && r.path === BASE + path)

/**
 * The body has the shape the app uses, including the type, which is not sent to the server. An
 * empty quote is allowed and stands for a cart that has none yet.
 */
const simple = (sku: string, quote: string, qty = 1): CartItemBody => ({
  cartItem: { type: "simple", sku, qty, quote_id: quote },
})

/**
 * translate may give no text, so the empty string keeps text1 a string as ShownToast requires.
 */
const txError = (key: TxKeyPath): ShownToast => ({ type: "error", text1: translate(key) ?? "" })
const info = (text1: string): ShownToast => ({ type: "info", text1 })
/**
 * Here the server's or the store's message is the second line under a fixed English title. A test
 * in another language has to write out the whole toast.
 */
const error = (text2: string): ShownToast => ({ type: "error", text1: "Error", text2 })
/**
 * This text is looked up once, when the module loads, so it is in the language that is set at that
 * moment.
 */
const UNAUTHORIZED: ShownToast = { type: "info", text1: translate("toasts.error.session_ended")! }

const watched = withWatchers()

/** A tree whose customer client holds a demo customer's token (Omar: no orders, no cart). */
async function signedIn(snapshot: RootStoreSnapshotIn = {}, customerId = OMAR) {
  const test = await createTestRootStore(demo.url, snapshot)
  // The token is put straight into the customer client, so no sign-in request appears in the log.
  // Leaving this step out is what makes a guest in the tests below.
  test.environment.apis.customer.saveToken(demo.store.ctx.issueCustomerToken(customerId))
  return { ...test, cart: test.root.cart }
}

/** A signed-in cart with a quote and the given products, each added once, reloaded. */
async function cartWith(...skus: string[]) {
  const test = await signedIn()
  const { cart } = test
  await cart.initializeQuote()
  // The products are added one after another, so the lines keep the order of the arguments and
  // tests can pick them by position.
  for (const sku of skus)
    expect(await cart.addItemToCart(simple(sku, cart.quote!), true)).toBe(true)
  // One line is expected for each argument, so the products must differ. The same one given twice
  // would grow a single line, and this wait would never end.
  await when(() => cart.totals !== undefined && cart.items.length === skus.length)
  // Loading the payment information once more, and waiting for it, gives the test a cart whose
  // totals and methods belong to its final lines.
  await cart.getPaymentInformation()
  // Toasts and requests of the preparation are dropped last, after the final load, so that a test
  // counts only what it causes itself.
  watched.restart()
  demo.store.ctx.requests.length = 0
  return test
}

/**
 * With no minimum given, the attribute is missing altogether, while an empty string is passed on
 * as such; the two are different cases. The quote id "9" matches the quote that tests preset
 * beside these lines.
 */
const line = (item_id: number, minimum?: string) => ({
  item_id,
  sku: `SKU-${item_id}`,
  qty: 1,
  name: "Line",
  price: 10,
  product_type: "simple",
  quote_id: "9",
  extension_attributes: minimum === undefined ? {} : { minimum_order_amount: minimum },
})

describe("the quote", () => {
  it("is created once and held as the decimal text of the server's id", async () => {
    const { cart } = await signedIn()
    await cart.initializeQuote()
    // A repeated call must be harmless: the quote is already there, and a second POST would show
    // up in the count below.
    await cart.initializeQuote()

    // The expected value is made text first, because the strict comparison would not accept a
    // numeric quote in the store.
    expect(cart.quote).toBe(String(activeQuote(demo.store.ctx, OMAR)!.id))
    expect(requestsTo("POST", "/carts/mine")).toHaveLength(1)
  })

  it("is never created for a guest", async () => {
    // This store is built without signedIn, so it holds no token, and the request is stopped in
    // the app before it reaches the server.
    const { root } = await createTestRootStore(demo.url)
    await root.cart.initializeQuote()

    expect(root.cart.quote).toBeUndefined()
    expect(requestsTo("POST", "/carts/mine")).toHaveLength(0)
    expect(watched.toasts.shown()).toEqual([info("This application does not support guest carts")])
  })

  it("is needed to load the lines", async () => {
    const { cart } = await signedIn()
    // The customer is signed in but initializeQuote was not called, so the missing quote is the
    // only thing that can stop this load.
    await cart.getCartItems()

    expect(requestsTo("GET", "/carts/mine/items")).toHaveLength(0)
    expect(watched.toasts.shown()).toEqual([info("Customer quote is not initialized")])
  })

  it("tells a guest in Arabic, the error toasts' messages under the Arabic title", async () => {
    const line = { sku: "KIT-KETTLE", qty: 1, name: "", price: 1, product_type: "simple" }
    // The preset quote gets the calls past the quote check, and the preset line gives
    // deleteAllCartItems something to delete, so it is the missing token that stops them.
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
      // The locale belongs to no single store. Without this step a failure above would leave
      // Arabic on, and later tests that expect English would fail with it.
      setLocale("en")
    }
    // Two info toasts and one error toast come from four calls. The error toast is written out
    // because its title is the Arabic one here, not the one the error helper uses.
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

    // The quantity is 2, so the subtotal checked below has to be twice the price of the line.
    expect(await cart.addItemToCart(simple("AUD-BUDS-2", cart.quote!, 2), silent)).toBe(true)
    expect(cart.items.map((item) => [item.sku, item.qty])).toEqual([["AUD-BUDS-2", 2]])
    // The add may answer before the payment information is in, so the test waits before it reads
    // totals and methods.
    await when(() => cart.totals !== undefined)
    expect(cart.totals?.subtotal).toBe(cart.items[0].price * 2)
    expect(cart.payment_methods.map((method) => method.code)).toContain("cashondelivery")
    expect(watched.toasts.shown()).toEqual(shown)
    // The line's type stays in the app.
    const [added] = requestsTo("POST", "/carts/mine/items")
    // The whole body is compared, so an extra field, such as the type, would fail the test.
    expect(added.body).toEqual({ cartItem: { sku: "AUD-BUDS-2", qty: 2, quote_id: cart.quote } })
  })

  it("creates the quote first when there is none", async () => {
    const { cart } = await signedIn()
    // The body comes with an empty quote id. The store has to create the quote and only then post
    // the line.
    expect(await cart.addItemToCart(simple("KIT-KETTLE", ""), true)).toBe(true)

    // Each log entry becomes text such as "POST /rest/default/V1/carts/mine", so the positions of
    // the two requests can be compared.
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
    // The fault gives a status and no body. A 401 with nothing to say is what the store takes as
    // the end of the session.
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items`, method: "POST", status: 401 })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    navigation.stop()

    expect(watched.toasts.shown()).toEqual([UNAUTHORIZED])
    // The toast alone is not enough: the token must be gone from the customer client, and the
    // quote of that customer from the cart.
    expect(environment.apis.customer.ensureTokenExists()).toBe(false)
    expect(cart.quote).toBeUndefined()
    expect(navigation.requests).toEqual([{ kind: "goTo", route: "login" }])
  })

  it("on a 401 with a message shows it and keeps the customer signed in", async () => {
    const { cart, environment } = await signedIn()
    await cart.initializeQuote()
    const navigation = watchNavigation()
    // The message has a placeholder and comes with its value, so the store must fill in "%name"
    // before the toast is shown.
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/items`,
      method: "POST",
      status: 401,
      body: { message: "The cart of %name is locked", parameters: { name: "Omar" } },
    })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    navigation.stop()

    expect(watched.toasts.shown()).toEqual([error("The cart of Omar is locked")])
    // The token, the quote and the current screen stay as they are, since this 401 refuses one
    // request and does not end the session.
    expect(environment.apis.customer.ensureTokenExists()).toBe(true)
    expect(cart.quote).toBeDefined()
    expect(navigation.requests).toEqual([])
  })

  it("shows the server's message for a product it refuses", async () => {
    const { cart } = await signedIn()
    await cart.initializeQuote()

    // The refusal comes from the demo server's own data and not from a fault, so the usual way of
    // reading an error answer is tested.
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
    // The fault replaces the answer to the POST only. Loading lines and totals still works, which
    // the wait at the end depends on.
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items`, method: "POST", ...fault })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    // The two failures have different texts: an answer with status 500 gives the general message,
    // a connection that broke gives the temporary one. The cast is needed because the table's keys
    // are inferred as strings.
    expect(watched.toasts.shown()).toEqual([txError(key as TxKeyPath)])
    // The lines and totals are reloaded, for the line may have been added.
    await when(() => cart.totals !== undefined)
  })
})

describe("an add the transport lost or sent twice", () => {
  // Method and path together pick out the add, so the GET requests for the same path, which the
  // store uses to compare lines, are not disturbed.
  const ADD = { path: `${BASE}/carts/mine/items`, method: "POST" }
  // The result is undefined when there is no kettle line, so a missing line can't be mistaken for
  // one with quantity 0.
  const kettleQty = (cart: { items: { sku: string; qty: number }[] }) =>
    cart.items.find((line) => line.sku === "KIT-KETTLE")?.qty

  // "after" lets the server act before the failure, and "resent" delivers the request twice. In
  // the second case both meet: the line grows to 2, the answer is lost, and the store still has to
  // end with 1 and report success.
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
    // The tracker is set up before the first request of the test, so that settled() at the end can
    // wait for the background loads too.
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    await injectFault(demo.url, { ...ADD, ...fault })

    // Success is judged by the lines in the cart and not by the answer to the POST, which is lost
    // or replaced by an error in three of the four cases.
    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(true)
    expect(kettleQty(cart)).toBe(qty)
    // Store and server must agree. Looking only at the store would miss a repeat that was hidden
    // in the app but left in the server's quote.
    expect(activeQuote(demo.store.ctx, OMAR)!.items.map((line) => [line.sku, line.qty])).toEqual([
      ["KIT-KETTLE", qty],
    ])
    expect(watched.toasts.shown()).toEqual([{ type: "addedToCart" }])
    await requests.settled()
  })

  it("adds to a line already in the cart and sets back only what the transport added", async () => {
    const { cart, environment } = await cartWith("KIT-KETTLE", "CKW-TAJINE")
    const requests = trackRequests(environment)
    await injectFault(demo.url, { ...ADD, resent: true })

    // The line starts at 1 and the customer asks for 2. Two deliveries make it 1 + 2 + 2 = 5 on
    // the server, and the right result is 3, so the quantity before the add has to be known.
    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!, 2), true)).toBe(true)
    expect(cart.items.map((line) => [line.sku, line.qty])).toEqual([
      ["KIT-KETTLE", 3],
      ["CKW-TAJINE", 1],
    ])
    const [kettle] = cart.items
    // One PUT is expected, with the quantity 3 and not a difference of -2. The other line is
    // neither sent nor changed.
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
    // The line went from 1 to 2 as asked. A correction here would be a needless request and could
    // undo a change made meanwhile.
    expect(demo.store.ctx.requests.filter((r) => r.method === "PUT")).toEqual([])
    await requests.settled()
  })

  it("runs adds one after another, so two taps add two", async () => {
    const { cart, environment } = await signedIn()
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    const quote = cart.quote!

    // The second add is called while the first is still under way. Run at the same time, both
    // could note a starting quantity of 0 and treat the final 2 as a repeat to be set back to 1.
    const added = await Promise.all([
      cart.addItemToCart(simple("KIT-KETTLE", quote), true),
      cart.addItemToCart(simple("KIT-KETTLE", quote), true),
    ])
    expect(added).toEqual([true, true])
    expect(kettleQty(cart)).toBe(2)
    // No correction may appear, which shows that the second add counted from the 1 left by the
    // first.
    expect(demo.store.ctx.requests.filter((r) => r.method === "PUT")).toEqual([])
    await requests.settled()
  })

  it("reports a failure when the connection dropped before the server acted", async () => {
    const { cart, environment } = await signedIn()
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    // Here "after" is missing, so the server never acts on the add. The lines are the same before
    // and after, and that is how this case is told from a lost answer.
    await injectFault(demo.url, { ...ADD, drop: true })

    expect(await cart.addItemToCart(simple("KIT-KETTLE", cart.quote!))).toBe(false)
    expect(cart.items).toEqual([])
    expect(watched.toasts.shown()).toEqual([txError("toasts.error.unknown_temp")])
    // The totals arrive in the background after the failure, so they can be checked only once all
    // requests are done.
    await requests.settled()
    expect(cart.totals).toBeDefined()
  })

  it("does not reload after a refusal", async () => {
    const { cart, environment } = await signedIn()
    const requests = trackRequests(environment)
    await cart.initializeQuote()
    // Creating the quote has already written to the log. Setting the length to 0 empties the same
    // array in place, so later requests are still found there.
    demo.store.ctx.requests.length = 0
    expect(await cart.addItemToCart(simple("ACC-PWR-20K", cart.quote!))).toBe(false)
    // Only the look at the lines before the add.
    expect(requestsTo("GET", "/carts/mine/items")).toHaveLength(1)
    await requests.settled()
  })
})

describe("quantities", () => {
  it("step the line at once and send the new quantity", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    const [kettle] = cart.items

    // The quantity steps from 1 to 2 in the app, and the server is told the result, 2, so that a
    // request sent twice would not add two.
    expect(await cart.increaseItemQuantity(kettle.item_id)).toBe(true)
    expect(kettle.qty).toBe(2)
    expect(requestsTo("PUT", `/carts/mine/items/${kettle.item_id}`)[0].body).toEqual({
      cartItem: { qty: 2, quote_id: cart.quote },
    })
    // The new totals come after the call has answered. Waiting for the exact subtotal also passes
    // over the old one, which is still there at first.
    await when(() => cart.totals?.subtotal === kettle.price * 2)

    expect(await cart.decreaseItemQuantity(kettle.item_id)).toBe(true)
    // The line is looked up in the cart again here, so the check does not depend on the earlier
    // reference.
    expect(cart.items[0].qty).toBe(1)
    await when(() => cart.totals?.subtotal === kettle.price)
  })

  it("leave an unknown line alone without a message or request", async () => {
    const { cart } = await cartWith("KIT-KETTLE")

    // An id that is not in the cart ends the call early, with false as the only sign.
    expect(await cart.increaseItemQuantity(999)).toBe(false)
    expect(requestsTo("PUT", "/carts/mine/items/999")).toHaveLength(0)
    expect(watched.toasts.shown()).toEqual([])
  })

  it("show the server's refusal of an increase, but not of a decrease", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    const id = cart.items[0].item_id
    const refusal = { message: "The requested qty is not available" }
    // Each fault answers one request, so two are needed, one for the increase and one for the
    // decrease. The star covers the line id.
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items/*`, status: 400, body: refusal })
    await injectFault(demo.url, { path: `${BASE}/carts/mine/items/*`, status: 400, body: refusal })

    expect(await cart.increaseItemQuantity(id)).toBe(false)
    expect(await cart.decreaseItemQuantity(id)).toBe(false)
    expect(watched.toasts.shown()).toEqual([error("The requested qty is not available")])
    // Whatever was changed at once in the app has to be taken back after a refusal, so the
    // quantity is again the 1 the server has.
    expect(cart.items[0].qty).toBe(1)
  })

  // The literal types kept by "as const" let root.cart[action] be called with an id without a
  // cast.
  it.each(["increaseItemQuantity", "decreaseItemQuantity", "deleteItemFromCart"] as const)(
    "%s checks the quote first, then the guest",
    async (action) => {
      // Both the quote and the token are missing here, so the single message this call gives shows
      // which check comes first.
      const { root, environment } = await createTestRootStore(demo.url, {
        cart: { items: [line(5)] },
      })
      expect(await root.cart[action](5)).toBe(false)
      root.cart.clearStore()

      // Adding the quote removes the first obstacle, and the guest message is the next one. The
      // toasts of both stores end up in the same list.
      const { root: withQuote } = await createTestRootStore(demo.url, {
        cart: { quote: "9", items: [line(5)] },
      })
      expect(await withQuote.cart[action](5)).toBe(false)
      expect(watched.toasts.shown()).toEqual([
        info("Customer quote is not initialized"),
        info("Adding items to guest cart is not supported"),
      ])
      expect(environment.apis.customer.ensureTokenExists()).toBe(false)
      // Neither check may come after the request, so the log must hold no request for a line,
      // whatever its method.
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
    // Only one line with quantity 1 is left, so the totals are up to date once the subtotal equals
    // its price.
    await when(() => cart.totals?.subtotal === cart.items[0]?.price)
  })

  it("sends nothing for an empty cart", async () => {
    const { cart } = await signedIn()
    await cart.initializeQuote()

    // An empty cart is neither a success nor a failure, so the answer is undefined and callers can
    // tell it from true and false.
    expect(await cart.deleteAllCartItems()).toBeUndefined()
    expect(demo.store.ctx.requests.filter((r) => r.method === "DELETE")).toEqual([])
  })

  it("empties the cart when every deletion succeeds", async () => {
    const { cart, services } = await cartWith("KIT-KETTLE", "CKW-TAJINE")

    expect(await cart.deleteAllCartItems()).toBe(true)
    expect(cart.items).toHaveLength(0)
    // The totals go with the lines, so no old sum is left beside an empty cart.
    expect(cart.totals).toBeUndefined()
    expect(activeQuote(demo.store.ctx, OMAR)!.items).toEqual([])
    // The log entry is looked for among the others, since the logger may have recorded more than
    // this one interaction.
    expect(services.logger.entries).toContainEqual({
      level: "info",
      tag: "Interaction",
      message: "User requested to remove all cart items",
      payload: { quote: cart.quote },
    })
  })

  it("reports a failure among parallel deletions and shows what is left", async () => {
    const { cart } = await cartWith("KIT-KETTLE", "CKW-TAJINE", "DEC-CUSHION")
    // The lines stand in the order in which cartWith added them, so index 1 is CKW-TAJINE, the
    // line that must be left at the end.
    const failing = cart.items[1]
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/items/${failing.item_id}`,
      method: "DELETE",
      status: 500,
    })

    expect(await cart.deleteAllCartItems()).toBe(false)
    // The failed deletion is sent once and not tried again.
    expect(requestsTo("DELETE", `/carts/mine/items/${failing.item_id}`)).toHaveLength(1)
    expect(demo.store.ctx.requests.filter((r) => r.method === "DELETE")).toHaveLength(3)
    expect(watched.toasts.shown()).toEqual([error("Failed to delete some of the items")])
    // The list shows what the server still has: the two deleted lines stay away, and the one that
    // failed is shown again.
    expect(cart.items.map((item) => item.sku)).toEqual(["CKW-TAJINE"])
  })
})

describe("the promotion code", () => {
  it("applies the code, then reloads the lines and totals together", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    // The lines carry the rule and the totals carry the discount, so both are checked right after
    // the call, with no wait in between.
    await cart.applyPromotionCode("TARVIX10")

    expect(cart.promotionCode).toBe("TARVIX10")
    expect(cart.items[0].extension_attributes?.discounts[0].rule_label).toBe("TARVIX10")
    const discount = cart.totals?.total_segments.find((segment) => segment.code === "discount")
    // A tenth of the price is taken off, as a negative amount: 10 would give -1. The comparison is
    // approximate because the server may round the amount.
    expect(discount?.value).toBeCloseTo(-cart.items[0].price / 10)
    expect(watched.toasts.shown()).toEqual([
      { type: "success", text1: translate("toasts.success.promotion_code")! },
    ])
  })

  it.each([
    ["an unknown code", undefined, "toasts.error.invalid_promotion_code"],
    [
      "an ok answer without applying",
      { status: 200, body: false },
      "toasts.error.unknown_promotion_code",
    ],
    ["a dropped connection", { drop: true }, "toasts.error.unknown_temp"],
  ])("answers %s with its own message and keeps the code", async (_, fault, key) => {
    const { cart } = await cartWith("KIT-KETTLE")
    // Without a fault the demo server judges the code "NOPE" itself. The other cases replace its
    // answer, and the star matches the code at the end of the path.
    if (fault) await injectFault(demo.url, { path: `${BASE}/carts/mine/coupons/*`, ...fault })
    await cart.applyPromotionCode("NOPE")

    // Three outcomes, three texts: the code was refused, the answer was fine but said false, or no
    // answer came.
    expect(watched.toasts.shown()).toEqual([txError(key as TxKeyPath)])
    expect(cart.promotionCode).toBe("")
  })

  it("is the quote's: read from the server, none when the quote has none", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.getPromotionCode()
    expect(cart.promotionCode).toBe("")

    // The change is made behind the store's back, directly in the server's quote, so the store can
    // learn of it only by asking.
    activeQuote(demo.store.ctx, OMAR)!.coupon_code = "TARVIX10"
    await cart.getPromotionCode()
    expect(cart.promotionCode).toBe("TARVIX10")

    activeQuote(demo.store.ctx, OMAR)!.coupon_code = null
    // A quote without a code answers null. The store must turn it into an empty string and not
    // keep the code it read before.
    await cart.getPromotionCode()
    expect(cart.promotionCode).toBe("")
  })

  it("is removed, and a failed removal says so", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    await cart.applyPromotionCode("TARVIX10")
    // The fault is used up by the first removal, which must leave the code in place. The second
    // reaches the demo server and succeeds.
    await injectFault(demo.url, { path: `${BASE}/carts/mine/coupons`, status: 500 })
    await cart.removePromotionCode()
    expect(cart.promotionCode).toBe("TARVIX10")

    await cart.removePromotionCode()
    expect(cart.promotionCode).toBe("")
    // The totals must be loaded again after the removal, or the old discount would still be shown.
    expect(cart.totals?.total_segments.some((s) => s.code === "discount")).toBe(false)
    // The success toast of the apply comes first and is skipped. What remains is the one failure,
    // so a successful removal is silent.
    expect(watched.toasts.shown().slice(1)).toEqual([error("Failed to remove promotion code")])
  })
})

describe("the payment information", () => {
  it("replaces totals and methods, drops the earlier choice and reads the settings", async () => {
    const { cart, root } = await cartWith("KIT-KETTLE")
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    // Changing the language after the cart was filled shows that the store code is taken at the
    // time of the request.
    root.preferences.setLanguage("ar")
    await cart.getPaymentInformation()

    // Index 0 is the load made above, because cartWith emptied the log after its own loads.
    expect(requestsTo("GET", "/carts/mine/payment-information")[0].query).toBe("storeCode=ar")
    expect(cart.payment_methods[0].title).toBe("الدفع عند الاستلام")
    // The choice made before the load is gone, so a method can't stay chosen on the strength of an
    // older list.
    expect(cart.payment_method).toBeNull()
    // One line with quantity 1 and no discount makes the grand total equal to the price.
    expect(cart.totals?.grand_total).toBe(cart.items[0].price)
    expect([cart.paypalSettings.isEnabled, cart.paypalSettings.isSandbox]).toEqual([true, true])
  })

  it("chooses a free method by itself, and the next answer without it drops it", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    // The grand total is 0 while the subtotal is 99, so the order is free although its lines have
    // a price.
    const totals = { subtotal: 99, grand_total: 0, total_segments: [] }
    await injectFault(demo.url, {
      path: `${BASE}/carts/mine/payment-information`,
      method: "GET",
      status: 200,
      body: { payment_methods: [{ code: "free", title: "No Payment" }], totals },
    })
    await cart.getPaymentInformation()

    // The customer has nothing to pick from: the free method is taken out of the list and set as
    // the choice.
    expect(cart.payment_methods).toHaveLength(0)
    expect(cart.isFree).toBe(true)
    expect(cart.payment_method?.code).toBe("free")

    // This load gets the ordinary answer, as the fault has been used. The automatic choice must
    // not outlive the answer that brought it.
    await cart.getPaymentInformation()
    expect(cart.payment_method).toBeNull()
    expect(cart.isFree).toBe(false)
  })

  it("keeps the cart on a failure or an answer that does not fit", async () => {
    const { cart } = await cartWith("KIT-KETTLE")
    // An unchanged tree gives back the same snapshot object, so comparing by identity below proves
    // that nothing in the cart was touched.
    const before = getSnapshot(cart)
    // The list is used in order, one entry for each load. The second has status 200 but a number
    // as the method code, so only a check of the content can reject it.
    await injectFault(demo.url, [
      { path: `${BASE}/carts/mine/payment-information`, method: "GET", status: 500 },
      {
        path: `${BASE}/carts/mine/payment-information`,
        method: "GET",
        status: 200,
        body: { payment_methods: [{ code: 7 }], totals: {} },
      },
    ])
    await cart.getPaymentInformation()
    await cart.getPaymentInformation()

    expect(getSnapshot(cart)).toBe(before)
    // Both failures are silent; the customer keeps seeing the earlier totals and methods.
    expect(watched.toasts.shown()).toEqual([])
  })
})

describe("the minimum order", () => {
  // Each row gives items, subtotal, minimum and verdict. With minimums of 50 and 90 the result is
  // 50. A subtotal equal to the minimum is enough. Text that is empty or not a number counts as 0,
  // which asks for nothing.
  it.each([
    ["an empty cart", [], undefined, 0, true],
    ["a minimum of 50 and a subtotal of 49.99", [line(1, "50"), line(2, "90")], 49.99, 50, false],
    ["a minimum of 50 and a subtotal of 50", [line(1, "50")], 50, 50, true],
    ["a minimum but no totals", [line(1, "50")], undefined, 50, false],
    ["no minimum and no totals", [line(1, "")], undefined, 0, true],
    ["a minimum that is no number", [line(1, "none")], 10, 0, true],
  ])("with %s", async (_, items, subtotal, minimum, satisfied) => {
    // Leaving the totals out differs from a subtotal of 0: it stands for totals not loaded yet,
    // and then a minimum above 0 can't be met.
    const totals = subtotal === undefined ? undefined : { subtotal }
    const { root } = await createTestRootStore(demo.url, { cart: { items, totals } })

    expect(root.cart.minOrderAmount).toBe(minimum)
    expect(root.cart.isMinimumAmountSatisfied).toBe(satisfied)
  })
})

describe("the saved cart", () => {
  // The test searches saved text for this number, so it has to be given in the same form in which
  // moamalatData receives it.
  const CARD = "4111111111111111"

  it("never holds card details or the payment-service settings", async () => {
    const { root, cart } = await cartWith("KIT-KETTLE")
    const saved: string[] = []
    // The recorder runs from before the card is chosen, so the states between the steps are
    // searched as well as the last one.
    const stop = onSnapshot(root, (snapshot) => saved.push(JSON.stringify(snapshot)))

    cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    cart.saveDescriptor(cardDescriptor(CARD))
    cart.saveAdditionalData(moamalatData(CARD, "28", "09"))
    // These are the values of the saved form. The same fields read from the cart itself are still
    // filled, so the data is held back on the way out and not deleted.
    expect(getSnapshot(root).cart).toMatchObject({
      payment_method: null,
      descriptor: "",
      additional_data_json: "",
    })
    expect(getSnapshot(root).cart).not.toHaveProperty("paypalSettings")
    // The cart in memory keeps all three.
    expect(cart.payment_method?.code).toBe("moamalat")
    expect(cart.descriptor).toBe("**** **** **** 1111")
    // moamalatData received number, year and month but no security code, which therefore stands as
    // null.
    expect(cart.additionalData).toEqual({
      number: CARD,
      exp_year: "28",
      exp_month: "09",
      cvv: null,
    })

    // Another method chosen without clearing the card form still saves no card.
    cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash" })
    // This load brings the payment-service settings into the store while the recorder is still on,
    // so a leak of them would be found below.
    await cart.getPaymentInformation()
    stop()

    // This makes sure that the recorder delivered something; otherwise the checks on saved states
    // would have nothing to look at.
    expect(saved.length).toBeGreaterThan(0)
    // The text of cart.snapshot is added because it is built separately from the saved form and
    // must keep the same secrets out.
    for (const snapshot of [...saved, JSON.stringify(cart.snapshot)]) {
      expect(snapshot).not.toContain(CARD)
      expect(snapshot).not.toContain("**** 1111")
      expect(snapshot).not.toContain("DEMO-SANDBOX")
    }
  })

  it("restores a cart saved while the card was chosen without a method or data", async () => {
    const { root } = await signedIn()
    root.cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    root.cart.saveDescriptor(cardDescriptor(CARD))
    root.cart.saveAdditionalData(moamalatData(CARD, "28", "09"))

    // The saved form must be accepted as input for a new store, with the card fields empty but
    // valid.
    const { root: restored } = await createTestRootStore(demo.url, getSnapshot(root))
    expect(restored.cart.payment_method).toBeNull()
    expect(restored.cart.descriptor).toBe("")
    // Saved as an empty string, the data has to come back as undefined, so that nothing later
    // takes it for an entered card.
    expect(restored.cart.additionalData).toBeUndefined()
    expect(restored.cart.paypalSettings.isEnabled).toBe(false)
  })

  it("keeps a cash-on-delivery choice with its option", async () => {
    const { root } = await signedIn()
    root.cart.selectPaymentMethod({ code: "cashondelivery", title: "Cash On Delivery" })
    root.cart.saveDescriptor("Cash")
    root.cart.saveAdditionalData({ cod_options: "Cash" })

    // The same three fields that are emptied for a card are kept here. The data is saved as JSON
    // text in one string field.
    expect(getSnapshot(root).cart).toMatchObject({
      payment_method: { code: "cashondelivery", title: "Cash On Delivery" },
      descriptor: "Cash",
      additional_data_json: '{"cod_options":"Cash"}',
    })
    // The analytics form keeps the chosen method even for the card.
    root.cart.selectPaymentMethod({ code: "moamalat", title: "Card" })
    expect(root.cart.snapshot.payment_method?.code).toBe("moamalat")
    // The data left from the cash choice is dropped as well, because the rule looks at the chosen
    // method and not at what the data contains.
    expect(root.cart.snapshot.additional_data_json).toBe("")
  })
})

describe("clearStore", () => {
  it("empties the cart and its quote's code but keeps the address, options, agreement and notes", async () => {
    // The store starts full, with values the checks below can tell from the defaults, so both the
    // emptied and the kept fields mean something.
    const { root } = await createTestRootStore(demo.url, {
      cart: {
        quote: "9",
        items: [line(1)],
        totals: { subtotal: 10 },
        promotionCode: "TARVIX10",
        deliver_to: { id: 1, street: ["Street 1"], city: "Tripoli" },
        shipping_methods: [{ carrier_code: "flatrate", method_code: "flatrate" }],
        shipping_method: { carrier_code: "flatrate", method_code: "flatrate" },
        delivery_schedule: {
          selected_slot: "10:00 am",
          comment: "Ring twice",
          enable_comment: true,
        },
        payment_methods: [{ code: "cashondelivery", title: "COD" }],
        payment_method: { code: "cashondelivery", title: "COD" },
        cod_options: ["Cash"],
        descriptor: "Cash",
        additional_data_json: '{"cod_options":"Cash"}',
        tosAgreement: true,
      },
    })
    root.cart.clearStore()

    // The chosen shipping method, the payment data and the time slot go with the quote. The
    // address, the agreement and the delivery comment stay, so the customer need not enter them
    // again for the next cart.
    expect(getSnapshot(root.cart)).toMatchObject({
      quote: undefined,
      items: [],
      totals: undefined,
      promotionCode: "",
      deliver_to: { id: 1, city: "Tripoli" },
      shipping_methods: [],
      shipping_method: null,
      payment_methods: [],
      payment_method: null,
      descriptor: "",
      additional_data_json: "",
      tosAgreement: true,
      delivery_schedule: { selected_slot: null, comment: "Ring twice", enable_comment: true },
    })
  })
})
