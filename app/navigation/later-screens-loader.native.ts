/*
 * The later screens on phones are in the app's bundle, their module run when the first of them
 * is shown (see screens); the web build's twin of this module fetches them as a separate file.
 */

/** Nothing to fetch on phones: the later screens are in the app's bundle. */
export function preloadLaterScreens(): Promise<void> {
  return Promise.resolve()
}
