import type { ReactNode } from "react"

/**
 * Over-the-air update provider. Until the update service is wired in, it only passes its
 * children through, so the provider tree already has its final shape.
 */
export function CodePushProvider({ children }: { children: ReactNode }) {
  return <>{children}</>
}
