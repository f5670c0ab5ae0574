import type { Header, HeaderBackButton } from "@react-navigation/elements"
import type { ComponentType } from "react"

/*
 * The navigation library's parts that library-parts draws, in the web build only (the `.web.ts`
 * twin has them): only there does the bundler hand the library's views library-parts (see
 * metro.config.js). Phones and the tests draw the packages' own parts, so this module only
 * names what the web build's twin holds.
 */
export declare const LibraryHeader: typeof Header
export declare const LibraryHeaderBackButton: typeof HeaderBackButton
export declare const LibraryBottomTabItem: ComponentType<Record<string, unknown>>
