export { icons, SvgIcon, toSvgProps } from "./svg-icon/svg-icon"
export type { IconTypes, SvgIconProps } from "./svg-icon/svg-icon"
