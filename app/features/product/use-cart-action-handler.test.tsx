/** @jest-environment node */
import { act, screen, waitFor } from "@testing-library/react-native"
import { when } from "mobx"

import { translate } from "@/localization"
import type { ProductDetails } from "@/state"
import {
  createTestRootStore,
  ProductDetailsModel,
  renderInNavigator,
  signedInRootStore,
  type TestRootStore,
  withDemoStore,
  withWatchers,
} from "@/testing"

import {
  type CartActionHandler,
  type ConfigurableProductCartHandler,
  useCartActionHandler,
  useConfigurableProductCartHandler,
} from "./use-cart-action-handler"

/**
 * The tests read this store's request log to see which calls reached it, and add to its faults to
 * make a call fail.
 */
const demo = withDemoStore()
const BASE = "/rest/default/V1"

/**
 * The path is matched by its start, so "/carts/mine/items" also takes in calls to a single line
 * below it.
 */
const requests = (method: string, path: string) =>
  demo.store.ctx.requests.filter((r) => r.method === method && r.path.startsWith(BASE + path))
/**
 * Reads are left out, so a cart that reloads itself does not disturb the expected list of writes.
 */
const cartWrites = () =>
  demo.store.ctx.requests.filter((r) => r.method !== "GET" && r.path.includes("/carts/"))

/**
 * These are the three fields the handler reads of a product.
 */
const product = (sku: string, id: number, type_id = "simple") => ({ sku, id, type_id })
const BUDS = product("AUD-BUDS-2", 6)
const CABLE = product("ACC-CABLE-C", 11)

const watched = withWatchers()

/** Renders a screen holding the handler and hands the handler out. */
function withHandler(test: TestRootStore): () => CartActionHandler {
  let handler: CartActionHandler | undefined
  function Probe() {
    // Each render stores its newest handler, and the getter returned below reads the variable when
    // called, so callers fetch the handler anew instead of keeping one from an older render.
    handler = useCartActionHandler()
    return null
  }
  renderInNavigator(Probe, test.root)
  return () => handler!
}

const events = (test: TestRootStore, name: string) =>
  test.services.productAnalytics.events.filter((event) => event.name === name)

/**
 * Entries under other tags are dropped, so the tests can compare the whole list of messages.
 */
const interactions = (test: TestRootStore) =>
  test.services.logger.entries.filter((entry) => entry.tag === "Interaction").map((e) => e.message)

/** A signed-in cart that holds the products, each at the given quantity. */
async function cartWith(lines: [sku: string, qty: number][]) {
  const test = await signedInRootStore(demo)
  const { cart } = test.root
  // The quote comes first because each added line carries its id.
  await cart.initializeQuote()
  for (const [sku, qty] of lines) {
    await cart.addItemToCart(
      { cartItem: { type: "simple", sku, qty, quote_id: cart.quote! } },
      true,
    )
  }
  // This has no time limit: a line that never lands in the cart leaves the test waiting until Jest
  // ends it.
  await when(() => cart.items.length === lines.length)
  // Emptied in place, so the set-up's own posts do not count among the writes a test checks.
  demo.store.ctx.requests.length = 0
  return test
}

describe("useCartActionHandler", () => {
  it("sends a guest to login and posts nothing", async () => {
    const test = await createTestRootStore(demo.url)
    const handler = withHandler(test)

    // The result leaves through an outer variable because the act callback itself returns nothing.
    let result: boolean | undefined
    await act(async () => {
      result = await handler()(BUDS, { type: "new" })
    })

    expect(result).toBe(false)
    await screen.findByText(/^login screen/)
    expect(cartWrites()).toEqual([])
  })

  it("creates the quote first, then adds one unit with it, logs, measures and confirms", async () => {
    // The new session has no quote yet, which makes the handler create one before it builds the
    // item.
    const test = await signedInRootStore(demo)
    const handler = withHandler(test)

    let result: boolean | undefined
    await act(async () => {
      result = await handler()(BUDS, { type: "new" })
    })

    expect(result).toBe(true)
    const quote = test.root.cart.quote
    expect(quote).toMatch(/^\d+$/)
    expect(cartWrites().map((r) => `${r.method} ${r.path.slice(BASE.length)}`)).toEqual([
      "POST /carts/mine",
      "POST /carts/mine/items",
    ])
    // The handler marks the item as type "simple", yet the posted body holds only these three
    // fields.
    expect(requests("POST", "/carts/mine/items")[0].body).toEqual({
      cartItem: { sku: "AUD-BUDS-2", qty: 1, quote_id: quote },
    })
    expect(test.root.cart.items.map((line) => [line.sku, line.qty])).toEqual([["AUD-BUDS-2", 1]])
    expect(watched.toasts.shown()).toEqual([{ type: "addedToCart" }])
    expect(interactions(test)).toEqual(["User requested to add a new product to the cart"])
    // Matching against an array also checks its length, so exactly one event may be sent.
    expect(events(test, "add_to_cart")).toMatchObject([
      { params: { items: [{ item_id: "AUD-BUDS-2", quantity: 1 }] } },
    ])
  })

  it.each([
    // a configurable product is refused silently; a bundle opens its product page
    ["configurable", "FSH-TSHIRT", 59, null],
    ["bundle", "BND-BREAKFAST", 62, 'productDetails screen {"sku":"BND-BREAKFAST","id":62}'],
  ])("refuses a %s product without posting", async (type_id, sku, id, opened) => {
    // Signed in, because a guest with a bundle would be sent to login before the bundle check is
    // reached.
    const test = await signedInRootStore(demo)
    const handler = withHandler(test)

    let result: boolean | undefined
    await act(async () => {
      result = await handler()(product(sku, id, type_id), { type: "new" })
    })

    expect(result).toBe(false)
    expect(cartWrites()).toEqual([])
    if (opened) await screen.findByText(opened)
    else expect(screen.queryByText(/productDetails screen/)).toBeNull()
  })

  it.each([
    // [quantity in the cart, request sent, quantity after]
    [1, "DELETE", undefined],
    [3, "PUT", 2],
  ])("removes one unit of a line at %i with a %s", async (qty, method, after) => {
    const test = await cartWith([["AUD-BUDS-2", qty]])
    const handler = withHandler(test)

    let result: boolean | undefined
    await act(async () => {
      result = await handler()(BUDS, { type: "remove" })
    })

    expect(result).toBe(true)
    // The handler picks the call from the line's quantity: at 1 it deletes the line, above 1 it
    // lowers it.
    expect(cartWrites().map((r) => r.method)).toEqual([method])
    // The request carries the new total, not the change: 3 less 1 is 2.
    if (method === "PUT") expect(cartWrites()[0].body).toMatchObject({ cartItem: { qty: 2 } })
    // At a starting quantity of 1 the line disappears, so the lookup gives undefined, which is
    // that row's expected value.
    await waitFor(() =>
      expect(test.root.cart.items.find((line) => line.sku === "AUD-BUDS-2")?.qty).toBe(after),
    )
    // The event measures the one unit removed, even for the line that held 3.
    expect(events(test, "remove_from_cart")).toMatchObject([
      { params: { items: [{ item_id: "AUD-BUDS-2", quantity: 1 }] } },
    ])
  })

  it("raises a line by one and measures one unit", async () => {
    const test = await cartWith([["AUD-BUDS-2", 2]])
    const handler = withHandler(test)

    let result: boolean | undefined
    await act(async () => {
      result = await handler()(BUDS, { type: "add" })
    })

    expect(result).toBe(true)
    // The line goes from 2 to 3 in the request, while the event below still reports the single
    // unit added.
    expect(cartWrites()[0]).toMatchObject({ method: "PUT", body: { cartItem: { qty: 3 } } })
    expect(events(test, "add_to_cart")).toMatchObject([{ params: { items: [{ quantity: 1 }] } }])
  })

  it("passes a failed raise on as false, without an analytics event", async () => {
    const test = await cartWith([["AUD-BUDS-2", 1]])
    const handler = withHandler(test)
    // The star stands for the line's item id. Only PUT fails, and the set-up above filled the cart
    // with POST.
    demo.store.ctx.faults.add({ path: `${BASE}/carts/mine/items/*`, method: "PUT", status: 500 })

    let result: boolean | undefined
    await act(async () => {
      result = await handler()(BUDS, { type: "add" })
    })

    expect(result).toBe(false)
    // The event is sent only after the store reports that the raise succeeded.
    expect(events(test, "add_to_cart")).toEqual([])
  })

  it("refuses add and remove for a product whose line has gone", async () => {
    // The cable was never in this cart, which looks the same to the handler as a line that has
    // since gone: its lookup by SKU finds nothing.
    const test = await cartWith([["AUD-BUDS-2", 1]])
    const handler = withHandler(test)

    for (const type of ["add", "remove"] as const) {
      let result: boolean | undefined
      await act(async () => {
        result = await handler()(CABLE, { type })
      })
      expect(result).toBe(false)
    }
    expect(cartWrites()).toEqual([])
  })

  it("posts an edited quantity as it is, without an analytics event", async () => {
    const test = await cartWith([["AUD-BUDS-2", 1]])
    const handler = withHandler(test)

    await act(async () => {
      await handler()(BUDS, { type: "edit", quantity: 4 })
    })

    // An edit goes through the add call with the quantity as given: 4 is posted for a line holding
    // 1, not the difference of 3.
    expect(requests("POST", "/carts/mine/items")[0].body).toMatchObject({
      cartItem: { sku: "AUD-BUDS-2", qty: 4 },
    })
    expect(interactions(test)).toEqual(["User requested to edit quantity of a product in the cart"])
    expect(events(test, "add_to_cart")).toEqual([])
  })
})

describe("useConfigurableProductCartHandler", () => {
  // The hook reads only the attribute id and label of each option, so the value lists can stay
  // empty; a chosen value is not checked against them.
  const details = (test: TestRootStore): ProductDetails =>
    ProductDetailsModel.create(
      {
        id: 59,
        sku: "FSH-TSHIRT",
        name: "T-shirt",
        price: 79,
        type_id: "configurable",
        extension_attributes: {
          configurable_product_options: [
            { id: 1, attribute_id: "93", label: "Color", position: 0, values: [] },
            { id: 2, attribute_id: "144", label: "Size", position: 1, values: [] },
          ],
        },
      },
      test.environment,
    )

  function withConfigurable(test: TestRootStore): () => ConfigurableProductCartHandler {
    // Created once outside the component, so every render works on the same product record.
    const record = details(test)
    let handler: ConfigurableProductCartHandler | undefined
    function Probe() {
      handler = useConfigurableProductCartHandler(record)
      return null
    }
    renderInNavigator(Probe, test.root)
    return () => handler!
  }

  it.each([
    [[], "Color - Size"],
    [[["144", 167]], "Color"],
  ] as [[string, number][], string][])(
    "names the missing options in the product's order (chosen: %j)",
    async (chosen, missing) => {
      const test = await signedInRootStore(demo)
      const handler = withConfigurable(test)
      // Each choice has its own act, so the hook renders with it before the next handler is
      // fetched; addToCart sees only the choices of the render it came from.
      for (const [key, value] of chosen) act(() => handler().selectOption(key, value))

      let result: boolean | undefined
      await act(async () => {
        result = await handler().addToCart()
      })

      expect(result).toBe(false)
      // With nothing chosen both labels are named; with "144" chosen only "93" is left, so the
      // text says "Color". The labels are joined by " - " in the order the product lists its
      // options.
      expect(watched.toasts.shown()).toEqual([
        {
          type: "error",
          text1: translate("toasts.error.missing_configurable_options")!.replace(
            "%options%",
            missing,
          ),
        },
      ])
      expect(cartWrites()).toEqual([])
    },
  )

  it("keeps options in the order first chosen and adds the configured item silently", async () => {
    const test = await signedInRootStore(demo)
    // This hook's addToCart sends the quote the cart already holds and does not create one, so it
    // is set up here and its requests are cleared.
    await test.root.cart.initializeQuote()
    demo.store.ctx.requests.length = 0
    const handler = withConfigurable(test)

    act(() => handler().selectOption("93", 49))
    act(() => handler().selectOption("144", 168))
    // Choosing "93" again replaces 49 with 51 but keeps its first place ahead of "144".
    act(() => handler().selectOption("93", 51))
    expect(handler().selectedOptions).toEqual([
      { key: "93", label: "Color", value: 51 },
      { key: "144", label: "Size", value: 168 },
    ])
    expect(handler().getSelectedOption("144")).toEqual({ key: "144", label: "Size", value: 168 })

    let result: boolean | undefined
    await act(async () => {
      result = await handler().addToCart()
    })

    // Each choice becomes a pair of attribute id and value, in the order of selectedOptions; the
    // labels are not sent.
    expect(requests("POST", "/carts/mine/items")[0].body).toEqual({
      cartItem: {
        sku: "FSH-TSHIRT",
        qty: 1,
        quote_id: test.root.cart.quote,
        product_option: {
          extension_attributes: {
            configurable_item_options: [
              { option_id: "93", option_value: 51 },
              { option_id: "144", option_value: 168 },
            ],
          },
        },
        extension_attributes: {},
      },
    })
    expect(result).toBe(true)
    expect(test.root.cart.items.map((line) => line.sku)).toEqual(["FSH-TSHIRT-BLU-L"])
    // The item is added with the store's silent flag, so no added-to-cart toast appears.
    expect(watched.toasts.shown()).toEqual([])
  })

  it("sends a guest to login", async () => {
    const test = await createTestRootStore(demo.url)
    // No option is chosen, yet the guest still lands on login: the sign-in check runs before the
    // one for missing options.
    const handler = withConfigurable(test)
    await act(async () => {
      expect(await handler().addToCart()).toBe(false)
    })
    await screen.findByText(/^login screen/)
  })
})
