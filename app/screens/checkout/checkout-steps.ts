import type { TxKeyPath } from "@/localization"

/** One step of the checkout: its key and English title (the title names it in analytics). */
export interface CheckoutStepRoute {
  key: "selectAddress" | "selectPayment" | "previewOrder"
  title: string
  titleTx: TxKeyPath
}

export const CHECKOUT_STEPS: readonly CheckoutStepRoute[] = [
  { key: "selectAddress", title: "Shipping Info", titleTx: "cart.select_address" },
  { key: "selectPayment", title: "Payment Info", titleTx: "cart.select_payment" },
  { key: "previewOrder", title: "Summary", titleTx: "cart.preview_order" },
]

export const LAST_STEP = CHECKOUT_STEPS.length - 1

/** What the Continue gate reads of the cart. */
export interface GateInput {
  tosAgreement: boolean
  deliverTo: { region_code?: string | null } | null
  hasShippingMethod: boolean
  hasPaymentMethod: boolean
  selectedSlot: string | null
  /** Whether the shipping step offers any delivery slot at all. */
  slotsOffered: boolean
  scheduleActive: boolean
}

/**
 * Whether "Continue" is disabled on a step. The shipping step needs the terms, an address and a
 * method, and a slot when the schedule applies (flag on, region "TR") and offers one; the
 * payment step a payment method. The summary has no Continue.
 */
export function continueDisabled(step: number, cart: GateInput): boolean {
  if (step === 0) {
    const slotNeeded =
      cart.scheduleActive && cart.deliverTo?.region_code === "TR" && cart.slotsOffered
    return (
      !cart.tosAgreement ||
      !cart.deliverTo ||
      !cart.hasShippingMethod ||
      (slotNeeded && !cart.selectedSlot)
    )
  }
  if (step === 1) return !cart.hasPaymentMethod
  return true
}
