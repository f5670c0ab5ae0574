import type { ReactNode } from "react"

export type PermissionName = "tracking" | "notifications"

export interface PermissionHandlerProps {
  requiredPermissions: readonly PermissionName[]
  optionalPermissions?: readonly PermissionName[]
  onPermissionGranted?: (permission: PermissionName) => void
  children: ReactNode
}

/**
 * Asks for device permissions before and around the app's content. For now it asks nothing and
 * shows its children at once, which is also what it does when no permission is required.
 */
export function PermissionHandler({ children }: PermissionHandlerProps) {
  return <>{children}</>
}
