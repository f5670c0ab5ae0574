/*
 * Runs Analytics against in-memory services and checks what each one received. The helper and the
 * tests share the three services through module variables, which are refilled before each test, so
 * recorded events don't carry over. Two tables cover the event methods, one for events that reach
 * both services and one for those sent to product analytics alone. The tests after them cover
 * missing values, set-up, consent and user data.
 */
import { Analytics } from "./analytics"
import type { AnalyticsProductInCart, AnalyticsPurchase } from "./analytics-types"
import { MemoryProductAnalytics } from "../platform/analytics"
import { MemoryAppEvents } from "../platform/app-events"
import { MemoryPush } from "../platform/push"

let product: MemoryProductAnalytics
let events: MemoryAppEvents
let push: MemoryPush

/**
 * Reads the current services when called, so it has to be called inside a test, after beforeEach
 * has made them.
 */
function analyticsOn(os: "ios" | "android" = "android") {
  return new Analytics({
    productAnalytics: product,
    appEvents: events,
    push,
    os,
    deviceId: () => "SM-A515F",
  })
}

beforeEach(() => {
  product = new MemoryProductAnalytics()
  events = new MemoryAppEvents()
  push = new MemoryPush()
})

/**
 * Waits one timer turn, by which time promise callbacks already queued have run; set-up hands the
 * iOS token over without awaiting it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Has every optional field filled in; the mug below has no vendor, variant or categories, so
 * together they show which keys are left out.
 */
const scarf: AnalyticsProductInCart = {
  id: "A1",
  name: "Wool scarf",
  price: 12.5,
  qty: 1,
  variant: "size = M",
  vendor: "Nour",
  categories: ["Women", "Winter"],
}
const mug: AnalyticsProductInCart = { id: "B2", name: "Mug", price: 4, qty: 2 }

/**
 * The first category is written twice, as the list name and as item_category; numbering of the
 * keys starts at the second.
 */
const scarfItem = {
  item_id: "A1",
  item_brand: "Nour",
  item_name: "Wool scarf",
  item_list_name: "Women",
  item_category: "Women",
  item_category2: "Winter",
  item_variant: "size = M",
  price: 12.5,
  quantity: 1,
}
const mugItem = { item_id: "B2", item_name: "Mug", price: 4, quantity: 2 }
/**
 * Compared as text, so the key order and the lack of spaces count as well as the values.
 */
const content = '[{"id":"A1","quantity":1},{"id":"B2","quantity":2}]'

/**
 * Total and shipping are separate here: product analytics gets 30 and 5, the app event their sum,
 * 35.
 */
const order: AnalyticsPurchase = {
  order_id: "000000123",
  grandtotal: 30,
  items: [scarf, mug],
  coupon: "unset",
  shipping: 5,
}

describe("Analytics events", () => {
  // Each row holds a label, the call, the product-analytics event name and parameters, and the app
  // event. Where the value comes from products it is the sum of their prices: 12.5 + 4 = 16.5, the
  // mug's quantity of 2 not entering into it. For product analytics, records with a grand total
  // send that instead. fb_num_items counts entries, 2 here, not pieces, which would be 3. The
  // currency is lower case for one service and upper case for the other.
  it.each<[string, (a: Analytics) => void, string, Record<string, unknown>, unknown]>([
    [
      "beginCheckout",
      (a) => a.beginCheckout({ grandtotal: 21, items: [scarf, mug], coupon: "EID" }),
      "begin_checkout",
      { coupon: "EID", value: 21, currency: "lyd", items: [scarfItem, mugItem] },
      {
        kind: "event",
        name: "fb_mobile_initiated_checkout",
        valueToSum: 21,
        params: {
          fb_content_type: "product_group",
          fb_content: content,
          fb_num_items: 2,
          fb_payment_info_available: 0,
          fb_currency: "LYD",
        },
      },
    ],
    [
      "addToCart",
      (a) => a.addToCart(scarf, mug),
      "add_to_cart",
      { value: 16.5, currency: "lyd", items: [scarfItem, mugItem] },
      {
        kind: "event",
        name: "fb_mobile_add_to_cart",
        valueToSum: 16.5,
        params: { fb_content_type: "product", fb_content: content, fb_currency: "LYD" },
      },
    ],
    [
      "viewCart",
      (a) => a.viewCart(scarf, mug),
      "view_cart",
      { value: 16.5, currency: "lyd", items: [scarfItem, mugItem] },
      {
        kind: "event",
        name: "fb_mobile_content_view",
        valueToSum: 16.5,
        params: { fb_content_type: "product_group", fb_content: content, fb_currency: "LYD" },
      },
    ],
    [
      "addPaymentInfo",
      (a) => a.addPaymentInfo({ grandtotal: 21, items: [mug], payment_type: "cashondelivery" }),
      "add_payment_info",
      { items: [mugItem], value: 21, currency: "lyd", payment_type: "cashondelivery" },
      { kind: "event", name: "fb_mobile_add_payment_info", params: { fb_success: 1 } },
    ],
    [
      "purchase",
      (a) => a.purchase(order),
      "purchase",
      {
        coupon: "unset",
        items: [scarfItem, mugItem],
        value: 30,
        currency: "lyd",
        shipping: 5,
        transaction_id: "000000123",
      },
      {
        kind: "purchase",
        amount: 35,
        currency: "LYD",
        params: { ContentType: "product_group", Content: content },
      },
    ],
    [
      "login",
      (a) => a.login("google"),
      "login",
      { method: "google" },
      {
        kind: "event",
        name: "fb_mobile_complete_registration",
        params: { fb_registration_method: "google" },
      },
    ],
    [
      "signup",
      (a) => a.signup("credentials"),
      "sign_up",
      { method: "credentials" },
      {
        kind: "event",
        name: "fb_mobile_complete_registration",
        params: { fb_registration_method: "credentials" },
      },
    ],
    [
      "viewItemList",
      (a) => a.viewItemList({ id: "search", name: "Searched scarf" }, scarf, mug),
      "view_item_list",
      { item_list_id: "search", item_list_name: "Searched scarf", items: [scarfItem, mugItem] },
      {
        kind: "event",
        name: "fb_mobile_content_view",
        valueToSum: 16.5,
        params: { fb_content_type: "product_group", fb_content: content, fb_currency: "LYD" },
      },
    ],
    [
      "viewItem",
      (a) => a.viewItem(scarf),
      "view_item",
      { items: [scarfItem] },
      {
        kind: "event",
        name: "fb_mobile_content_view",
        valueToSum: 12.5,
        params: {
          fb_content_type: "product_group",
          fb_content: '[{"id":"A1","quantity":1}]',
          fb_currency: "LYD",
        },
      },
    ],
    [
      "addToWishlist",
      (a) => a.addToWishlist(scarf),
      "add_to_wishlist",
      { value: 12.5, currency: "lyd", items: [scarfItem] },
      {
        kind: "event",
        name: "fb_mobile_add_to_wishlist",
        valueToSum: 12.5,
        params: {
          fb_content_type: "product_group",
          fb_content: '[{"id":"A1","quantity":1}]',
          fb_currency: "LYD",
        },
      },
    ],
    [
      "viewSearchResults",
      (a) => a.viewSearchResults("scarf"),
      "view_search_results",
      { search_term: "scarf" },
      {
        kind: "event",
        name: "fb_mobile_search",
        params: { fb_content_type: "product_group", fb_search_string: "scarf", fb_success: 1 },
      },
    ],
  ])("%s feeds both services", (_, call, name, params, appEvent) => {
    call(analyticsOn())
    // Comparing the whole list also proves that the call logged exactly one event.
    expect(product.events).toEqual([{ name, params }])
    expect(events.events).toEqual([appEvent])
  })

  // These rows have no app event. Some fields change name on the way: shipping_method becomes
  // shipping_tier, and component and name become screen_class and screen_name.
  it.each<[string, (a: Analytics) => void, string, Record<string, unknown>]>([
    [
      "removeFromCart",
      (a) => a.removeFromCart(mug),
      "remove_from_cart",
      { value: 4, currency: "lyd", items: [mugItem] },
    ],
    [
      "addShippingInfo",
      (a) => a.addShippingInfo({ grandtotal: 21, items: [mug], shipping_method: "flatrate" }),
      "add_shipping_info",
      { items: [mugItem], value: 21, currency: "lyd", shipping_tier: "flatrate" },
    ],
    [
      "refund",
      (a) => a.refund(order),
      "refund",
      {
        coupon: "unset",
        items: [scarfItem, mugItem],
        value: 30,
        currency: "lyd",
        shipping: 5,
        transaction_id: "000000123",
      },
    ],
    [
      "navigation",
      (a) => a.navigation({ component: "CartScreen", name: "Cart" }),
      "screen_view",
      { screen_class: "CartScreen", screen_name: "Cart" },
    ],
    [
      "share",
      (a) => a.share({ content_type: "product", item_id: "A1", method: "whatsapp" }),
      "share",
      { content_type: "product", item_id: "A1", method: "whatsapp" },
    ],
  ])("%s goes to product analytics alone", (_, call, name, params) => {
    call(analyticsOn())
    expect(product.events).toEqual([{ name, params }])
    expect(events.events).toEqual([])
  })

  it("sends one product at 12.5 as 12.5 to both, with one content entry of quantity 1", () => {
    analyticsOn().addToCart({ id: "A1", name: "Scarf", price: 12.5, qty: 1 })
    expect(product.events[0].params).toMatchObject({ value: 12.5, currency: "lyd" })
    expect(events.events[0]).toMatchObject({
      valueToSum: 12.5,
      params: { fb_content: '[{"id":"A1","quantity":1}]', fb_currency: "LYD" },
    })
  })

  it("writes a content entry without quantity as the id alone", () => {
    analyticsOn().viewItem({ id: "A1", name: "Scarf", price: 3 })
    // The quantity key is dropped, not written as null or 0.
    expect(events.events[0]).toMatchObject({ params: { fb_content: '[{"id":"A1"}]' } })
    expect(product.events[0].params.items).toEqual([
      { item_id: "A1", item_name: "Scarf", price: 3 },
    ])
  })

  // A missing price must not turn into a NaN sum; as with a sum of 0, the event is still logged,
  // only without the value.
  it.each([
    ["all prices 0", [{ id: "A1", name: "Free", price: 0, qty: 1 }]],
    ["a product without price", [{ id: "A1", name: "?", qty: 1 } as AnalyticsProductInCart]],
  ])("logs the app event without a value to sum for %s", (_, products) => {
    analyticsOn().addToCart(...products)
    expect(events.events).toHaveLength(1)
    expect(events.events[0]).not.toHaveProperty("valueToSum")
  })

  it("shares the app as __app whatever item was given", () => {
    // The given "A1" must be replaced, since the item id is fixed for the app content type.
    analyticsOn().share({ content_type: "app", item_id: "A1", method: "sms" })
    expect(product.events[0].params).toEqual({
      content_type: "app",
      item_id: "__app",
      method: "sms",
    })
  })

  it("leaves out an absent coupon and an absent shipping amount", () => {
    const a = analyticsOn()
    a.beginCheckout({ grandtotal: 21, items: [mug] })
    a.purchase({ ...order, shipping: undefined })
    // toHaveProperty also finds a key whose value is undefined, so this demands that the key
    // itself be absent, which toEqual wouldn't.
    expect(product.events[0].params).not.toHaveProperty("coupon")
    expect(product.events[1].params).not.toHaveProperty("shipping")
    // Without shipping the amount is the grand total alone: 30, where the full order gives 35.
    expect(events.events[1]).toMatchObject({ kind: "purchase", amount: 30 })
  })

  it("sends at most five category names", () => {
    // Six names go in and "c6" is dropped, as the item has category keys for five only.
    analyticsOn().viewItem({ ...mug, categories: ["c1", "c2", "c3", "c4", "c5", "c6"] })
    expect(product.events[0].params.items).toEqual([
      {
        ...mugItem,
        item_list_name: "c1",
        item_category: "c1",
        item_category2: "c2",
        item_category3: "c3",
        item_category4: "c4",
        item_category5: "c5",
      },
    ])
  })
})

describe("Analytics set-up and consent", () => {
  it("on Android registers the device identifier for pushes", async () => {
    await analyticsOn("android").setup()
    expect(events.flushBehavior).toBe("auto")
    expect(events.pushRegistrationId).toBe("SM-A515F")
    // Android registers an id only; the token belongs to the iOS path.
    expect(events.pushDeviceToken).toBeNull()
  })

  it("on iOS hands over the APNs token once it arrives, without waiting for it", async () => {
    let arrive: (token: string) => void = () => {}
    // The promise runs its function at once, so arrive is the real resolver before set-up begins,
    // and the test decides when the token comes.
    const pending = new Promise<string>((resolve) => (arrive = resolve))
    const analytics = new Analytics({
      productAnalytics: product,
      appEvents: events,
      push: { getAPNSToken: () => pending },
      os: "ios",
    })

    // Would never return if set-up awaited the token, which is still pending here.
    await analytics.setup()
    expect(events.flushBehavior).toBe("auto")
    expect(events.pushDeviceToken).toBeNull()

    arrive("apns-secret-token")
    // The hand-over happens in a promise callback, so it needs a turn to run after the token
    // arrives.
    await flush()
    expect(events.pushDeviceToken).toBe("apns-secret-token")
    expect(events.pushRegistrationId).toBeNull()
  })

  it("on iOS, consent switches collection and advertiser tracking on", () => {
    // A plain assignment has both effects, so enabled has to be a setter.
    analyticsOn("ios").enabled = true
    expect(product.collectionEnabled).toBe(true)
    expect(events.advertiserTrackingEnabled).toBe(true)
  })

  it("on Android, consent changes nothing", () => {
    // Both flags must stay false even though true is assigned.
    analyticsOn("android").enabled = true
    expect(product.collectionEnabled).toBe(false)
    expect(events.advertiserTrackingEnabled).toBe(false)
  })

  it("sets the user on both services", () => {
    analyticsOn().setUserMetadata({ id: "7", email: "s@x.ly", firstname: "Salma", lastname: "Ali" })
    expect(product.userId).toBe("7")
    // The email goes to the app events service only; the exact comparison keeps it out of these
    // properties.
    expect(product.userProperties).toEqual({ firstname: "Salma", lastname: "Ali" })
    expect(events.userId).toBe("7")
    expect(events.userData).toEqual({ email: "s@x.ly", firstName: "Salma", lastName: "Ali" })
  })

  it("records a push open with the message's texts and data, data fields winning", () => {
    // title is given twice and the one in data wins, while body has no rival and comes from the
    // notification. messageId is passed on as id.
    analyticsOn().pushNotificationsOpen({
      messageId: "m-1",
      notification: { title: "Sale", body: "Today" },
      data: { navigateTo: "orders", title: "From data" },
    })
    expect(events.events).toEqual([
      {
        kind: "push-open",
        payload: { id: "m-1", title: "From data", body: "Today", navigateTo: "orders" },
      },
    ])
  })

  it("keeps tokens and user data out of the event logs and off the console", async () => {
    // Mocked to do nothing, so a stray log is recorded without printing.
    const consoleSpies = (["log", "info", "warn", "error", "debug"] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    )
    // Set before set-up, so that this very text is the token handed over.
    push.apnsToken = "apns-secret-token"
    const ios = analyticsOn("ios")
    await ios.setup()
    // Run for both systems, because each hands over a different identifier: the token on iOS, the
    // device id on Android.
    await analyticsOn("android").setup()
    await flush()
    ios.setUserMetadata({ id: "7", email: "s@x.ly", firstname: "Salma", lastname: "Ali" })
    ios.login("credentials")
    ios.addToCart(scarf)

    // Only the event lists are searched; the user data held by the app events service does contain
    // the email, as an earlier test expects.
    const logged = JSON.stringify([product.events, events.events])
    for (const secret of ["apns-secret-token", "SM-A515F", "s@x.ly"]) {
      expect(logged).not.toContain(secret)
    }
    for (const spy of consoleSpies) {
      expect(spy).not.toHaveBeenCalled()
      spy.mockRestore()
    }
  })
})
