// The navigation library's files that the web build's later screens file carries (see
// library-part-files.web); the packages' exports name only their indexes.
declare module "@react-navigation/elements/lib/module/Header/Header.js" {
  export { Header } from "@react-navigation/elements"
}
declare module "@react-navigation/elements/lib/module/Header/HeaderBackButton.js" {
  export { HeaderBackButton } from "@react-navigation/elements"
}
declare module "@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js" {
  import type { ComponentType } from "react"

  export const BottomTabItem: ComponentType<Record<string, unknown>>
}
