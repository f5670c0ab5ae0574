import Toast from "react-native-toast-message"

import type { ToastShowRequest } from "./toast"

/*
 * Phones draw the library's toast host from the start and show on it at once; the web build's
 * host comes later, and its requests wait for it (see the `.web.ts` twin).
 */

/** Hands the request to the library's host. */
export function showOnHost(request: ToastShowRequest): void {
  Toast.show(request)
}

/** Nothing waits on phones: the library finds its host itself. */
export const toastHostLink = {
  waiting: (): number => 0,
  subscribe:
    (_listener: () => void): (() => void) =>
    () => {},
  attach:
    (_show: (request: ToastShowRequest) => void): (() => void) =>
    () => {},
}
