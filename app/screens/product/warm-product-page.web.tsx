import { NavigationContext, NavigationRouteContext } from "@react-navigation/native"
import { createRoot } from "react-dom/client"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

import { RootStoreProvider } from "@/state"

import { HiddenProductPage, warmFirstRunCode, warmUpEntry } from "./product-page-warm-up"
import type { ProductPageWarmUp } from "./warm-product-page"

export type { ProductPageWarmUp } from "./warm-product-page"

/** How often, and until when, the drawing is looked for before it is dropped. */
const CHECK_EVERY_MS = 100
const DROP_LATEST_MS = 10000
/**
 * How many times the page is drawn, one after the other: the browser makes faster code of a
 * function after a few runs, and a later tap has had the page drawn twice before it.
 */
const ROUNDS = 3

let warmed = false

/**
 * Draws the product page for the first product on home, hidden, in a root of its own on an
 * element that is never put in the document (so nothing is laid out, focusable or read out),
 * then drops it once drawn, ROUNDS times in a row; before that it runs the page's other
 * first-time code that writes nothing (see warmFirstRunCode). The browser's first runs of the
 * page's code and the page's styles happen then, not on the shopper's first tap. Once per page
 * load; nothing while home has no product.
 */
export function warmProductPage({ root, navigation }: ProductPageWarmUp): void {
  if (warmed) return
  const cache = warmUpEntry(root)
  if (!cache) return
  warmed = true
  warmFirstRunCode()
  const state = navigation.getState()
  const route = state?.routes[state.index]
  const name = cache.details?.name ?? ""
  const draw = (round: number) => {
    const container = document.createElement("div")
    const page = createRoot(container)
    page.render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RootStoreProvider value={root}>
          <NavigationContext.Provider value={navigation}>
            <NavigationRouteContext.Provider value={route}>
              <HiddenProductPage cache={cache} />
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </RootStoreProvider>
      </SafeAreaProvider>,
    )
    const started = Date.now()
    const drawn = () =>
      container.querySelector('[data-testid="productName"]') !== null &&
      (container.querySelector('[data-testid="descriptionBlock"]')?.textContent ?? "").includes(
        name,
      )
    const check = () => {
      if (drawn() || Date.now() - started > DROP_LATEST_MS) {
        page.unmount()
        if (round + 1 < ROUNDS) draw(round + 1)
      } else setTimeout(check, CHECK_EVERY_MS)
    }
    setTimeout(check, CHECK_EVERY_MS)
  }
  draw(0)
}
