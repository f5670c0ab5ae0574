// The kit, as screens import it. Only light modules belong here: a member that pulls in a large
// library is imported from its own path by the few screens that need it.
export { Button } from "./button/button"
export type { ButtonProps } from "./button/button"
export { Text } from "./text/text"
export type { FormattedTx, TextProps } from "./text/text"
export { NativeTouchable } from "./native-touchable/native-touchable"
export type { NativeTouchableProps } from "./native-touchable/native-touchable"
export { PriceText } from "./price-text/price-text"
export type { PriceTextProps } from "./price-text/price-text"
export * from "./layout/layout"
export { icons, SvgIcon, toSvgProps } from "./svg-icon/svg-icon"
export type { IconTypes, SvgIconProps } from "./svg-icon/svg-icon"
