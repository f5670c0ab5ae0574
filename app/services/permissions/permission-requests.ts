import { appSettings } from "@/services/platform/app-settings"
import { push } from "@/services/platform/push"
import { type TrackingStatus, trackingPermission } from "@/services/platform/tracking-permission"
import { permissionIsNotDetermined, permissionIsOk } from "@/services/push"
import { delay } from "@/utils"

/** How many times a permission still undecided is asked in all, and the wait between asks. */
export const MAX_ASKS = 4
export const ASK_INTERVAL_MS = 250

/** Shows the system alert with one button and resolves once it is pressed (not awaited). */
export type SettingsAlert = (title: string, message: string, button: string) => Promise<unknown>

export interface PermissionResult<P extends string = string> {
  permission: P
  granted: boolean
}

/** Asks until the answer is decided, at most `MAX_ASKS` times, `ASK_INTERVAL_MS` apart. */
async function askWhileUndecided<S>(ask: () => Promise<S>, undecided: (status: S) => boolean) {
  let status = await ask()
  for (let asks = 1; undecided(status) && asks < MAX_ASKS; asks++) {
    await delay(ASK_INTERVAL_MS)
    status = await ask()
  }
  return status
}

async function sendToSettings(alert: SettingsAlert, message: string): Promise<void> {
  await alert("Tarvix", message, "Open App Settings")
  await appSettings.open()
}

/** Tracking: granted when authorised, or when the platform asks for no consent. */
export async function requestTracking(
  retry: boolean | undefined,
  alert: SettingsAlert,
): Promise<PermissionResult<"tracking">> {
  const status = await askWhileUndecided<TrackingStatus>(
    () => trackingPermission.requestTrackingPermission(),
    (answer) => answer === "not-determined",
  )
  const granted = status === "authorized" || status === "unavailable"
  if (retry && !granted) {
    void sendToSettings(alert, "Open your settings and allow Tarvix to use tracking")
  }
  return { permission: "tracking", granted }
}

/** Notifications: granted when authorised or provisional; a grant registers the device for push. */
export async function requestNotifications(
  retry: boolean | undefined,
  alert: SettingsAlert,
): Promise<PermissionResult<"notifications">> {
  const status = await askWhileUndecided(() => push.requestPermission(), permissionIsNotDetermined)
  const granted = permissionIsOk(status)
  // Registers the device with the push service; nothing waits for the token.
  if (granted) void push.getToken().catch(() => {})
  if (retry && !granted) {
    void sendToSettings(alert, "Open your settings and allow Tarvix notifications")
  }
  return { permission: "notifications", granted }
}
