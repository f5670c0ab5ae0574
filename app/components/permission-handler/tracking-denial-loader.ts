import type { ComponentType } from "react"

import { type FetchedOnce, fetchOnce } from "@/utils/fetch-once"

import type { DenialScreenProps } from "./tracking-denial-screen"

/*
 * The tracking denial screen's file in the web build, fetched once: when a required tracking
 * permission is asked, so that it is there by the time a refusal shows it. Phones have the
 * screen in the app's bundle (see the `.native.ts` twin).
 */
export const trackingDenialScreen: FetchedOnce<ComponentType<DenialScreenProps>> = fetchOnce(() =>
  import("./tracking-denial-screen").then((module) => module.TrackingDenialScreen),
)
