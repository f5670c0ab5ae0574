import { useEffect, useSyncExternalStore } from "react"

import { toastHostLink } from "@/services/toast"

import { useOverlays } from "../overlays/use-overlays"

/**
 * The toast host, mounted once at the app's root. In the web build its layouts and the library
 * come with the overlays file: toasts asked for before it is there wait, and show once it is.
 */
export function ToastHost() {
  const waiting = useSyncExternalStore(toastHostLink.subscribe, toastHostLink.waiting)
  const overlays = useOverlays(waiting)
  // Refs are set before effects run: the library's host is ready for the waiting toasts.
  useEffect(() => (overlays ? toastHostLink.attach(overlays.showOnFrame) : undefined), [overlays])
  return overlays ? <overlays.ToastFrame /> : null
}
