export { icons, SvgIcon, toSvgProps } from "./svg-icon/svg-icon"
export type { IconTypes, SvgIconProps } from "./svg-icon/svg-icon"
export { Illustration, illustrations } from "./illustration/illustration"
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
