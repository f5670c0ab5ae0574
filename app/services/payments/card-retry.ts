import type { ApiResult, MoamalatCardData } from "../api"

/** The error of a card retry that the store refused without a message of its own. */
export const CARD_RETRY_FAILED = "Failed to make payment, please try again later"

/** What the card retry reads of an order. */
export interface RetriedOrder {
  entity_id: number
  payment: { additional_information: readonly string[] }
}

/**
 * The card the order was paid with, as the store keeps it in the payment information (expiry
 * year, expiry month, card number); the security code is never asked for again.
 */
export function storedCardOf(order: RetriedOrder): MoamalatCardData {
  const [exp_year = "", exp_month = "", number = ""] = order.payment.additional_information
  return { number, exp_year, exp_month, cvv: "" }
}

/**
 * Asks the store for a new card-gateway attempt at the order (named by its entity id) with its
 * stored card: the gateway page to open, or the text to show.
 */
export async function startCardRetry(
  admin: {
    retryMoamalat(
      orderId: number | string,
      card: MoamalatCardData,
    ): Promise<ApiResult<{ threeDSUrl: string }>>
  },
  order: RetriedOrder,
): Promise<{ link: string } | { error: string }> {
  const result = await admin.retryMoamalat(order.entity_id, storedCardOf(order))
  if (result.kind === "ok") return { link: result.threeDSUrl }
  if (result.kind === "has-err" && result.error.friendlyMessage) {
    return { error: result.error.friendlyMessage }
  }
  return { error: CARD_RETRY_FAILED }
}
