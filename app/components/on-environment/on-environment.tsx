import type { ReactNode } from "react"

import { type EnvironmentName, useEnvironment } from "@/state"

export interface OnEnvironmentProps {
  /** The build environment, or environments, the children are for. */
  environments: EnvironmentName | readonly EnvironmentName[]
  children?: ReactNode
}

/** Its children in the named build environments ("dev", "stage", "release") only. */
export function OnEnvironment({ environments, children }: OnEnvironmentProps) {
  const { env } = useEnvironment()
  const wanted: readonly EnvironmentName[] =
    typeof environments === "string" ? [environments] : environments
  return wanted.includes(env) ? <>{children}</> : null
}
