/*
 * Gives the app one push object, chosen once when the module loads: a Firebase-backed layer if the
 * build has Firebase, otherwise one that answers as if permission were denied. Firebase's messages
 * and permission statuses are converted to the app's own types on the way through, so callers
 * handle the same shapes with either layer.
 */
import {
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from "@react-native-firebase/messaging"
import { Platform } from "react-native"

import { phoneServices, reportServiceOff } from "./phone-services"
import {
  AuthorizationStatus,
  type PermissionStatus,
  type PushLayer,
  type PushListener,
  type PushMessage,
} from "./push.ts"

/** Firebase's message, as the app reads it: texts only in the data. */
function messageOf(remote: {
  messageId?: string
  notification?: { title?: string; body?: string }
  data?: Record<string, unknown>
}): PushMessage {
  // Values that are not strings are dropped, not converted: { id: "7", count: 3 } becomes { id:
  // "7" }. Missing data gives an empty object.
  const data: Record<string, string> = {}
  for (const [name, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === "string") data[name] = value
  }
  return {
    messageId: remote.messageId,
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
    data,
  }
}

/**
 * Holds -1, 0, 1 and 2, so statusOf turns a 3 into 1 but leaves 2 as it is.
 */
const KNOWN_STATUSES: readonly number[] = Object.values(AuthorizationStatus)

function statusOf(status: number): PermissionStatus {
  // Android's and iOS's other answers (such as "ephemeral") count as allowed.
  return (
    KNOWN_STATUSES.includes(status) ? status : AuthorizationStatus.AUTHORIZED
  ) as PermissionStatus
}

/** Push messaging over Firebase Cloud Messaging. */
export class FirebasePush implements PushLayer {
  private readonly messaging = getMessaging()

  async hasPermission(): Promise<PermissionStatus> {
    // The bare name is the imported Firebase function, not this method, so there is no recursion;
    // the other methods here work the same way.
    return statusOf(await hasPermission(this.messaging))
  }

  async requestPermission(): Promise<PermissionStatus> {
    return statusOf(await requestPermission(this.messaging))
  }

  getToken(): Promise<string> {
    return getToken(this.messaging)
  }

  async getAPNSToken(): Promise<string | null> {
    // Checked first, so Firebase is asked for an APNs token on iOS alone.
    if (Platform.OS !== "ios") return null
    return (await getAPNSToken(this.messaging)) ?? null
  }

  onMessage(listener: PushListener): () => void {
    return onMessage(this.messaging, (message) => listener(messageOf(message)))
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(this.messaging, (message) => listener(messageOf(message)))
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging)
    return message ? messageOf(message) : null
  }
}

/** A build without Firebase: no permission is asked, no token, no message. */
export class PushOff implements PushLayer {
  async hasPermission(): Promise<PermissionStatus> {
    return AuthorizationStatus.DENIED
  }

  async requestPermission(): Promise<PermissionStatus> {
    return AuthorizationStatus.DENIED
  }

  async getToken(): Promise<string> {
    // The method is async, so callers get a rejected promise, not a synchronous throw.
    throw new Error("Push messaging is off in this build")
  }

  async getAPNSToken(): Promise<string | null> {
    return null
  }

  onMessage(): () => void {
    // Callers still get a function to call when they unsubscribe.
    return () => {}
  }

  onNotificationOpenedApp(): () => void {
    return () => {}
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null
  }
}

function platformPush(): PushLayer {
  // The check must come before construction, because creating FirebasePush already calls
  // getMessaging.
  if (phoneServices.firebase()) return new FirebasePush()
  reportServiceOff("Push messaging", "TARVIX_FIREBASE_ANDROID_CONFIG / TARVIX_FIREBASE_IOS_CONFIG")
  return new PushOff()
}

export { AuthorizationStatus }

export const push: PushLayer = platformPush()
