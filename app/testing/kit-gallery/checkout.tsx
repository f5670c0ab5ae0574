import { SafeAreaProvider } from "react-native-safe-area-context"

import { OrderCompleteModal } from "@/screens/checkout/order-complete/order-result-sheets"
import { ApplyScInput } from "@/screens/checkout/payment/apply-sc-input"
import { MoamalatAdditionalData } from "@/screens/checkout/payment/card-details-form"

import type { GallerySection } from "./gallery"

const noop = () => {}

/** The payment step's card form and store-credit box. */
export const checkoutSections: GallerySection[] = [
  {
    title: "MoamalatAdditionalData",
    render: () => <MoamalatAdditionalData onAdditionalDataChange={noop} onCancel={noop} />,
  },
  { title: "ApplyScInput", render: () => <ApplyScInput /> },
]

/** `?show=order-success` or `?show=order-error`: a result sheet over the gallery. */
export function OrderResultOverlay({ success }: { success: boolean }) {
  return (
    <SafeAreaProvider>
      <OrderCompleteModal visible success={success} orderId="000000031" onDone={noop} />
    </SafeAreaProvider>
  )
}
