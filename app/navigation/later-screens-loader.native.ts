import type { ProductPageWarmUp } from "@/screens/product/warm-product-page"

/*
 * The later screens on phones are in the app's bundle, their module run when the first of them
 * is shown (see screens); the web build's twin of this module fetches them as a separate file.
 */

/**
 * Nothing to fetch on phones: the later screens are in the app's bundle, and the product page is
 * not drawn ahead there.
 */
export function preloadLaterScreens(_warmUp?: ProductPageWarmUp): Promise<void> {
  return Promise.resolve()
}
