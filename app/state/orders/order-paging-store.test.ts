/** @jest-environment node */
import { getSnapshot } from "mobx-state-tree"

import {
  createTestRootStore,
  injectFault,
  type TestRootStore,
  watchToasts,
  withDemoStore,
} from "@/testing"

import { OrderPagingStoreModel } from "./order-paging-store"
import type { AccountSnapshotIn } from "../profile/account"

const demo = withDemoStore()
const ORDERS = "/rest/default/V1/orders"

const account = (id: number): AccountSnapshotIn => ({
  id,
  group_id: 1,
  store_id: 1,
  website_id: 1,
  created_at: "2025-03-14 10:22:05",
  updated_at: "2026-11-02 18:40:11",
})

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
    expect(orders().list).toHaveLength(20)
    expect(orders().page).toBe(2)
  })

  it("asks nothing without an account", async () => {
    test = await createTestRootStore(demo.url)
    await orders().load()
    expect(orderQueries()).toEqual([])
    expect(orders().loading).toBe(false)
  })

  it("keeps asking a customer without orders for the next page", async () => {
    await signedIn(2)
    await orders().load()
    await orders().load()
    expect(orders()).toMatchObject({ total: 0, page: 3 })
    expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual(["1", "2"])
  })

  it.each([
    ["a server error", { status: 500 }],
    ["an unauthorized answer", { status: 401 }],
    ["a malformed answer", { malformed: true }],
    [
      "orders that do not fit",
      { status: 200, body: { items: [{ entity_id: 1 }], total_count: 1 } },
    ],
  ])("keeps the list and its page after %s, quietly", async (_, fault) => {
    seedOrders(25)
    await signedIn()
    await orders().load()
    const toasts = watchToasts()
    try {
      await injectFault(demo.url, { path: ORDERS, ...fault })
      const before = getSnapshot(test.root)
      await expect(orders().load()).resolves.toBeUndefined()
      expect(getSnapshot(test.root)).toEqual(before)
      expect(orders().loading).toBe(false)
      expect(test.root.profile.isAuthorized).toBe(true)
      expect(toasts.shown()).toEqual([])

      await orders().load()
      expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual([
        "1",
        "2",
        "2",
      ])
      expect(orders().list).toHaveLength(25)
    } finally {
      toasts.restore()
    }
  })

  it("asks for one page at a time: a load shares the running one, a refresh waits", async () => {
    seedOrders(25)
    await signedIn()
    await Promise.all([orders().load(), orders().load(), orders().load({ behavior: "refresh" })])
    expect(orderQueries().map((query) => query["searchCriteria[currentPage]"])).toEqual(["1", "1"])
    expect(orders().list).toHaveLength(20)
    expect(orders().page).toBe(2)
  })

  it("forgets the orders at sign-out and drops a page that arrives afterwards", async () => {
    await signedIn()
    await injectFault(demo.url, { path: ORDERS, delayMs: 200 })
    const loading = orders().load()
    orders().clearStore()
    expect(orders().loading).toBe(false)
    await loading
    expect(orders()).toMatchObject({ page: 1, total: 0, loading: false })
    expect(orders().list).toHaveLength(0)
  })

  it("does not save its busy flag", () => {
    expect(getSnapshot(OrderPagingStoreModel.create({ loading: true }))).toEqual({
      list: [],
      page: 1,
      total: 0,
    })
  })
})
