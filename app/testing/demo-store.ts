import { MagentoAdminApi } from "@/services/api/magento-admin-api"

import type { FaultRule } from "../../demo-store/core/faults"
import { DEMO_INTEGRATION_TOKEN } from "../../demo-store/server"
import type { withDemoStore } from "../../demo-store/testing"

// The demo store's records and helpers that tests name, so that tests reach the store through
// this toolbox alone.
export type { StoreContext } from "../../demo-store/core/context"
export { authenticate } from "../../demo-store/core/customers"
export type { FaultRule } from "../../demo-store/core/faults"
export { activeQuote } from "../../demo-store/sales/quotes"
export type { CategorySeed, ProductSeed } from "../../demo-store/catalog/seeds"
export { DUPLICATE_EMAIL } from "../../demo-store/routes/guest"
export { DEMO_SEARCH_KEYS } from "../../demo-store/routes/recommend"
export { CARD_DECLINED, DECLINED_CARD_LAST4, DEMO_OTP } from "../../demo-store/peers/card-gateway"
export type { PeerOptions } from "../../demo-store/peers"
export {
  DEMO_PAYER_ID,
  executedPaymentPayload,
  PAYPAL_PREFIXES,
  type PayPalCall,
  paypalCalls,
  type PayPalPaymentRecord,
  paypalPayments,
} from "../../demo-store/peers/paypal"
export { changeStatus, type OrderRecord } from "../../demo-store/sales/orders"
export {
  addProductReview,
  addTestOrder,
  fillOrderHistory,
  type TestOrderSpec,
} from "../../demo-store/order-fixtures"
export {
  addDeliverySchedule,
  addTestAddress,
  fillTestCart,
  quoteShippingRates,
  type TestAddressSpec,
  type TestRateSpec,
} from "../../demo-store/address-fixtures"
export { DEMO_INTEGRATION_TOKEN } from "../../demo-store/server"
export { withDemoStore } from "../../demo-store/testing"

type RunningDemoStore = ReturnType<typeof withDemoStore>

/** The integration-token REST client of the demo store, on the green server. */
export function integrationApi(url: string): MagentoAdminApi {
  const api = new MagentoAdminApi({ url, timeout: 10000, token: DEMO_INTEGRATION_TOKEN })
  api.setup({ server: "green" })
  return api
}

/** The filters of a recorded query, group by group, as [field, conditionType, value]. */
export function filtersOf(query: URLSearchParams): string[][][] {
  const groups: string[][][] = []
  for (const [key, value] of query) {
    const m = /^searchCriteria\[filterGroups\]\[(\d+)\]\[filters\]\[(\d+)\]\[(\w+)\]$/.exec(key)
    if (!m) continue
    const filter = ((groups[Number(m[1])] ??= [])[Number(m[2])] ??= ["", "", ""])
    filter[{ field: 0, conditionType: 1, value: 2 }[m[3]] ?? 2] = value
  }
  return groups
}

/** Fault and request-log helpers over a demo store started by `withDemoStore`. */
export function demoStoreControls(demo: RunningDemoStore) {
  const requests = () => demo.store.ctx.requests
  return {
    /** Makes the store misbehave as the rule (or rules) say. */
    async addFault(rule: FaultRule | FaultRule[]): Promise<void> {
      const response = await fetch(`${demo.url}/__control/faults`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(rule),
      })
      if (!response.ok) throw new Error(`the demo store refused the fault rule: ${response.status}`)
    },
    /** The request the store received last. */
    lastRequest() {
      return requests()[requests().length - 1]
    },
    /** The requests the store received, in order. */
    requests,
    /** The query of a received request, by default the last one. */
    queryOf(index = requests().length - 1) {
      return new URLSearchParams(requests()[index].query)
    },
  }
}
