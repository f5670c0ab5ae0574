// The navigation library's header, back button and tab item, by their files in the packages
// (see library-parts): they come with the later screens' file.
export { BottomTabItem as LibraryBottomTabItem } from "@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js"
export { Header as LibraryHeader } from "@react-navigation/elements/lib/module/Header/Header.js"
export { HeaderBackButton as LibraryHeaderBackButton } from "@react-navigation/elements/lib/module/Header/HeaderBackButton.js"
