import { useEffect, useState } from "react"

import { whenIdle } from "@/utils"

import { fetchedOverlays, loadOverlays, type Overlays } from "./overlays-loader"

/** After the start, the overlays are fetched when the page is idle, at the latest after this. */
const IDLE_LATEST_MS = 2000

/**
 * The overlays' module for a host that draws one of them: at once when it is there already, else
 * fetched when the page is idle, or at once while `wanted` is set (a toast or dialog waits). A
 * failed fetch is asked for again when `wanted` changes.
 */
export function useOverlays(wanted: unknown): Overlays | undefined {
  const [overlays, setOverlays] = useState(fetchedOverlays)
  useEffect(() => {
    if (overlays) return
    let mounted = true
    const load = () => {
      loadOverlays().then(
        (module) => mounted && setOverlays(module),
        () => undefined,
      )
    }
    const cancelIdle = wanted ? undefined : whenIdle(load, IDLE_LATEST_MS)
    if (wanted) load()
    return () => {
      mounted = false
      cancelIdle?.()
    }
  }, [overlays, wanted])
  return overlays
}
