import { createContext, type ComponentType, type ReactNode, useEffect, useState } from "react"

import {
  type PermissionResult,
  requestNotifications,
  requestTracking,
  type SettingsAlert,
} from "@/services/permissions"
import type { FetchedOnce } from "@/utils/fetch-once"

import { trackingDenialScreen } from "./tracking-denial-loader"
import type { DenialScreenProps } from "./tracking-denial-screen"
import { nativeDialog } from "../native-dialog/native-dialog"

export type PermissionName = "tracking" | "notifications"

export interface PermissionHandlerEntry {
  /** Asks for the permission; `retry` when the user asked again from the denial screen. */
  handlePermissionRequest: (retry?: boolean) => Promise<PermissionResult<PermissionName>>
  /**
   * Shown in place of the app while a required permission is refused; on the web its file is
   * fetched when the permission is first asked as a required one.
   */
  denialScreen?: FetchedOnce<ComponentType<DenialScreenProps>>
}

const settingsAlert: SettingsAlert = (title, message, button) =>
  nativeDialog.alert(title, message, [{ label: button }])

export const handlers: Record<PermissionName, PermissionHandlerEntry> = {
  tracking: {
    handlePermissionRequest: (retry) => requestTracking(retry, settingsAlert),
    denialScreen: trackingDenialScreen,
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

interface DenialProps extends DenialScreenProps {
  screen: FetchedOnce<ComponentType<DenialScreenProps>>
}

/** A permission's denial screen: drawn at once when its file is there, else once it arrives. */
function Denial({ screen, onRequestRetry }: DenialProps) {
  const [Screen, setScreen] = useState(screen.loaded)
  useEffect(() => {
    if (Screen) return
    let live = true
    screen.load().then(
      (loaded) => {
        if (live) setScreen(() => loaded)
      },
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [Screen, screen])
  return Screen ? <Screen onRequestRetry={onRequestRetry} /> : null
}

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
    // A required permission's denial screen is fetched while it is asked, ready for a refusal.
    if (!allRequiredGranted) handlers[currentPermission].denialScreen?.load().catch(() => {})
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
    const { denialScreen, handlePermissionRequest } = handlers[currentPermission]
    content = denialScreen ? (
      <Denial
        screen={denialScreen}
        onRequestRetry={() => handlePermissionRequest(true).then(settle)}
      />
    ) : null
  }
  return (
    <PermissionHandlerContext.Provider value={context}>{content}</PermissionHandlerContext.Provider>
  )
}
