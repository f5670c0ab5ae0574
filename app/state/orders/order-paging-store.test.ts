/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import { MAGENTO_API_CONFIG } from "@/services/api"
import {
  createTestRootStore,
  DEMO_INTEGRATION_TOKEN,
  injectFault,
  type TestRootStore,
  withDemoStore,
  withWatchers,
  demoAccount,
} from "@/testing"

import { OrderPagingStoreModel } from "./order-paging-store"
import type { AccountSnapshotIn } from "../profile/account"

const demo = withDemoStore()
const watched = withWatchers()
const ORDERS = "/rest/default/V1/orders"

/**
 * Orders are asked for by customer id, so changing the id alone is enough to act as another
 * customer, such as customer 2, who has no orders.
 */
const account = (id: number): AccountSnapshotIn => ({ ...demoAccount("Amina"), id })

/**
 * Read from the store's own request log, which also holds requests answered by an injected fault,
 * so failed pages count here too.
 */
const orderQueries = () =>
  demo.store.ctx.requests
    .filter((request) => request.path === ORDERS)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)))

interface SeedOrder {
  entity_id: number
  increment_id: string
  customer_id: number
  updated_at: string
}

/** Gives customer 1 this many orders in all, copies of the first one with later changes. */
function seedOrders(count: number): void {
  const orders = demo.store.ctx.db.get<SeedOrder[]>("orders")
  const model = orders.find((order) => order.customer_id === 1)!
  const own = orders.filter((order) => order.customer_id === 1).length
  // `own` is counted before the loop, as the loop adds to the same array. Customer 1 starts with
  // 11 orders, so a count of 25 adds 14, numbered 901 to 914. `n` is also the day in January 2027,
  // so the last copy is the newest and at most 31 can be added.
  for (let n = 1; n <= count - own; n++) {
    orders.push({
      ...structuredClone(model),
      entity_id: 900 + n,
      increment_id: String(900 + n).padStart(9, "0"),
      updated_at: `2027-01-${String(n).padStart(2, "0")} 10:00:00`,
    })
  }
}

describe("order paging", () => {
  let test: TestRootStore
  const orders = () => test.root.profile.orders

  async function signedIn(customerId = 1) {
    // The account is part of the starting snapshot, so no sign-in request runs before the orders
    // are loaded.
    test = await createTestRootStore(demo.url, {
      profile: { token: "x.y.z", account: account(customerId) },
    })
  }

  it("asks for the customer's orders 20 a page, most recently changed first", async () => {
    await signedIn()
    await orders().load()
    expect(orderQueries()).toEqual([
      {
        "searchCriteria[currentPage]": "1",
        "searchCriteria[pageSize]": "20",
        "searchCriteria[filterGroups][0][filters][0][field]": "customer_id",
        "searchCriteria[filterGroups][0][filters][0][value]": "1",
        "searchCriteria[sortOrders][0][field]": "updated_at",
        "searchCriteria[sortOrders][0][direction]": "desc",
      },
    ])
    expect(orders().list).toHaveLength(11)
    // `page` is the next page to ask for, hence 2 after the first. 11 orders held out of 11 leave
    // `hasMore` false.
    expect(orders()).toMatchObject({ total: 11, page: 2, loading: false, hasMore: false })
    expect(orders().list[0].address).toBeDefined()
  })

  it("appends the next page and stops once every order is loaded", async () => {
    seedOrders(25)
    await signedIn()
    await orders().load()
    expect(orders()).toMatchObject({ total: 25, page: 2, hasMore: true })
    expect(orders().list[0].increment_id).toBe("000000914")

    await orders().load({})
    expect(orders().list).toHaveLength(25)
    expect(orders()).toMatchObject({ page: 3, hasMore: false })
    expect(new Set(orders().list.map((order) => order.entity_id)).size).toBe(25)

    await orders().load()
    // The third load sends nothing: 25 held out of a total of 25 is complete, so `fetchPage`
    // returns before the request and lowers `loading` again.
    expect(orderQueries()).toHaveLength(2)
    expect(orders().loading).toBe(false)
  })

  it("starts again from the first page on a refresh, replacing the list", async () => {
    seedOrders(25)
    await signedIn()
    await orders().load()
    await orders().load()
    await orders().load({ behavior: "refresh" })
    expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual([
      "1",
      "2",
      "1",
    ])
    // The 25 held orders are cleared before the first page is added, leaving 20, and the next page
    // is 2 again.
    expect(orders().list).toHaveLength(20)
    expect(orders().page).toBe(2)
  })

  it("asks nothing without an account", async () => {
    test = await createTestRootStore(demo.url)
    await orders().load()
    expect(orderQueries()).toEqual([])
    expect(orders().loading).toBe(false)
  })

  it("stops asking a customer without orders once a page brought none", async () => {
    // A total of 0 is also the state before the first load, so the total alone cannot stop the
    // second one; `exhausted`, set by the empty page, does.
    await signedIn(2)
    await orders().load()
    await orders().load()
    expect(orders()).toMatchObject({ total: 0, page: 2, hasMore: false, loadFailed: false })
    expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual(["1"])
  })

  it("stops paging at an empty page, whatever total the server reports", async () => {
    seedOrders(25)
    await signedIn()
    await orders().load()
    // With 20 orders held and a total of 500, comparing the two would ask for more without end.
    // The empty page adds nothing, and that ends the paging.
    await injectFault(demo.url, {
      path: ORDERS,
      status: 200,
      body: { items: [], search_criteria: {}, total_count: 500 },
    })
    await orders().load()
    await orders().load()
    expect(orders()).toMatchObject({ hasMore: false, loadFailed: false })
    expect(orders().list).toHaveLength(20)
    expect(orderQueries()).toHaveLength(2)
  })

  it("keeps an order that moved to the next page once, and stops at a repeated last page", async () => {
    seedOrders(25)
    await signedIn()
    await orders().load()
    // A new order moves every order one place down: the last of page 1 opens page 2.
    const held = demo.store.ctx.db.get<SeedOrder[]>("orders")
    held.push({
      ...structuredClone(held.find((order) => order.customer_id === 1)!),
      entity_id: 990,
      increment_id: "000000990",
      updated_at: "2027-02-01 10:00:00",
    })
    await orders().load()
    // Page 2 now holds six orders, places 21 to 26: the one moved from page 1, updated in place,
    // and five new ones, so 20 + 5 = 25. The new order itself sits on page 1, which is not read
    // again, so 25 of 26 leaves `hasMore` true.
    const ids = orders().list.map((order) => order.entity_id)
    expect(ids).toHaveLength(25)
    expect(new Set(ids).size).toBe(25)
    expect(orders()).toMatchObject({ total: 26, hasMore: true })

    // Past the last page the server answers that page again: nothing new, no more pages.
    await orders().load()
    expect(orders().hasMore).toBe(false)
    await orders().load()
    expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual([
      "1",
      "2",
      "3",
    ])
    expect(new Set(orders().list.map((order) => order.entity_id)).size).toBe(25)
  })

  it("takes orders whose ids the store writes as digit text", async () => {
    await signedIn()
    // A real page is fetched and only its ids are turned into text, so the rest of each order
    // keeps the shape the store sends.
    const response = await fetch(`${demo.url}${ORDERS}?searchCriteria[pageSize]=20`, {
      headers: { Authorization: `Bearer ${DEMO_INTEGRATION_TOKEN}` },
    })
    const page = (await response.json()) as { items: Record<string, unknown>[] }
    const items = page.items.map((order) => ({
      ...order,
      entity_id: String(order.entity_id),
      quote_id: String(order.quote_id),
    }))
    await injectFault(demo.url, { path: ORDERS, status: 200, body: { ...page, items } })

    await orders().load()
    expect(orders().loadFailed).toBe(false)
    expect(orders().list).toHaveLength(items.length)
    // The model holds a number. The search for an order already held converts ids with `Number`
    // too, so 1 and "1" mean the same order.
    expect(orders().list[0].entity_id).toBe(Number(items[0].entity_id))
  })

  it.each([
    ["a server error", { status: 500 }],
    ["an unauthorized answer", { status: 401 }],
    ["a malformed answer", { malformed: true }],
    ["a dropped connection", { drop: true }],
    ["an HTML page", { status: 200, body: "<html><body>Sign in to the network</body></html>" }],
    ["no answer in time", { delayMs: 1500 }],
    [
      "orders that do not fit",
      { status: 200, body: { items: [{ entity_id: 1 }], total_count: 1 } },
    ],
  ])("keeps the list and its page after %s, and says the load failed", async (_, fault) => {
    seedOrders(25)
    // The timeout is cut to 500 ms so that the case delayed by 1500 ms ends without an answer.
    test = await createTestRootStore(
      demo.url,
      { profile: { token: "x.y.z", account: account(1) } },
      { apiConfig: { ...MAGENTO_API_CONFIG, url: demo.url, timeout: 500 } },
    )
    await orders().load()
    const { toasts } = watched.restart()
    await injectFault(demo.url, { path: ORDERS, ...fault })
    const before = getSnapshot(test.root)
    // A failed load still resolves: callers learn of it from `loadFailed`, not from a rejection.
    await expect(orders().load()).resolves.toBeUndefined()
    // This covers the list, page and total. `loading` is left out of snapshots and `loadFailed` is
    // volatile, so both are checked on the store itself below.
    expect(getSnapshot(test.root)).toEqual(before)
    expect(orders()).toMatchObject({ loading: false, loadFailed: true, hasMore: true })
    // Orders are read through the admin client, so even its 401 must not end the customer's
    // sign-in.
    expect(test.root.profile.isAuthorized).toBe(true)
    expect(toasts.shown()).toEqual([])

    // The fault served one request only. As the failure left `page` at 2, this load asks for page
    // 2 again instead of skipping it.
    await orders().load()
    expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual([
      "1",
      "2",
      "2",
    ])
    expect(orders().list).toHaveLength(25)
    expect(orders().loadFailed).toBe(false)
  })

  it("asks for one page at a time: a load shares the running one, a refresh waits", async () => {
    seedOrders(25)
    await signedIn()
    // The second load gets the first one's promise, and the refresh starts once that has finished.
    // So the pages asked for are 1 and 1, not 1, 1 and 1 or 1 and 2.
    await Promise.all([orders().load(), orders().load(), orders().load({ behavior: "refresh" })])
    expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual(["1", "1"])
    expect(orders().list).toHaveLength(20)
    expect(orders().page).toBe(2)
  })

  it("forgets the orders at sign-out and drops a page that arrives afterwards", async () => {
    await signedIn()
    // The delay keeps the page on its way while the store is cleared.
    await injectFault(demo.url, { path: ORDERS, delayMs: 200 })
    const loading = orders().load()
    // The request was made in session 0 and this raises the session to 1, so `fetchPage` returns
    // on the late answer before it touches the list. It will not lower `loading` either, which is
    // why `clearStore` does.
    orders().clearStore()
    expect(orders().loading).toBe(false)
    await loading
    expect(orders()).toMatchObject({ page: 1, total: 0, loading: false })
    expect(orders().list).toHaveLength(0)
  })

  it("does not save its busy flag", () => {
    // The store can be created without an environment, since only a load reads it. The volatile
    // flags are missing from the snapshot as well.
    expect(getSnapshot(OrderPagingStoreModel.create({ loading: true }))).toEqual({
      list: [],
      page: 1,
      total: 0,
    })
  })
})
