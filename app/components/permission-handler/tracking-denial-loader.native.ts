import type { ComponentType } from "react"

import type { FetchedOnce } from "@/utils/fetch-once"

import { type DenialScreenProps, TrackingDenialScreen } from "./tracking-denial-screen"

/* Phones have the tracking denial screen in the app's bundle: there at once. */
export const trackingDenialScreen: FetchedOnce<ComponentType<DenialScreenProps>> = {
  load: () => Promise.resolve(TrackingDenialScreen),
  loaded: () => TrackingDenialScreen,
}
