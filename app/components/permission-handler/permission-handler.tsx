import { createContext, type ComponentType, type ReactNode, useEffect, useState } from "react"

import {
  type PermissionResult,
  requestNotifications,
  requestTracking,
  type SettingsAlert,
} from "@/services/permissions"

import { type DenialScreenProps, TrackingDenialScreen } from "./tracking-denial-screen"
import { nativeDialog } from "../native-dialog/native-dialog"

export type PermissionName = "tracking" | "notifications"

export interface PermissionHandlerEntry {
  /** Asks for the permission; `retry` when the user asked again from the denial screen. */
  handlePermissionRequest: (retry?: boolean) => Promise<PermissionResult<PermissionName>>
  /** Shown in place of the app while a required permission is refused. */
  DenialScreen?: ComponentType<DenialScreenProps>
}

const settingsAlert: SettingsAlert = (title, message, button) =>
  nativeDialog.alert(title, message, [{ label: button }])

export const handlers: Record<PermissionName, PermissionHandlerEntry> = {
  tracking: {
    handlePermissionRequest: (retry) => requestTracking(retry, settingsAlert),
    DenialScreen: TrackingDenialScreen,
  },
  notifications: {
    handlePermissionRequest: (retry) => requestNotifications(retry, settingsAlert),
  },
}

export interface PermissionHandlerContextValue {
  requiredPermissions: readonly PermissionName[]
  optionalPermissions: readonly PermissionName[]
  grantedPermissions: readonly PermissionName[]
  onPermissionGranted: (permission: PermissionName) => void
}

export const PermissionHandlerContext = createContext<PermissionHandlerContextValue>({
  requiredPermissions: [],
  optionalPermissions: [],
  grantedPermissions: [],
  onPermissionGranted: () => {},
})

export interface PermissionHandlerProps {
  /** Asked first, one by one; the content stays hidden until each is granted. */
  requiredPermissions: readonly PermissionName[]
  /** Asked after them while the content shows; a refusal stops the asking for this run. */
  optionalPermissions?: readonly PermissionName[]
  /** Called with each permission that is granted. */
  onPermissionGranted?: (permission: PermissionName) => void
  children: ReactNode
}

interface Step {
  allRequiredGranted: boolean
  currentPermission?: PermissionName
}

function stepOf(
  required: readonly PermissionName[],
  optional: readonly PermissionName[],
  granted: readonly PermissionName[],
): Step {
  const missing = required.find((name) => !granted.includes(name))
  if (missing) return { allRequiredGranted: false, currentPermission: missing }
  return {
    allRequiredGranted: true,
    currentPermission: optional.find((name) => !granted.includes(name)),
  }
}

const NONE: readonly PermissionName[] = []

/**
 * Asks for the device permissions the app wants, one at a time: the required ones first, with
 * the content hidden (a refused one shows its denial screen, which asks again), then the
 * optional ones while the content shows.
 */
export function PermissionHandler({
  requiredPermissions,
  optionalPermissions = NONE,
  onPermissionGranted,
  children,
}: PermissionHandlerProps) {
  const [grantedPermissions, setGranted] = useState<readonly PermissionName[]>([])
  const [refused, setRefused] = useState(false)
  const { allRequiredGranted, currentPermission } = stepOf(
    requiredPermissions,
    optionalPermissions,
    grantedPermissions,
  )

  const grant = (permission: PermissionName) => {
    setRefused(false)
    setGranted((list) => (list.includes(permission) ? list : [...list, permission]))
    onPermissionGranted?.(permission)
  }
  const settle = (result: PermissionResult<PermissionName>) => {
    if (result.granted) grant(result.permission)
    else setRefused(true)
  }

  useEffect(() => {
    if (!currentPermission) return
    let live = true
    handlers[currentPermission]
      .handlePermissionRequest()
      .then((result) => {
        if (live) settle(result)
      })
      .catch(() => {
        if (live) setRefused(true)
      })
    return () => {
      live = false
    }
    // Asked once each time the permission being asked changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPermission])

  const context: PermissionHandlerContextValue = {
    requiredPermissions,
    optionalPermissions,
    grantedPermissions,
    onPermissionGranted: grant,
  }

  let content: ReactNode = null
  if (allRequiredGranted) {
    content = children
  } else if (refused && currentPermission) {
    const { DenialScreen, handlePermissionRequest } = handlers[currentPermission]
    content = DenialScreen ? (
      <DenialScreen onRequestRetry={() => handlePermissionRequest(true).then(settle)} />
    ) : null
  }
  return (
    <PermissionHandlerContext.Provider value={context}>{content}</PermissionHandlerContext.Provider>
  )
}
