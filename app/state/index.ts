// The state tree's one entrance for screens, components and the app's root: the root store and
// its hooks, the models' instance types, the action results and the few helpers screens call.
// Inside the tree, modules import each other's files directly.
export * from "./cart"
export * from "./catalog"
export * from "./core"
export * from "./orders"
export * from "./profile"
export * from "./root"
export * from "./settings"
