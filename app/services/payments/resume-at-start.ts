import type { RootStore } from "@/state"

import { resumeRecordedPayments } from "./paypal-payment"
import { paypalDepsOf } from "./use-paypal-payment"

/**
 * The PayPal payments recorded on the device attached again to their orders (see
 * `resumeRecordedPayments`), with the state tree's cart and clients.
 */
export function resumePaymentsOf(store: Pick<RootStore, "cart" | "environment">): Promise<void> {
  return resumeRecordedPayments(paypalDepsOf(store))
}
