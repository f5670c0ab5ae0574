import { fetchOnce } from "@/utils/fetch-once"

/*
 * The overlays' file in the web build (see overlays), fetched once: when the page is idle after
 * the start, or as soon as a toast or a dialog is asked for. Phones have the overlays in the app's
 * bundle (see the `.native.ts` twin).
 */

export type Overlays = typeof import("./overlays")

const overlays = fetchOnce(() => import("./overlays"))

/** The overlays' module, fetched on the first call; a failed fetch is tried again next time. */
export const loadOverlays = overlays.load

/** The overlays' module once it is there, without waiting. */
export const fetchedOverlays = overlays.loaded
