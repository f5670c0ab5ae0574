// The kit, as screens import it. Only light modules belong here: a member that pulls in a large
// library is imported from its own path by the few screens that need it, and the widgets that
// screen families share (the sign-in and sign-up forms, order and search cards, the product
// header, vendor tiles, the added-to-cart sheet, the avatar, live chat) from `./widgets`.
export { Button } from "./button/button"
export type { ButtonProps } from "./button/button"
export { TvDropdown } from "./tv-dropdown/tv-dropdown"
export type { TvDropdownItem, TvDropdownProps } from "./tv-dropdown/tv-dropdown"
export { MaskTextField } from "./mask-text-field/mask-text-field"
export type { MaskTextFieldProps } from "./mask-text-field/mask-text-field"
export { Text } from "./text/text"
export type { FormattedTx, TextProps } from "./text/text"
export { presetFace, presetFont, presets as textPresets } from "./text/text.presets"
export type { TextPresetName } from "./text/text.presets"
export { NativeTouchable } from "./native-touchable/native-touchable"
export type { NativeTouchableProps } from "./native-touchable/native-touchable"
export { PriceText } from "./price-text/price-text"
export type { PriceTextProps } from "./price-text/price-text"
export * from "./layout/layout"
export { SvgIcon } from "./svg-icon/svg-icon"
export type { IconTypes, SvgIconProps } from "./svg-icon/svg-icon"
export { Illustration } from "./illustration/illustration"
export type { IllustrationKey, IllustrationProps } from "./illustration/illustration"
export { Control } from "./control/control"
export type {
  ByPlatformProps,
  ByPredicateProps,
  BySplitTestProps,
  BySwitchProps,
  ByVersionProps,
  SwitchCaseProps,
} from "./control/control"
export { Separator } from "./separator/separator"
export type { SeparatorProps } from "./separator/separator"
export { OnEnvironment } from "./on-environment/on-environment"
export type { OnEnvironmentProps } from "./on-environment/on-environment"
export { FetchedData } from "./fetched-data/fetched-data"
export type { FetchedDataProps } from "./fetched-data/fetched-data"
export { FullScreenLoading } from "./full-screen-loading/full-screen-loading"
export type { FullScreenLoadingProps } from "./full-screen-loading/full-screen-loading"
export { PleaseWait } from "./please-wait/please-wait"
export type { PleaseWaitProps } from "./please-wait/please-wait"
export { ErrorDialog, showErrorDialog } from "./error-dialog/error-dialog"
export type { ErrorDialogContent } from "./error-dialog/error-dialog"
export { Shimmer } from "./shimmer/shimmer"
export { LoadRetry, useStripLoad } from "./load-retry/load-retry"
export { HomeScreenSectionContainer } from "./home-section/home-screen-section-container"
export { BannerItem } from "./banner/banner-item"
export { parseBannerLink } from "./banner/parse-banner-link"
export type { BannerLink } from "./banner/parse-banner-link"
export * from "./product"
export {
  CartItemButtons,
  CartItemPrice,
  CartListItem,
  cartItemPicture,
  discountPercent,
  formatAmount,
} from "./cart-list-item/cart-list-item"
export type {
  CartItemAction,
  CartItemButtonsProps,
  CartItemPriceProps,
  CartListItemProps,
} from "./cart-list-item/cart-list-item"
export * from "./checkout-box"
export { InlineTextInput, TextField } from "./text-field/text-field"
export type { InlineTextInputProps, TextFieldProps, TextInputHandle } from "./text-field/text-field"
export { isNonScrolling, offsets, presets as screenPresets, Screen } from "./screen/screen"
export type { ScreenProps } from "./screen/screen"
export { ScreenHeader, useScreenHeaderHeight } from "./screen-header/screen-header"
export type { ScreenHeaderProps } from "./screen-header/screen-header"
export { BOTTOM_BAR_TX_MAP, TvBottomBar } from "./bottom-bar/tv-bottom-bar"
export { TabBadge } from "./bottom-bar/tab-badge"
export type { TabBadgeProps } from "./bottom-bar/tab-badge"
export { rightOrLeftSelector, tvGridSplit } from "./variant-grid/tv-grid-split"
export type { GridCell } from "./variant-grid/tv-grid-split"
export { TvVariantGrid } from "./variant-grid/tv-variant-grid"
export type { TvVariantGridProps } from "./variant-grid/tv-variant-grid"
export * from "./reviews"
export { inputStyles, useDynamicStyles } from "./text-input/input-styles"
export type { DynamicStyles, FocusHandlers } from "./text-input/input-styles"
export { TextInput } from "./text-input/text-input"
export type { TextInputProps } from "./text-input/text-input"
export { FormRow, PRESETS as FORM_ROW_PRESETS } from "./form-row/form-row"
export type { FormRowPreset, FormRowProps } from "./form-row/form-row"
export { Checkbox } from "./checkbox/checkbox"
export type { CheckboxPreset, CheckboxProps } from "./checkbox/checkbox"
export { SlidingSheetModal } from "./sliding-sheet/sliding-sheet-modal"
export type { SlidingSheetModalProps } from "./sliding-sheet/sliding-sheet-modal"
export type { SelectItem } from "./select/select-item"
export { SelectInput } from "./select/select-input"
export type { SelectInputProps } from "./select/select-input"
export { SelectModal } from "./select/select-modal"
export type { SelectModalProps } from "./select/select-modal"
export {
  HANDLE_BORDER_SIZE,
  HANDLE_SIZE,
  MIN_GAP,
  RangeSlider,
  TRACK_THICKNESS,
} from "./range-slider/range-slider"
export type { RangeSliderProps } from "./range-slider/range-slider"
export * from "./address-card"
export {
  AddNewButton,
  SearchInput,
  useAddNewAddressContentOffset,
} from "./address-book/address-book-controls"
export { searchAddresses } from "./address-book/address-search"
export type { SearchableAddress } from "./address-book/address-search"
export { AddressSearchList } from "./address-book/address-search-list"
export type { AddressSearchListProps } from "./address-book/address-search-list"
export * from "./policies"
export { Slider } from "./slider/slider"
export type { SliderProps } from "./slider/slider"
export { WideMenuItem } from "./wide-menu-item/wide-menu-item"
export type { WideMenuItemProps } from "./wide-menu-item/wide-menu-item"
export {
  WISHLIST_ITEM_HEIGHT,
  WISHLIST_SPACING,
  WISHLIST_THUMBNAIL_DIMS,
  WishlistItem,
} from "./wishlist-item/wishlist-item"
export type { WishlistItemProps } from "./wishlist-item/wishlist-item"
