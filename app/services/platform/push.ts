/**
 * Push messaging: notification permission, the device's push token and incoming messages.
 *
 * The implementation here lives in memory. Tests (and the web build) script it: set the
 * permission status and what the user answers when asked, and deliver messages as if they
 * arrived in the foreground or were tapped in the background.
 */

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const

export type PermissionStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus]

/** The data fields of a push message, all texts. */
export type PushMessageData = Record<string, string>

export interface PushMessage {
  messageId?: string
  notification?: { title?: string; body?: string }
  data?: PushMessageData
}

export type PushListener = (message: PushMessage) => void

export interface PushLayer {
  hasPermission(): Promise<PermissionStatus>
  /** Asks the user when the status is not decided yet; gives the resulting status. */
  requestPermission(): Promise<PermissionStatus>
  getToken(): Promise<string>
  /** The APNs token on iOS; null elsewhere or while it has not arrived. */
  getAPNSToken(): Promise<string | null>
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>
}

export class MemoryPush implements PushLayer {
  status: PermissionStatus = AuthorizationStatus.NOT_DETERMINED
  /** What the user answers when asked. */
  answer: PermissionStatus = AuthorizationStatus.AUTHORIZED
  /** How many times the user was asked. */
  requests = 0
  token = "memory-push-token"
  apnsToken: string | null = null
  initialNotification: PushMessage | null = null

  private readonly foreground = new Set<PushListener>()
  private readonly opened = new Set<PushListener>()

  async hasPermission(): Promise<PermissionStatus> {
    return this.status
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (this.status === AuthorizationStatus.NOT_DETERMINED) {
      this.requests += 1
      this.status = this.answer
    }
    return this.status
  }

  async getToken(): Promise<string> {
    return this.token
  }

  async getAPNSToken(): Promise<string | null> {
    return this.apnsToken
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener)
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener)
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    // The platform hands the starting notification out once.
    const message = this.initialNotification
    this.initialNotification = null
    return message
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message)
  }

  /** Delivers a notification as if the user tapped it while the app was in the background. */
  tap(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message)
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size
  }

  reset(): void {
    this.status = AuthorizationStatus.NOT_DETERMINED
    this.answer = AuthorizationStatus.AUTHORIZED
    this.requests = 0
    this.token = "memory-push-token"
    this.apnsToken = null
    this.initialNotification = null
    this.foreground.clear()
    this.opened.clear()
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  // Wrapped so that subscribing the same function twice gives two independent subscriptions.
  const entry: PushListener = (message) => listener(message)
  listeners.add(entry)
  return () => {
    listeners.delete(entry)
  }
}

export const push = new MemoryPush()
