/* Orders: the customer's list, one order's lines and payment, and paying a pending order again. */
export type {
  Order,
  OrderSnapshot,
  OrderSnapshotIn,
  OrderStatusEntry,
  OrderStatusHistoryRecord,
} from "./order"
export type { OrderItem, OrderItemSnapshotIn } from "./order-item"
export { ORDERS_PAGE_SIZE } from "./order-paging-store"
export type {
  OrderLoadOptions,
  OrderPagingStore,
  OrderPagingStoreSnapshot,
} from "./order-paging-store"
export type {
  OrderPayment,
  OrderPaymentSnapshot,
  OrderPaymentSnapshotIn,
  PaymentDisplayData,
} from "./order-payment"
export type { PendingOrder } from "./pending-order"
