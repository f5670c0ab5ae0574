/* The cart's widgets for the gallery: the stepper, the totals and the checkout box (the lines,
 * with their pictures, are shown by the cart's own browser tests). */
import { View } from "react-native"

import { color } from "@/theme"

import type { GallerySection } from "./gallery"
import { CartItemButtons, CheckoutBox, PriceSegments } from "./kit"

const segments = [
  { code: "subtotal", title: "Subtotal", value: 158, area: null },
  { code: "shipping", title: "Shipping & Handling", value: 0, area: null },
  { code: "discount", title: "Discount (TARVIX10)", value: -15.8, area: null },
  { code: "grand_total", title: "Grand Total", value: 142.2, area: null },
]

const summary = { total_segments: segments, grand_total: 142.2, base_currency_code: "LYD" }

export const cartSections: GallerySection[] = [
  { title: "CartItemButtons", render: () => <CartItemButtons qty={3} /> },
  {
    title: "PriceSegments",
    render: () => (
      <View style={{ backgroundColor: color.palette.figmaBlue }}>
        <PriceSegments segments={segments} currency="LYD" />
      </View>
    ),
  },
  {
    title: "CheckoutBox",
    render: () => (
      <View style={{ height: 120 }}>
        <CheckoutBox summary={summary} fill />
      </View>
    ),
  },
  {
    title: "CheckoutBox (disabled)",
    render: () => (
      <View style={{ height: 120 }}>
        <CheckoutBox summary={summary} fill mainButtonDisabled mainButtonLabelTx="cart.continue" />
      </View>
    ),
  },
]
