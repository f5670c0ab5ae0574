import {
  Children,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useMemo,
} from "react"
import { Platform } from "react-native"

import type { RemoteSettings } from "@/services/remote-config"
import { useRemoteConfig } from "@/state"

import { appVersionName, satisfiesVersion } from "./version"

export interface ByPredicateProps {
  /** The children show while this is truthy. */
  predicate: unknown
  children?: ReactNode
}

function ByPredicate({ predicate, children }: ByPredicateProps) {
  return predicate ? <>{children}</> : null
}

export interface ByPlatformProps {
  /** The operating system the children are for. */
  platform: "ios" | "android"
  children?: ReactNode
}

function ByPlatform({ platform, children }: ByPlatformProps) {
  return Platform.OS === platform ? <>{children}</> : null
}

export interface BySplitTestProps<K extends keyof RemoteSettings = keyof RemoteSettings> {
  /** The remote setting to read. */
  property: K
  /** The children show only while the setting is exactly this, of the same type. */
  value: unknown
  children?: ReactNode
  /** Drawn otherwise; nothing when absent. */
  fallback?: ReactNode
}

function BySplitTest({ property, value, children, fallback = null }: BySplitTestProps) {
  const { settings } = useRemoteConfig()
  return <>{settings[property] === value ? children : fallback}</>
}

export interface SwitchCaseProps {
  /** The value `BySwitch` matches; a case without one (or with "" or false) is the default. */
  value?: unknown
  children?: ReactNode
}

function SwitchCase({ children }: SwitchCaseProps) {
  return <>{children}</>
}

export interface BySwitchProps {
  /** The value of the case to draw. */
  match: unknown
  /** `SwitchCase` elements. */
  children?: ReactNode
}

function caseValue(child: ReactNode): unknown {
  return isValidElement<SwitchCaseProps>(child) ? child.props.value : undefined
}

function BySwitch({ match, children }: BySwitchProps) {
  const cases = Children.toArray(children)
  const chosen =
    cases.find((child) => caseValue(child) === match) ??
    cases.find((child) => {
      const value = caseValue(child)
      return value === undefined || value === null || value === "" || value === false
    })
  return chosen ? <Fragment>{chosen as ReactElement}</Fragment> : null
}

export interface ByVersionProps {
  /** An operator ("<", "<=", "=", ">=", ">") and a version, e.g. ">=1.2.0" or "=1.2.0-beta". */
  version: string
  children?: ReactNode
  /** Drawn when the app's version does not meet `version`, or `version` cannot be read. */
  fallback?: ReactNode
}

function ByVersion({ version, children, fallback = null }: ByVersionProps) {
  const met = useMemo(() => satisfiesVersion(version, appVersionName()), [version])
  return <>{met ? children : fallback}</>
}

/** Small components that decide what to draw: by a condition, platform, value, setting or version. */
export const Control = {
  ByPredicate,
  ByPlatform,
  BySplitTest,
  BySwitch,
  SwitchCase,
  ByVersion,
}
