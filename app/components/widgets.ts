// The shared widgets of the app's screens, as the kit offers them beside its index. They stay out
// of `@/components` because each pulls in a whole screen family (forms and their rules, the order
// cards, the product page, the live-chat page): importing them from the index would load all of
// that with the first screen. Screens that place one import it from here.
export { SigninForm } from "@/screens/auth/signin-form"
export { SignupForm } from "@/screens/auth/signup-form"
export { SearchResultItem } from "@/screens/search/search-result-item"
export type { SearchResultItemProps } from "@/screens/search/search-result-item"
export { OrderItem } from "@/screens/orders/order-card"
export type { OrderItemProps } from "@/screens/orders/order-card"
export { ProductDetailsHeader } from "@/screens/product/product-details-header"
export type { ProductDetailsHeaderProps } from "@/screens/product/product-details-header"
export {
  VENDOR_ITEM_PER_ROW,
  VENDOR_ITEM_SPACING,
  VendorItem,
} from "@/screens/sections/vendor-item"
export type { VendorItemProps } from "@/screens/sections/vendor-item"
export { CartItemAddedModal } from "@/screens/product/cart-item-added-modal"
export type { CartItemAddedModalProps } from "@/screens/product/cart-item-added-modal"
export { UserAvatar } from "@/screens/profile/user-avatar"
export { LiveChat } from "@/screens/profile/live-chat"
export type { LiveChatProps } from "@/screens/profile/live-chat"
