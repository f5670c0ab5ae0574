import { fTranslate, translate, type TxKeyPath, type TxParams } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation/bottom-bar-height"
import { vSpacing } from "@/theme"

import { showOnHost } from "./toast-host-link"
import type { PushMessage } from "../platform/push"

export type ToastType = "success" | "error" | "info" | "attention" | "addedToCart" | "notification"

/** What the toast host is asked to show; the layout of `type` draws it. */
export interface ToastShowRequest {
  type: ToastType
  text1?: string
  text2?: string
  position?: "top" | "bottom"
  bottomOffset?: number
  props?: Record<string, unknown>
}

const show = showOnHost

function text(key: TxKeyPath): string | undefined {
  return translate(key) ?? undefined
}

/**
 * Short overlay messages. Each operation hands one request to the toast host and returns at
 * once; how long a toast stays is the host's choice.
 */
export const toast = {
  /** The title is the word "Error" of the interface language; the message goes under it. */
  error(message: string): void {
    show({ type: "error", text1: text("errors.error") ?? "Error", text2: message })
  },
  /** A one-line error toast: the text is its only line. */
  errorLine(message: string): void {
    show({ type: "error", text1: message })
  },
  /** The "Error" title with the translated message under it, as `error` draws it. */
  txErrorMessage(key: TxKeyPath): void {
    toast.error(text(key) ?? "")
  },
  txError(key: TxKeyPath): void {
    show({ type: "error", text1: text(key) })
  },
  ftxError(key: TxKeyPath, values: TxParams): void {
    show({ type: "error", text1: fTranslate(key, values) ?? undefined })
  },
  success(message: string): void {
    show({ type: "success", text1: message })
  },
  txSuccess(key: TxKeyPath): void {
    show({ type: "success", text1: text(key) })
  },
  info(message: string): void {
    show({ type: "info", text1: message })
  },
  txInfo(key: TxKeyPath): void {
    show({ type: "info", text1: text(key) })
  },
  attention(message: string): void {
    show({ type: "attention", text1: message })
  },
  txAttention(key: TxKeyPath): void {
    show({ type: "attention", text1: text(key) })
  },
  /** The added-to-cart banner, just above the bottom tab bar. Its layout brings its own texts. */
  addedToCart(): void {
    show({ type: "addedToCart", position: "bottom", bottomOffset: BOTTOM_BAR_HEIGHT + vSpacing[2] })
  },
  /** A push message that arrived while the app is open; its data record reaches the layout. */
  notification(message: PushMessage): void {
    show({
      type: "notification",
      text1: message.notification?.title,
      text2: message.notification?.body,
      position: "top",
      props: message.data,
    })
  },
}
