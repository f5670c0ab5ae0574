/*
 * The later screens' file in the web build (see later-screens), fetched once: when home is idle
 * (`preloadLaterScreens`) or the first time one of those screens is shown (see screens.web).
 * This module reaches no screen, so home asks for the preload without importing the screen
 * table that holds home itself. Phones have their own twin (`.native.ts`): nothing to fetch.
 */

type LaterScreensModule = typeof import("./later-screens")

let pending: Promise<LaterScreensModule> | undefined
let fetched: LaterScreensModule | undefined

/** The later screens' module, fetched on the first call; a failed fetch is tried again next time. */
export function loadLaterScreens(): Promise<LaterScreensModule> {
  pending ??= import("./later-screens").then(
    (module) => (fetched = module),
    (error: unknown) => {
      pending = undefined
      throw error
    },
  )
  return pending
}

/** The later screens' module once it is there, without waiting. */
export function fetchedLaterScreens(): LaterScreensModule | undefined {
  return fetched
}

/** Fetches the later screens' file ahead of their first use; a failure is left to that use. */
export function preloadLaterScreens(): Promise<void> {
  return loadLaterScreens().then(
    () => undefined,
    () => undefined,
  )
}
