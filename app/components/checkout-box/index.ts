export * from "./checkout-box"
export { BOX_SPACING } from "./checkout-box.styles"
export * from "./price-segments"
