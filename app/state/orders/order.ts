import {
  applySnapshot,
  flow,
  getRoot,
  getSnapshot,
  type Instance,
  isAlive,
  type SnapshotIn,
  type SnapshotOut,
  toGenerator,
  types,
} from "mobx-state-tree"

import { groupBy } from "@/utils"

import { OrderItemModel } from "./order-item"
import { OrderPaymentModel } from "./order-payment"
import { withEnvironment } from "../core/with-environment"

export { OrderItemExtensionAttributes, OrderItemModel } from "./order-item"
export type { OrderItem, OrderItemSnapshotIn } from "./order-item"
export { OrderPaymentModel } from "./order-payment"
export type {
  OrderPayment,
  OrderPaymentSnapshot,
  OrderPaymentSnapshotIn,
  PaymentDisplayData,
} from "./order-payment"

export const OrderStatusHistory = types.model("OrderStatusHistory", {
  comment: types.maybeNull(types.string),
  created_at: types.string,
  status: types.string,
})

export const OrderExtensionAttributes = types.model("OrderExtensionAttributes", {
  /** The store view's label of the status, for display only. */
  order_status: types.optional(types.string, ""),
  rewards_discount: types.maybeNull(types.number),
  rewards_spend: types.maybeNull(types.number),
  rewards_earn: types.maybeNull(types.number),
})

export const OrderAddress = types.model("OrderAddress", {
  city: types.string,
  country_id: types.string,
  customer_address_id: types.maybe(types.number),
  email: types.string,
  region: types.string,
  region_code: types.string,
  street: types.array(types.string),
})

/** One step of the status track. */
export interface OrderStatusEntry {
  comment: string | null
  created_at: string
  status: string
}

const AUTOMATIC_COMMENT = "Status Changed"

/** The one entry a run of a status gives: a comment the server did not write itself wins. */
function entryOfGroup(group: readonly OrderStatusEntry[]): OrderStatusEntry | undefined {
  if (group.length === 1) return group[0]
  return group.find((entry) => !entry.comment || !entry.comment.startsWith(AUTOMATIC_COMMENT))
}

interface WalletRoot {
  profile?: { wallet?: { refreshBalance?: () => unknown } }
}

/** An id of the server: a number, which a store may also write as a text of digits. */
const ServerId = types.snapshotProcessor(types.number, {
  preProcessor: (value: number | string) =>
    typeof value === "string" && /^\d+$/.test(value.trim()) ? Number(value) : (value as number),
})

const OrderRecord = types.model("Order", {
  base_currency_code: types.string,
  base_discount_amount: types.number,
  base_grand_total: types.number,
  base_shipping_amount: types.number,
  base_subtotal: types.number,
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: types.string,
  quote_id: ServerId,
  state: types.string,
  status: types.string,
  total_item_count: types.number,
  total_qty_ordered: types.number,
  /** The order number the customer sees. */
  increment_id: types.string,
  /** The server's id of the order, used in requests. */
  entity_id: ServerId,
  items: types.array(OrderItemModel),
  status_histories: types.array(OrderStatusHistory),
  extension_attributes: types.maybe(OrderExtensionAttributes),
  /** Attached by the client when it loads order pages. */
  address: types.maybe(OrderAddress),
  payment: types.maybe(OrderPaymentModel),
  refreshing: false,
})

/** A customer's order, as the store server's order resource gives it. */
export const OrderModel = OrderRecord.extend(withEnvironment)
  .views((self) => ({
    /** One entry per status, in the server's order, ending with the order's creation. */
    get statusHistory(): OrderStatusEntry[] {
      const history: OrderStatusEntry[] = self.status_histories.map((entry) => ({
        comment: entry.comment,
        created_at: entry.created_at,
        status: entry.status,
      }))
      const groups = Object.values(groupBy(history, "status"))
      return [
        ...groups.flatMap((group) => entryOfGroup(group) ?? []),
        { comment: "Order received", created_at: self.created_at, status: "created" },
      ]
    },
  }))
  .actions((self) => ({
    /** Reloads the order in place; a failure leaves it as it was, without a message. */
    refresh: flow(function* refresh() {
      self.refreshing = true
      const result = yield* toGenerator(self.environment.apis.admin.getOrder(self.entity_id))
      if (!isAlive(self)) return
      if (result.kind === "ok") {
        // Declared fields the answer carries take its values; the others keep theirs.
        const answer = result.order as Record<string, unknown>
        const carried = Object.keys(OrderRecord.properties).filter(
          (key) => key !== "refreshing" && answer[key] !== undefined,
        )
        const merged = {
          ...getSnapshot(self),
          ...Object.fromEntries(carried.map((key) => [key, answer[key]])),
          refreshing: true,
        }
        if (OrderRecord.is(merged)) applySnapshot(self, merged as SnapshotIn<typeof OrderRecord>)
        else self.environment.logger.error("Network", "refresh: the order does not fit")
      }
      self.refreshing = false
    }),
  }))
  .actions((self) => ({
    loadOrderItemsReviews: flow(function* loadOrderItemsReviews() {
      yield* toGenerator(Promise.all(self.items.map((item) => item.initReviews())))
    }),

    /** Asks the server to cancel the order; true once it did. */
    cancel: flow(function* cancel() {
      const result = yield* toGenerator(self.environment.apis.admin.cancelOrder(self.entity_id))
      if (result.kind !== "ok" || !result.canceled) return false
      if (!isAlive(self)) return true
      yield* toGenerator(self.refresh())
      if (isAlive(self)) void getRoot<WalletRoot>(self).profile?.wallet?.refreshBalance?.()
      return true
    }),
  }))

export interface Order extends Instance<typeof OrderModel> {}
export interface OrderSnapshotIn extends SnapshotIn<typeof OrderModel> {}
export interface OrderSnapshot extends SnapshotOut<typeof OrderModel> {}
export interface OrderStatusHistoryRecord extends Instance<typeof OrderStatusHistory> {}

export const createOrderDefaultModel = () =>
  types.optional(OrderModel, {
    base_currency_code: "",
    base_discount_amount: 0,
    base_grand_total: 0,
    base_shipping_amount: 0,
    base_subtotal: 0,
    created_at: "",
    quote_id: 0,
    state: "",
    status: "",
    total_item_count: 0,
    total_qty_ordered: 0,
    increment_id: "",
    entity_id: 0,
    items: [],
    status_histories: [],
  })
