import * as overlays from "./overlays"

/* Phones have the overlays in the app's bundle: there from the first render. */

export type Overlays = typeof overlays

/** The overlays' module. */
export const loadOverlays = (): Promise<Overlays> => Promise.resolve(overlays)

/** The overlays' module, at once. */
export const fetchedOverlays = (): Overlays => overlays
