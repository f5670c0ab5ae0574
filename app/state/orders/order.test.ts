/** @jest-environment node */
import { getSnapshot, type SnapshotIn, types } from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"
import {
  changeStatus,
  createTestEnvironment,
  injectFault,
  type OrderRecord,
  withDemoStore,
  withWatchers,
  reviewRecord,
} from "@/testing"

import { OrderModel, type OrderSnapshotIn, OrderPaymentModel } from "./order"
import type { ReviewSnapshotIn } from "../catalog/review"
import type { Environment } from "../core/environment"

const demo = withDemoStore()
const watched = withWatchers()
const BASE = "/rest/default/V1"

/** The parts of the tree an order reads: the account's id and the wallet's balance reload. */
const TestRoot = types.model("TestRoot", {
  profile: types.model({
    account: types.maybeNull(types.model({ id: types.number })),
    wallet: types
      .model({ balanceLoads: 0 })
      .actions((self) => ({ refreshBalance: () => void self.balanceLoads++ })),
  }),
  order: OrderModel,
})

/**
 * Looks the order up in the demo store's own table, not in the client's tree, so a test can tell
 * what the server holds from what the client shows. A number that matches no order gives undefined
 * behind the `!`, and the test then fails at the first property it reads.
 */
const serverOrder = (incrementId: string) =>
  demo.store.ctx.db.get<OrderRecord[]>("orders").find((o) => o.increment_id === incrementId)!

let environment: Environment
beforeEach(async () => {
  ;({ environment } = createTestEnvironment(demo.url))
  // The tests use `environment.apis` straight away, so the setup has to be finished before a test
  // body starts.
  await environment.setup()
})

/** The order as the order list loads it (with its address), in a tree of its own. */
async function loadedOrder(incrementId: string, accountId: number | null = null) {
  const result = await environment.apis.admin.getOrders(
    SearchCriteria.make().filter("increment_id", incrementId),
  )
  if (result.kind !== "ok") throw new Error(result.kind)
  // The exact comparison picks the wanted order even if the page holds others. If nothing matches,
  // the cast hides an undefined, and creating the tree fails because `order` is a required part of
  // `TestRoot`.
  const order = result.page.items.find((candidate) => candidate.increment_id === incrementId)
  const root = TestRoot.create(
    {
      profile: { account: accountId === null ? null : { id: accountId }, wallet: {} },
      order: order as OrderSnapshotIn,
    },
    environment,
  )
  // Empties the request log in place once the order is loaded, so the log holds what the test
  // itself causes. The refused-cancel test compares the whole log and would otherwise also find
  // the list request.
  demo.store.ctx.requests.length = 0
  return root
}

/**
 * A complete snapshot with the required fields of `OrderModel`; `address`, `payment` and
 * `extension_attributes` may be left out because the model declares them with `types.maybe`. The
 * changes are spread last, so a test's value replaces the default as a whole: passing `items`
 * swaps the list and does not add to it.
 */
const orderFixture = (changes: Partial<OrderSnapshotIn> = {}): OrderSnapshotIn => ({
  base_currency_code: "LYD",
  base_discount_amount: 0,
  base_grand_total: 100,
  base_shipping_amount: 10,
  base_subtotal: 90,
  created_at: "2026-03-20 18:31:02",
  quote_id: 9,
  state: "processing",
  status: "processing",
  total_item_count: 1,
  total_qty_ordered: 1,
  increment_id: "000000900",
  entity_id: 900,
  items: [],
  status_histories: [],
  ...changes,
})

const review = (id: number, customer_id: number | null, ratings: [string, number][]) =>
  reviewRecord(id, ratings, { customer_id, entity_pk_value: 6 })

/**
 * The product id 6 must stay equal to the `entity_pk_value` given by `review` and to the product
 * in the faulted path of the reload test.
 */
const itemWith = (reviews: ReviewSnapshotIn[], loadingReviews = false) => ({
  base_amount_refunded: 0,
  base_discount_amount: 0,
  base_original_price: 249,
  base_price: 249,
  item_id: 1,
  name: "Volta Buds 2",
  no_discount: 0,
  product_id: 6,
  qty_canceled: 0,
  qty_ordered: 1,
  qty_shipped: 0,
  sku: "AUD-BUDS-2",
  reviews,
  loadingReviews,
})

/**
 * Builds a whole tree around the item, since the account id is put only into the root's profile
 * and not into the item. An item created alone would have no account to compare its reviews with.
 */
function itemIn(accountId: number | null, reviews: ReviewSnapshotIn[], loadingReviews = false) {
  const root = TestRoot.create(
    {
      profile: { account: accountId === null ? null : { id: accountId }, wallet: {} },
      order: orderFixture({ items: [itemWith(reviews, loadingReviews)] }),
    },
    environment,
  )
  return root.order.items[0]
}

describe("payment display", () => {
  interface Payment extends SnapshotIn<typeof OrderPaymentModel> {}
  const payment = (method: string, info: string[], cc_last4: string | null = null): Payment => ({
    method,
    additional_information: info,
    cc_last4,
    entity_id: 1,
  })

  // Each row gives the title and two lines for one payment. For a card, the digits come from the
  // third info entry when there is one; the row with the single entry "28" shows `cc_last4`
  // filling in. For cash, the second entry becomes the first line, and a missing or empty one
  // gives "Cash". The other two methods take their title from the first entry.
  it.each([
    [
      "a card",
      payment("moamalat", ["28", "09", "************4242"]),
      ["Moamalat Online", "Credit Card", "**** **** **** 4242"],
    ],
    [
      "a card with a full number",
      payment("moamalat", ["28", "09", "4111111111111111"]),
      ["Moamalat Online", "Credit Card", "**** **** **** 1111"],
    ],
    [
      "a card without its number",
      payment("moamalat", ["28"], "4242"),
      ["Moamalat Online", "Credit Card", "**** **** **** 4242"],
    ],
    ["a card without any digits", payment("moamalat", []), ["Moamalat Online", "Credit Card", ""]],
    [
      "PayPal",
      payment("paypal_express", ["PayPal Express Checkout", "PAYID-1"]),
      ["PayPal Express Checkout", "", ""],
    ],
    [
      "cash with one entry",
      payment("cashondelivery", ["Cash On Delivery"]),
      ["Cash On Delivery", "Cash", ""],
    ],
    [
      "cash with an empty option",
      payment("cashondelivery", ["Cash On Delivery", ""]),
      ["Cash On Delivery", "Cash", ""],
    ],
    [
      "cash with an option",
      payment("cashondelivery", ["Cash On Delivery", "Card on delivery (POS)"]),
      ["Cash On Delivery", "Card on delivery (POS)", ""],
    ],
    ["another method", payment("banktransfer", ["Bank Transfer"]), ["Bank Transfer", "", ""]],
  ])("shows %s", (_, snapshot, [title, firstLine, secondLine]) => {
    expect(OrderPaymentModel.create(snapshot).displayData).toEqual({ title, firstLine, secondLine })
  })

  // The masked text keeps its length and separators: 16 digits become twelve stars and 1111, and
  // the 15 digits ending in 0005 become eleven stars and 0005. The last two rows guard the other
  // side: "000012345-0001-01" also has 15 digits, and the PAYID text has 14, yet both must come
  // through unchanged.
  it.each([
    [
      "the card slot of a card payment",
      payment("moamalat", ["28", "09", "4111111111111111"]),
      ["28", "09", "************1111"],
    ],
    [
      "a card number of another method",
      payment("checkmo", ["Check", "4242 4242 4242 4242"]),
      ["Check", "**** **** **** 4242"],
    ],
    [
      "card numbers inside texts",
      payment("checkmo", [
        "Card number: 4111111111111111",
        "paid 4242-4242-4242-4242 and 378282246310005.",
      ]),
      ["Card number: ************1111", "paid ****-****-****-4242 and ***********0005."],
    ],
    [
      "an order number beside a text",
      payment("banktransfer", ["Bank Transfer", "Ref 000012345-0001-01"]),
      ["Bank Transfer", "Ref 000012345-0001-01"],
    ],
    [
      "texts that only look long",
      payment("paypal_express", ["PayPal", "PAYID-12345678901234"]),
      ["PayPal", "PAYID-12345678901234"],
    ],
  ])("keeps no more than the last four digits of %s", (_, snapshot, kept) => {
    const stored = OrderPaymentModel.create(snapshot)
    expect(stored.additional_information).toEqual(kept)
    // Checks the snapshot as well as the live value, because a mask applied only when reading
    // would still leave the full number in whatever is stored or sent as the snapshot.
    expect(getSnapshot(stored).additional_information).toEqual(kept)
  })
})

describe("order item ratings", () => {
  it("count only the reviews that rate the product", () => {
    // Without a product rating the result is null and not 0, so "not rated" stays distinct from a
    // very low score. A review that rates only the vendor counts as no rating here.
    expect([itemIn(1, []).productRating, itemIn(1, []).productRatingCount]).toEqual([null, 0])
    const vendorOnly = itemIn(1, [review(1, null, [["Vendor", 100]])])
    expect([vendorOnly.productRating, vendorOnly.productRatingCount]).toEqual([null, 0])

    const rated = itemIn(1, [
      review(1, null, [
        ["Vendor", 20],
        ["Product", 100],
      ]),
      review(2, null, [["Product", 80]]),
      review(3, null, [["Vendor", 60]]),
    ])
    // The product ratings are 100 and 80, so the mean is (100 + 80) / 2 = 90 over 2 reviews.
    // Mixing in the vendor's 20 and 60 would change the mean, and counting the third review would
    // give 3.
    expect([rated.productRating, rated.productRatingCount]).toEqual([90, 2])
  })

  // The review belongs to customer 7 in each row, so only the account and the loading flag vary.
  // The second row holds a matching review and still expects false: while reviews load, the answer
  // is not given from the old list.
  it.each([
    ["the customer's review is there", 7, false, true],
    ["the reviews are loading", 7, true, false],
    ["no account is held", null, false, false],
    ["the review is someone else's", 8, false, false],
  ])("tell whether the customer reviewed when %s", (_, accountId, loading, submitted) => {
    const item = itemIn(accountId, [review(1, 7, [["Product", 100]])], loading)
    expect(item.userSubmittedReview).toBe(submitted)
  })

  it("load the product's reviews and keep them when a reload fails", async () => {
    const item = itemIn(null, [])
    // Left unawaited so that the loading flag can be read while the request is still under way.
    const loading = item.initReviews()
    expect(item.loadingReviews).toBe(true)
    await loading
    expect(item.loadingReviews).toBe(false)
    expect(item.reviews.length).toBeGreaterThan(0)
    expect(item.reviews.every((entry) => entry.entity_pk_value === 6)).toBe(true)

    const loaded = getSnapshot(item.reviews)
    await injectFault(demo.url, { path: `${BASE}/products/6/reviews`, status: 500 })
    await item.initReviews()
    // Compares by identity. A snapshot in mobx-state-tree stays the same object until something
    // below it changes, so this proves that the failed reload did not write to the list, not even
    // equal values.
    expect(getSnapshot(item.reviews)).toBe(loaded)
    expect(item.loadingReviews).toBe(false)
  })
})

describe("statusHistory", () => {
  const entry = (status: string, comment: string | null, created_at = "2026-03-21 10:00:00") => ({
    status,
    comment,
    created_at,
  })

  // The six entries form four groups. "complete" and "pending" stand alone and are kept whatever
  // their comment. For "processing" the empty comment wins over the automatic one. Both
  // "picked_up" comments start with "Status Changed", so that group yields nothing and drops out.
  // The creation entry is then added with the order's own `created_at`.
  it("keeps one entry per status and ends with the order's creation", () => {
    const order = OrderModel.create(
      orderFixture({
        status_histories: [
          entry("complete", null),
          entry("processing", "Status Changed to processing"),
          entry("processing", ""),
          entry("picked_up", "Status Changed to picked_up"),
          entry("picked_up", "Status Changed by the courier"),
          entry("pending", "Status Changed to pending"),
        ],
      }),
      environment,
    )
    expect(order.statusHistory).toEqual([
      entry("complete", null),
      entry("processing", ""),
      entry("pending", "Status Changed to pending"),
      entry("created", "Order received", "2026-03-20 18:31:02"),
    ])
  })
})

describe("Order", () => {
  it("is taken from the server's record with its address and only its declared fields", async () => {
    const { order } = await loadedOrder("000000101")
    expect(order.address).toMatchObject({
      city: "Tripoli",
      region_code: "TR",
      customer_address_id: 1,
    })
    expect(order.payment?.displayData).toEqual({
      title: "Cash On Delivery",
      firstLine: "Cash",
      secondLine: "",
    })
    expect(order.extension_attributes?.order_status).toBe("Completed")
    expect(getSnapshot(order)).not.toHaveProperty("customer_email")
  })

  it("refreshes in place, keeping the address and dropping loaded reviews", async () => {
    const { order } = await loadedOrder("000000136")
    // Reviews are loaded first, and checked to be there, because the zero counts at the end would
    // prove nothing for items that never had any.
    await order.loadOrderItemsReviews()
    expect(order.items.some((item) => item.reviews.length > 0)).toBe(true)
    const address = getSnapshot(order.address!)
    // The status changes on the server after the client has loaded the order, so the new value can
    // reach the tree only through the refresh.
    changeStatus(serverOrder("000000136"), "processing", null)

    const refreshing = order.refresh()
    // A flow runs synchronously up to its first `yield`, so the flag is already set when the call
    // returns its promise.
    expect(order.refreshing).toBe(true)
    await refreshing

    expect([order.status, order.refreshing]).toEqual(["processing", false])
    expect(order.statusHistory.map((step) => step.status)).toEqual([
      "processing",
      "pending",
      "created",
    ])
    // The address survives because `refresh` starts from the current snapshot and overwrites just
    // the declared fields the answer carries.
    expect(getSnapshot(order.address!)).toEqual(address)
    expect(order.items.map((item) => item.reviews.length)).toEqual([0, 0])
  })

  it.each([500, 401])("stays as it was when a refresh is answered %s", async (status) => {
    const { toasts } = watched.restart()
    const { order } = await loadedOrder("000000136")
    const before = getSnapshot(order)
    await injectFault(demo.url, { path: `${BASE}/orders/136`, status })
    await order.refresh()

    // Equality is used here, not identity: `refreshing` went to true and back, which makes a new
    // snapshot object with the same content.
    expect(getSnapshot(order)).toEqual(before)
    expect(toasts.shown()).toEqual([])
  })

  it("is cancelled, refreshed and the wallet reloaded", async () => {
    const root = await loadedOrder("000000136")

    expect(await root.order.cancel()).toBe(true)
    expect(serverOrder("000000136").status).toBe("canceled")
    // `cancel` does not write the status itself, so seeing "canceled" in the tree shows that the
    // refresh after it took place.
    expect(root.order.status).toBe("canceled")
    expect(root.profile.wallet.balanceLoads).toBe(1)
  })

  it("is not cancelled once the server refuses, with no further request", async () => {
    const root = await loadedOrder("000000101")

    expect(await root.order.cancel()).toBe(false)
    // The whole log is compared, so a refresh after the refusal would show up as a second entry.
    // `cancel` returns before both the refresh and the wallet reload when the server did not
    // cancel.
    expect(demo.store.ctx.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${BASE}/orders/101/cancel`,
    ])
    expect(root.profile.wallet.balanceLoads).toBe(0)
    expect(root.order.status).toBe("complete")
  })
})
