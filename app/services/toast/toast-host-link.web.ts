import type { ToastShowRequest } from "./toast"

/*
 * The web build's toast host arrives with the overlays file, after the first screen. Until it is
 * there, the toasts asked for wait here in order; the host is told that some wait (so it fetches
 * its file at once) and shows them when it attaches. Phones show on the library's host at once
 * (see toast-host-link.ts).
 */

type ShowOnHost = (request: ToastShowRequest) => void

let host: ShowOnHost | undefined
const waiting: ToastShowRequest[] = []
const listeners = new Set<() => void>()

/** Hands the request to the toast host, or keeps it until the host is there. */
export function showOnHost(request: ToastShowRequest): void {
  if (host) {
    host(request)
    return
  }
  waiting.push(request)
  listeners.forEach((listener) => listener())
}

/** What the toast host uses to take the toasts over. */
export const toastHostLink = {
  /** How many toasts wait for the host. */
  waiting: (): number => waiting.length,
  /** Called each time a toast starts to wait; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  /** The drawn host's show: the waiting toasts are shown on it in order, then every later one. */
  attach(show: ShowOnHost): () => void {
    host = show
    for (const request of waiting.splice(0)) show(request)
    listeners.forEach((listener) => listener())
    return () => {
      if (host === show) host = undefined
    }
  },
}
