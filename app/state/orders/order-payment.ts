import { type Instance, type SnapshotIn, type SnapshotOut, types } from "mobx-state-tree"

import { replaceCardNumbers } from "@/utils"

/** The three lines of the payment block of an order's details. */
export interface PaymentDisplayData {
  title: string
  firstLine: string
  secondLine: string
}

const CARD_PREFIX = "**** **** **** "
// The card slot of a card payment's details: expiry year, expiry month, card number.
const CARD_ENTRY = 2

/** Every digit but the last four becomes "*"; the length and the last four stay. */
function lastFourOnly(entry: string): string {
  return entry.slice(0, -4).replace(/\d/g, "*") + entry.slice(-4)
}

/**
 * The server's payment record with card numbers reduced to their last four digits wherever they
 * stand in its entries, so that a full number is never held or saved; what the details show of
 * a card is those four anyway.
 */
function withMaskedCardNumbers(snapshot: unknown): unknown {
  if (typeof snapshot !== "object" || snapshot === null) return snapshot
  const record = snapshot as { method?: unknown; additional_information?: unknown }
  const information = record.additional_information
  if (!Array.isArray(information)) return snapshot
  const byCard = record.method === "moamalat"
  return {
    ...record,
    additional_information: information.map((entry: unknown, index) => {
      if (typeof entry !== "string") return entry
      const cardSlot = byCard && index === CARD_ENTRY && /\d{5,}/.test(entry.replace(/\D/g, ""))
      // Elsewhere every card number is masked, on its own or inside a text ("Card: 4111...").
      return cardSlot ? lastFourOnly(entry) : replaceCardNumbers(entry, lastFourOnly)
    }),
  }
}

const OrderPaymentRecord = types
  .model("OrderPayment", {
    /** What the payment method recorded, as texts. */
    additional_information: types.array(types.string),
    cc_last4: types.maybeNull(types.string),
    entity_id: types.number,
    /** The payment method code. */
    method: types.string,
  })
  .views((self) => ({
    get displayData(): PaymentDisplayData {
      const [first = "", second = ""] = self.additional_information
      switch (self.method) {
        case "moamalat": {
          const card = self.additional_information[CARD_ENTRY]
          const lastFour = card === undefined ? self.cc_last4 : card.slice(12)
          return {
            title: "Moamalat Online",
            firstLine: "Credit Card",
            secondLine: lastFour ? CARD_PREFIX + lastFour : "",
          }
        }
        case "paypal_express":
          return { title: first, firstLine: "", secondLine: "" }
        case "cashondelivery":
          return { title: first, firstLine: second || "Cash", secondLine: "" }
        default:
          return { title: first, firstLine: second, secondLine: "" }
      }
    },
  }))

export const OrderPaymentModel = types.snapshotProcessor(
  OrderPaymentRecord,
  {
    preProcessor: (snapshot) =>
      withMaskedCardNumbers(snapshot) as SnapshotIn<typeof OrderPaymentRecord>,
  },
  "OrderPayment",
)

export interface OrderPayment extends Instance<typeof OrderPaymentModel> {}
export interface OrderPaymentSnapshotIn extends SnapshotIn<typeof OrderPaymentModel> {}
export interface OrderPaymentSnapshot extends SnapshotOut<typeof OrderPaymentModel> {}
