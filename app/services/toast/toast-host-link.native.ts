import Toast from "react-native-toast-message"

import type { ToastShowRequest } from "./toast"

/** Hands the request to the library's host, which phones draw from the start. */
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
