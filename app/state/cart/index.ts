/* The cart and its checkout: lines, totals, shipping, delivery slots and payment. */
export {
  CARD_DESCRIPTOR_PREFIX,
  cardDescriptor,
  moamalatData,
  placementResult,
} from "./cart-checkout"
export { PAID_STATUSES, paymentOutcomeOf, paymentStateOf, placementTiming } from "./order-placement"
export type { OrderPaymentState, PaymentOutcome, Placement, QuoteOrder } from "./order-placement"
export type { CardData, ShippingAddressIssue } from "./cart-checkout"
export { toPaypalSettings, TOTAL_SEGMENT_CODES } from "./cart-records"
export type {
  CartAddress,
  CartAddressSnapshotIn,
  CartItem,
  CartItemSnapshotIn,
  CartTotals,
  CartTotalsSnapshotIn,
  PaymentMethod,
  PaymentMethodSnapshotIn,
  PaypalServerSettings,
  PaypalSettings,
  PaypalSettingsSnapshot,
  PriceSegment,
  ShippingMethod,
  ShippingMethodSnapshotIn,
} from "./cart-records"
export { PAYMENT_METHOD_CODES } from "./cart-store"
export type {
  CartStore,
  CartStoreBase,
  CartStoreSnapshot,
  CartStoreSnapshotIn,
  SavedCartSnapshot,
} from "./cart-store"
export { isSlotOpen, offeredSlots, toDeliveryDay } from "./delivery-schedule"
export type {
  DeliveryDay,
  DeliveryDayInput,
  DeliverySchedule,
  DeliveryScheduleSnapshotIn,
  DeliverySlot,
  DeliverySlotRow,
} from "./delivery-schedule"
