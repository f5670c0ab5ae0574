/*
 * The tests' one toolbox: stores over the demo store, watchers of toasts and navigation, demo
 * fixtures, fault injection and small local servers. Only tests and benchmarks import it.
 */
export * from "./catalog"
export * from "./demo-store"
export * from "./fixtures"
export * from "./forms"
export * from "./gestures"
export * from "./kit"
export * from "./local-server"
export * from "./models"
export * from "./navigator"
export * from "./placement"
export * from "./render"
export * from "./renders"
export * from "./requests"
export * from "./reviews"
export * from "./sheets"
export * from "./stores"
export * from "./watchers"
