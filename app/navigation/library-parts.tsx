import { type ComponentType, lazy, Suspense } from "react"

import { loadLaterScreens } from "./later-screens-loader"

/*
 * What the navigation library's tab view and stack view take from `@react-navigation/elements`,
 * and its default tab bar from its own tab item, in the web build (the bundler hands them this
 * module instead; see metro.config.js). The app draws its own headers (every navigator sets
 * `headerShown: false`) and its own tab bar, so the library's header, back button and tab item
 * are never drawn at start; they come from the later screens' file the first time one is, and
 * with them the header's search field and the colour package they use. Everything else is the
 * package's own.
 */

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from "@react-navigation/elements"

type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>

/** A library part fetched with the later screens' file and drawn once it is there. */
function fetchedPart<Props extends object>(
  pick: (screens: LaterScreens) => ComponentType<Props>,
): ComponentType<Props> {
  const Loaded = lazy(() => loadLaterScreens().then((screens) => ({ default: pick(screens) })))
  function FetchedPart(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return FetchedPart
}

export const Header = fetchedPart((screens) => screens.LibraryHeader)
export const HeaderBackButton = fetchedPart((screens) => screens.LibraryHeaderBackButton)
export const BottomTabItem = fetchedPart((screens) => screens.LibraryBottomTabItem)
