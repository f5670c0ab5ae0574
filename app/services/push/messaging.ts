import { emitter, type GoToParams } from "@/navigation/navigation-events"
import { isRouteName, type RouteName } from "@/navigation/route-names"

import type { LinkParams, NavLinkPayload } from "../links"
import {
  AuthorizationStatus,
  push,
  type PermissionStatus,
  type PushMessage,
} from "../platform/push"
import { toast } from "../toast"

export { AuthorizationStatus } from "../platform/push"
export type { PermissionStatus, PushMessage } from "../platform/push"

/** The data fields of a push message that the app understands. */
export interface PushData {
  /** A route name; "browse", "productDetails" and "sections" take the fields below. */
  navigateTo?: string
  vendorId?: string
  categoryId?: string
  id?: string
  sku?: string
  /** The sections tab to open first. */
  init?: string
  /** "ltr" for left-aligned notification texts. */
  direction?: string
}

/** The permission status, after asking the user when it was not decided yet. */
export async function requestUserPermission(): Promise<PermissionStatus> {
  const status = await push.hasPermission()
  return status === AuthorizationStatus.NOT_DETERMINED ? push.requestPermission() : status
}

export function permissionIsOk(status: PermissionStatus): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
}

export function permissionIsNotDetermined(status: PermissionStatus): boolean {
  return status === AuthorizationStatus.NOT_DETERMINED
}

/** The device's push registration token. It is only ever copied by the user, never sent. */
export function getDeviceToken(): Promise<string> {
  return push.getToken()
}

/** The screen a push message names, as a "nav" payload; nothing when it names none. */
export function pushMessageToPayload(
  message: PushMessage | null | undefined,
): NavLinkPayload | undefined {
  const data = (message?.data ?? {}) as PushData
  const text = (name: keyof PushData) => {
    const value = data[name]
    return typeof value === "string" && value !== "" ? value : undefined
  }
  const navigateTo = text("navigateTo")
  if (!navigateTo) return undefined

  switch (navigateTo) {
    case "browse": {
      const p = present({ vendorId: text("vendorId"), categoryId: text("categoryId") })
      return Object.keys(p).length > 0 ? { t: "nav", q: "browse", p } : undefined
    }
    case "productDetails": {
      const id = text("id")
      const sku = text("sku")
      return id && sku ? { t: "nav", q: "productDetails", p: { id, sku } } : undefined
    }
    case "sections":
      return {
        t: "nav",
        q: "sections",
        p: { screen: "sections", params: present({ init: text("init") }) },
      }
    default:
      // Outside data: only a route the app has can be opened.
      return isRouteName(navigateTo) ? { t: "nav", q: navigateTo } : undefined
  }
}

/**
 * Shows messages that arrive in the foreground as notification toasts, and moves to the screen
 * of a notification tapped in the background. Gives the function that stops both.
 */
export function initializeMessageHandler(): () => void {
  const stopForeground = push.onMessage((message) => {
    // A data-only message has nothing to show.
    if (message.notification?.title || message.notification?.body) toast.notification(message)
  })
  const stopOpened = push.onNotificationOpenedApp((message) => {
    const payload = pushMessageToPayload(message)
    // The payload names a route and its parameters as `pushMessageToPayload` checked them.
    if (payload) emitter.nav.goTo(payload.q as RouteName, payload.p as GoToParams[RouteName])
  })
  return () => {
    stopForeground()
    stopOpened()
  }
}

/** The payload of the notification whose tap started the app, if any. */
export async function handleInitialMessage(): Promise<NavLinkPayload | undefined> {
  const message = await push.getInitialNotification()
  return message ? pushMessageToPayload(message) : undefined
}

function present(record: Record<string, string | undefined>): LinkParams {
  const result: LinkParams = {}
  for (const [name, value] of Object.entries(record)) if (value !== undefined) result[name] = value
  return result
}
