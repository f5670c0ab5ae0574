export * from "./product-grid-item"
