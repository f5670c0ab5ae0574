/*
 * Looks up orders and answers the questions checkout has about quotes, payment options and
 * delivery days. Most methods send one request and check the body in a reader for resultOf.
 * Searches that find nothing, and a payment retry refused inside a successful response, are
 * settled before that reader runs. Going from a quote to its order chains two other methods: the
 * quote gives the reserved number, and the number finds the order.
 */
import { type AdminHost, itemsOf, listOf, nonEmptyText, recordOf } from "./admin-records"
import { apiPath } from "./api-path"
import { isRecord, named, resultOf } from "./api-problem"
import type { ApiResult } from "./api-result"
import type {
  CodOptionRecord,
  DeliveryDayRecord,
  MoamalatCardData,
  OrderPage,
  OrderRecord,
  ServerRecord,
} from "./magento-admin-types"
import { SearchCriteria } from "./search-criteria"

/** Orders by id or number, and what checkout asks of quotes, payment options and delivery days. */
export interface AdminOrderOperations {
  /** A page of orders; each order gains `address`, its delivery address. */
  getOrders(criteria: SearchCriteria): Promise<ApiResult<{ page: OrderPage }>>
  getOrder(orderId: number | string): Promise<ApiResult<{ order: OrderRecord }>>
  cancelOrder(orderId: number | string): Promise<ApiResult<{ canceled: boolean }>>
  getOrderByIncrementId(incrementId: string): Promise<ApiResult<{ order: OrderRecord }>>
  isQuoteActive(quoteId: number | string): Promise<ApiResult<{ isActive: boolean }>>
  getOrderIdFromQuoteId(quoteId: number | string): Promise<ApiResult<{ orderId: string }>>
  /** The order made from a quote, found by the quote's reserved order id. */
  getOrderFromQuoteId(quoteId: number | string): Promise<ApiResult<{ order: OrderRecord }>>
  getCodPaymentOptions(): Promise<ApiResult<{ options: CodOptionRecord[] }>>
  /** The delivery days of an area; without both a region and an area nothing is asked. */
  getDeliveryTimeSlots(
    regionId: number | null | undefined,
    areaId: number | null | undefined,
  ): Promise<ApiResult<{ result: DeliveryDayRecord[] }>>
  /** A new card-gateway attempt for an order whose card payment failed. */
  retryMoamalat(
    orderId: number | string,
    cardData: MoamalatCardData,
  ): Promise<ApiResult<{ threeDSUrl: string }>>
}

/**
 * Zero counts as no choice, just like null and undefined. As a type guard it also lets the caller
 * use the id as a plain number afterwards.
 */
function usableId(value: number | null | undefined): value is number {
  return typeof value === "number" && Number.isFinite(value) && value !== 0
}

/** The delivery address of an order: `shipping.address` of its first shipping assignment. */
function shippingAddressOf(order: ServerRecord): ServerRecord | undefined {
  // Every level is checked because an order may lack any of them; a gap gives undefined instead of
  // an exception.
  const extension = order.extension_attributes
  if (!isRecord(extension) || !Array.isArray(extension.shipping_assignments)) return undefined
  const assignment: unknown = extension.shipping_assignments[0]
  if (!isRecord(assignment) || !isRecord(assignment.shipping)) return undefined
  const address = assignment.shipping.address
  return isRecord(address) ? address : undefined
}

/**
 * The host type includes these operations themselves because getOrderFromQuoteId calls two of its
 * siblings through this.
 */
export const adminOrderOperations: AdminOrderOperations &
  ThisType<AdminHost & AdminOrderOperations> = {
  async getOrders(criteria) {
    const response = await this.getRequest(`${this.base}/orders?${criteria.stringify()}`)
    return resultOf(response, (data) => {
      const items = itemsOf<OrderRecord>(data)
      if (!isRecord(data) || !items) return undefined
      // An order with a delivery address is copied, with address replacing a field of that name if
      // there is one. An order without it is passed through as it came.
      const withAddress = items.map((order) => {
        const address = isRecord(order) ? shippingAddressOf(order) : undefined
        return address ? { ...order, address } : order
      })
      // The other page fields are kept; only items is replaced.
      return { page: { ...data, items: withAddress } as OrderPage }
    })
  },

  async getOrder(orderId) {
    const response = await this.getRequest(this.base + apiPath`/orders/${orderId}`)
    return resultOf(response, (data) => named("order", recordOf<OrderRecord>(data)))
  },

  async cancelOrder(orderId) {
    const response = await this.postRequest(this.base + apiPath`/orders/${orderId}/cancel`)
    // A reply of false is still a successful result, so callers must look at canceled and not just
    // at the result's kind.
    return resultOf(response, (data) =>
      typeof data === "boolean" ? { canceled: data } : undefined,
    )
  },

  async getOrderByIncrementId(incrementId) {
    const query = SearchCriteria.make().filter("increment_id", incrementId).stringify()
    const response = await this.getRequest(`${this.base}/orders?${query}`)
    const items = response.ok ? itemsOf<OrderRecord>(response.data) : undefined
    // A search answers an unknown number with an empty list instead of an error, so the not-found
    // result has to be made here.
    if (items?.length === 0) return { kind: "not-found" }
    return resultOf(response, () => {
      const order = recordOf<OrderRecord>(items?.[0])
      return order && { order }
    })
  },

  async isQuoteActive(quoteId) {
    const response = await this.getRequest(this.base + apiPath`/carts/${quoteId}`)
    // Only a real boolean is accepted; a flag sent as 1 or 0 yields undefined.
    return resultOf(response, (data) =>
      isRecord(data) && typeof data.is_active === "boolean"
        ? { isActive: data.is_active }
        : undefined,
    )
  },

  // Asks the same address as isQuoteActive but reads the reserved order number, which is an
  // increment id and not the id getOrder takes.
  async getOrderIdFromQuoteId(quoteId) {
    const response = await this.getRequest(this.base + apiPath`/carts/${quoteId}`)
    return resultOf(response, (data) => {
      const orderId = isRecord(data) ? nonEmptyText(data.reserved_order_id) : undefined
      return orderId === undefined ? undefined : { orderId }
    })
  },

  async getOrderFromQuoteId(quoteId) {
    const reserved = await this.getOrderIdFromQuoteId(quoteId)
    // If the quote gives no number, its failure is returned as it is and the order search is never
    // sent.
    if (reserved.kind !== "ok") return reserved
    return this.getOrderByIncrementId(reserved.orderId)
  },

  async getCodPaymentOptions() {
    const response = await this.getRequest(`${this.base}/checkout/codoptions`)
    return resultOf(response, (data) => named("options", listOf<CodOptionRecord>(data)))
  },

  async getDeliveryTimeSlots(regionId, areaId) {
    // A region of 5 with an area of 0 returns an empty list at once, the same result as an area
    // without delivery days.
    if (!usableId(regionId) || !usableId(areaId)) return { kind: "ok", result: [] }
    const response = await this.getRequest(
      this.base + apiPath`/shipping/deliverytimeslots/${regionId}/area_id/${areaId}`,
    )
    return resultOf(response, (data) => {
      const rows = listOf(data)
      if (!rows) return undefined
      // No rows means no delivery days, which is a valid answer. A first row without a timeslot
      // list is treated as an unusable body instead.
      if (rows.length === 0) return { result: [] }
      const first = rows[0]
      const result = isRecord(first) ? listOf<DeliveryDayRecord>(first.timeslot) : undefined
      return result && { result }
    })
  },

  async retryMoamalat(orderId, cardData) {
    const response = await this.postRequest(`${this.base}/carts/mine/payment-moamalat`, {
      order_id: orderId,
      card_data: cardData,
    })
    // Stays undefined when the request failed, so the check below is skipped and resultOf deals
    // with the failure.
    const row: unknown = response.ok ? listOf(response.data)?.[0] : undefined
    // The gateway can report a refusal inside a successful response. This has to be tested before
    // resultOf, whose reader would only notice the missing threeDSUrl and lose the message.
    if (isRecord(row) && row.error) {
      // A message that is not text becomes empty, so both message fields hold a string in any
      // case.
      const message = typeof row.errorMessage === "string" ? row.errorMessage : ""
      return { kind: "has-err", error: { message, friendlyMessage: message } }
    }
    return resultOf(response, () => {
      const threeDSUrl = isRecord(row) ? nonEmptyText(row.threeDSUrl) : undefined
      return threeDSUrl === undefined ? undefined : { threeDSUrl }
    })
  },
}
