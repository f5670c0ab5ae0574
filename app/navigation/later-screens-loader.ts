import type { ProductPageWarmUp } from "@/screens/product/warm-product-page"
import { fetchOnce } from "@/utils/fetch-once"

/*
 * The later screens' file in the web build (see later-screens), fetched once: when home is idle
 * (`preloadLaterScreens`) or the first time one of those screens is shown (see screens.web).
 * This module reaches no screen, so home asks for the preload without importing the screen
 * table that holds home itself. Phones have their own twin (`.native.ts`): nothing to fetch.
 */

const laterScreens = fetchOnce(() => import("./later-screens"))

/** The later screens' module, fetched on the first call; a failed fetch is tried again next time. */
export const loadLaterScreens = laterScreens.load

/** The later screens' module once it is there, without waiting. */
export const fetchedLaterScreens = laterScreens.loaded

/**
 * Fetches the later screens' file ahead of their first use, then draws the product page hidden,
 * with what `warmUp` gives (see warmProductPage); a failure is left to that use.
 */
export function preloadLaterScreens(warmUp?: ProductPageWarmUp): Promise<void> {
  return loadLaterScreens().then(
    (screens) => {
      if (warmUp) screens.warmProductPage(warmUp)
    },
    () => undefined,
  )
}
