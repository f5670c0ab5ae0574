import { type ComponentType, useEffect, useState } from "react"
import { DeviceEventEmitter } from "react-native"

import { INTERNAL_LOG_EVENT, type LogEntry } from "@/services/logging"

import type { InternalLoggerOverlayProps } from "./log-overlay"

/*
 * The log viewer is drawn only in the development environment, so the web build fetches it as a
 * file of its own when it is first drawn. The lines logged until it is there are kept and handed
 * to it, so it lists the same lines as a viewer that was there from the start.
 */

/** The development build's log viewer, fetched on first draw. */
export function InternalLoggerOverlay() {
  const [Viewer, setViewer] = useState<ComponentType<InternalLoggerOverlayProps>>()
  const [earlier] = useState<LogEntry[]>(() => [])

  useEffect(() => {
    let mounted = true
    import("./log-overlay").then(
      (module) => mounted && setViewer(() => module.InternalLoggerOverlay),
      // A development aid: without its file there is no viewer, and the app runs on.
      () => undefined,
    )
    return () => {
      mounted = false
    }
  }, [])

  useEffect(() => {
    if (Viewer) return
    const subscription = DeviceEventEmitter.addListener(INTERNAL_LOG_EVENT, (entry: LogEntry) => {
      earlier.push(entry)
    })
    return () => subscription.remove()
  }, [Viewer, earlier])

  return Viewer ? <Viewer earlier={earlier} /> : null
}
