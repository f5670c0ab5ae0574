import {
  applySnapshot,
  flow,
  type Instance,
  isAlive,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { SearchCriteria } from "@/services/api"

import { OrderModel } from "./order"
import { fittingAnswer } from "../catalog/catalog-records"
import { withEnvironment } from "../core/with-environment"
import { customerIdOf } from "../profile/customer-rp"

export const ORDERS_PAGE_SIZE = 20

const OrderList = types.array(OrderModel)

export interface OrderLoadOptions {
  /** "refresh" starts again from the first page; anything else loads the next one. */
  behavior?: "load" | "refresh"
}

const OrderPagingStoreBase = types
  .model("OrderPagingStore", {
    list: types.optional(OrderList, []),
    page: 1,
    total: 0,
    loading: false,
  })
  .extend(withEnvironment)
  .volatile(() => ({
    /** The last page request failed (no answer, an error, or an answer that is no page). */
    loadFailed: false,
    /** A page brought no order the list did not hold: the server has no more to give. */
    exhausted: false,
  }))
  .views((self) => ({
    get hasMore(): boolean {
      return !self.exhausted && self.list.length < self.total
    },
  }))
  .actions((self) => {
    // Raised by `clearStore`: pages asked for before it belong to the customer who left.
    let session = 0
    let running: Promise<void> | null = null

    const fetchPage = flow(function* fetchPage(refresh: boolean) {
      self.loading = true
      const customerId = customerIdOf(self)
      const complete = self.exhausted || (self.total !== 0 && self.list.length >= self.total)
      if (customerId === undefined || (!refresh && complete)) {
        self.loading = false
        return
      }
      const asked = session
      const page = refresh ? 1 : self.page
      const criteria = SearchCriteria.make()
        .cp(page)
        .ps(ORDERS_PAGE_SIZE)
        .filter("customer_id", customerId)
        .sort("updated_at", "desc")
      const result = yield* toGenerator(self.environment.apis.admin.getOrders(criteria))
      if (!isAlive(self) || session !== asked) return
      self.loading = false
      const orders =
        result.kind === "ok" && Number.isFinite(Number(result.page.total_count))
          ? fittingAnswer<SnapshotIn<typeof OrderList>>(
              self.environment,
              OrderList,
              result.page.items,
              "load orders",
            )
          : undefined
      if (result.kind !== "ok" || !orders) {
        self.loadFailed = true
        return
      }
      self.loadFailed = false
      if (refresh) self.list.clear()
      // Each order once, by its id: one that moved between pages takes its newer copy in place.
      let added = 0
      for (const order of orders) {
        const held = self.list.find((entry) => entry.entity_id === Number(order.entity_id))
        if (held) {
          applySnapshot(held, order)
        } else {
          self.list.push(order)
          added += 1
        }
      }
      // Past its last page the server repeats that page: nothing new means nothing more.
      self.exhausted = added === 0
      self.total = Number(result.page.total_count)
      self.page = page + 1
    })

    const actions = {
      /**
       * Loads the next page of the customer's orders, or the first again for "refresh". Pages
       * are asked for one at a time: a load while one runs shares it, a refresh waits for it.
       */
      load(options?: OrderLoadOptions): Promise<void> {
        const refresh = options?.behavior === "refresh"
        // Through the tree, so that the waiting refresh runs as an action of it again.
        const again = () => (self as unknown as { load: typeof actions.load }).load(options)
        if (running) return refresh ? running.then(again) : running
        const run: Promise<void> = fetchPage(refresh).finally(() => {
          if (running === run) running = null
        })
        running = run
        return run
      },

      /** Back to the start; a page still on its way is dropped when it arrives. */
      clearStore() {
        session += 1
        running = null
        self.list.clear()
        self.page = 1
        self.total = 0
        self.loading = false
        self.loadFailed = false
        self.exhausted = false
      },
    }
    return actions
  })

/** The customer's orders, most recently changed first, 20 a page. */
export const OrderPagingStoreModel = types.snapshotProcessor(OrderPagingStoreBase, {
  // A page request does not outlive the app: a saved `loading` would keep the footer spinning.
  postProcessor({ loading: _loading, ...saved }): Omit<OrderPagingStoreBaseSnapshot, "loading"> {
    return saved
  },
})

interface OrderPagingStoreBaseSnapshot extends SnapshotOut<typeof OrderPagingStoreBase> {}

export interface OrderPagingStore extends Instance<typeof OrderPagingStoreModel> {}
export interface OrderPagingStoreSnapshot extends SnapshotOut<typeof OrderPagingStoreModel> {}

export const createOrderPagingStoreDefaultModel = () => types.optional(OrderPagingStoreModel, {})
