import * as Application from "expo-application"
import Constants from "expo-constants"

const GUARD = /^\d+\.\d+\.\d+(-[A-Za-z0-9_]+)?$/

/** A version text "major.minor.patch", optionally followed by "-tag". */
export class Version {
  readonly major: number
  readonly minor: number
  readonly patch: number
  readonly tag?: string

  constructor(text: string) {
    if (!GUARD.test(text)) {
      throw new Error(`Invalid version <${text}>, does not match guarding regex`)
    }
    const [major, minor, patch, tag] = text.split(/[.-]/)
    this.major = Number(major)
    this.minor = Number(minor)
    this.patch = Number(patch)
    this.tag = tag
  }

  /**
   * The sign of the first difference of major, minor and patch, this version minus `other`;
   * undefined when the tags differ, since such versions do not compare.
   */
  compare(other: Version): -1 | 0 | 1 | undefined {
    if (this.tag !== other.tag) return undefined
    const difference =
      this.major - other.major || this.minor - other.minor || this.patch - other.patch
    return Math.sign(difference) as -1 | 0 | 1
  }
}

/**
 * Whether `appVersion` meets a requirement such as ">=1.2.0", "<2.0.0" or "=1.2.0-beta".
 * A requirement or app version that cannot be read is not met.
 */
export function satisfiesVersion(requirement: string, appVersion: string): boolean {
  const operator = /^[<>]=/.test(requirement) ? requirement.slice(0, 2) : requirement.charAt(0)
  let result: ReturnType<Version["compare"]>
  try {
    result = new Version(requirement.slice(operator.length)).compare(new Version(appVersion))
  } catch {
    return false
  }
  if (result === -1) return operator.startsWith(">")
  if (result === 0) return operator.includes("=")
  if (result === 1) return operator.startsWith("<")
  return false
}

/** The app's own version name: the installed build's, or the app configuration's on the web. */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? ""
}
