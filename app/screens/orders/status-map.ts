import type { TxKeyPath } from "@/localization"

/** One step of the four-step track; the current step also carries a comment. */
export interface OrderTrackStep {
  status: string
  statusTx: TxKeyPath
  comment?: string
  commentTx?: TxKeyPath
}

export type OrderStatusType =
  "canceled" | "no_answer" | "pending" | "processing" | "shipping" | "delivered"

/** How the app presents one status code of an order. */
export interface OrderStatusEntry {
  type: OrderStatusType
  /** English text of the status; only entries without a track show it (by `messageTx`). */
  message: string
  messageTx?: TxKeyPath
  /** True draws the four-step track, false the title and message. */
  visualize: boolean
  /** Whether the customer may still cancel the order. */
  cancelable: boolean
  /** The current step, 0 to 3 (entries with a track). */
  trackIndex?: number
  /** Exactly four steps (entries with a track). */
  track?: OrderTrackStep[]
}

const STEPS: readonly OrderTrackStep[] = [
  { status: "Pending", statusTx: "orders.tracking.statuses.pending" },
  { status: "Processing", statusTx: "orders.tracking.statuses.processing" },
  { status: "Shipping", statusTx: "orders.tracking.statuses.shipping" },
  { status: "Delivered", statusTx: "orders.tracking.statuses.delivered" },
]

/** The four steps with the comment on the current one. */
function trackAt(index: number, comment: string, commentTx: TxKeyPath): OrderTrackStep[] {
  return STEPS.map((step, position) =>
    position === index ? { ...step, comment, commentTx } : { ...step },
  )
}

const TRACK_INDEX: Record<"pending" | "processing" | "shipping" | "delivered", number> = {
  pending: 0,
  processing: 1,
  shipping: 2,
  delivered: 3,
}

function tracked(
  type: keyof typeof TRACK_INDEX,
  message: string,
  comment: string,
  commentTx: TxKeyPath,
): OrderStatusEntry {
  const trackIndex = TRACK_INDEX[type]
  return {
    type,
    message,
    visualize: true,
    cancelable: type === "pending",
    trackIndex,
    track: trackAt(trackIndex, comment, commentTx),
  }
}

const COMMENTS = "orders.tracking.comments" as const

/** Each status code the store server writes, as the app presents it; codes match exactly. */
export const STATUS_MAP: Readonly<Record<string, OrderStatusEntry>> = {
  canceled: {
    type: "canceled",
    message: "Order has been canceled",
    messageTx: "orders.tracking.messages.canceled",
    visualize: false,
    cancelable: false,
  },
  no_answer: {
    type: "no_answer",
    message: "Recepient didn't pick up the phone",
    messageTx: "orders.tracking.messages.no_answer",
    visualize: false,
    cancelable: false,
  },
  pending: tracked(
    "pending",
    "Pending vendor approval",
    "Pending vendor approval",
    `${COMMENTS}.pending.vendor_approval`,
  ),
  pending_payment: tracked(
    "pending",
    "Pending payment approval",
    "Pending payment approval",
    `${COMMENTS}.pending.payment_approval`,
  ),
  payment_review: tracked(
    "pending",
    "Reviewing payment",
    "Pending payment review",
    `${COMMENTS}.pending.payment_review`,
  ),
  fraud: tracked(
    "pending",
    "Suspected fraud, please wait while Tarvix reviews your order",
    "Suspected fraud, please wait while Tarvix reviews your order",
    `${COMMENTS}.pending.fraud_sus`,
  ),
  processing: tracked(
    "processing",
    "Processing your order",
    "Your order is being processed",
    `${COMMENTS}.processing.being_processed`,
  ),
  waiting_for_vendor: tracked(
    "processing",
    "Waiting for the vendor to process your order",
    "Waiting for the vendor to process your order",
    `${COMMENTS}.processing.vendor_processing`,
  ),
  ready_to_pick_up_from_Vendor: tracked(
    "processing",
    "Package is ready to pick up from the vendor",
    "Package is ready for pick up from the vendor",
    `${COMMENTS}.processing.vendor_ready_for_pickup`,
  ),
  for_pickup: tracked(
    "processing",
    "Package ready for pick up",
    "Package is ready for pick up from the warehouse",
    `${COMMENTS}.processing.warehouse_ready_for_pickup`,
  ),
  preparing: tracked(
    "processing",
    "Preparing your order",
    "Your order is being prepared by Tarvix",
    `${COMMENTS}.processing.preparing`,
  ),
  picked_up: tracked(
    "shipping",
    "Your order is on its way",
    "Your order is on its way",
    `${COMMENTS}.shipping.on_the_way`,
  ),
  complete: tracked(
    "delivered",
    "Your order has been delievered",
    "Your order has been delivered",
    `${COMMENTS}.delivered.delivered`,
  ),
  delivered: tracked(
    "delivered",
    "Your order has been delievered",
    "Your order has been delivered",
    `${COMMENTS}.delivered.delivered`,
  ),
  deliver_paid: tracked(
    "delivered",
    "Your order has been paid and delivered",
    "Your order has been delivered and paid",
    `${COMMENTS}.delivered.delivered_and_paid`,
  ),
}

/** The entry of a status code, or undefined for a code the table lacks (also "constructor"). */
export function statusEntryOf(status: string): OrderStatusEntry | undefined {
  return Object.prototype.hasOwnProperty.call(STATUS_MAP, status) ? STATUS_MAP[status] : undefined
}

export type TrackStepState = "done" | "inprogress" | "pending"

/** The state of step `index` of a track whose current step is `current`. */
export function trackStepState(
  index: number,
  current: number,
  last = STEPS.length - 1,
): TrackStepState {
  if (current > index) return "done"
  if (index === last && current === index) return "done"
  if (current === index) return "inprogress"
  return "pending"
}
